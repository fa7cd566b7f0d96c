import { Failure } from '../../domain/core/failure';
import { saleQueueRule } from '../../domain/sales/sale';
import { syncedSalesCutoff } from '../../domain/sales/sales_list';
import type { SalesRepository } from '../../domain/sales/sales_repository';
import { uploadInBatches } from '../../domain/sync/batch_upload';
import { queueCounts } from '../../domain/sync/queue_counts';
import type { SyncState, SyncStateUpdate } from '../../domain/sync/sync_state';
import { SyncStep, SyncStepKind } from '../../domain/sync/sync_step';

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

  /** Sends every unsent sale once, rejected ones too; a refused sale waits for the next run. */
  run(): Promise<Failure | null> {
    return uploadInBatches({
      rule: saleQueueRule,
      // Ticket sequences only grow, so the sales after the last one sent are the rest.
      read: (after, limit) =>
        this.sales.unsent({ afterSequence: after?.ticketSequence ?? null, limit }),
      send: (batch) => this.sales.send(batch),
    });
  }

  override async describe(state: SyncState): Promise<SyncState> {
    const unsent = await this.sales.unsent();
    if (unsent instanceof Failure) return state;
    const counts = queueCounts(unsent, saleQueueRule);
    return state.copyWith({ unsentCount: counts.unsent, rejectedCount: counts.rejected });
  }

  /** Every change of the stored sales sets the stored, unsent and rejected counts. */
  override changes(
    onUpdate: (update: SyncStateUpdate) => void,
    onError: (error: unknown) => void,
  ): () => void {
    return this.sales.watch().subscribe((sales) => {
      const counts = queueCounts(sales, saleQueueRule);
      onUpdate((state) =>
        state.copyWith({
          storedCount: sales.length,
          unsentCount: counts.unsent,
          rejectedCount: counts.rejected,
        }),
      );
    }, onError);
  }

  /** Purges synced sales older than the sales list shows; a failure changes nothing. */
  override async prepare(): Promise<void> {
    await this.sales.deleteSyncedBefore(syncedSalesCutoff(this.now()));
  }
}
