import type { Failure } from '../core/failure';
import type { QueuedPickingFact } from './picking_fact';
import type { ReviewDraft } from './review_draft';

/** The device's copy of the depot. */
export interface DepotCopyRepository {
  /**
   * Deletes the copy, every review draft, flagged and applied marks and the chosen batch;
   * pending and rejected marks and the chosen warehouse stay. Null when done.
   */
  clear(): Promise<Failure | null>;
}

/** The queue of picking marks. */
export interface PickingFactQueue {
  /** Every readable queued mark, in queue order. */
  queued(): Promise<Failure | readonly QueuedPickingFact[]>;
}

/** Reviews in progress on the device. */
export interface ReviewDraftRepository {
  /** Every readable draft, oldest change first. */
  drafts(): Promise<Failure | readonly ReviewDraft[]>;
}
