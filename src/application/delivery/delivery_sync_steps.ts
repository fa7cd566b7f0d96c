import { Failure, NoAppAreaFailure } from '../../domain/core/failure';
import {
  type DeliveryQueue,
  type QueuedFact,
  queuedFactRule,
  type RouteSheetCopyRepository,
} from '../../domain/delivery/delivery_repositories';
import { uploadInBatches } from '../../domain/sync/batch_upload';
import { queueCounts } from '../../domain/sync/queue_counts';
import type { SyncState, SyncStateUpdate } from '../../domain/sync/sync_state';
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

function withCounts(state: SyncState, queue: readonly QueuedFact[]): SyncState {
  const counts = queueCounts(queue, queuedFactRule);
  return state.copyWith({
    deliveryUnsentCount: counts.unsent,
    deliveryRejectedCount: counts.rejected,
  });
}

/** Sends the unflagged facts in batches and keeps the delivery counts of the sync state. */
export class RouteFactsSyncStep extends SyncStep {
  readonly name = 'route-facts';
  readonly kind = SyncStepKind.push;

  constructor(private readonly queue: DeliveryQueue) {
    super();
  }

  /** Each pending or rejected fact goes once per run; facts recorded meanwhile join it. */
  run(): Promise<Failure | null> {
    return uploadInBatches({
      rule: queuedFactRule,
      // The queue grows only at its end: what comes after the last fact sent is the rest.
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

/** Downloads the day's route sheets once everything that could go up went. */
export class RouteSheetsSyncStep extends SyncStep {
  readonly name = 'route-sheets';
  readonly kind = SyncStepKind.pull;

  constructor(private readonly copies: Pick<RouteSheetCopyRepository, 'refresh' | 'clear'>) {
    super();
  }

  /**
   * A user who lost the delivery area keeps no copy: the kept data is cleared, and the step is
   * done only once that worked.
   */
  async run(): Promise<Failure | null> {
    const failure = await this.copies.refresh();
    if (failure instanceof NoAppAreaFailure) return this.copies.clear();
    return failure;
  }
}
