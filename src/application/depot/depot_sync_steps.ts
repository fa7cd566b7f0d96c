import { Failure, NoAppAreaFailure } from '../../domain/core/failure';
import type { DepotCopyRepository, PickingFactQueue } from '../../domain/depot/depot_repositories';
import { UnsentMarks } from '../../domain/depot/depot_view';
import { type QueuedPickingFact, queuedPickingFactRule } from '../../domain/depot/picking_fact';
import { uploadInBatches } from '../../domain/sync/batch_upload';
import type { SyncState, SyncStateUpdate } from '../../domain/sync/sync_state';
import { SyncStep, SyncStepKind } from '../../domain/sync/sync_step';

function withCounts(state: SyncState, queue: readonly QueuedPickingFact[]): SyncState {
  const counts = UnsentMarks.of(queue);
  return state.copyWith({
    depotUnsentCount: counts.unsent,
    depotRejectedCount: counts.rejected,
  });
}

/** Sends the pending and rejected marks in batches and keeps the depot counts of the sync state. */
export class PickingFactsSyncStep extends SyncStep {
  readonly name = 'picking-facts';
  readonly kind = SyncStepKind.push;

  constructor(private readonly queue: PickingFactQueue) {
    super();
  }

  /** Each pending or rejected mark goes once per run; marks recorded meanwhile join it. */
  run(): Promise<Failure | null> {
    return uploadInBatches({
      rule: queuedPickingFactRule,
      // The queue grows only at its end: what comes after the last mark sent is the rest.
      read: (after, limit) => this.queue.queued({ after, limit }),
      send: (batch) => this.queue.send(batch),
    });
  }

  override async describe(state: SyncState): Promise<SyncState> {
    const queue = await this.queue.queued();
    return queue instanceof Failure ? state : withCounts(state, queue);
  }

  override changes(
    onUpdate: (update: SyncStateUpdate) => void,
    onError: (error: unknown) => void,
  ): () => void {
    return this.queue
      .watchQueue()
      .subscribe((queue) => onUpdate((state) => withCounts(state, queue)), onError);
  }
}

/** Downloads the depot copy once every mark that could go up went. */
export class DepotSyncStep extends SyncStep {
  readonly name = 'depot';
  readonly kind = SyncStepKind.pull;

  constructor(private readonly copies: Pick<DepotCopyRepository, 'refresh' | 'clear'>) {
    super();
  }

  /**
   * A user who lost the depot keeps no copy: the kept data is cleared, and the step is done
   * only once that worked.
   */
  async run(): Promise<Failure | null> {
    const failure = await this.copies.refresh();
    if (failure instanceof NoAppAreaFailure) return this.copies.clear();
    return failure;
  }
}
