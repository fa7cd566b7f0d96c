import type { Failure } from '../core/failure';
import type { AppStart } from './app_start';

/** The start snapshot of a wholesaler user. */
export interface StartRepository {
  /** Downloads the snapshot; nothing is stored. */
  download(): Promise<Failure | AppStart>;
  /** Stores the snapshot; null when done. */
  save(start: AppStart): Promise<Failure | null>;
  /** Removes the stored snapshot; null when done. */
  clear(): Promise<Failure | null>;
}
