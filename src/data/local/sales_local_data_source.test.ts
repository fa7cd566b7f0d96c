/** @jest-environment node */
import { aSaleDraft } from '../../../test/support/builders/sales';
import { openTestDatabase } from '../../../test/support/test_database';
import { TotalMismatchFailure } from '../../domain/core/failure';
import { Sale, SaleSyncStatus } from '../../domain/sales/sale';
import type { AppDatabase } from './app_database';
import { SalesLocalDataSource } from './sales_local_data_source';

let db: AppDatabase;
let local: SalesLocalDataSource;
// A new database for each test, so ticket sequences begin at 1 again and ids such as s1 can be
// reused.
beforeEach(async () => {
  db = await openTestDatabase();
  local = new SalesLocalDataSource(db);
});
// A close that fails is swallowed, so it can't turn a finished test red.
afterEach(() => db.close().catch(() => undefined));

/**
 * Months count from zero, so 6 is July; the time is local to the machine, on both the writing and
 * the comparing side.
 */
const at = (hour: number, minute: number, second = 0, ms = 0) =>
  new Date(2024, 6, 15, hour, minute, second, ms);
/**
 * The number the next sale will take, not the last one taken: 2 after one insert.
 */
const nextSequence = async () => (await db.deviceState()).nextTicketSequence;
const one = aSaleDraft({
  lines: [{ productId: 'p1', quantity: 1, unitPriceCents: 100 }],
  deviceNumber: 3,
});

/**
 * The inserts are awaited one by one, so id, sequence and time rise together: on a new database
 * store(3) gives s1 at 10:00 with sequence 1 up to s3 at 10:02 with sequence 3. The tests rely on
 * that when they pick a cutoff or a page start.
 */
async function store(count: number): Promise<Sale[]> {
  const stored: Sale[] = [];
  for (let i = 0; i < count; i += 1) stored.push(await local.insert(one, `s${i + 1}`, at(10, i)));
  return stored;
}

/**
 * Reads the rows themselves and not Sale objects, so the stored rejection code shows instead of
 * the failure made from it. Keyed by id, because the query sets no order.
 */
const statuses = async () =>
  Object.fromEntries(
    (await db.read((r) => r.select().from(db.sales).all())).map((s) => [
      s.id,
      [s.status, s.rejectionCode],
    ]),
  );

