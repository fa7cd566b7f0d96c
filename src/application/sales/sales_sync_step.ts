import { Failure } from '../../domain/core/failure';
import { SaleSyncStatus } from '../../domain/sales/sale';
import { syncedSalesCutoff } from '../../domain/sales/sales_list';
import type { SalesRepository } from '../../domain/sales/sales_repository';
import type { SyncState, SyncStateUpdate } from '../../domain/sync/sync_state';
import { SyncStep, SyncStepKind } from '../../domain/sync/sync_step';

/** Sales sent in one request at most. */
export const salesBatchSize = 50;

/** Uploads the unsent sales in batches and keeps the sales counts of the sync state. */
export class SalesSyncStep extends SyncStep {
  readonly name = 'sales';
  readonly kind = SyncStepKind.push;

  constructor(
    private readonly sales: SalesRepository,
    private readonly now: () => Date,
  ) {
    super();
  }

  /**
   * Sends every unsent sale once: rejected ones too, and those stored while this runs. A sale
   * the server refused (or answered with an unknown word) waits for the next run.
   */
  async run(): Promise<Failure | null> {
    const attempted = new Set<string>();
    for (;;) {
      const unsent = await this.sales.unsent();
      if (unsent instanceof Failure) return unsent;
      const batch = unsent.filter((sale) => !attempted.has(sale.id)).slice(0, salesBatchSize);
      if (batch.length === 0) return null;
      for (const sale of batch) attempted.add(sale.id);
      const sent = await this.sales.send(batch);
      if (sent !== null) return sent;
    }
  }

  override async describe(state: SyncState): Promise<SyncState> {
    const unsent = await this.sales.unsent();
    if (unsent instanceof Failure) return state;
    return state.copyWith({
      unsentCount: unsent.length,
      rejectedCount: unsent.filter((sale) => sale.status === SaleSyncStatus.rejected).length,
    });
  }

  /** Every change of the stored sales sets the stored, unsent and rejected counts. */
  override changes(
    onUpdate: (update: SyncStateUpdate) => void,
    onError: (error: unknown) => void,
  ): () => void {
    return this.sales.watch().subscribe((sales) => {
      let unsentCount = 0;
      let rejectedCount = 0;
      for (const sale of sales) {
        if (sale.status !== SaleSyncStatus.synced) unsentCount += 1;
        if (sale.status === SaleSyncStatus.rejected) rejectedCount += 1;
      }
      onUpdate((state) =>
        state.copyWith({ storedCount: sales.length, unsentCount, rejectedCount }),
      );
    }, onError);
  }

  /** Purges synced sales older than the sales list shows; a failure changes nothing. */
  override async prepare(): Promise<void> {
    await this.sales.deleteSyncedBefore(syncedSalesCutoff(this.now()));
  }
}
