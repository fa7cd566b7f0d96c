import type { Failure } from '../core/failure';
import type { CollectionMethod, RouteSheet, RouteSheetCopy } from './route_sheet';
import type { Stream } from '../core/stream';
import { Value } from '../core/value';
import type { QueuePage, QueueRule } from '../sync/queue_rule';
import type { DeliveryFact } from './delivery_fact';
import type { LoadDraft } from './load_draft';

/** Where a queued fact stands; the status column stores the member's name. */
export enum FactStatus {
  /** Not yet answered by the server. */
  pending = 'pending',
  /** Refused by the server; sent again in every sync. */
  rejected = 'rejected',
  /** Set aside by the server for the office; never sent again. */
  flagged = 'flagged',
  /**
   * Applied by the server; still laid over the copy until a copy fetched after it is stored,
   * since the copy kept until then does not show it yet.
   */
  applied = 'applied',
}

export interface QueuedFactFields {
  readonly fact: DeliveryFact;
  readonly status: FactStatus;
  /** The server's code for a rejected or flagged fact, as stored. */
  readonly code: string | null;
  /** Why the server refused the fact; null unless rejected with a reason. */
  readonly rejection: Failure | null;
  /** Why the server set the fact aside for the office; null unless flagged with a reason. */
  readonly flag: Failure | null;
  readonly ownerLogin: string;
  readonly ownerName: string;
}

/** One fact in the local queue. */
export class QueuedFact extends Value<QueuedFactFields> {}

/** The route-facts upload queue: pending and rejected facts go up, settled ones never again. */
export const queuedFactRule: QueueRule<QueuedFact> = {
  idOf: (queued) => queued.fact.id,
  isUnsent: (queued) =>
    queued.status === FactStatus.pending || queued.status === FactStatus.rejected,
  isRejected: (queued) => queued.status === FactStatus.rejected,
};

export interface SignatureImageFields {
  /** SHA-256 of the PNG bytes, lower-case hex. */
  readonly sha256: string;
  readonly png: Uint8Array;
}

/**
 * A signature drawn for a delivery.
 * @public kept and uploaded by the delivery store
 */
export class SignatureImage extends Value<SignatureImageFields> {}

/** The device's copy of the day's route sheets. */
export interface RouteSheetCopyRepository {
  /** The stored copy, or null when there is none or it can't be read. */
  watch(): Stream<RouteSheetCopy | null>;
  /** Downloads the day's sheets and stores them in place of the copy. Null when done. */
  refresh(): Promise<Failure | null>;
  /** The stored copy read once. */
  saved(): Promise<Failure | RouteSheetCopy | null>;
  /**
   * Deletes the copy, every load draft, flagged and applied facts and every signature no
   * remaining fact refers to; pending and rejected facts stay. Null when done.
   */
  clear(): Promise<Failure | null>;
}

/** The queue of delivery facts. */
export interface DeliveryQueue {
  /** The whole readable queue in queue order, again after every change. */
  watchQueue(): Stream<readonly QueuedFact[]>;
  /**
   * Every readable queued fact, in queue order; with a page, the unsent ones after the page's
   * fact (at least its limit when there are).
   */
  queued(page?: QueuePage<QueuedFact>): Promise<Failure | readonly QueuedFact[]>;
  /** Queues the fact as pending for its owner, with its signature when it has one. */
  record(
    fact: DeliveryFact,
    ownerLogin: string,
    ownerName: string,
    signature?: SignatureImage | null,
  ): Promise<Failure | null>;
  /** Queues the facts in order as pending for their owner, all or none. */
  recordAll(
    facts: readonly DeliveryFact[],
    ownerLogin: string,
    ownerName: string,
  ): Promise<Failure | null>;
  /** Uploads one batch and applies the server's result for each fact. */
  send(batch: readonly QueuedFact[]): Promise<Failure | null>;
  /** Deletes the fact when it is still rejected; true when it was deleted. */
  discardRejected(factId: string): Promise<Failure | boolean>;
  /** Uploads every signature the server doesn't have yet; null when none failed the run. */
  uploadSignatures(): Promise<Failure | null>;
}

export interface SheetClosedFields {
  readonly delivered: number;
  readonly notDelivered: number;
  readonly visitsDone: number;
  readonly visitsMissed: number;
  /** Cents collected by each method, every method present. */
  readonly collected: Readonly<Record<CollectionMethod, number>>;
}

/** The server's summary of a closed sheet. */
export class SheetClosed extends Value<SheetClosedFields> {}

/** The online moves of a sheet: they need signal and are never queued. */
export interface SheetMovesRepository {
  depart(sheetId: string): Promise<Failure | null>;
  /** The server's summary; null when the sheet closed but its summary can't be read. */
  close(sheetId: string): Promise<Failure | SheetClosed | null>;
}

export interface ConfirmedLoadFields {
  /** The sheet as the server stored it with the load. */
  readonly sheet: RouteSheet;
  /** Stops the server named in its reply; carried, not shown. */
  readonly clamped: readonly string[];
}

export class ConfirmedLoad extends Value<ConfirmedLoadFields> {}

/** The truck load drafts, one a sheet, and their confirmation with the server. */
export interface LoadDraftRepository {
  /** The sheet's stored draft, or null when there is none or it can't be read; again on change. */
  watchDraft(sheetId: string): Stream<LoadDraft | null>;
  /** Stores the draft in place of the sheet's. Null when done. */
  save(draft: LoadDraft): Promise<Failure | null>;
  /** Deletes the sheet's draft. Null when done. */
  discard(sheetId: string): Promise<Failure | null>;
  /**
   * Sends the load and keeps the server's sheet. The stored draft goes only while it is still
   * the one sent: changes made meanwhile stay as the draft. `LoadChangedFailure` and
   * `OrdersNotInvoicedFailure` tell the server's refusals.
   */
  confirm(draft: LoadDraft): Promise<Failure | ConfirmedLoad>;
}
