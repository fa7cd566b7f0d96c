import {
  Sale,
  type SaleDraft,
  type SaleFields,
  SaleSyncStatus,
} from '../../../src/domain/sales/sale';
import {
  TicketDocument,
  type TicketDocumentFields,
} from '../../../src/domain/sales/ticket_document';

/** A pending counter sale of $ 1,00 with no lines; `overrides` set what a test looks at. */
export function aSale(overrides: Partial<SaleFields> = {}): Sale {
  return new Sale({
    id: 's1',
    ticketSequence: 1,
    deviceNumber: 1,
    soldAt: new Date(2024, 6, 15),
    sellerName: 'Ana',
    companyName: 'Almacén',
    lines: [],
    totalCents: 100,
    status: SaleSyncStatus.pending,
    rejection: null,
    ...overrides,
  });
}

export interface DraftLine {
  readonly productId: string;
  readonly quantity: number;
  readonly unitPriceCents: number;
}

/**
 * A draft of one line per given product id, each described as "Artículo <id>", totalled from
 * its lines ("prod-1" of the demo catalog costs 3,250 cents).
 */
export function aSaleDraft(
  overrides: Partial<Omit<SaleDraft, 'lines' | 'totalCents'>> & {
    readonly lines?: readonly DraftLine[];
  } = {},
): SaleDraft {
  const { lines = [{ productId: 'p1', quantity: 1, unitPriceCents: 1_000 }], ...fields } =
    overrides;
  return {
    deviceNumber: 1,
    sellerName: 'Laura Gómez',
    companyName: 'Almacén La Esquina',
    ...fields,
    lines: lines.map((line) => ({ ...line, description: `Artículo ${line.productId}` })),
    totalCents: lines.reduce((sum, line) => sum + line.quantity * line.unitPriceCents, 0),
  };
}

/** An empty ticket of sale VR-2-17 of "Almacén Sur". */
export function aTicketDocument(overrides: Partial<TicketDocumentFields> = {}): TicketDocument {
  return new TicketDocument({
    companyName: 'Almacén Sur',
    ticket: 'VR-2-17',
    soldAt: '15/07/2024 09:05',
    seller: 'Atendió: Ana',
    lines: [],
    total: 'TOTAL $ 0,00',
    payment: 'Efectivo',
    footer: 'No válido como factura',
    ...overrides,
  });
}
