import { Cubit } from '../../core/cubit';
import { Failure } from '../../domain/core/failure';
import type { SalesRepository } from '../../domain/sales/sales_repository';
import type { SyncCoordinator } from '../sync/sync_coordinator';
import { DiscardUnsentSalesState, DiscardUnsentSalesStatus } from './discard_unsent_sales_state';

/** What the discard needs of the sync coordinator. */
export type DiscardSync = Pick<SyncCoordinator, 'state' | 'sync' | 'whileNotSyncing'>;

const busy: ReadonlySet<DiscardUnsentSalesStatus> = new Set([
  DiscardUnsentSalesStatus.preparing,
  DiscardUnsentSalesStatus.confirming,
  DiscardUnsentSalesStatus.deleting,
]);

const failing = () => DiscardUnsentSalesState.only(DiscardUnsentSalesStatus.failure);

/**
 * Lets the user give up unsent sales: first tries once more to send them (when online), lists
 * what is still unsent, keeps the choice, and deletes the chosen ones while no sync runs. A
 * sale that got synced in the meantime is kept.
 */
export class DiscardUnsentSalesCubit extends Cubit<DiscardUnsentSalesState> {
  constructor(
    private readonly sales: SalesRepository,
    private readonly sync: DiscardSync,
  ) {
    super(DiscardUnsentSalesState.initial);
  }

  async request(): Promise<void> {
    if (busy.has(this.state.status)) return;
    this.emit(DiscardUnsentSalesState.only(DiscardUnsentSalesStatus.preparing));
    if (this.sync.state.online) {
      // What can still be sent is sent rather than offered for deletion. A run that broke
      // changes nothing here: the listing below decides what is offered.
      await Promise.allSettled([this.sync.sync({ uploadOnly: true })]);
    }
    const unsent = await this.run(() => this.sales.queued(), failing);
    if (unsent instanceof Failure) {
      this.emitIfOpen(DiscardUnsentSalesState.only(DiscardUnsentSalesStatus.failure));
    } else if (unsent.length === 0) {
      this.emitIfOpen(DiscardUnsentSalesState.only(DiscardUnsentSalesStatus.nothingLeft));
    } else {
      this.emitIfOpen(
        new DiscardUnsentSalesState({
          status: DiscardUnsentSalesStatus.confirming,
          sales: unsent,
          chosenIds: new Set(),
          deletedCount: 0,
        }),
      );
    }
  }

  toggle(id: string): void {
    if (!this.isConfirming || !this.state.sales.some((sale) => sale.id === id)) return;
    const chosenIds = new Set(this.state.chosenIds);
    if (chosenIds.has(id)) chosenIds.delete(id);
    else chosenIds.add(id);
    this.emit(this.state.copyWith({ chosenIds }));
  }

  chooseAll(): void {
    if (!this.isConfirming) return;
    this.emit(this.state.copyWith({ chosenIds: new Set(this.state.sales.map((sale) => sale.id)) }));
  }

  chooseNone(): void {
    if (!this.isConfirming) return;
    this.emit(this.state.copyWith({ chosenIds: new Set() }));
  }

  cancel(): void {
    if (!this.isConfirming) return;
    this.emit(DiscardUnsentSalesState.initial);
  }

  async confirm(): Promise<void> {
    if (!this.isConfirming) return;
    const chosen = this.state.chosen;
    if (chosen.length === 0) return;
    this.emit(this.state.copyWith({ status: DiscardUnsentSalesStatus.deleting, deletedCount: 0 }));
    const deleted = await this.run(
      () => this.sync.whileNotSyncing(() => this.sales.deleteUnsent(chosen)),
      failing,
    );
    if (deleted instanceof Failure)
      this.emitIfOpen(DiscardUnsentSalesState.only(DiscardUnsentSalesStatus.failure));
    else if (deleted === 0)
      this.emitIfOpen(DiscardUnsentSalesState.only(DiscardUnsentSalesStatus.nothingLeft));
    else this.emitIfOpen(DiscardUnsentSalesState.only(DiscardUnsentSalesStatus.done, deleted));
  }

  private get isConfirming(): boolean {
    return this.state.status === DiscardUnsentSalesStatus.confirming;
  }
}
