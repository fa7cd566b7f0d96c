/*
 * Checks how sales are split by local calendar day: the purge cutoff first, then the sum of
 * totals, then the grouped list that applies the cutoff. Dates are built from local year, month
 * and day parts, so they follow the time zone the process runs in. The cutoff that lands on 8
 * September 2024 is expected at 01:00, which holds only where that day has no midnight. One fixed
 * now of 15 September 2024 at 10:00 serves the list cases, except the one about clocks going back,
 * which passes its own.
 */
import { TotalMismatchFailure } from '../core/failure';
/** @jest-environment node */
import { Sale, SaleSyncStatus } from './sale';
import { SalesList, syncedSalesCutoff, totalCentsOf } from './sales_list';

describe('syncedSalesCutoff', () => {
  // Months count from 0, so the second row goes from 3 March back to 25 February across a leap
  // day, and the third from 5 January into the previous year.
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
      rejection: null,
    });

  it('sums the totals, 0 for none', () => {
    expect(totalCentsOf([])).toBe(0);
    expect(totalCentsOf([sale(1_500), sale(2_250)])).toBe(3_750);
  });
});

// America/Santiago: clocks went back from 24:00 to 23:00 on 2024-04-06 and skipped
// 00:00 to 01:00 on 2024-09-08 (that day has no midnight).
describe('syncedSalesCutoff across daylight-saving changes', () => {
  // A calendar week is not always 168 hours here: 6 April lasts 25, so midnight of the 6th to
  // midnight of the 13th takes 169, and 2 to 9 September takes 167.
  it.each([
    ['a week after clocks went back', new Date(2024, 3, 13, 0, 30), new Date(2024, 3, 6, 0, 0)],
    ['the week clocks went back', new Date(2024, 3, 8, 12, 0), new Date(2024, 3, 1, 0, 0)],
    ['a week after the skipped midnight', new Date(2024, 8, 15, 9, 0), new Date(2024, 8, 8, 1, 0)],
    ['the day after the skipped midnight', new Date(2024, 8, 9, 0, 0), new Date(2024, 8, 2, 0, 0)],
  ])('%s', (_, now, cutoff) => {
    expect(syncedSalesCutoff(now).getTime()).toBe(cutoff.getTime());
  });
});

