import type { Failure } from '../core/failure';
import { Value } from '../core/value';
import type { QueueRule } from '../sync/queue_rule';

/** Where a sale stands with the server; the status column stores the member's name. */
export enum SaleSyncStatus {
  /** Stored on the device, not yet accepted by the server. */
  pending = 'pending',
  /** The server created it or already had it. */
  synced = 'synced',
  /** The server refused it; `rejection` holds why. */
  rejected = 'rejected',
}

/** One line of a draft or a stored sale, in whole units and cents. */
export interface SaleLine {
  readonly productId: string;
  /** The product's description at the time of sale. */
  readonly description: string;
  readonly quantity: number;
  /** 0 when the product had no price. */
  readonly unitPriceCents: number;
}

/** A charged cart, before it is stored. */
export interface SaleDraft {
  readonly deviceNumber: number;
  readonly sellerName: string;
  readonly companyName: string;
  /** In the order the products first entered the cart. */
  readonly lines: readonly SaleLine[];
  readonly totalCents: number;
}

/**
 * "VR-", the device number, "-" and the ticket sequence, without padding or grouping.
 * @internal
 */
export function deviceTicket(deviceNumber: number, ticketSequence: number): string {
  return `VR-${deviceNumber}-${ticketSequence}`;
}

export interface SaleFields {
  readonly id: string;
  readonly ticketSequence: number;
  readonly deviceNumber: number;
  /** Local time, whole seconds once stored. */
  readonly soldAt: Date;
  readonly sellerName: string;
  readonly companyName: string;
  readonly lines: readonly SaleLine[];
  readonly totalCents: number;
  readonly status: SaleSyncStatus;
  /** Why the server refused the sale; null unless it did and said why. */
  readonly rejection: Failure | null;
}

/** A stored counter sale. Immutable; compared by value. */
export class Sale extends Value<SaleFields> {
  /** The ticket number shown and printed for this sale. */
  get ticket(): string {
    return deviceTicket(this.deviceNumber, this.ticketSequence);
  }

  /** Pending and rejected sales alike. */
  get isUnsent(): boolean {
    return this.status !== SaleSyncStatus.synced;
  }

  get isRejected(): boolean {
    return this.status === SaleSyncStatus.rejected;
  }
}

/** The sales upload queue: every sale not yet synced goes up. */
export const saleQueueRule: QueueRule<Sale> = {
  idOf: (sale) => sale.id,
  isUnsent: (sale) => sale.isUnsent,
  isRejected: (sale) => sale.isRejected,
};
