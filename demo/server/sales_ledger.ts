import { type DemoReply, failure } from './envelope';
import type { DemoCompany } from './state';

export interface DemoSaleLine {
  readonly productId: string;
  readonly quantity: number;
  readonly unitPriceCents: number;
}

/** A sale the server accepted. */
export interface DemoSaleRecord {
  readonly id: string;
  readonly deviceNumber: number;
  readonly ticketSequence: number;
  readonly soldAt: string;
  readonly lines: readonly DemoSaleLine[];
  readonly totalCents: number;
  readonly sellerLogin: string;
}

/** Every counter sale a company accepted, by id, and the ticket sequences each device used. */
export class DemoSalesLedger {
  /** False: the company answers "OFFLINE_SALES_NOT_AVAILABLE". */
  available = true;
  /** Sales are recorded at once but the answer waits this long: a reply that comes too late. */
  answerDelayMs = 0;
  private readonly accepted = new Map<string, DemoSaleRecord>();
  private readonly sequences = new Map<number, Set<number>>();

  get count(): number {
    return this.accepted.size;
  }

  get sales(): readonly DemoSaleRecord[] {
    return [...this.accepted.values()];
  }

  has(id: string): boolean {
    return this.accepted.has(id);
  }

  isSequenceUsed(deviceNumber: number, ticketSequence: number): boolean {
    return this.sequences.get(deviceNumber)?.has(ticketSequence) ?? false;
  }

  /** One above the highest sequence the device has used; 1 for a new device. */
  nextTicketSequence(deviceNumber: number): number {
    let highest = 0;
    for (const sequence of this.sequences.get(deviceNumber) ?? [])
      highest = Math.max(highest, sequence);
    return highest + 1;
  }

  accept(sale: DemoSaleRecord): void {
    this.accepted.set(sale.id, sale);
    let used = this.sequences.get(sale.deviceNumber);
    if (!used) {
      used = new Set();
      this.sequences.set(sale.deviceNumber, used);
    }
    used.add(sale.ticketSequence);
  }
}

/** The company's accepted sales; tests may read and switch it. */
export function salesOf(company: DemoCompany): DemoSalesLedger {
  return company.areas.sales;
}

/** The refusal of a company that has switched offline sales off, or null. */
export function offlineSalesRefusal(company: DemoCompany): DemoReply | null {
  if (company.areas.sales.available) return null;
  return failure(
    409,
    'OFFLINE_SALES_NOT_AVAILABLE',
    'La empresa no tiene habilitada la venta sin conexión',
  );
}
