import type { Sale } from '../../domain/sales/sale';
import { saleQueueRule } from '../../domain/sales/sale';
import { syncedSalesCutoff } from '../../domain/sales/sales_list';
import type { SalesRepository } from '../../domain/sales/sales_repository';
import { QueueUploadStep } from '../../domain/sync/queue_steps';
import type { SyncState } from '../../domain/sync/sync_state';

/** Uploads the unsent sales in batches and keeps the sales counts of the sync state. */
export class SalesSyncStep extends QueueUploadStep<Sale> {
  constructor(
    private readonly sales: SalesRepository,
    private readonly now: () => Date,
  ) {
    super('sales', sales, saleQueueRule, { unsent: 'unsentCount', rejected: 'rejectedCount' });
  }

  /** Every change of the stored sales sets the stored count too; describing reads only the unsent. */
  protected override followed(state: SyncState, sales: readonly Sale[]): SyncState {
    return super.followed(state, sales).copyWith({ storedCount: sales.length });
  }

  /** Purges synced sales older than the sales list shows; a failure changes nothing. */
  override async prepare(): Promise<void> {
    await this.sales.deleteSyncedBefore(syncedSalesCutoff(this.now()));
  }
}
