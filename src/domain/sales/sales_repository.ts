import type { Failure } from '../core/failure';
import type { Stream } from '../core/stream';
import type { QueuePage } from '../sync/queue_rule';
import type { Sale, SaleDraft } from './sale';

/** A stretch of the unsent sales: those after a ticket sequence, so many at most. */
export interface UnsentSalesPage {
  /** The ticket sequence the stretch starts after; from the first sale when null. */
  readonly afterSequence: number | null;
  readonly limit: number;
}

/** The device's counter sales. */
export interface SalesRepository {
  /** Stores the draft with a new id, the current time and the next ticket sequence. */
  charge(draft: SaleDraft): Promise<Failure | Sale>;
  /**
   * Every sale not yet synced (pending or rejected), in ticket order; with a page, those after
   * the page's sale, the page's limit at most.
   */
  queued(page?: QueuePage<Sale>): Promise<Failure | readonly Sale[]>;
  /** Every stored sale, newest ticket first; errors reach the listener as they are. */
  watchQueue(): Stream<readonly Sale[]>;
  /** Uploads one batch and records the server's verdict on each sale. Null when done. */
  send(sales: readonly Sale[]): Promise<Failure | null>;
  /** Deletes the synced sales sold before `before`. Null when done. */
  deleteSyncedBefore(before: Date): Promise<Failure | null>;
  /** Deletes every synced sale; unsent ones stay. Null when done. */
  deleteSynced(): Promise<Failure | null>;
  /** Deletes those of the sales still unsent; gives how many went. */
  deleteUnsent(sales: readonly Sale[]): Promise<Failure | number>;
}
