import type { Failure } from '../core/failure';
import { Value } from '../core/value';
import type { QueueRule } from '../sync/queue_rule';
import type { DeliveryFact } from './delivery_fact';

/** Where a queued fact stands; the status column stores the member's name. */
export enum FactStatus {
  /** Not yet answered by the server. */
  pending = 'pending',
  /** Refused by the server; sent again in every sync. */
  rejected = 'rejected',
  /** Set aside by the server for the office; never sent again. */
  flagged = 'flagged',
}

export interface QueuedFactFields {
  readonly fact: DeliveryFact;
  readonly status: FactStatus;
  /** The server's code for a rejected or flagged fact. */
  readonly code: string | null;
  readonly ownerLogin: string;
  readonly ownerName: string;
}

/** One fact in the local queue. */
export class QueuedFact extends Value<QueuedFactFields> {}

/** The route-facts upload queue: pending and rejected facts go up, flagged ones never again. */
export const queuedFactRule: QueueRule<QueuedFact> = {
  idOf: (queued) => queued.fact.id,
  isUnsent: (queued) => queued.status !== FactStatus.flagged,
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
  /**
   * Deletes the copy, every load draft, flagged facts and signatures no remaining fact
   * refers to; pending and rejected facts stay. Null when done.
   */
  clear(): Promise<Failure | null>;
}

/** The queue of delivery facts. */
export interface DeliveryQueue {
  /** Every readable queued fact, in queue order. */
  queued(): Promise<Failure | readonly QueuedFact[]>;
}
