/** @jest-environment node */
import { Sale, SaleSyncStatus, type SaleLine } from './sale';
import { TicketDocument, type TicketLabels } from './ticket_document';

const labels: TicketLabels = {
  seller: 'Atendió',
  total: 'TOTAL',
  payment: 'Efectivo',
  footer: 'No válido como factura',
};

/**
 * The total is passed apart from the lines, so a test can make the two disagree.
 */
function saleOf(lines: SaleLine[], totalCents: number): Sale {
  return new Sale({
    id: 'b3c1e0f4-0000-4000-8000-000000000001',
    ticketSequence: 17,
    deviceNumber: 2,
    soldAt: new Date(2024, 6, 15, 9, 5, 30),
    sellerName: 'Ana',
    companyName: 'Almacén Sur',
    lines,
    totalCents,
    status: SaleSyncStatus.pending,
    rejection: null,
  });
}

const line = (description: string, quantity: number, unitPriceCents: number): SaleLine => ({
  productId: description,
  description,
  quantity,
  unitPriceCents,
});

describe('TicketDocument.fromSale', () => {
  it('fills every field of the ticket from the sale and the labels', () => {
    // 3 units at 125000 cents make 375000, printed as 3.750,00. Device 2 and sequence 17 give
    // VR-2-17, and the 30 seconds of the sale time are not printed.
    const document = TicketDocument.fromSale(
      saleOf([line('Yerba 1 kg', 3, 125_000)], 375_000),
      labels,
    );

    expect(document).toEqual(
      new TicketDocument({
        companyName: 'Almacén Sur',
        ticket: 'VR-2-17',
        soldAt: '15/07/2024 09:05',
        seller: 'Atendió: Ana',
        lines: [
          { description: 'Yerba 1 kg', quantityLine: '3 x $ 1.250,00', amount: '$ 3.750,00' },
        ],
        total: 'TOTAL $ 3.750,00',
        payment: 'Efectivo',
        footer: 'No válido como factura',
      }),
    );
    expect(document.fileName).toBe('ticket-VR-2-17.pdf');
  });

  // The quantity stays ungrouped while money is grouped. The last row multiplies to 999899990001
  // cents, still well within the integers a number holds exactly, so the final cent must survive.
  it.each([
    [9999, 100, '9999 x $ 1,00', '$ 9.999,00'],
    [1, 0, '1 x $ 0,00', '$ 0,00'],
    [9999, 99_999_999, '9999 x $ 999.999,99', '$ 9.998.999.900,01'],
  ])('writes %i units at %i cents as "%s" for "%s"', (quantity, cents, quantityLine, amount) => {
    const [printed] = TicketDocument.fromSale(
      saleOf([line('A', quantity, cents)], 0),
      labels,
    ).lines;
    expect(printed).toEqual({ description: 'A', quantityLine, amount });
  });

  it('shows the stored total even when the lines add up to something else', () => {
    // The lines come to 2 x 100 + 50 = 250 cents, so 9,99 can only come from the stored 999.
    const document = TicketDocument.fromSale(
      saleOf([line('A', 2, 100), line('B', 1, 50)], 999),
      labels,
    );
    expect(document.total).toBe('TOTAL $ 9,99');
  });

  it('keeps the lines in the order of the sale', () => {
    const document = TicketDocument.fromSale(
      saleOf([line('Primero', 1, 10), line('Segundo', 1, 10), line('Tercero', 1, 10)], 30),
      labels,
    );
    expect(document.lines.map((printed) => printed.description)).toEqual([
      'Primero',
      'Segundo',
      'Tercero',
    ]);
  });

  it('is equal to another document built from the same sale', () => {
    // Each call builds a new document with new line objects, so this passes on equal content, not
    // on identity.
    const sale = saleOf([line('A', 1, 10)], 10);
    expect(TicketDocument.fromSale(sale, labels)).toEqual(TicketDocument.fromSale(sale, labels));
  });
});
