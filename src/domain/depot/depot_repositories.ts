import type { Failure } from '../core/failure';
import type { Stream } from '../core/stream';
import type { DepotCopy } from './depot_copy';
import type { PickingFact, QueuedPickingFact } from './picking_fact';
import type { PickingQueue, QueueDay } from './picking_queue';
import type { QueuePage } from '../sync/queue_rule';
import type { ReviewClosed, ReviewDraft } from './review_draft';

/** The device's copy of the depot. */
export interface DepotCopyRepository {
  /** The stored copy, or null when there is none or it can't be read. */
  saved(): Promise<Failure | DepotCopy | null>;
  watch(): Stream<DepotCopy | null>;
  /**
   * Downloads the copy, naming the orders the device knew, and stores it; marks applied before
   * the request go, since the new copy includes them. Null when done.
   */
  refresh(): Promise<Failure | null>;
  /**
   * Deletes the copy, every review draft, flagged and applied marks and the chosen batch;
   * pending and rejected marks and the chosen warehouse stay. Null when done.
   */
  clear(): Promise<Failure | null>;
}

/** The queue of picking marks. */
export interface PickingFactQueue {
  /**
   * Queues the marks of one gesture as pending for their owner, all together or none, each
   * after the one before. Null when done.
   */
  record(
    facts: readonly PickingFact[],
    ownerLogin: string,
    ownerName: string,
  ): Promise<Failure | null>;
  /**
   * Every readable queued mark, in queue order; with a page, the pending and rejected ones
   * after the page's mark (at least its limit when there are).
   */
  queued(page?: QueuePage<QueuedPickingFact>): Promise<Failure | readonly QueuedPickingFact[]>;
  /** The whole readable queue in queue order, again after every change. */
  watchQueue(): Stream<readonly QueuedPickingFact[]>;
  /** Uploads one batch and records the server's answer about each mark. */
  send(batch: readonly QueuedPickingFact[]): Promise<Failure | null>;
  /** Deletes the order's flagged marks and forgets that it left the user. */
  acknowledge(orderId: string): Promise<Failure | null>;
  /** Deletes the mark when it is still rejected; true when it was deleted. */
  discardRejected(factId: string): Promise<Failure | boolean>;
}

/** The depot choices kept on this device. */
export interface DepotDeviceRepository {
  /** The warehouse chosen on this device, or null. */
  warehouseId(): Promise<Failure | string | null>;
  /** Stores the choice; null forgets it. */
  chooseWarehouse(id: string | null): Promise<Failure | null>;
  /** The order ids of the batch being picked, or null. */
  batch(): Promise<Failure | readonly string[] | null>;
  /** Stores the batch; null forgets it. */
  saveBatch(orderIds: readonly string[] | null): Promise<Failure | null>;
}

/** Reviews in progress on the device; a row that can't be read counts as no draft. */
export interface ReviewDraftRepository {
  /** The saved draft of the order, or null. */
  draft(orderId: string): Promise<Failure | ReviewDraft | null>;
  /** Every readable draft, oldest change first. */
  drafts(): Promise<Failure | readonly ReviewDraft[]>;
  /** Saves the draft in place of the order's earlier one. Null when done. */
  save(draft: ReviewDraft): Promise<Failure | null>;
  /** Forgets the order's draft, if any. Null when done. */
  discard(orderId: string): Promise<Failure | null>;
  /** `drafts`, again after every change of the saved drafts. */
  watchDrafts(): Stream<readonly ReviewDraft[]>;
}

/** Closing a review on the server; online only. */
export interface ReviewClosingRepository {
  /**
   * Sends the verdicts; on success the draft is forgotten. `sendsBack` asks to return the
   * order to picking; a draft with a line not marked OK is never sent as reviewed.
   */
  closeReview(draft: ReviewDraft, sendsBack: boolean): Promise<Failure | ReviewClosed>;
}

/** The picking queue and the online moves on an order; each move gives null when accepted. */
export interface PickingMovesRepository {
  queue(day: QueueDay, warehouseId: string | null): Promise<Failure | PickingQueue>;
  take(orderId: string, warehouseId: string | null): Promise<Failure | null>;
  release(orderId: string, note: string | null): Promise<Failure | null>;
  /** `completeRest` marks the lines still unmarked as complete. */
  close(
    orderId: string,
    completeRest: boolean,
    note: string | null,
    packages: number | null,
  ): Promise<Failure | null>;
  askCancel(orderId: string, note: string | null): Promise<Failure | null>;
  changesSeen(orderId: string): Promise<Failure | null>;
}
