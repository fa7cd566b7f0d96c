/*
 * Takes in batches of counter sales from devices and lets an admin route switch that intake on or
 * off. A batch is checked as a whole first, then judge gives each sale a verdict in turn and adds
 * accepted ones to the company's ledger, so a sale is judged against those before it in the same
 * batch. The ledger is the state both routes share. It also holds the answer delay, which is
 * applied only after the sales are kept.
 */
import { forNamedCompany } from './admin';
import { authed } from './authed';
import type { DemoSeededArea } from './demo_area';
import { failure, success } from './envelope';
import { isInstantText, isJsonRecord, type Json, type JsonRecord } from './json';
import type { DemoRouter } from './router';
import { type DemoSaleLine, DemoSalesLedger, offlineSalesRefusal } from './sales_ledger';
import type { DemoCompany } from './state';

export {
  DemoSalesLedger,
  offlineSalesRefusal,
  salesOf,
  type DemoSaleLine,
  type DemoSaleRecord,
} from './sales_ledger';

/**
 * The default ceiling keeps to integers a number holds exactly. Being a type guard, it lets
 * linesOf use the values as numbers without casts.
 */
const isWhole = (
  value: Json | undefined,
  min: number,
  max = Number.MAX_SAFE_INTEGER,
): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** The lines of a well-formed sale, or null. */
function linesOf(sale: JsonRecord): DemoSaleLine[] | null {
  const { ticketSequence, soldAt, lines, totalCents, payment } = sale;
  // Ticket numbers start at 1, while a total of 0 is allowed, as is a unit price of 0.
  if (!isWhole(ticketSequence, 1) || !isWhole(totalCents, 0)) return null;
  if (!isInstantText(soldAt)) return null;
  if (!isJsonRecord(payment) || payment.method !== 'efectivo') return null;
  if (!Array.isArray(lines) || lines.length === 0) return null;
  const read: DemoSaleLine[] = [];
  // One bad line makes the whole sale invalid; no partial list is returned.
  for (const line of lines as readonly Json[]) {
    if (!isJsonRecord(line)) return null;
    const { productId, quantity, unitPriceCents } = line;
    if (
      typeof productId !== 'string' ||
      !isWhole(quantity, 1, 9_999) ||
      !isWhole(unitPriceCents, 0)
    )
      return null;
    // Copies just the three checked fields, so anything else the device sent on a line stays out
    // of the ledger.
    read.push({ productId, quantity, unitPriceCents });
  }
  return read;
}

interface Verdict {
  readonly id: string;
  readonly status: 'created' | 'duplicate' | 'rejected';
  readonly code?: string;
}

function judge(
  company: DemoCompany,
  deviceNumber: number,
  sellerLogin: string,
  sale: JsonRecord & { id: string },
): Verdict {
  const { sales: ledger, catalog } = company.areas;
  const { id } = sale;
  // Comes before any check of the contents: a resend of a kept sale is a duplicate even if its
  // body differs or is now malformed. Placed later, it would be rejected for its own ticket
  // number.
  if (ledger.has(id)) return { id, status: 'duplicate' };
  const lines = linesOf(sale);
  if (lines === null) return { id, status: 'rejected', code: 'INVALID_SALE' };
  if (lines.some((line) => catalog.product(line.productId) === null)) {
    return { id, status: 'rejected', code: 'PRODUCT_NOT_FOUND' };
  }
  // The total is worked out again from the lines: 2 × 3250 gives 6500, and a sale that states 6400
  // is rejected.
  const sum = lines.reduce((total, line) => total + line.quantity * line.unitPriceCents, 0);
  if (sum !== sale.totalCents) return { id, status: 'rejected', code: 'TOTAL_MISMATCH' };
  // linesOf has already checked the ticket number, and soldAt below, so both casts hold.
  const ticketSequence = sale.ticketSequence as number;
  // Ticket numbers are looked up together with the device number, so the check is made for the
  // sending device.
  if (ledger.isSequenceUsed(deviceNumber, ticketSequence)) {
    return { id, status: 'rejected', code: 'TICKET_SEQUENCE_IN_USE' };
  }
  ledger.accept({
    id,
    deviceNumber,
    ticketSequence,
    soldAt: sale.soldAt as string,
    lines,
    totalCents: sum,
    sellerLogin,
  });
  return { id, status: 'created' };
}

/** POST "/api/offline-sales": a verdict per sale, in the order sent; a repeated id is "duplicate". */
function registerSalesRoutes(router: DemoRouter): void {
  router.post(
    '/api/offline-sales',
    authed(async ({ company, session, json, received }) => {
      const refusal = offlineSalesRefusal(company);
      if (refusal) return refusal;
      if (!isJsonRecord(json) || !Array.isArray(json.sales)) {
        return failure(400, 'INVALID_REQUEST', 'Se esperaba la lista de ventas');
      }
      const sales = json.sales as readonly Json[];
      // Without an id there is no sale to answer for: refuse the whole batch, record nothing.
      const named = sales.filter(
        (sale): sale is JsonRecord & { id: string } =>
          isJsonRecord(sale) && typeof sale.id === 'string' && sale.id !== '',
      );
      // Any entry dropped by the filter makes the lengths differ, which refuses the batch before a
      // sale is judged.
      if (named.length !== sales.length)
        return failure(400, 'INVALID_REQUEST', 'Cada venta necesita su id');
      // Runs in order with no await between sales, so an id repeated within the batch finds its
      // first copy already in the ledger.
      const results = named.map((sale) => {
        const verdict = judge(company, session.deviceNumber, session.user.login, sale);
        // Noted for each verdict, rejections included, and before the delay, so an arrival counts
        // even if the client gives up waiting.
        received('sales', verdict.id, verdict.status);
        return verdict;
      });
      const { answerDelayMs } = company.areas.sales;
      // By now the sales are kept, so a client that times out here and sends them again gets
      // "duplicate" for those accepted.
      if (answerDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, answerDelayMs));
      return success({ results: results.map((verdict) => ({ ...verdict })) });
    }),
  );
}

/**
 * POST /__demo/offline-sales {"company": label, "available"?: boolean}: switches the company's
 * offline sales on or off; answers how many sales it accepted so far, and their tickets.
 */
function registerSalesAdminRoutes(router: DemoRouter): void {
  router.post(
    '/__demo/offline-sales',
    forNamedCompany(({ company, json }) => {
      const ledger = company.areas.sales;
      // Without a boolean the switch stays as it is, so the same request can be used just to read
      // the figures.
      if (typeof json.available === 'boolean') ledger.available = json.available;
      return success({
        available: ledger.available,
        accepted: ledger.count,
        // Each accepted sale's device and ticket, in the order they came.
        tickets: ledger.sales.map((sale) => [sale.deviceNumber, sale.ticketSequence]),
      });
    }),
  );
}

/** The counter sales each company accepted from its devices. */

declare module './state' {
  // Merges the ledger into the shared areas type, which is what lets company.areas.sales
  // type-check.
  interface DemoAreas {
    sales: DemoSalesLedger;
  }
}

export const salesArea: DemoSeededArea<DemoSalesLedger> = {
  // Builds a new ledger on each call, so seeded companies don't share their sales.
  seed: () => new DemoSalesLedger(),
  register: ({ api, admin }) => {
    registerSalesRoutes(api);
    registerSalesAdminRoutes(admin);
  },
};
