import type { Failure } from '../core/failure';
import type { AppStart } from './app_start';

/** The stored snapshot as it changes: none when there is none or it can't be read. */
export interface StartWatch {
  /** Hears the current value at once, then every change; gives the function that stops it. */
  subscribe(
    onValue: (start: AppStart | null) => void,
    onError: (error: unknown) => void,
  ): () => void;
}

/** The start snapshot of a wholesaler user. */
export interface StartRepository {
  /** Downloads the snapshot; nothing is stored. */
  download(): Promise<Failure | AppStart>;
  /** Stores the snapshot; null when done. */
  save(start: AppStart): Promise<Failure | null>;
  /** Removes the stored snapshot; null when done. */
  clear(): Promise<Failure | null>;
  /** Follows the stored snapshot. */
  watch(): StartWatch;
}
