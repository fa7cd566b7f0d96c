import type { Failure } from '../../domain/core/failure';
import {
  type DeliveryQueue,
  type QueuedFact,
  queuedFactRule,
} from '../../domain/delivery/delivery_repositories';
import { AreaCopyStep, QueueUploadStep } from '../../domain/sync/queue_steps';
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
  constructor(queue: DeliveryQueue) {
    const counts = { unsent: 'deliveryUnsentCount', rejected: 'deliveryRejectedCount' } as const;
    super('route-facts', queue, queuedFactRule, counts);
  }
}

/** Downloads the day's route sheets once everything that could go up went. */
export class RouteSheetsSyncStep extends AreaCopyStep {
  readonly name = 'route-sheets';
}
