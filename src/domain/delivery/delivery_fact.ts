import { Value } from '../core/value';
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

export interface CollectionEntryFields {
  readonly method: CollectionMethod;
  /** Above zero as the collect rules make it. */
  readonly cents: number;
  /** Day key on which a transfer is expected; only on transfers. */
  readonly expectedOn: string | null;
}

/** One thing collected at a stop. */
export class CollectionEntry extends Value<CollectionEntryFields> {}

export interface SeenLineFields {
  readonly method: CollectionMethod;
  readonly cents: number;
}

/** A collection line of the stop as the driver saw it when opening the collection. */
export class SeenLine extends Value<SeenLineFields> {}

/** What every fact has. */
interface DeliveryFactFields {
  /** UUID version 4, made when the fact is recorded. */
  readonly id: string;
  readonly sheetId: string;
  readonly stopId: string;
  /** The device's clock when the driver did it. */
  readonly occurredAt: Date;
}

export interface DeliveredFactFields extends DeliveryFactFields {
  readonly receiverName: string | null;
  readonly receiverDocument: string | null;
  /** SHA-256 of the signature image, lower-case hex. */
  readonly signatureSha256: string | null;
  readonly noSignature: NoSignatureReason | null;
  readonly note: string | null;
}

export class DeliveredFact extends Value<DeliveredFactFields> {
  get kind(): 'delivered' {
    return 'delivered';
  }
}

export interface NotDeliveredFactFields extends DeliveryFactFields {
  readonly reason: NotDeliveredReason;
  readonly note: string | null;
}

export class NotDeliveredFact extends Value<NotDeliveredFactFields> {
  get kind(): 'not_delivered' {
    return 'not_delivered';
  }
}

export interface VisitFactFields extends DeliveryFactFields {
  /** False: nobody was there. */
  readonly done: boolean;
  readonly outcomes: readonly VisitOutcome[];
  readonly note: string | null;
}

export class VisitFact extends Value<VisitFactFields> {
  get kind(): 'visit' {
    return 'visit';
  }
}

export interface CollectionFactFields extends DeliveryFactFields {
  readonly lines: readonly CollectionEntry[];
  readonly seenLines: readonly SeenLine[] | null;
}

export class CollectionFact extends Value<CollectionFactFields> {
  get kind(): 'collection' {
    return 'collection';
  }

  get totalCents(): number {
    let sum = 0;
    for (const line of this.lines) sum += line.cents;
    return sum;
  }
}

/**
 * What a driver did at a stop, recorded on the device. `kind` is the JSON kind word, which
 * the queue's kind column also stores.
 */
export type DeliveryFact = DeliveredFact | NotDeliveredFact | VisitFact | CollectionFact;
