import type { CollectionMethod, VisitOutcome } from './route_sheet';

/** Why a delivery carries no signature. */
export enum NoSignatureReason {
  signedOnPaper = 'signedOnPaper',
  nobodyToSign = 'nobodyToSign',
  refusedToSign = 'refusedToSign',
}

export enum NotDeliveredReason {
  absent = 'absent',
  refused = 'refused',
}

/** One thing collected at a stop. */
export interface CollectionEntry {
  readonly method: CollectionMethod;
  readonly cents: number;
  /** Day key on which a transfer is expected; only on transfers. */
  readonly expectedOn: string | null;
}

/** A collection line of the stop as the driver saw it. */
export interface SeenLine {
  readonly method: CollectionMethod;
  readonly cents: number;
}

interface FactBase {
  /** UUID version 4, made when the fact is recorded. */
  readonly id: string;
  readonly sheetId: string;
  readonly stopId: string;
  readonly occurredAt: Date;
}

export interface DeliveredFact extends FactBase {
  readonly kind: 'delivered';
  readonly receiverName: string | null;
  readonly receiverDocument: string | null;
  /** SHA-256 of the signature image, lower-case hex. */
  readonly signatureSha256: string | null;
  readonly noSignature: NoSignatureReason | null;
  readonly note: string | null;
}

export interface NotDeliveredFact extends FactBase {
  readonly kind: 'not_delivered';
  readonly reason: NotDeliveredReason;
  readonly note: string | null;
}

export interface VisitFact extends FactBase {
  readonly kind: 'visit';
  /** False: nobody was there. */
  readonly done: boolean;
  readonly outcomes: readonly VisitOutcome[];
  readonly note: string | null;
}

export interface CollectionFact extends FactBase {
  readonly kind: 'collection';
  readonly lines: readonly CollectionEntry[];
  readonly seenLines: readonly SeenLine[] | null;
}

/** What a driver did at a stop, recorded on the device; the `kind` is its JSON kind word. */
export type DeliveryFact = DeliveredFact | NotDeliveredFact | VisitFact | CollectionFact;

export function collectionTotalCents(fact: CollectionFact): number {
  return fact.lines.reduce((sum, line) => sum + line.cents, 0);
}
