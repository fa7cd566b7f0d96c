/*
 * Collects the banners for one held order into an array, in the order they are to be shown. The
 * order, notice and steps come from the caller, while the outcome of moves and the sheet's own
 * messages come from cubit state, so a change in either state builds the list again. Button
 * presses go back to the cubits, except for asking to cancel, which the caller handles. Being a
 * hook, it must be called on every render, under providers of the three cubits.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DepotCopyCubit } from '../../../application/depot/depot_copy_cubit';
import { PickSheetCubit } from '../../../application/depot/pick_sheet_cubit';
import { PickingMovesCubit } from '../../../application/depot/picking_moves_cubit';
import {
  PickingMove,
  PickingMoveProblem,
  PickingMovesStatus,
} from '../../../application/depot/picking_moves_state';
import { useBloc, useBlocState } from '../../../core/bloc_react';
import type { PickingSteps } from '../../../domain/depot/depot_copy';
import type { FlagNotice } from '../../../domain/depot/depot_view';
import type { HeldOrder } from '../../../domain/depot/held_order';
import { useAppLocalizations } from '../../../l10n/localizations';
import { LoadingState } from '../../shared/loading_state';
import { MessageBanner } from '../../shared/message_banner';
import { movesProblemText } from '../depot_messages';
import { ChangesBanner } from './changes_banner';
import { DepotAction, DepotActionKind } from './depot_action';
import { FlagNoticeCard } from './order_move_panels';
import { SheetNoticeBanner } from './sheet_notice_banner';
import { StepChangeBanner } from './step_change_banner';
import { detached } from '../../shared/detached';

/** What the pick sheet tells above its line: the order's notices and the moves' outcome. */
export function usePickSheetBanners(
  order: HeldOrder,
  notice: FlagNotice | null,
  steps: PickingSteps,
  onAskCancel: () => void,
): ReactNode[] {
  const t = useAppLocalizations();
  const copy = useBloc(DepotCopyCubit);
  const sheet = useBloc(PickSheetCubit);
  const sheetState = useBlocState(PickSheetCubit);
  const moves = useBloc(PickingMovesCubit);
  const movesState = useBlocState(PickingMovesCubit);
  // While a move runs, the loading banner takes the place of the success, problem and ask-cancel
  // entries, so an earlier outcome is not shown beside a move in progress.
  const working = movesState.status === PickingMovesStatus.working;

  const banners: ReactNode[] = [];
  // Acknowledging goes by the order's id and not the notice's, so the caller must pass the notice
  // of this same order.
  if (notice !== null) {
    banners.push(
      <FlagNoticeCard notice={notice} onAcknowledge={() => detached(copy.acknowledge(order.id))} />,
    );
  }
  if (order.cancelRequested) {
    banners.push(<MessageBanner message={t.depotCancelAsked} tone="info" />);
  }
  if (order.unseenChanges > 0) {
    banners.push(
      <ChangesBanner
        count={order.unseenChanges}
        busy={working}
        onSeen={() => detached(moves.seen(order.id))}
      />,
    );
  }
  if (working) {
    banners.push(
      <View style={styles.working}>
        <LoadingState message={t.depotLoading} testID="moves-working" />
      </View>,
    );
  } else {
    // Of the finished moves, only a cancel request gets a success banner here.
    if (
      movesState.status === PickingMovesStatus.done &&
      movesState.move === PickingMove.askCancel
    ) {
      banners.push(<MessageBanner message={t.depotSalesSees} tone="success" />);
    }
    // An empty text means there is no problem to tell.
    const problem = movesProblemText(t, movesState);
    if (problem !== '') {
      banners.push(<MessageBanner message={problem} tone="danger" testID="moves-problem" />);
    }
    // The button is offered in two cases: a move found nothing picked, or the cancel request
    // itself met a problem and can be tried again.
    if (
      movesState.problem === PickingMoveProblem.nothingPicked ||
      (movesState.move === PickingMove.askCancel && movesState.problem !== null)
    ) {
      banners.push(
        <DepotAction
          name="ask-cancel"
          label={t.depotAskCancel}
          kind={DepotActionKind.secondary}
          onPressed={onAskCancel}
        />,
      );
    }
  }
  if (order.note !== null) {
    banners.push(<MessageBanner message={t.depotOrderNote(order.note)} tone="info" />);
  }
  // The sheet's own messages do not depend on a running move, and both can stand at once, after
  // everything about the order.
  if (sheetState.stepChange !== null) {
    banners.push(
      <StepChangeBanner change={sheetState.stepChange} steps={steps} onGo={() => sheet.go()} />,
    );
  }
  if (sheetState.notice !== null) {
    banners.push(<SheetNoticeBanner notice={sheetState.notice} batch={false} />);
  }
  return banners;
}

const styles = StyleSheet.create({
  working: { minHeight: 56 },
});
