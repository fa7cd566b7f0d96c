import { Cubit } from '../../core/cubit';
import type { Failure } from '../../domain/core/failure';
import type { SyncGate } from '../../domain/sync/sync_gate';
import { DiscardState, DiscardStatus } from './discard_state';

/**
 * Lists what the server rejected of an area's queue and deletes the item the user gives up,
 * once confirmed. The deletion waits for any sync under way, so it can't race an upload that
 * carries the item.
 */
export abstract class DiscardCubit<T> extends Cubit<DiscardState<T>> {
  constructor(private readonly sync: Pick<SyncGate, 'whileNotSyncing'>) {
    super(DiscardState.start<T>());
  }

  /** Starts listening to the queue; a second call does nothing. */
  abstract start(): void;

  /** Deletes `item` from the queue; false when it was no longer there to delete. */
  protected abstract discard(item: T): Promise<Failure | boolean>;

  protected list(facts: readonly T[]): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ facts }));
  }

  ask(item: T): void {
    if (this.state.status === DiscardStatus.deleting) return;
    this.emit(this.state.copyWith({ status: DiscardStatus.asking, asking: () => item }));
  }

  cancel(): void {
    if (this.state.status === DiscardStatus.deleting) return;
    this.emit(this.state.copyWith({ status: DiscardStatus.idle, asking: () => null }));
  }

  async confirm(): Promise<void> {
    const { asking, status } = this.state;
    if (asking === null || status !== DiscardStatus.asking) return;
    this.emit(this.state.copyWith({ status: DiscardStatus.deleting }));
    const ended = (deleted: boolean) =>
      this.state.copyWith({
        status: deleted ? DiscardStatus.deleted : DiscardStatus.failure,
        asking: () => null,
      });
    const answer = await this.run(
      () => this.sync.whileNotSyncing(() => this.discard(asking)),
      () => ended(false),
    );
    this.emitIfOpen(ended(answer === true));
  }
}
