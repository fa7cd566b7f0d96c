import type { Failure } from '../core/failure';
import type { SaleBySeller } from '../session/pending_sales';

/** The device's counter sales. */
export interface SalesRepository {
  /** Every sale not yet synced (pending or rejected), in ticket order. */
  unsent(): Promise<Failure | readonly SaleBySeller[]>;
  /** Deletes every synced sale; unsent ones stay. Null when done. */
  deleteSynced(): Promise<Failure | null>;
}
