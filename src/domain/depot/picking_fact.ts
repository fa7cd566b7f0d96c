import type { QueueRule } from '../sync/queue_rule';

/** What a move concerned, kept so the fact can be described after the copy lost the order. */
export interface MarkedLine {
  readonly orderNumber: number;
  readonly customerName: string;
  readonly description: string;
  readonly unit: string;
}

interface MoveBase {
  readonly orderId: string;
  readonly position: number;
  /** The line's prepared quantity as shown when the move was made; null when it had none. */
  readonly seenSentThousandths: number | null;
  readonly shown: MarkedLine;
}

/** The prepared quantity becomes `quantityThousandths`; the note changes only with `setsNote`. */
export interface MarkSentMove extends MoveBase {
  readonly kind: 'mark_sent';
  readonly quantityThousandths: number;
  readonly note: string | null;
  readonly setsNote: boolean;
}

/** Adds `unitsThousandths` (may be negative) to the prepared quantity. */
export interface AddSentMove extends MoveBase {
  readonly kind: 'add_sent';
  readonly unitsThousandths: number;
}

/** Clears the prepared quantity. */
export interface UnmarkSentMove extends MoveBase {
  readonly kind: 'unmark_sent';
}

/** A change to a line's prepared quantity; `kind` is its JSON kind word. */
export type PickMove = MarkSentMove | AddSentMove | UnmarkSentMove;

export interface PickingFact {
  /** UUID version 4. */
  readonly id: string;
  readonly occurredAt: Date;
  readonly move: PickMove;
}

/** Stored by member name. */
export enum PickingFactStatus {
  pending = 'pending',
  rejected = 'rejected',
  flagged = 'flagged',
  applied = 'applied',
}

/** A picking mark as the queue holds it. */
export interface QueuedPickingFact {
  readonly fact: PickingFact;
  readonly status: PickingFactStatus;
  readonly code: string | null;
  readonly ownerLogin: string;
  readonly ownerName: string;
  /** From a flagged answer: who holds the order now. */
  readonly holder: string | null;
  /** From a flagged answer: the order's status word on the server. */
  readonly orderStatus: string | null;
  /** The queued fact this one follows on the same order line. */
  readonly followsFactId: string | null;
}

/** The picking-marks upload queue: pending and rejected marks go up; flagged and applied are settled. */
export const queuedPickingFactRule: QueueRule<QueuedPickingFact> = {
  idOf: (queued) => queued.fact.id,
  isUnsent: (queued) =>
    queued.status === PickingFactStatus.pending || queued.status === PickingFactStatus.rejected,
  isRejected: (queued) => queued.status === PickingFactStatus.rejected,
};

/** A shown fact is laid over the copy; flagged ones are not. */
export function isShown(queued: QueuedPickingFact): boolean {
  return queued.status !== PickingFactStatus.flagged;
}
