/** @jest-environment node */
import { eq } from 'drizzle-orm';

import {
  openTestDatabase,
  temporaryFolder,
  withRawFile,
} from '../../../test/support/test_database';
import type { AppDatabase } from './app_database';
import {
  DeliveryFactsCompanion,
  DeliverySignaturesCompanion,
  DepotSnapshotsCompanion,
  PickingFactsCompanion,
  recordsEqual,
  SalesCompanion,
  type ProductsCompanion,
  type SyncStateCompanion,
} from './records';
import {
  InvalidDataError,
  rowText,
  rowToJson,
  toColumns,
  writeRecordText,
} from './table_descriptor';
import {
  deliveryFacts,
  deliverySignatures,
  pickingFacts,
  products,
  sales,
  syncState,
} from './tables';

/**
 * Checks the record layer against a real database, in both directions: how a record with absent,
 * null or present members becomes columns, and what a stored row reads back as. Most tests write
 * in one transaction and look at the result in a separate read. Each test gets a newly opened
 * database, closed afterwards. The test on damaged status values works on a file of its own,
 * because it must change the stored text between two openings.
 */
let db: AppDatabase;
beforeEach(async () => {
  db = await openTestDatabase();
});
afterEach(() => db.close());

/**
 * Months count from zero, so this is 9 March 2024, local time. The 987 milliseconds let the tests
 * below see that instants are cut to whole seconds.
 */
const soldAt = new Date(2024, 2, 9, 10, 30, 15, 987);
/**
 * Only the id and ticket number vary. The status is not passed here, because the insert form adds
 * it.
 */
const saleInsert = (id: string, ticketSequence: number) =>
  SalesCompanion.insert({
    id,
    ticketSequence,
    deviceNumber: 3,
    soldAt,
    sellerName: 'Ana',
    companyName: 'Velcan',
    totalCents: 1500,
  });

