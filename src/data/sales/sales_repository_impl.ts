/*
 * Queues sales on the device and later hands them to the server in batches. `charge` only writes
 * through the local source, which also answers the queue reads and does the deletions. `send`
 * posts through the remote source, sorts the answers into synced ids and rejected codes, and
 * stores both with one `record` call. Errors come back as `Failure` values by way of `guard` or
 * `sendBatch`.
 */
import type { Failure } from '../../domain/core/failure';
import type { Stream } from '../../domain/core/stream';
import { type Sale, type SaleDraft, saleQueueRule } from '../../domain/sales/sale';
import type { SalesRepository, UnsentSalesPage } from '../../domain/sales/sales_repository';
import type { QueuePage } from '../../domain/sync/queue_rule';
import { guard } from '../guard';
import { sendBatch } from '../send_batch';
import { OfflineSaleResultStatus } from './models/offline_sales_response_model';
import type { SalesLocalDataSource } from '../local/sales_local_data_source';
import type { SalesRemoteDataSource } from './sales_remote_data_source';

/** Recorded for a sale the server rejects without saying why. */
const saleNotAcceptedCode = 'SALE_NOT_ACCEPTED';

export class SalesRepositoryImpl implements SalesRepository {
  constructor(
    private readonly local: SalesLocalDataSource,
    private readonly remote: SalesRemoteDataSource,
    private readonly newId: () => string,
    private readonly now: () => Date,
  ) {}

  charge(draft: SaleDraft): Promise<Failure | Sale> {
    return guard(() => this.local.insert(draft, this.newId(), this.now()));
  }

  /**
   * No page passes `undefined` on. A page of 20 after ticket sequence 41 becomes `{ afterSequence:
   * 41, limit: 20 }`, and a page with no `after` gets `afterSequence: null`.
   */
  queued(page?: QueuePage<Sale>): Promise<Failure | readonly Sale[]> {
    // Ticket sequences only grow, so the sales after the page's one are the rest.
    const unsent: UnsentSalesPage | undefined =
      page === undefined
        ? undefined
        : { afterSequence: page.after?.ticketSequence ?? null, limit: page.limit };
    return guard(() => this.local.unsent(unsent));
  }

  watchQueue(): Stream<readonly Sale[]> {
    return this.local.watch();
  }

  send(sales: readonly Sale[]): Promise<Failure | null> {
    return sendBatch(sales, {
      idOf: saleQueueRule.idOf,
      post: async (batch) => (await this.remote.send(batch)).results,
      keep: (results) => {
        // For a created, b rejected without a code and c of unknown status, `synced` is [a],
        // `rejected` maps b to SALE_NOT_ACCEPTED, and c is in neither.
        const synced: string[] = [];
        const rejected = new Map<string, string>();
        for (const result of results) {
          if (
            result.status === OfflineSaleResultStatus.created ||
            result.status === OfflineSaleResultStatus.duplicate
          ) {
            // A batch whose answers could not be stored goes again, so "duplicate" has to count as
            // synced too.
            synced.push(result.id);
          } else if (result.status === OfflineSaleResultStatus.rejected) {
            rejected.set(result.id, result.code ?? saleNotAcceptedCode);
          }
          // An unknown status leaves the sale as it was.
        }
        return this.local.record(synced, rejected);
      },
      answersEach: false,
    });
  }

  deleteSyncedBefore(before: Date): Promise<Failure | null> {
    return guard(async () => {
      await this.local.deleteSynced(before);
      return null;
    });
  }

  deleteSynced(): Promise<Failure | null> {
    return guard(async () => {
      await this.local.deleteSynced();
      return null;
    });
  }

  deleteUnsent(sales: readonly Sale[]): Promise<Failure | number> {
    return guard(() => this.local.deleteUnsent(sales.map((sale) => sale.id)));
  }
}
