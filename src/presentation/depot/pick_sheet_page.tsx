/*
 * Decides what to show for one order id: a loading screen, the sheet, or a page saying that the
 * order is gone, with a notice about it if there is one. All of it comes from the depot copy, so a
 * refresh can replace the sheet while it is open. The listener for finished moves therefore lives
 * here and remembers the order number, so it can still name the order and go back after the sheet
 * has been removed.
 */
import { useEffect, useRef } from 'react';

import { DepotCopyCubit } from '../../application/depot/depot_copy_cubit';
import { DepotCopyStatus } from '../../application/depot/depot_copy_state';
import { useBloc, useBlocListener, useBlocSelector } from '../../core/bloc_react';
import { PickingMovesCubit } from '../../application/depot/picking_moves_cubit';
import { PickingMove, PickingMovesStatus } from '../../application/depot/picking_moves_state';
import { useAppLocalizations } from '../../l10n/localizations';
import { useSnackBar } from '../shared/snack_bar';
import type { FlagNotice } from '../../domain/depot/depot_view';
import type { HeldOrder } from '../../domain/depot/held_order';
import type { BarcodeScanner } from '../../services/barcode_scanner';
import { AppScaffold } from '../shared/app_scaffold';
import { EmptyState } from '../shared/empty_state';
import { LoadingState } from '../shared/loading_state';
import { PickSheetBody } from './pick_sheet_body';
import type { SheetIntent } from './sheet_intent';
import { DepotAction, DepotActionKind } from './widgets/depot_action';
import { FlagNoticeCard } from './widgets/order_move_panels';
import { detached } from '../shared/detached';

export interface PickSheetPageProps {
  orderId: string;
  scanner: BarcodeScanner;
  intent: SheetIntent | null;
  /** Back where the picker came from, or to the picking queue when there is nowhere to go back. */
  onBack: () => void;
}

/**
 * Gives the first notice for the order, or null when there is none.
 */
const noticeOf = (notices: readonly FlagNotice[], orderId: string): FlagNotice | null =>
  notices.find((notice) => notice.orderId === orderId) ?? null;

/**
 * A completed close or release says so and goes back. It listens here, above the sheet: the
 * copy refreshed by the move may already have taken the order away from the sheet.
 */
function useMoveResults(order: HeldOrder | null, back: () => void): void {
  const t = useAppLocalizations();
  const snack = useSnackBar();
  const number = useRef<number | null>(null);
  // Runs after every render but never clears the number. When a refresh turns the order into null,
  // the last number seen is still there for the message.
  useEffect(() => {
    if (order !== null) number.current = order.number;
  });
  useBlocListener(PickingMovesCubit, (next) => {
    const shown = number.current;
    // Without a number no order was ever shown here, so there is nothing to name and the page
    // stays.
    if (next.status !== PickingMovesStatus.done || shown === null) return;
    if (next.move === PickingMove.close) snack(t.depotClosed(shown));
    else if (next.move === PickingMove.release) snack(t.depotReleased(shown));
    else return;
    // Reached only after a close or a release; another kind of finished move returns above and
    // leaves the picker on the sheet.
    back();
  });
}

/** One held order, picked line by line. */
export function PickSheetPage({ orderId, scanner, intent, onBack: back }: PickSheetPageProps) {
  const t = useAppLocalizations();
  const copy = useBloc(DepotCopyCubit);
  const status = useBlocSelector(DepotCopyCubit, (state) => state.status);
  // Outside the ready state the order counts as absent, even if a copy is there.
  const order = useBlocSelector(DepotCopyCubit, (state) =>
    state.status === DepotCopyStatus.ready ? state.held(orderId) : null,
  );
  const settings = useBlocSelector(DepotCopyCubit, (state) => state.copy?.settings ?? null);
  const notice = useBlocSelector(DepotCopyCubit, (state) => noticeOf(state.notices, orderId));
  // Called before the early returns below, as hooks must run in the same order on each render.
  // This also keeps the listener in place while the page shows loading or a missing order.
  useMoveResults(order, back);
  if (status === DepotCopyStatus.loading)
    return <AppScaffold body={<LoadingState message={t.depotLoading} />} />;
  const toQueue = (
    <DepotAction
      name="back-to-queue"
      label={t.depotQueue}
      kind={DepotActionKind.secondary}
      onPressed={back}
    />
  );
  // Both are needed to draw the sheet. A notice takes the place of the plain empty state, and
  // acknowledging it is kept apart from going back, which stays possible in both cases.
  if (order === null || settings === null) {
    return (
      <AppScaffold
        title={t.depotPickingTitle}
        scrollable
        body={
          notice !== null ? (
            <>
              <FlagNoticeCard
                notice={notice}
                onAcknowledge={() => detached(copy.acknowledge(orderId))}
              />
              {toQueue}
            </>
          ) : (
            <EmptyState title={t.depotGone} action={toQueue} />
          )
        }
      />
    );
  }
  return (
    <PickSheetBody
      order={order}
      settings={settings}
      scanner={scanner}
      intent={intent}
      notice={notice}
      onBack={back}
    />
  );
}
