/*
 * Draws the sheet of a batch, where equal lines of several orders are summed and worked one at a
 * time. The orders become summed lines, the lines and steps become a walk, and the cubit tells
 * which key of that walk is on screen. Scans, the keypad and the split panel end in calls on the
 * cubit, while the overview only moves to another line. Panels are awaited, so their answers are
 * applied to the newest lines and not to those of the render that opened them.
 */
import { useMemo } from 'react';

import type { BatchState } from '../../application/depot/batch_state';
import { BatchSheetCubit, batchWalk } from '../../application/depot/batch_sheet_cubit';
import { useBloc } from '../../core/bloc_react';
import { formatThousandths } from '../../domain/core/money';
import { type SummedLine, summedLines } from '../../domain/depot/batch';
import type { PickingSteps } from '../../domain/depot/depot_copy';
import type { HeldOrder } from '../../domain/depot/held_order';
import { useAppLocalizations } from '../../l10n/localizations';
import type { BarcodeScanner } from '../../services/barcode_scanner';
import { usePanels } from '../shared/show_panel';
import { ShellWorkHeader } from '../shell/shell_work_header';
import { batchOverviewViews } from './batch_overview';
import { DepotAction, DepotActionKind } from './widgets/depot_action';
import { DepotAdvanceBar } from './widgets/depot_advance_bar';
import { ScannerField } from './widgets/scanner_field';
import { SheetClosing, SheetLayout } from './widgets/sheet_layout';
import { useSheetLineSlots } from './widgets/sheet_line_slots';
import { BatchLinePosition } from './widgets/batch_line_position';
import { useBatchSheetBanners } from './widgets/batch_sheet_banners';
import { useSheetGestures } from './widgets/sheet_gestures';
import { showQuantityKeypad, showWalkOverview } from './widgets/sheet_panels';
import { showSplitPanel } from './widgets/split_panel';
import { SummedLineCard } from './widgets/summed_line_card';
import { detached } from '../shared/detached';

export interface BatchSheetBodyProps {
  /** Held, in the batch's saved order; at least two. */
  orders: readonly HeldOrder[];
  /**
   * Used here for the banners only; the lines come from the orders.
   */
  state: BatchState;
  /**
   * Shapes the walk and goes along with each scan, exact amount and split handed to the cubit.
   */
  steps: PickingSteps;
  scanner: BarcodeScanner;
  onSortOut: () => void;
  onBack: () => void;
}

/** The batch's summed lines, one on screen, and every gesture on them. */
export function BatchSheetBody({
  orders,
  state,
  steps,
  scanner,
  onSortOut,
  onBack,
}: BatchSheetBodyProps) {
  const t = useAppLocalizations();
  const sheet = useBloc(BatchSheetCubit);
  const panels = usePanels();
  // Kept while the orders are the same array. The walk depends on the identity of this result, so
  // without the memo it would be built again on every render.
  const lines = useMemo(() => summedLines(orders), [orders]);
  const walk = useMemo(() => batchWalk(lines, steps), [lines, steps]);
  const key = sheet.shownIn(walk);
  // Null when no line has the shown key. The index is then -1 and the position is left out of the
  // layout.
  const line = lines.find((l) => l.key === key) ?? null;
  const index = line === null ? -1 : lines.indexOf(line);

  const { latest, scan, camera } = useSheetGestures({
    type: BatchSheetCubit,
    present: lines,
    scanner,
    // Gives undefined when no line present holds the product.
    describe: (shown, productId) => shown.find((l) => l.productId === productId)?.description,
    scan: (shown, code, productId) => sheet.scan(shown, code, steps, productId),
  });
  // Finds the line again by its key, since the lines may have been summed anew while a panel was
  // open and the object it was opened with may hold old amounts. If the key is gone, the line as
  // it was shown is used.
  const now = (shown: SummedLine) => latest.current.find((l) => l.key === shown.key) ?? shown;

  // The amount typed is for the whole summed line, not for one order. Closing the keypad without
  // an answer gives null and records nothing.
  const exact = async (shown: SummedLine) => {
    const answer = await showQuantityKeypad(
      panels,
      shown.description,
      t.depotKeypadOrdered(formatThousandths(shown.quantityThousandths), shown.unit),
      null,
      false,
    );
    if (answer === null) return;
    await sheet.exact(latest.current, now(shown), answer.thousandths, steps);
  };
  // Takes an amount per order where the keypad takes one for the line. The line is looked up again
  // only after the panel closes.
  const split = async (shown: SummedLine) => {
    const amounts = await showSplitPanel(panels, shown);
    if (amounts === null) return;
    await sheet.split(latest.current, now(shown), amounts, steps);
  };
  // The views are built when the overview opens and don't follow changes made while it is up. A
  // null choice leaves the shown line as it is.
  const overview = async () => {
    const views = batchOverviewViews(t, orders, lines, walk);
    const chosen = await showWalkOverview(panels, key, t.depotBatchOverviewTitle, views);
    if (chosen !== null) sheet.goTo(chosen);
  };

  const banners = useBatchSheetBanners(orders, state, steps);
  // The line may be null here and is passed on as it is: this is a hook, and hooks must run in the
  // same order on every render, so there can be no early return above it. The slots are spread
  // last into the layout, where they would win over an earlier prop of the same name.
  const slots = useSheetLineSlots({
    sheet,
    present: lines,
    steps,
    walk,
    line,
    index,
    count: lines.length,
    card: (shown, onComplete) => <SummedLineCard line={shown} onComplete={onComplete} />,
    onExact: (shown) => detached(exact(shown)),
    onOverview: () => detached(overview()),
    extra: (shown) => (
      <DepotAction
        name="line-split"
        label={t.depotBatchSplit}
        kind={DepotActionKind.secondary}
        onPressed={() => detached(split(shown))}
      />
    ),
  });

  // Follows the order of the batch, not of the numbers: 1002 saved before 1001 is titled in that
  // order.
  const numbers = orders.map((order) => t.depotBatchOrderNumber(order.number)).join(', ');
  return (
    <SheetLayout
      header={
        <ShellWorkHeader
          title={t.depotBatchTitle(numbers)}
          back={{ label: t.depotQueue, onPressed: onBack }}
        />
      }
      banners={banners}
      scanner={<ScannerField onCode={scan} onCamera={() => detached(camera())} />}
      closing={
        <SheetClosing
          close={
            <DepotAction
              name="sort-out"
              label={t.depotBatchSortOut}
              kind={DepotActionKind.accent}
              onPressed={onSortOut}
            />
          }
        />
      }
      advance={<DepotAdvanceBar states={lines.map((l) => l.state)} counts={walk.counts} />}
      position={
        line === null ? null : (
          <BatchLinePosition index={index} count={lines.length} place={walk.placeOf(key)} />
        )
      }
      {...slots}
    />
  );
}
