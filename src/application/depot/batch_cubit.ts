import { Cubit } from '../../core/cubit';
import { Failure } from '../../domain/core/failure';
import { batchLeast } from '../../domain/depot/batch';
import type { DepotCopy } from '../../domain/depot/depot_copy';
import type { DepotDeviceRepository } from '../../domain/depot/depot_repositories';
import type { ConnectivityMonitor } from '../../services/connectivity_monitor';
import {
  BatchEnd,
  BatchHandOff,
  BatchMove,
  BatchProblem,
  BatchState,
  BatchStatus,
} from './batch_state';

/** Fewer orders than this make no batch. */

/**
 * The picker's batch as saved on the device, kept in step with the depot copy: an order no
 * longer held leaves it, and one left with fewer than two orders ends. Closing or releasing an
 * order is handed over to the order's own pick sheet.
 */
export class BatchCubit extends Cubit<BatchState> {
  /** The numbers of the batch's orders seen held, to name those that leave later. */
  private readonly numbers = new Map<string, number>();

  constructor(
    private readonly device: Pick<DepotDeviceRepository, 'batch' | 'saveBatch'>,
    private readonly connectivity: Pick<ConnectivityMonitor, 'isOnline'>,
  ) {
    super(BatchState.initial);
  }

  async start(): Promise<void> {
    // A batch that can't be read is no batch, however the read failed.
    const none = () => new BatchState({ ...BatchState.initial, status: BatchStatus.none });
    const read = await this.run(() => this.device.batch(), none);
    const ids = read instanceof Failure || read === null ? [] : read;
    this.emitIfOpen(
      new BatchState({
        ...BatchState.initial,
        status: ids.length < batchLeast ? BatchStatus.none : BatchStatus.ready,
        orderIds: ids,
      }),
    );
  }

  /** Drops the orders the copy no longer holds. */
  async reconcile(copy: DepotCopy): Promise<void> {
    if (this.state.status !== BatchStatus.ready) return;
    const { orderIds } = this.state;
    const held = new Set(copy.held.map((order) => order.id));
    for (const order of copy.held)
      if (orderIds.includes(order.id)) this.numbers.set(order.id, order.number);
    const kept = orderIds.filter((id) => held.has(id));
    if (kept.length === orderIds.length) return;
    const gone = orderIds.filter((id) => !held.has(id));
    const named = gone.flatMap((id) => {
      const number = this.numbers.get(id);
      return number === undefined ? [] : [number];
    });
    const tooFew = kept.length < batchLeast;
    const saved = await this.device.saveBatch(tooFew ? null : kept);
    if (this.isClosed) return;
    // The orders did leave; a batch the device did not keep is said, and read again next time.
    const { left, leftUnknown, problem } = this.state;
    this.emit(
      this.state.copyWith({
        status: tooFew ? BatchStatus.none : BatchStatus.ready,
        orderIds: tooFew ? [] : kept,
        left: [...left, ...named],
        leftUnknown: leftUnknown + gone.length - named.length,
        ended: () => (tooFew ? BatchEnd.tooFew : null),
        problem: () => (saved === null ? problem : BatchProblem.notSaved),
      }),
    );
  }

  /** Forgets the batch; its orders stay held with their marks. */
  async undo(): Promise<void> {
    const saved = await this.device.saveBatch(null);
    if (this.isClosed) return;
    // A batch still saved is not ended: the next page would open it again.
    if (saved !== null) {
      this.emit(this.state.copyWith({ problem: () => BatchProblem.notSaved }));
      return;
    }
    this.emit(
      this.state.copyWith({
        status: BatchStatus.none,
        orderIds: [],
        ended: () => BatchEnd.undone,
      }),
    );
  }

  requestClose(orderId: string): Promise<void> {
    return this.request(BatchMove.close, orderId);
  }

  requestRelease(orderId: string): Promise<void> {
    return this.request(BatchMove.release, orderId);
  }

  /** The page has opened the order. */
  handedOff(): void {
    this.emit(this.state.copyWith({ handOff: () => null }));
  }

  private async request(move: BatchMove, orderId: string): Promise<void> {
    this.emit(this.state.copyWith({ problem: () => null, handOff: () => null }));
    const online = await this.connectivity.isOnline();
    if (this.isClosed) return;
    if (online) {
      this.emit(this.state.copyWith({ handOff: () => new BatchHandOff({ move, orderId }) }));
      return;
    }
    const problem =
      move === BatchMove.close
        ? BatchProblem.needsSignalToClose
        : BatchProblem.needsSignalToRelease;
    this.emit(this.state.copyWith({ problem: () => problem }));
  }
}
