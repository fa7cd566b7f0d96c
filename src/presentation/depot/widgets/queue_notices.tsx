/*
 * Tells the picker how the queue stands and why it may be empty, and asks before an order from
 * another warehouse is taken. The components keep no state: what shows follows from the props, and
 * presses go back through callbacks. `NoRows` gets its reason from `emptyRows`, and the dialog is
 * open for as long as the caller holds a card in `asking`.
 */
import {
  PickingQueueStatus,
  type PickingQueueState,
} from '../../../application/depot/picking_queue_state';
import type { DepotCopy } from '../../../domain/depot/depot_copy';
import type { HeldOrder } from '../../../domain/depot/held_order';
import type { QueueCard } from '../../../domain/depot/picking_queue';
import { useAppLocalizations } from '../../../l10n/localizations';
import { AppTypography } from '../../../theme/app_typography';
import { AppText } from '../../shared/app_text';
import { ConfirmDialog } from '../../shared/confirm_dialog';
import { EmptyState } from '../../shared/empty_state';
import { LoadingState } from '../../shared/loading_state';
import { MessageBanner } from '../../shared/message_banner';
import { takeMessageText } from '../depot_messages';
import { type emptyRows, takeMessages } from '../picking_queue_view';
import { DepotAction, DepotActionKind } from './depot_action';
import { DepotDataMoment } from './depot_data_moment';
import { BatchInProgress } from './queue_tools';

export interface QueueStatusProps {
  state: PickingQueueState;
  /**
   * Null leaves out the line with the copy's moment.
   */
  copy: DepotCopy | null;
  now: Date;
  /** The saved batch's orders still held. */
  inBatch: readonly HeldOrder[];
  /**
   * Reached only through the batch card, which is drawn while `inBatch` has at least one order.
   */
  onOpenBatch: () => void;
  onRetry: () => void;
}

/** How the queue stands: signal, the copy's moment, the take messages, a batch left open. */
export function QueueStatus({ state, copy, now, inBatch, onOpenBatch, onRetry }: QueueStatusProps) {
  // The four status checks exclude one another, since each compares `state.status` with a
  // different value. The copy's moment, the take messages and the open batch do not depend on the
  // status, so they can stand beside any of them: offline with a copy and two batch orders shows
  // the signal banner, the moment and the batch card, in that order.
  const t = useAppLocalizations();
  return (
    <>
      {state.status === PickingQueueStatus.offline ? (
        <MessageBanner message={t.depotNeedsSignalToTake} tone="info" testID="queue-offline" />
      ) : null}
      {copy !== null ? <DepotDataMoment takenAt={copy.generatedAt} now={now} /> : null}
      {takeMessages(state).map((message, index) => (
        <MessageBanner key={index} message={takeMessageText(t, message)} tone="danger" />
      ))}
      {inBatch.length > 0 ? <BatchInProgress orders={inBatch} onContinue={onOpenBatch} /> : null}
      {state.status === PickingQueueStatus.loading ? (
        <LoadingState message={t.depotLoadingQueue} testID="queue-loading" />
      ) : null}
      {state.status === PickingQueueStatus.notEnabled ? (
        <MessageBanner message={t.depotNotEnabled} tone="danger" />
      ) : null}
      {state.status === PickingQueueStatus.failure ? (
        <>
          <MessageBanner message={t.depotQueueFailed} tone="danger" />
          <DepotAction
            kind={DepotActionKind.secondary}
            name="retry-queue"
            label={t.depotRetry}
            onPressed={onRetry}
          />
        </>
      ) : null}
    </>
  );
}

/** Why the queue's list is empty. */
export function NoRows({ kind }: { kind: ReturnType<typeof emptyRows> }) {
  const t = useAppLocalizations();
  // There is no default branch, so a reason added to `emptyRows` needs its own case here. An empty
  // queue gets the full empty state, while an empty section or an empty list of held orders gets a
  // single muted line.
  switch (kind) {
    case 'nothingToPick':
      return <EmptyState title={t.depotEmptyQueue} />;
    case 'nothing':
      return <AppText style={AppTypography.bodyMuted}>{t.depotEmptySection}</AppText>;
    case 'noneHeld':
      return <AppText style={AppTypography.bodyMuted}>{t.depotEmptyMine}</AppText>;
    // No reason to give, so nothing is drawn.
    case null:
      return null;
  }
}

export interface OtherWarehouseDialogProps {
  /** The card asked about; null with the dialog closed. */
  asking: QueueCard | null;
  /** The warehouse this device stands in. */
  here: string;
  /**
   * Handed to the dialog unchanged. As visibility hangs on `asking` alone, the caller has to set
   * that to null after either answer to close the dialog.
   */
  onAnswer: (yes: boolean) => void;
}

/** Whether to take an order picked in another warehouse here. */
export function OtherWarehouseDialog({ asking, here, onAnswer }: OtherWarehouseDialogProps) {
  // While `asking` is null there is no card to read, so title and message are undefined. An open
  // card without a picking warehouse puts an empty name in the message instead of failing.
  const t = useAppLocalizations();
  return (
    <ConfirmDialog
      visible={asking !== null}
      testID="other-warehouse"
      title={asking === null ? undefined : t.depotOtherTitle(asking.number)}
      message={
        asking === null ? undefined : t.depotOtherAsk(asking.pickingWarehouse?.name ?? '', here)
      }
      cancel={{ name: 'other-warehouse-cancel', label: t.depotCancel }}
      confirm={{ name: 'other-warehouse-confirm', label: t.depotOtherConfirm(here) }}
      onAnswer={onAnswer}
    />
  );
}
