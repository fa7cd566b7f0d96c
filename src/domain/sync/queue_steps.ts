import { Failure, NoAppAreaFailure } from '../core/failure';
import { type QueueCounts, queueCounts } from './queue_counts';
import type { QueueRule } from './queue_rule';
import type { SyncState, SyncStateFields, SyncStateUpdate } from './sync_state';
import { SyncStep, SyncStepKind } from './sync_step';
import { type UploadQueue, uploadQueue } from './upload_queue';

type CountField = {
  [K in keyof SyncStateFields]: SyncStateFields[K] extends number ? K : never;
}[keyof SyncStateFields];

/** The fields of the sync state that hold one queue's counts. */
interface QueueCountFields {
  readonly unsent: CountField;
  readonly rejected: CountField;
}

/**
 * Sends a queue's pending and rejected items in batches and keeps the queue's counts in the
 * sync state. Each item goes once per run; items recorded meanwhile join it.
 */
export class QueueUploadStep<T> extends SyncStep {
  readonly kind = SyncStepKind.push;

  constructor(
    readonly name: string,
    private readonly queue: UploadQueue<T>,
    private readonly rule: QueueRule<T>,
    private readonly fields: QueueCountFields,
  ) {
    super();
  }

  run(): Promise<Failure | null> {
    return uploadQueue(this.queue, this.rule);
  }

  override async describe(state: SyncState): Promise<SyncState> {
    const queue = await this.queue.queued();
    return queue instanceof Failure ? state : this.counted(state, queue);
  }

  override changes(
    onUpdate: (update: SyncStateUpdate) => void,
    onError: (error: unknown) => void,
  ): () => void {
    return this.queue
      .watchQueue()
      .subscribe((queue) => onUpdate((state) => this.followed(state, queue)), onError);
  }

  /** `state` after a change of the whole queue: its counts, and any figure of the whole. */
  protected followed(state: SyncState, queue: readonly T[]): SyncState {
    return this.counted(state, queue);
  }

  private counted(state: SyncState, queue: readonly T[]): SyncState {
    const counts: QueueCounts = queueCounts(queue, this.rule);
    const changes: Partial<Record<CountField, number>> = {};
    changes[this.fields.unsent] = counts.unsent;
    changes[this.fields.rejected] = counts.rejected;
    return state.copyWith(changes);
  }
}

/** Where an area keeps the user's copy: downloaded again, or cleared once the area is gone. */
export interface AreaCopies {
  refresh(): Promise<Failure | null>;
  clear(): Promise<Failure | null>;
}

/**
 * Downloads an area's copy once everything that could go up went. A user who lost the area
 * keeps no copy: the kept data is cleared, and the step is done only once that worked.
 */
export abstract class AreaCopyStep extends SyncStep {
  readonly kind = SyncStepKind.pull;

  constructor(private readonly copies: AreaCopies) {
    super();
  }

  async run(): Promise<Failure | null> {
    const failure = await this.copies.refresh();
    if (failure instanceof NoAppAreaFailure) return this.copies.clear();
    return failure;
  }
}
