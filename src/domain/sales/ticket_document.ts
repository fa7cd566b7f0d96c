import { formatDayAndTime } from '../core/dates';
import { formatMoney } from '../core/money';
import { Value } from '../core/value';
import type { Sale } from './sale';

/** The fixed words printed on every ticket. */
export interface TicketLabels {
  readonly seller: string;
  readonly total: string;
  readonly payment: string;
  readonly footer: string;
}

/**
 * One sale line as printed: what, how many at what price, and how much.
 * @internal
 */
export interface TicketLine {
  readonly description: string;
  /** Plain digits (no grouping), " x ", the unit price: "3 x $ 1.250,00". */
  readonly quantityLine: string;
  readonly amount: string;
}

export interface TicketDocumentFields {
  readonly companyName: string;
  readonly ticket: string;
  /** "dd/MM/yyyy HH:mm" in local time. */
  readonly soldAt: string;
  readonly seller: string;
  readonly lines: readonly TicketLine[];
  readonly total: string;
  readonly payment: string;
  readonly footer: string;
}

/** The customer ticket of a sale, every text ready to show or print. Compared by value. */
export class TicketDocument extends Value<TicketDocumentFields> {
  /**
   * The ticket of a stored sale. The total is the stored one, not a sum of the lines: the
   * ticket must show what was charged.
   */
  static fromSale(sale: Sale, labels: TicketLabels): TicketDocument {
    return new TicketDocument({
      companyName: sale.companyName,
      ticket: sale.ticket,
      soldAt: formatDayAndTime(sale.soldAt),
      seller: `${labels.seller}: ${sale.sellerName}`,
      lines: sale.lines.map((line) => ({
        description: line.description,
        quantityLine: `${line.quantity} x ${formatMoney(line.unitPriceCents)}`,
        amount: formatMoney(line.quantity * line.unitPriceCents),
      })),
      total: `${labels.total} ${formatMoney(sale.totalCents)}`,
      payment: labels.payment,
      footer: labels.footer,
    });
  }

  /** "ticket-", the ticket number, ".pdf". */
  get fileName(): string {
    return `ticket-${this.ticket}.pdf`;
  }
}
