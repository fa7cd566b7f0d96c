import type { JsonObject } from '../../../core/api_exception';
import type { Sale } from '../../../domain/sales/sale';

/** Every counter sale is paid in cash. */
const cashPayment: JsonObject = { method: 'efectivo' };

/** One sale as the upload sends it; device, seller and company stay on the device. */
function offlineSaleJson(sale: Sale): JsonObject {
  return {
    id: sale.id,
    ticketSequence: sale.ticketSequence,
    // UTC with milliseconds and a final "Z", such as 2025-03-14T13:05:09.000Z.
    soldAt: sale.soldAt.toISOString(),
    lines: sale.lines.map((line) => ({
      productId: line.productId,
      quantity: line.quantity,
      unitPriceCents: line.unitPriceCents,
    })),
    totalCents: sale.totalCents,
    payment: cashPayment,
  };
}

/** The body of POST "/api/offline-sales": the batch in its order. */
export function offlineSalesRequestJson(sales: readonly Sale[]): JsonObject {
  return { sales: sales.map(offlineSaleJson) };
}