describe('integrity of write records', () => {
  // Returns the refusal as a value, so a caller inside a transaction callback can go on. Any other
  // error is passed on. The final throw stands after the catch, so an action that refuses nothing
  // fails the test.
  const caught = (action: () => unknown): InvalidDataError => {
    try {
      action();
    } catch (error) {
      if (error instanceof InvalidDataError) return error;
      throw error;
    }
    throw new Error('nothing was refused');
  };

  it('refuses an insert without a required member before any statement, naming record and field', async () => {
    // The error is caught inside the callback, so the transaction itself succeeds. The empty table
    // checked at the end therefore means that no row was written, not that one was rolled back.
    const error = await db
      .transaction((tx) => caught(() => tx.insert(products, { id: 'p1', code: 'A1' })))
      .then((e) => e);
    // The text lists members in column order, so the missing description shows up between id and
    // code although the record never mentioned it. The pattern leaves the rest of the text open.
    expect(error.record).toMatch(
      /^ProductsCompanion\(id: present\(p1\), description: absent, code: present\(A1\)/,
    );
    expect(error.failures).toEqual([
      { field: 'description', reason: 'the value is required but missing' },
    ]);
    expect(error.message).toContain('description: the value is required but missing');
    expect(await db.read((r) => r.select().from(products).all())).toEqual([]);
  });

  it('accepts a product with only its nullable members absent', async () => {
    // id and description are enough: the four other members read back as null.
    await db.transaction((tx) => tx.insert(products, { id: 'p1', description: 'Yerba' }));
    expect(await db.read((r) => r.select().from(products).get())).toEqual({
      id: 'p1',
      description: 'Yerba',
      code: null,
      categoryId: null,
      unitPriceCents: null,
      stockThousandths: null,
    });
  });

  it('refuses null on a NOT NULL member, on inserts and updates alike', async () => {
    // The cast is needed because the type does not allow null here. Leaving a member out of an
    // update is fine, but null would be written, so the update refuses it with the same failure as
    // the insert.
    const record = { id: 'p1', description: null } as unknown as ProductsCompanion;
    const onInsert = await db.transaction((tx) => caught(() => tx.insert(products, record)));
    const onUpdate = await db.transaction((tx) => caught(() => tx.update(products, record)));
    expect(onInsert.failures).toEqual([
      { field: 'description', reason: 'the column is not nullable' },
    ]);
    expect(onUpdate.failures).toEqual(onInsert.failures);
  });

  it('leaves status to the engine: a sale without status fails its NOT NULL constraint', async () => {
    // The insert form sets status, so it has to be taken out again. The record check lets its
    // absence through, and the error comes from SQLite when the statement runs.
    const { status: _status, ...withoutStatus } = saleInsert('s1', 1);
    await expect(db.transaction((tx) => tx.insert(sales, withoutStatus))).rejects.toThrow(
      /NOT NULL constraint failed: sales\.status/,
    );
  });

  it('checks a whole batch before writing any of it', async () => {
    // The first record is valid and the second lacks its description, so p1 must not be stored
    // either.
    const batch: ProductsCompanion[] = [{ id: 'p1', description: 'Yerba' }, { id: 'p2' }];
    await expect(db.transaction((tx) => tx.insertAll(products, batch))).rejects.toThrow(
      InvalidDataError,
    );
    expect(await db.read((r) => r.select().from(products).all())).toEqual([]);
  });
});

describe('absent and null members', () => {
  const stored: SyncStateCompanion = {
    catalogTakenAt: new Date(2024, 0, 2, 3, 4, 5),
    lastSyncedAt: new Date(2024, 0, 3, 3, 4, 5),
    depotWarehouseId: 'w1',
  };

  // Each case gives the changes and the members they should leave behind. The undefined case also
  // sets paperWidthMm, so there is still a column to update while lastSyncedAt is left alone.
  it.each<[string, SyncStateCompanion, Partial<Record<string, unknown>>]>([
    [
      'absent keeps the value',
      { paperWidthMm: 58 },
      { lastSyncedAt: stored.lastSyncedAt, paperWidthMm: 58 },
    ],
    [
      'undefined is absent too',
      { lastSyncedAt: undefined, paperWidthMm: 58 },
      { lastSyncedAt: stored.lastSyncedAt },
    ],
    [
      'null writes NULL',
      { lastSyncedAt: null },
      { lastSyncedAt: null, catalogTakenAt: stored.catalogTakenAt },
    ],
  ])('%s', async (_, changes, expected) => {
    // The stored values are committed first, so the changes meet a row that already has something
    // to keep or overwrite.
    await db.transaction((tx) => tx.updateDeviceState(stored));
    await db.transaction((tx) => tx.updateDeviceState(changes));
    // The values of the case are spread last and would win over the shared ones. depotWarehouseId
    // is in none of the changes, so it must keep its stored w1.
    expect(await db.deviceState()).toMatchObject({
      depotWarehouseId: 'w1',
      nextTicketSequence: 1,
      ...expected,
    });
  });

  it('an update with no present member sends nothing and changes no row', async () => {
    const changed = await db.transaction((tx) => {
      tx.deviceState();
      // The one member given is undefined, which counts as absent, so there is no column to set
      // and the count is 0.
      return tx.update(syncState, { paperWidthMm: undefined });
    });
    expect(changed).toBe(0);
  });

  it('maps only present members to their SQL columns, in column order, as stored', () => {
    // The members are given out of order and come back in column order. The null stays in the
    // list, because it is a value to write, and the instant becomes seconds with its 987
    // milliseconds dropped.
    expect([
      ...toColumns(sales, { status: 'rejected', soldAt, rejectionCode: null, id: 's1' }),
    ]).toEqual([
      ['id', 's1'],
      ['sold_at', Math.floor(soldAt.getTime() / 1000)],
      ['status', 'rejected'],
      ['rejection_code', null],
    ]);
    // SQLite has no boolean type, so true is stored as 1.
    expect([...toColumns(deliverySignatures, { uploaded: true })]).toEqual([['uploaded', 1]]);
  });

  it('names each member with its state in the text form', () => {
    // present(null) and absent must read differently: the first writes NULL, the second leaves the
    // column alone.
    expect(writeRecordText(syncState, { paperWidthMm: 58, lastSyncedAt: null })).toBe(
      'SyncStateCompanion(id: absent, nextTicketSequence: absent, catalogTakenAt: absent, ' +
        'paperWidthMm: present(58), lastSyncedAt: present(null), depotWarehouseId: absent, depotBatch: absent, ' +
        'lastDeliveryFactSequence: absent, lastPickingFactSequence: absent)',
    );
  });
});

describe('insert forms', () => {
  it('a sale insert is always pending with no rejection code', async () => {
    await db.transaction((tx) => tx.insert(sales, saleInsert('s1', 1)));
    const row = await db.read((r) => r.select().from(sales).get());
    expect(row).toMatchObject({ status: 'pending', rejectionCode: null });
  });

  it('a signature insert leaves uploaded to its default, false', async () => {
    const png = new Uint8Array([137, 80, 78, 71]);
    await db.transaction((tx) =>
      tx.insert(deliverySignatures, DeliverySignaturesCompanion.insert({ sha256: 'ab', png })),
    );
    const row = await db.read((r) => r.select().from(deliverySignatures).get());
    expect(row).toEqual({ sha256: 'ab', png, uploaded: false });
    // The better-sqlite3 driver returns blobs as Buffer, a subclass of Uint8Array. Comparing the
    // constructor makes sure the row holds a plain Uint8Array, which the toEqual above does not
    // settle.
    expect(row?.png.constructor).toBe(Uint8Array);
  });

  it('a depot snapshot insert fixes id 1; facts keep the code and hash the caller chose', () => {
    expect(DepotSnapshotsCompanion.insert({ payload: '{}', generatedAt: soldAt }).id).toBe(1);
    const common = {
      id: 'f1',
      sequence: 1,
      kind: 'visit',
      occurredAt: soldAt,
      payload: '{}',
      status: 'pending' as const,
      ownerLogin: 'ana',
      ownerName: 'Ana',
    };
    const fact = DeliveryFactsCompanion.insert({
      ...common,
      sheetId: 'h1',
      stopId: 's1',
      code: null,
    });
    // The "in" check tells a code explicitly given as null from one left out. The signature hash
    // and the picking fact's code were not given, so they stay undefined, which counts as absent.
    expect('code' in fact && fact.code === null).toBe(true);
    expect(fact.signatureSha256).toBeUndefined();
    expect(
      PickingFactsCompanion.insert({ ...common, orderId: 'o1', position: 0 }).code,
    ).toBeUndefined();
  });
});

describe('row records', () => {
  it('store instants as whole seconds and read them back in local time', async () => {
    await db.transaction((tx) => tx.insert(sales, saleInsert('s1', 1)));
    const row = await db.read((r) => r.select().from(sales).get());
    // Selecting a single column still goes through its mapping, so the member called seconds is a
    // Date. It was written at 15.987 seconds and reads back at exactly 15.
    const raw = await db.read((r) => r.select({ seconds: sales.soldAt }).from(sales).get());
    expect(row?.soldAt).toEqual(new Date(2024, 2, 9, 10, 30, 15));
    expect(row?.soldAt.getHours()).toBe(10);
    expect(raw?.seconds.getMilliseconds()).toBe(0);
  });

  it('finds rows by instant with the stored form', async () => {
    await db.transaction((tx) => tx.insert(sales, saleInsert('s1', 1)));
    // The Date in the condition is turned into seconds like a stored one, so a search for 10:30:15
    // finds the sale written at 10:30:15.987.
    const found = await db.read((r) =>
      r
        .select()
        .from(sales)
        .where(eq(sales.soldAt, new Date(2024, 2, 9, 10, 30, 15)))
        .all(),
    );
    expect(found.map((s) => s.id)).toEqual(['s1']);
  });

  it('are equal by value, bytes by content', async () => {
    const png = new Uint8Array([1, 2, 3]);
    await db.transaction((tx) => tx.insert(deliverySignatures, { sha256: 'ab', png }));
    const read = () => db.read((r) => r.select().from(deliverySignatures).get());
    // Two reads give two separate objects, so equality cannot come from identity. In the last
    // check only the final byte differs, 4 instead of 3, with the length unchanged, so the
    // contents must be compared.
    const [a, b] = [await read(), await read()];
    expect(a).not.toBe(b);
    expect(recordsEqual(a!, b!)).toBe(true);
    expect(recordsEqual(a!, { ...a!, png: new Uint8Array([1, 2, 3]) })).toBe(true);
    expect(recordsEqual(a!, { ...a!, png: new Uint8Array([1, 2, 4]) })).toBe(false);
  });

  // The last case differs from a real member in letter case alone, so the match is exact.
  it.each([
    ['sales', 'pending', 'lost'],
    ['delivery_facts', 'pending', 'sent'],
    ['picking_facts', 'pending', 'PENDING'],
  ])('in %s fail to read a status that is no member of its enumeration', async (table, _, word) => {
    // Raw access needs a path, so this test opens its own file. The database is closed before the
    // raw update and opened again afterwards.
    const folder = temporaryFolder();
    const file = folder.file('velcan.sqlite');
    const common = { id: 'f1', sequence: 1, kind: 'visit', occurredAt: soldAt, payload: '{}' };
    const owner = { status: 'pending' as const, ownerLogin: 'ana', ownerName: 'Ana' };
    const onFile = await openTestDatabase(file);
    // All three tables get a row, so whichever table the case names has one to damage.
    await onFile.transaction((tx) => {
      tx.insert(sales, saleInsert('s1', 1));
      tx.insert(
        deliveryFacts,
        DeliveryFactsCompanion.insert({ ...common, ...owner, sheetId: 'h1', stopId: 's1' }),
      );
      tx.insert(
        pickingFacts,
        PickingFactsCompanion.insert({ ...common, ...owner, orderId: 'o1', position: 0 }),
      );
    });
    await onFile.close();
    // As a damaged file, or one written by something else, would hold it.
    withRawFile(file, (raw) => raw.exec(`UPDATE ${table} SET status = '${word}'`));
    const reopened = await openTestDatabase(file);
    const target = { sales, delivery_facts: deliveryFacts, picking_facts: pickingFacts }[table]!;
    // The unknown word must fail the read with a message naming both the word and the column, not
    // reach the caller as a status.
    await expect(reopened.read((r) => r.select().from(target).all())).rejects.toThrow(
      `"${word}" stored in status is not a member of`,
    );
    await reopened.close();
    folder.remove();
  });

  it('give a text form and a JSON form with instants in milliseconds', async () => {
    await db.transaction((tx) => tx.insert(sales, saleInsert('s1', 7)));
    const row = (await db.read((r) => r.select().from(sales).get()))!;
    // A row's text shows bare values, without the present and absent marks of a write record, and
    // gives the instant in ISO form. The JSON form below gives it as a number of milliseconds.
    expect(rowText(sales, row)).toBe(
      `SaleRow(id: s1, ticketSequence: 7, deviceNumber: 3, soldAt: ${row.soldAt.toISOString()}, ` +
        'sellerName: Ana, companyName: Velcan, totalCents: 1500, status: pending, rejectionCode: null)',
    );
    expect(rowToJson(sales, row)).toEqual({
      id: 's1',
      ticketSequence: 7,
      deviceNumber: 3,
      soldAt: row.soldAt.getTime(),
      sellerName: 'Ana',
      companyName: 'Velcan',
      totalCents: 1500,
      status: 'pending',
      rejectionCode: null,
    });
    // toEqual ignores key order, so this checks separately that the keys follow the columns.
    expect(Object.keys(rowToJson(sales, row))[1]).toBe('ticketSequence');
  });
});