describe('SalesList', () => {
  // Shared by the whole block, and advanced only when a sale is built without its own sequence, so
  // those sales get distinct ids. The table rows below take the first numbers, because they are
  // built while the tests are being collected.
  let sequence = 0;
  const sale = (soldAt: Date, status = SaleSyncStatus.pending, ticketSequence = ++sequence) =>
    new Sale({
      id: `s${ticketSequence}`,
      ticketSequence,
      deviceNumber: 2,
      soldAt,
      sellerName: 'Ana',
      companyName: 'Almacén',
      lines: [],
      totalCents: 100,
      status,
      rejection: status === SaleSyncStatus.rejected ? new TotalMismatchFailure() : null,
    });
  const ids = (sales: readonly Sale[]) => sales.map((s) => s.id);
  const { pending, synced, rejected } = SaleSyncStatus;

  // A week after the 2024-09-08 change: the cutoff is 01:00 of the day that had no midnight.
  const now = new Date(2024, 8, 15, 10, 0);

  // The cutoff binds synced sales only, so the rejected one of ten days ago stays listed. It is
  // inclusive: 01:00 on the 8th is kept, while 23:59 on the 7th, one elapsed minute earlier, is
  // dropped.
  it.each([
    ['sold today', 'today', sale(new Date(2024, 8, 15, 0, 0), synced)],
    ['sold later today', 'today', sale(new Date(2024, 8, 15, 23, 59), pending)],
    ['dated in the future', 'today', sale(new Date(2024, 8, 20, 8, 0), pending)],
    ['unsent of yesterday 23:59', 'earlierUnsent', sale(new Date(2024, 8, 14, 23, 59), pending)],
    ['rejected of ten days ago', 'earlierUnsent', sale(new Date(2024, 8, 5, 9, 0), rejected)],
    ['synced at the cutoff', 'earlierSynced', sale(new Date(2024, 8, 8, 1, 0), synced)],
    ['synced of yesterday', 'earlierSynced', sale(new Date(2024, 8, 14, 18, 0), synced)],
    ['synced just before the cutoff', 'none', sale(new Date(2024, 8, 7, 23, 59), synced)],
    ['synced of eight days ago', 'none', sale(new Date(2024, 8, 7, 12, 0), synced)],
  ])('puts a sale %s in %s', (_, where, one) => {
    const list = SalesList.of([one], now);
    // Looks in all three groups, so a sale that landed in two of them fails as well.
    const found = (['today', 'earlierUnsent', 'earlierSynced'] as const).filter((key) =>
      list[key].includes(one),
    );
    expect(found).toEqual(where === 'none' ? [] : [where]);
  });

  it('keeps the local midnight seven days back after clocks went back', () => {
    // This sale is 169 elapsed hours old, so a limit of 7 times 24 hours would lose it; the
    // calendar cutoff at 00:00 keeps it.
    const kept = sale(new Date(2024, 3, 6, 0, 30), synced);
    const dropped = sale(new Date(2024, 3, 5, 23, 30), synced);
    expect(ids(SalesList.of([kept, dropped], new Date(2024, 3, 13, 0, 30)).earlierSynced)).toEqual([
      kept.id,
    ]);
  });

  it('orders newest first, the same instant by ticket sequence highest first', () => {
    const noon = new Date(2024, 8, 15, 12, 0);
    const a = sale(new Date(2024, 8, 15, 9, 0), pending, 10);
    const b = sale(noon, pending, 11);
    const c = sale(noon, synced, 12);
    const d = sale(new Date(2024, 8, 13, 9, 0), pending, 3);
    const e = sale(new Date(2024, 8, 14, 9, 0), pending, 4);
    // Given out of order on purpose: b and c share noon, so only the ticket sequence puts 12
    // before 11.
    const list = SalesList.of([a, d, b, e, c], now);
    expect(ids(list.today)).toEqual(['s12', 's11', 's10']);
    expect(ids(list.earlierUnsent)).toEqual(['s4', 's3']);
  });

  it('joins, picks a day and leaves the shown day out of the earlier unsent', () => {
    const todays = sale(new Date(2024, 8, 15, 8, 0), pending);
    const lateYesterday = sale(new Date(2024, 8, 14, 23, 59), pending);
    const yesterdaySynced = sale(new Date(2024, 8, 14, 9, 0), synced);
    const oldRejected = sale(new Date(2024, 8, 5, 9, 0), rejected);
    const list = SalesList.of([oldRejected, yesterdaySynced, todays, lateYesterday], now);

    // The synced sale of the 14th comes before the rejected one of the 5th, so joining the groups
    // without sorting again would fail.
    expect(ids(list.all)).toEqual(ids([todays, lateYesterday, yesterdaySynced, oldRejected]));
    expect(ids(list.ofDay(new Date(2024, 8, 14, 15, 0)))).toEqual(
      ids([lateYesterday, yesterdaySynced]),
    );
    expect(ids(list.unsentEarlierThan(new Date(2024, 8, 15)))).toEqual(
      ids([lateYesterday, oldRejected]),
    );
    expect(ids(list.unsentEarlierThan(new Date(2024, 8, 14)))).toEqual(ids([oldRejected]));
    // Only the given day is left out, so the unsent sale of the 14th still appears although it is
    // later than the 5th.
    expect(ids(list.unsentEarlierThan(new Date(2024, 8, 5)))).toEqual(ids([lateYesterday]));
  });

  it('is compared by value', () => {
    const one = sale(new Date(2024, 8, 15, 8, 0), pending);
    expect(SalesList.of([one], now)).toEqual(SalesList.of([one], new Date(2024, 8, 15, 23, 0)));
    expect(SalesList.of([], now)).toEqual(SalesList.empty);
  });
});
