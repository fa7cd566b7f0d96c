import { Cubit } from '../../core/cubit';
import { SalesList, syncedSalesCutoff } from '../../domain/sales/sales_list';
import type { SalesRepository } from '../../domain/sales/sales_repository';
import { SalesListState, SalesListStatus } from './sales_list_state';

export { SalesListState, SalesListStatus } from './sales_list_state';

/** Follows the stored sales and keeps them grouped by day for one page. */
export class SalesListCubit extends Cubit<SalesListState> {
  private stop: (() => void) | null = null;
  /** Counts starts, so that only the latest one subscribes. */
  private starts = 0;

  constructor(
    private readonly sales: Pick<SalesRepository, 'watchQueue' | 'deleteSyncedBefore'>,
    private readonly now: () => Date,
  ) {
    super(SalesListState.initial);
  }

  /** Purges old synced sales, then follows the sales table; also the retry after a failure. */
  async start(): Promise<void> {
    if (this.isClosed) return;
    const ticket = ++this.starts;
    this.emit(SalesListState.initial);
    this.stop?.();
    this.stop = null;
    try {
      // A failed purge only leaves old rows behind; the list does not show them anyway.
      await this.sales.deleteSyncedBefore(syncedSalesCutoff(this.now()));
    } finally {
      // Even a purge that threw leaves the list to load; its error still reaches the caller.
      if (!this.isClosed && ticket === this.starts) this.follow();
    }
  }

  private follow(): void {
    this.stop = this.sales.watchQueue().subscribe(
      (sales) =>
        this.emitIfOpen(
          new SalesListState({
            status: SalesListStatus.ready,
            sales: SalesList.of(sales, this.now()),
          }),
        ),
      () =>
        this.emitIfOpen(
          new SalesListState({ status: SalesListStatus.failure, sales: SalesList.empty }),
        ),
    );
  }

  override async close(): Promise<void> {
    this.stop?.();
    this.stop = null;
    await super.close();
  }
}
