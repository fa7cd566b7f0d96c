/** @jest-environment node */
import { Sale, SaleSyncStatus } from './sale';
import { syncedSalesCutoff, totalCentsOf } from './sales_list';

describe('syncedSalesCutoff', () => {
  it.each([
    [new Date(2024, 6, 15, 10, 30), new Date(2024, 6, 8)],
    [new Date(2024, 2, 3, 0, 0, 1), new Date(2024, 1, 25)],
    [new Date(2024, 0, 5, 23, 59), new Date(2023, 11, 29)],
  ])('from %s is local midnight of %s', (now, cutoff) => {
    expect(syncedSalesCutoff(now)).toEqual(cutoff);
  });
});

describe('totalCentsOf', () => {
  const sale = (totalCents: number) =>
    new Sale({
      id: `s${totalCents}`,
      ticketSequence: totalCents,
      deviceNumber: 1,
      soldAt: new Date(2024, 6, 15),
      sellerName: 'Ana',
      companyName: 'Almacén',
      lines: [],
      totalCents,
      status: SaleSyncStatus.pending,
      rejectionCode: null,
    });

  it('sums the totals, 0 for none', () => {
    expect(totalCentsOf([])).toBe(0);
    expect(totalCentsOf([sale(1_500), sale(2_250)])).toBe(3_750);
  });
});
