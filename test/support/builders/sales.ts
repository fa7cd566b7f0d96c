import { Sale, type SaleFields, SaleSyncStatus } from '../../../src/domain/sales/sale';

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
    rejectionCode: null,
    ...overrides,
  });
}
