/*
 * Lays out the sheet on which one held order is picked and connects scans, the keypad, the
 * overview, release and close to it. The order and the settings give a walk, the walk gives the
 * line on screen, and the cards and panels work from that line or from the whole order. Scans and
 * exact quantities are recorded through the sheet cubit, while the moves cubit tells whether a
 * move is running. A handler that waits for a panel must read the order again afterwards, because
 * a newer one may have arrived meanwhile.
 */
import { useMemo } from 'react';

import { PickSheetCubit } from '../../application/depot/pick_sheet_cubit';
import { PickingMovesCubit } from '../../application/depot/picking_moves_cubit';
import { PickingMovesStatus } from '../../application/depot/picking_moves_state';
import { useBloc, useBlocState } from '../../core/bloc_react';
import { formatThousandths } from '../../domain/core/money';
import type { DepotSettings } from '../../domain/depot/depot_copy';
import type { FlagNotice } from '../../domain/depot/depot_view';
import type { HeldOrder, PickLine } from '../../domain/depot/held_order';
import { orderWalk } from '../../domain/depot/sheet_walk';
import { useAppLocalizations } from '../../l10n/localizations';
import type { BarcodeScanner } from '../../services/barcode_scanner';
import { usePanels } from '../shared/show_panel';
import { ShellWorkHeader } from '../shell/shell_work_header';
import { pickOverviewViews } from './pick_overview';
import { DepotAction, DepotActionKind } from './widgets/depot_action';
import { DepotAdvanceBar } from './widgets/depot_advance_bar';
import { PickLineCard } from './widgets/pick_line_card';
import { usePickSheetBanners } from './widgets/pick_sheet_banners';
import { usePickSheetMoves } from './widgets/pick_sheet_moves';
import { PickSheetPosition } from './widgets/pick_sheet_position';
import { ScannerField } from './widgets/scanner_field';
import { useSheetGestures } from './widgets/sheet_gestures';
import { SheetClosing, SheetLayout } from './widgets/sheet_layout';
import { useSheetLineSlots } from './widgets/sheet_line_slots';
import { showQuantityKeypad, showWalkOverview } from './widgets/sheet_panels';
import { SheetIntent } from './sheet_intent';
import { detached } from '../shared/detached';

export interface PickSheetBodyProps {
  order: HeldOrder;
  settings: DepotSettings;
  scanner: BarcodeScanner;
  intent: SheetIntent | null;
  notice: FlagNotice | null;
  onBack: () => void;
}

/** The sheet of a held order that the copy shows: the line on screen and every gesture. */
export function PickSheetBody({
  order,
  settings,
  scanner,
  intent,
  notice,
  onBack,
}: PickSheetBodyProps) {
  const t = useAppLocalizations();
  const sheet = useBloc(PickSheetCubit);
  const movesState = useBlocState(PickingMovesCubit);
  const panels = usePanels();
  const steps = settings.pickingSteps;
  // Kept until the order or its steps change, so a render caused by the moves state alone does not
  // build the walk again.
  const walk = useMemo(() => orderWalk(order, steps), [order, steps]);
  // This is a line position, not an array index. When it is null there is no line on screen, the
  // index stays at -1 and the layout gets no position block.
  const key = sheet.shownIn(walk);
  const line = key === null ? null : order.lineAt(key);
  const index = key === null ? -1 : order.lines.findIndex((l) => l.position === key);
  // While a move runs, release and close both get a null handler, so a second one can't be started
  // from these buttons.
  const working = movesState.status === PickingMovesStatus.working;

  const { latest, scan, camera } = useSheetGestures({
    type: PickSheetCubit,
    present: order,
    scanner,
    // Gives undefined when the order passed in has no line for the product.
    describe: (shown, productId) => shown.lines.find((l) => l.productId === productId)?.description,
    scan: (shown, code, productId) => sheet.scan(shown, code, steps, productId),
  });
  const { release, close, askCancel } = usePickSheetMoves(order, settings, intent, latest);
  const banners = usePickSheetBanners(order, notice, steps, () => detached(askCancel()));

  const exact = async (shown: PickLine) => {
    const answer = await showQuantityKeypad(
      panels,
      shown.description,
      t.depotKeypadOrdered(formatThousandths(shown.quantityThousandths), shown.unit),
      shown.pickingNote,
    );
    // Leaving the keypad without an answer records nothing.
    if (answer === null) return;
    // The order is read again after the wait, so the quantity is recorded against the present one
    // and not the one on screen when the keypad opened. The line is found by its position; if it
    // is no longer there, the line the keypad was opened for is used.
    const now = latest.current;
    await sheet.exact(
      now,
      now.lineAt(shown.position) ?? shown,
      answer.thousandths,
      answer.note,
      steps,
    );
  };
  const overview = async () => {
    const views = pickOverviewViews(t, order, walk);
    const chosen = await showWalkOverview(panels, key, t.depotOverviewTitle(order.number), views);
    // The choice is a row key, thus a line position that the sheet can go to directly. Null leaves
    // the sheet where it was.
    if (chosen !== null) sheet.goTo(chosen);
  };

  const slots = useSheetLineSlots({
    sheet,
    present: order,
    steps,
    walk,
    line,
    index,
    count: order.lines.length,
    card: (shown, onComplete) => <PickLineCard line={shown} onComplete={onComplete} />,
    onExact: (shown) => detached(exact(shown)),
    onOverview: order.lines.length > 0 ? () => detached(overview()) : null,
  });
  return (
    <SheetLayout
      header={
        <ShellWorkHeader
          title={t.depotOrderTitle(order.number, order.customerName)}
          back={{ label: t.depotQueue, onPressed: onBack }}
        />
      }
      banners={banners}
      scanner={<ScannerField onCode={scan} onCamera={() => detached(camera())} />}
      closing={
        <SheetClosing
          release={
            <DepotAction
              name="release-picking"
              label={t.depotRelease}
              kind={DepotActionKind.secondary}
              onPressed={working ? null : () => detached(release())}
            />
          }
          close={
            <DepotAction
              name="close-picking"
              label={t.depotClosePicking}
              kind={DepotActionKind.accent}
              onPressed={working ? null : () => detached(close())}
            />
          }
        />
      }
      advance={<DepotAdvanceBar states={order.lines.map((l) => l.state)} counts={walk.counts} />}
      position={
        line === null ? null : (
          <PickSheetPosition order={order} index={index} place={walk.placeOf(key)} />
        )
      }
      {...slots}
    />
  );
}
