import type { PickingFactQueue } from '../../domain/depot/depot_repositories';
import { type QueuedPickingFact, queuedPickingFactRule } from '../../domain/depot/picking_fact';
import type { QueueCounts } from '../../domain/sync/queue_counts';
import { AreaCopyStep, QueueUploadStep } from '../../domain/sync/queue_steps';
import type { SyncState } from '../../domain/sync/sync_state';

/** Sends the pending and rejected marks in batches and keeps the depot counts of the sync state. */
export class PickingFactsSyncStep extends QueueUploadStep<QueuedPickingFact> {
  readonly name = 'picking-facts';

  constructor(queue: PickingFactQueue) {
    super(queue, queuedPickingFactRule);
  }

  protected withCounts(state: SyncState, counts: QueueCounts): SyncState {
    return state.copyWith({
      depotUnsentCount: counts.unsent,
      depotRejectedCount: counts.rejected,
    });
  }
}

/** Downloads the depot copy once every mark that could go up went. */
export class DepotSyncStep extends AreaCopyStep {
  readonly name = 'depot';
}
