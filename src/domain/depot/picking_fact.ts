import type { Failure } from '../core/failure';
import { Value } from '../core/value';
import type { QueueRule } from '../sync/queue_rule';

export interface MarkedLineFields {
  readonly orderNumber: number;
  readonly customerName: string;
  /** The line's product. */
  readonly description: string;
  readonly unit: string;
}

/** What a move concerned, kept so the fact can be described after the copy lost the order. */
export class MarkedLine extends Value<MarkedLineFields> {}

/** What every move has. */
export interface PickMoveFields {
  readonly orderId: string;
  readonly position: number;
  /** The line's prepared quantity as shown when the move was made; null when it had none. */
  readonly seenSentThousandths: number | null;
  readonly shown: MarkedLine;
}

export interface MarkSentMoveFields extends PickMoveFields {
  readonly quantityThousandths: number;
  readonly note: string | null;
  /** Without it the line's picking note is left as it is; with it a null note clears it. */
  readonly setsNote: boolean;
}

/** The prepared quantity becomes `quantityThousandths`. */
export class MarkSentMove extends Value<MarkSentMoveFields> {
  get kind(): 'mark_sent' {
    return 'mark_sent';
  }
}

export interface AddSentMoveFields extends PickMoveFields {
  /** May be negative. */
  readonly unitsThousandths: number;
}

/** Adds to the prepared quantity; none counts as 0. */
export class AddSentMove extends Value<AddSentMoveFields> {
  get kind(): 'add_sent' {
    return 'add_sent';
  }
}

/** Clears the prepared quantity. */
export class UnmarkSentMove extends Value<PickMoveFields> {
  get kind(): 'unmark_sent' {
    return 'unmark_sent';
  }
}

/** A change to a line's prepared quantity; `kind` is its JSON kind word. */
export type PickMove = MarkSentMove | AddSentMove | UnmarkSentMove;

export interface PickingFactFields {
  /** UUID version 4. */
  readonly id: string;
  /** The device's clock when it was recorded. */
  readonly occurredAt: Date;
  readonly move: PickMove;
}

/** One picking move, recorded on the device; the server decides what it does. */
export class PickingFact extends Value<PickingFactFields> {}

/** Stored by member name. */
export enum PickingFactStatus {
  pending = 'pending',
  rejected = 'rejected',
  flagged = 'flagged',
  applied = 'applied',
}

export interface QueuedPickingFactFields {
  readonly fact: PickingFact;
  readonly status: PickingFactStatus;
  /** The server's code ("" when it gave none), or "INVALID_FACT"; null when pending or applied. */
  readonly code: string | null;
  readonly ownerLogin: string;
  readonly ownerName: string;
  /** From a flagged answer: who holds the order now. */
  readonly holder: string | null;
  /** From a flagged answer: the order's status word on the server. */
  readonly orderStatus: string | null;
  /** From a rejected answer: why the server refused the mark; null when it said nothing. */
  readonly rejection: Failure | null;
  /** From a flagged answer: why the server kept the mark off the order; null when it said nothing. */
  readonly flag: Failure | null;
  /** The queued fact this one follows on the same order line. */
  readonly followsFactId: string | null;
}

/** A picking mark as the queue holds it. */
export class QueuedPickingFact extends Value<QueuedPickingFactFields> {
  /** Laid over the copy: every status but flagged. */
  get shown(): boolean {
    return this.status !== PickingFactStatus.flagged;
  }
}

/** The picking-marks upload queue: pending and rejected marks go up; flagged and applied are settled. */
export const queuedPickingFactRule: QueueRule<QueuedPickingFact> = {
  idOf: (queued) => queued.fact.id,
  isUnsent: (queued) =>
    queued.status === PickingFactStatus.pending || queued.status === PickingFactStatus.rejected,
  isRejected: (queued) => queued.status === PickingFactStatus.rejected,
};
