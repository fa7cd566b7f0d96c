import type { Failure } from '../../domain/core/failure';
import type { PickingFactQueue } from '../../domain/depot/depot_repositories';
import { PickingFactStatus, type QueuedPickingFact } from '../../domain/depot/picking_fact';
import type { SyncGate } from '../../domain/sync/sync_gate';
import { DiscardCubit } from '../shared/discard_cubit';

/** Lists the picking marks the server rejected and deletes one the picker gives up. */
export class DiscardPickingFactCubit extends DiscardCubit<QueuedPickingFact> {
  /**
   * Unsubscribes from the queue; being non-null also tells start that it has already run.
   */
  private stop: (() => void) | null = null;

  constructor(
    private readonly facts: Pick<PickingFactQueue, 'watchQueue' | 'discardRejected'>,
    sync: Pick<SyncGate, 'whileNotSyncing'>,
  ) {
    super(sync);
  }

  start(): void {
    if (this.stop !== null || this.isClosed) return;
    // A stream that breaks leaves the list as it was last heard.
    this.stop = this.facts.watchQueue().subscribe(
      (queue) => this.list(queue.filter((queued) => queued.status === PickingFactStatus.rejected)),
      () => undefined,
    );
  }

  override async close(): Promise<void> {
    this.stop?.();
    await super.close();
  }

  protected discard(queued: QueuedPickingFact): Promise<Failure | boolean> {
    return this.facts.discardRejected(queued.fact.id);
  }
}
