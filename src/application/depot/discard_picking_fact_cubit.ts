import { Cubit } from '../../core/cubit';
import type { PickingFactQueue } from '../../domain/depot/depot_repositories';
import { PickingFactStatus, type QueuedPickingFact } from '../../domain/depot/picking_fact';
import type { SyncGate } from '../../domain/sync/sync_gate';
import { DiscardPickingFactState, DiscardPickingFactStatus } from './discard_picking_fact_state';

/**
 * Lists the picking marks the server rejected and deletes one the picker gives up. The
 * deletion waits for any sync under way, so it can't race an upload that carries the mark.
 */
export class DiscardPickingFactCubit extends Cubit<DiscardPickingFactState> {
  private stop: (() => void) | null = null;

  constructor(
    private readonly facts: Pick<PickingFactQueue, 'watchQueue' | 'discardRejected'>,
    private readonly sync: Pick<SyncGate, 'whileNotSyncing'>,
  ) {
    super(DiscardPickingFactState.initial);
  }

  start(): void {
    if (this.stop !== null || this.isClosed) return;
    // A stream that breaks leaves the list as it was last heard.
    this.stop = this.facts.watchQueue().subscribe(
      (queue) => {
        if (this.isClosed) return;
        const facts = queue.filter((queued) => queued.status === PickingFactStatus.rejected);
        this.emit(this.state.copyWith({ facts }));
      },
      () => undefined,
    );
  }

  ask(fact: QueuedPickingFact): void {
    if (this.state.status === DiscardPickingFactStatus.deleting) return;
    this.emit(this.state.copyWith({ status: DiscardPickingFactStatus.asking, asking: () => fact }));
  }

  cancel(): void {
    if (this.state.status === DiscardPickingFactStatus.deleting) return;
    this.emit(this.state.copyWith({ status: DiscardPickingFactStatus.idle, asking: () => null }));
  }

  async confirm(): Promise<void> {
    const { asking, status } = this.state;
    if (asking === null || status !== DiscardPickingFactStatus.asking) return;
    this.emit(this.state.copyWith({ status: DiscardPickingFactStatus.deleting }));
    const ended = (deleted: boolean) =>
      this.state.copyWith({
        status: deleted ? DiscardPickingFactStatus.deleted : DiscardPickingFactStatus.failure,
        asking: () => null,
      });
    const answer = await this.run(
      () => this.sync.whileNotSyncing(() => this.facts.discardRejected(asking.fact.id)),
      () => ended(false),
    );
    this.emitIfOpen(ended(answer === true));
  }

  override async close(): Promise<void> {
    this.stop?.();
    await super.close();
  }
}
