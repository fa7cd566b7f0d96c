import { Value } from '../core/value';

/** A reviewer's verdict on a line. */
export enum LineVerdict {
  ok = 'ok',
  mal = 'mal',
}

export interface ReviewMarkOnServerFields {
  readonly verdict: LineVerdict;
  readonly note: string | null;
  /** Given by the signed-in user. */
  readonly mine: boolean;
}

/** A verdict the server already holds for a line. */
export class ReviewMarkOnServer extends Value<ReviewMarkOnServerFields> {}

export interface ReviewLineFields {
  readonly position: number;
  readonly description: string;
  readonly code: string | null;
  readonly unit: string;
  readonly orderedThousandths: number;
  readonly quantityThousandths: number;
  /** The prepared quantity. */
  readonly sentThousandths: number | null;
  readonly review: ReviewMarkOnServer | null;
}

/** One line of an order waiting for review. */
export class ReviewLine extends Value<ReviewLineFields> {}

export enum RemovedLineAction {
  remove = 'remove',
  pending = 'pending',
  replacement = 'replacement',
}

export interface RemovedLineFields {
  readonly position: number;
  readonly description: string;
  /** The ordered quantity as the server wrote it for display. */
  readonly orderedQuantity: string;
  readonly action: RemovedLineAction;
}

/** A line taken out of an order waiting for review. */
export class RemovedLine extends Value<RemovedLineFields> {}

export interface ReviewOrderFields {
  readonly id: string;
  /** The order version the review is based on; closing the review sends it back. */
  readonly version: number;
  readonly number: number;
  readonly customerName: string;
  readonly deliveryDate: string | null;
  readonly urgent: boolean;
  /** The signed-in user picked it. */
  readonly pickedByMe: boolean;
  readonly lines: readonly ReviewLine[];
  readonly removed: readonly RemovedLine[];
}

/** An order waiting for review ("control"). */
export class ReviewOrder extends Value<ReviewOrderFields> {}
