/*
 * Turns a held order and its walk into the single view that the overview panel shows, with rows
 * grouped by step. Each row carries the line's position as its key, which is what a choice in the
 * panel gives back.
 */
import { type HeldOrder, type PickLine, PickLineState } from '../../domain/depot/held_order';
import type { SheetWalk } from '../../domain/depot/sheet_walk';
import type { AppLocalizations } from '../../l10n/localizations';
import { orderedText, preparedText, stepNameText } from './depot_messages';
import type { OverviewGroup, OverviewView } from './widgets/sheet_panels';

/** The order at a glance, by step where the depot walks in steps. */
export function pickOverviewViews(
  t: AppLocalizations,
  order: HeldOrder,
  walk: SheetWalk<PickLine, number>,
): OverviewView<number>[] {
  // The number shown is the place in the whole order, not in the step. It is found by object
  // identity, so the walk's steps must hold the same line objects as the order; a copy would show
  // 0.
  const rowOf = (l: PickLine) => ({
    key: l.position,
    position: order.lines.indexOf(l) + 1,
    description: l.description,
    state: l.state,
    quantity:
      l.state === PickLineState.unreviewed
        ? orderedText(t, l.quantityThousandths, l.unit, l.presentation)
        : preparedText(t, l.sentThousandths ?? 0, l.quantityThousandths, l.unit),
  });
  // Without steps, one untitled group holds all the lines in the order's own sequence.
  const groups: OverviewGroup<number>[] =
    walk.steps.length === 0
      ? [{ title: null, rows: order.lines.map(rowOf) }]
      : walk.steps.map((step) => ({
          title: stepNameText(t, step.label),
          rows: step.lines.map(rowOf),
        }));
  return [{ title: t.depotOverviewView, groups }];
}