describe('SalesLocalDataSource.insert', () => {
  it('takes the next ticket sequence, keeps line order and whole seconds', async () => {
    // The product ids are not in alphabetical order, so lines returned by key instead of by
    // position would fail the comparison.
    const draft = aSaleDraft({
      lines: [
        { productId: 'c', quantity: 2, unitPriceCents: 150 },
        { productId: 'a', quantity: 1, unitPriceCents: 990 },
        { productId: 'b', quantity: 9_999, unitPriceCents: 1 },
      ],
      deviceNumber: 3,
    });
    // The 900 ms are lost in storage. As insert returns the sale it has read back, its result
    // already shows 10:15:30 sharp.
    const sale = await local.insert(draft, 's1', at(10, 15, 30, 900));
    expect(sale).toEqual(
      new Sale({
        id: 's1',
        ticketSequence: 1,
        deviceNumber: 3,
        soldAt: at(10, 15, 30),
        sellerName: draft.sellerName,
        companyName: draft.companyName,
        lines: draft.lines,
        totalCents: draft.totalCents,
        status: SaleSyncStatus.pending,
        rejection: null,
      }),
    );
    expect(sale.ticket).toBe('VR-3-1');
    expect(await nextSequence()).toBe(2);
    const positions = await db.read((r) => r.select().from(db.saleLines).all());
    // The query has no order, so the pairs are sorted by product; the positions still tell the
    // draft's order: c 0, a 1, b 2.
    expect(positions.map((l) => [l.productId, l.position]).sort()).toEqual([
      ['a', 1],
      ['b', 2],
      ['c', 0],
    ]);
    expect(await local.byId('s1')).toEqual(sale);
  });

  it('stores nothing and keeps the sequence when a line fails', async () => {
    await store(1);
    // Both lines have the key (s2, p1), so the second is refused after the sale row has gone in.
    // The rollback has to take that row away too.
    const twice = aSaleDraft({
      lines: [
        { productId: 'p1', quantity: 1, unitPriceCents: 100 },
        { productId: 'p1', quantity: 2, unitPriceCents: 100 },
      ],
    });
    await expect(local.insert(twice, 's2', at(11, 0))).rejects.toThrow();
    expect(await local.byId('s2')).toBeNull();
    expect(await nextSequence()).toBe(2);
    // The failed sale used up no number: s3 takes 2, right after s1.
    expect((await local.insert(one, 's3', at(11, 1))).ticketSequence).toBe(2);
  });

  it('never gives two sales the same sequence, even charged at once', async () => {
    // All five calls start before any is awaited. The numbers stay distinct because each insert
    // reads the sequence and raises it inside one transaction.
    const sales = await Promise.all(
      [1, 2, 3, 4, 5].map((n) => local.insert(one, `s${n}`, at(10, n))),
    );
    expect(sales.map((s) => s.ticketSequence).sort()).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('SalesLocalDataSource reads', () => {
  it('lists unsent sales oldest first and watches all, newest first', async () => {
    await store(3);
    // Leaves one sale in each state: s1 pending, s2 synced, s3 rejected. A rejected sale still
    // counts as unsent.
    await local.record(['s2'], new Map([['s3', 'TOTAL_MISMATCH']]));
    expect((await local.unsent()).map((s) => [s.id, s.status])).toEqual([
      ['s1', SaleSyncStatus.pending],
      ['s3', SaleSyncStatus.rejected],
    ]);
    const seen: string[][] = [];
    const stop = local.watch().subscribe(
      (sales) => seen.push(sales.map((s) => s.id)),
      (error) => {
        throw error;
      },
    );
    // Lets the first value arrive before the insert; otherwise the list without s4 might not be
    // seen.
    await new Promise((resolve) => setImmediate(resolve));
    await local.insert(one, 's4', at(12, 0));
    await new Promise((resolve) => setImmediate(resolve));
    stop();
    // The insert writes to both watched tables, yet it must give one new value, not two.
    expect(seen).toEqual([
      ['s3', 's2', 's1'],
      ['s4', 's3', 's2', 's1'],
    ]);
    expect((await local.unsent())[0].lines).toEqual(one.lines);
  });

  it('reads the unsent sales a page at a time, after a ticket sequence', async () => {
    const sales = await store(5);
    await local.record(['s2'], new Map([['s4', 'TOTAL_MISMATCH']]));
    // A null start and a number run different prepared statements, so both need a page here.
    const page = async (afterSequence: number | null) =>
      (await local.unsent({ afterSequence, limit: 2 })).map((s) => [s.id, s.lines]);
    // The limit counts unsent sales: s2 is synced and skipped, so the page of two is s1 and s3.
    expect(await page(null)).toStrictEqual([
      ['s1', one.lines],
      ['s3', one.lines],
    ]);
    // The start is exclusive: after sequence 3, which is s3, come s4 and s5.
    expect(await page(sales[2].ticketSequence)).toStrictEqual([
      ['s4', one.lines],
      ['s5', one.lines],
    ]);
    expect(await page(sales[4].ticketSequence)).toStrictEqual([]);
    // Without a page the general read runs instead of the prepared ones, and the stored code comes
    // back as a failure object.
    expect((await local.unsent()).map((s) => [s.id, s.rejection])).toStrictEqual([
      ['s1', null],
      ['s3', null],
      ['s4', new TotalMismatchFailure()],
      ['s5', null],
    ]);
  });

  it('gives a sale without line rows an empty list', async () => {
    await store(1);
    // Empties the lines table but leaves the sale, a state that insert with this draft doesn't
    // produce.
    await db.transaction((tx) => tx.delete(db.saleLines));
    expect((await local.byId('s1'))?.lines).toEqual([]);
  });
});

describe('SalesLocalDataSource.record', () => {
  // Each case gives a name, the synced ids, the rejected pairs of id and code, and the expected
  // status and code by id. All start with s1 pending, s2 synced and s3 rejected.
  it.each<[string, string[], [string, string][], Record<string, [string, string | null]>]>([
    ['synced and rejected in one call', ['s1'], [['s1', 'X']], { s1: ['synced', null] }],
    ['a rejection of a synced sale', [], [['s2', 'X']], { s2: ['synced', null] }],
    ['acceptance of a rejected sale', ['s3'], [], { s3: ['synced', null] }],
    [
      'a new rejection code',
      [],
      [['s3', 'TICKET_SEQUENCE_IN_USE']],
      { s3: ['rejected', 'TICKET_SEQUENCE_IN_USE'] },
    ],
    ['an unknown id', ['nope'], [['nope', 'X']], { s1: ['pending', null] }],
    [
      'rejections with shared and different codes',
      [],
      [
        ['s1', 'PRODUCT_NOT_FOUND'],
        ['s2', 'PRODUCT_NOT_FOUND'],
        ['s3', 'TICKET_SEQUENCE_IN_USE'],
      ],
      {
        s1: ['rejected', 'PRODUCT_NOT_FOUND'],
        s2: ['synced', null],
        s3: ['rejected', 'TICKET_SEQUENCE_IN_USE'],
      },
    ],
  ])('%s', async (_, synced, rejected, expected) => {
    await store(3);
    await local.record(['s2'], new Map([['s3', 'TOTAL_MISMATCH']]));
    // Acceptances are written before rejections, and a rejection skips synced rows; so s1, named
    // in both, ends synced.
    await local.record(synced, new Map(rejected));
    // Compares just the ids a case names; the other sales are not checked.
    expect(await statuses()).toMatchObject(expected);
  });
});

describe('SalesLocalDataSource deletions', () => {
  it('deletes synced sales before the cutoff, keeping those at it and every unsent one', async () => {
    await store(4);
    await local.record(['s1', 's2', 's3'], new Map());
    // The cutoff is the very minute of s3, which stays because the comparison is strict; s1 and s2
    // go, and s4 was never synced.
    await local.deleteSynced(at(10, 2));
    expect(Object.keys(await statuses()).sort()).toEqual(['s3', 's4']);
    // Each sale has one line, so two rows left means the lines of s1 and s2 went with them.
    expect(await db.read((r) => r.select().from(db.saleLines).all())).toHaveLength(2);
    await local.deleteSynced();
    expect(Object.keys(await statuses())).toEqual(['s4']);
  });

  it('deletes only the chosen sales still unsent, and counts them', async () => {
    await store(4);
    await local.record(['s2'], new Map([['s3', 'PRODUCT_NOT_FOUND']]));
    expect(await local.deleteUnsent(['s2'])).toBe(0);
    expect(await local.deleteUnsent([])).toBe(0);
    // Of the four ids s1 is pending and s3 rejected, so two go; s2 is synced and 'gone' matches no
    // row. The count is of sales, not of their lines.
    expect(await local.deleteUnsent(['s1', 's2', 's3', 'gone'])).toBe(2);
    expect(Object.keys(await statuses()).sort()).toEqual(['s2', 's4']);
    expect(
      (await db.read((r) => r.select().from(db.saleLines).all())).map((l) => l.saleId).sort(),
    ).toEqual(['s2', 's4']);
  });
});
