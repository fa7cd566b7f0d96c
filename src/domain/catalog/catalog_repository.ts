import type { Failure } from '../core/failure';
import type { Catalog } from './catalog';

/** The device's copy of the company catalog. */
export interface CatalogRepository {
  /** Downloads the catalog and replaces the stored one; null when done. */
  refresh(): Promise<Failure | null>;
  /** The stored catalog, or null when none is stored. */
  saved(): Promise<Failure | Catalog | null>;
  /** When the stored catalog was taken, or null when none is stored. */
  takenAt(): Promise<Failure | Date | null>;
  /** Removes the stored catalog; null when done. */
  clear(): Promise<Failure | null>;
}
