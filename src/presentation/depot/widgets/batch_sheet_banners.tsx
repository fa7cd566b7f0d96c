/*
 * Collects, as a list of nodes, whatever the batch sheet has to tell, leaving out each part that
 * has nothing to say. The order of the pushes is the order on screen: the batch's outcome, the
 * order notes, a step change, then the sheet's notice. It is a hook, so it must be called
 * unconditionally on each render of its caller.
 */
import type { ReactNode } from 'react';

import { BatchSheetCubit } from '../../../application/depot/batch_sheet_cubit';
import type { BatchState } from '../../../application/depot/batch_state';
import { useBloc, useBlocState } from '../../../core/bloc_react';
import type { PickingSteps } from '../../../domain/depot/depot_copy';
import type { HeldOrder } from '../../../domain/depot/held_order';
import { useAppLocalizations } from '../../../l10n/localizations';
import { MessageBanner } from '../../shared/message_banner';
import { batchSaidTexts } from '../batch_messages';
import { BatchSaid } from './batch_parts';
import { SheetNoticeBanner } from './sheet_notice_banner';
import { StepChangeBanner } from './step_change_banner';

/** What the batch sheet tells above its line: the batch's outcome and every order's note. */
export function useBatchSheetBanners(
  orders: readonly HeldOrder[],
  state: BatchState,
  steps: PickingSteps,
): ReactNode[] {
  const t = useAppLocalizations();
  const sheet = useBloc(BatchSheetCubit);
  const sheetState = useBlocState(BatchSheetCubit);
  const banners: ReactNode[] = [];
  // Without anything to tell, the column takes no room.
  if (batchSaidTexts(t, state).length > 0) banners.push(<BatchSaid state={state} />);
  // Notes keep the order of the list passed in, and each carries its order number because several
  // orders share the sheet.
  for (const order of orders) {
    if (order.note === null) continue;
    banners.push(
      <MessageBanner
        message={`${t.depotBatchOrderNumber(order.number)}: ${t.depotOrderNote(order.note)}`}
        tone="info"
      />,
    );
  }
  // The banner's button leads to sheet.go(), so the move is left to the cubit.
  if (sheetState.stepChange !== null) {
    banners.push(
      <StepChangeBanner change={sheetState.stepChange} steps={steps} onGo={() => sheet.go()} />,
    );
  }
  if (sheetState.notice !== null) {
    banners.push(<SheetNoticeBanner notice={sheetState.notice} batch />);
  }
  return banners;
}
