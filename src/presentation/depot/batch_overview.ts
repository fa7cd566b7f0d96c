/*
 * Builds the two views of the batch overview from the same summed lines: one grouped by picking
 * step, the other by order. Rows in both carry the line's key, so choosing a row in either view
 * leads to the same line.
 */
import { formatThousandths } from '../../domain/core/money';
import type { SummedLine } from '../../domain/depot/batch';
import type { HeldOrder } from '../../domain/depot/held_order';
import type { SheetWalk } from '../../domain/depot/sheet_walk';
import type { AppLocalizations } from '../../l10n/localizations';
import { stepNameText } from './depot_messages';
import type { OverviewRow, OverviewView } from './widgets/sheet_panels';
import { summedQuantityText } from './widgets/summed_line_card';

/** The batch at a glance: by step, and by order in the batch's own order. */
export function batchOverviewViews(
  t: AppLocalizations,
  orders: readonly HeldOrder[],
  lines: readonly SummedLine[],
  walk: SheetWalk<SummedLine, string>,
): OverviewView<string>[] {
  // `indexOf` compares by identity, so the steps must hold the very objects in `lines`; a copy
  // would get position 0.
  const rowOf = (line: SummedLine): OverviewRow<string> => ({
    key: line.key,
    position: lines.indexOf(line) + 1,
    description: line.description,
    state: line.state,
    quantity: summedQuantityText(t, line),
  });
  // Without steps, all the lines go into a single group with no title.
  const byStep = {
    title: t.depotBatchByStep,
    groups:
      walk.steps.length === 0
        ? [{ title: null, rows: lines.map(rowOf) }]
        : walk.steps.map((step) => ({
            title: stepNameText(t, step.label),
            rows: step.lines.map(rowOf),
          })),
  };
  // Takes each line apart again and keeps the order's own parts. Positions count through the whole
  // walk, so an order found in the first and third lines shows 1 and 3. The state is the part's,
  // which may differ from the line's.
  const byOrder = {
    title: t.depotBatchByOrder,
    groups: orders.map((order) => ({
      title: t.depotOrderTitle(order.number, order.customerName),
      rows: walk.lines.flatMap((line, index) =>
        line.parts
          .filter((part) => part.orderId === order.id)
          .map((part) => {
            // A null sent amount shows only what was ordered; 0 is an amount and shows both.
            const ordered = formatThousandths(part.quantityThousandths);
            return {
              key: line.key,
              position: index + 1,
              description: line.description,
              state: part.state,
              quantity:
                part.sentThousandths === null
                  ? `${ordered} ${line.unit}`
                  : t.depotRow(formatThousandths(part.sentThousandths), ordered, line.unit),
            };
          }),
      ),
    })),
  };
  return [byStep, byOrder];
}
