import type { Failure } from '../../domain/core/failure';
import {
  type DeliveryQueue,
  type QueuedFact,
  queuedFactRule,
} from '../../domain/delivery/delivery_repositories';
import type { QueueCounts } from '../../domain/sync/queue_counts';
import { AreaCopyStep, QueueUploadStep } from '../../domain/sync/queue_steps';
import type { SyncState } from '../../domain/sync/sync_state';
import { SyncStep, SyncStepKind } from '../../domain/sync/sync_step';

/** Uploads the signature images before the facts that refer to them. */
export class SignaturesSyncStep extends SyncStep {
  readonly name = 'signatures';
  readonly kind = SyncStepKind.push;

  constructor(private readonly queue: Pick<DeliveryQueue, 'uploadSignatures'>) {
    super();
  }

  run(): Promise<Failure | null> {
    return this.queue.uploadSignatures();
  }
}

/** Sends the unflagged facts in batches and keeps the delivery counts of the sync state. */
export class RouteFactsSyncStep extends QueueUploadStep<QueuedFact> {
  readonly name = 'route-facts';

  constructor(queue: DeliveryQueue) {
    super(queue, queuedFactRule);
  }

  protected withCounts(state: SyncState, counts: QueueCounts): SyncState {
    return state.copyWith({
      deliveryUnsentCount: counts.unsent,
      deliveryRejectedCount: counts.rejected,
    });
  }
}

/** Downloads the day's route sheets once everything that could go up went. */
export class RouteSheetsSyncStep extends AreaCopyStep {
  readonly name = 'route-sheets';
}
