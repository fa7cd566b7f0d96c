import type { PickingFactQueue } from '../../domain/depot/depot_repositories';
import { type QueuedPickingFact, queuedPickingFactRule } from '../../domain/depot/picking_fact';
import { AreaCopyStep, QueueUploadStep } from '../../domain/sync/queue_steps';

/** Sends the pending and rejected marks in batches and keeps the depot counts of the sync state. */
export class PickingFactsSyncStep extends QueueUploadStep<QueuedPickingFact> {
  constructor(queue: PickingFactQueue) {
    const counts = { unsent: 'depotUnsentCount', rejected: 'depotRejectedCount' } as const;
    super('picking-facts', queue, queuedPickingFactRule, counts);
  }
}

/** Downloads the depot copy once every mark that could go up went. */
export class DepotSyncStep extends AreaCopyStep {
  readonly name = 'depot';
}
