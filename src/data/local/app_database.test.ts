/** @jest-environment node */
import { count, desc, eq, like, sql } from 'drizzle-orm';

import { createTestDatabase, openTestDatabase } from '../../../test/support/test_database';
import { settle } from '../../../test/support/async';
import type { AppDatabase } from './app_database';
import {
  AsyncBodyError,
  EndedScopeError,
  KeptRead,
  KeptWrite,
  type DatabaseReader,
  type DatabaseTransaction,
  type ExclusiveTransaction,
  type InsertMode,
} from './database_transaction';
import type { ProductsCompanion, SyncStateCompanion } from './records';
import { products } from './tables';
import type { WatchedQuery } from './watched_query';

/**
 * Replaced before each test and closed after it; a test that needs a second database opens and
 * closes its own.
 */
let db: AppDatabase;
beforeEach(async () => {
  db = await openTestDatabase();
});
// A failing close is swallowed, so it can not fail a test whose own expectations held.
afterEach(() => db.close().catch(() => undefined));

/** Lets every queued statement and emission run. */

function collect<T>(query: WatchedQuery<T>) {
  // The subscription goes on filling both lists after this returns, so a test awaits `settle`
  // before looking at them and calls `stop` when done.
  const values: T[] = [];
  const errors: unknown[] = [];
  const stop = query.subscribe(
    (value) => values.push(value),
    (error) => errors.push(error),
  );
  return { values, errors, stop };
}

/**
 * Inserts in the plain mode, so a second call with the same id throws on the key. The rollback
 * test below uses that as its failure.
 */
const addProduct = (tx: DatabaseTransaction, id: string) =>
  tx.insert(db.products, { id, description: `Producto ${id}` });

/**
 * Sorted by id, so the lists expected below do not depend on the sequence of the inserts.
 */
const productIds = () =>
  db.watch([db.products], (r) =>
    r
      .select({ id: db.products.id })
      .from(db.products)
      .orderBy(db.products.id)
      .all()
      .map((p) => p.id),
  );

describe('the device-state row', () => {
  it('is made by the first access with its defaults, and only once', async () => {
    const first = await db.deviceState();
    await db.deviceState();
    // Counted in the table itself: two calls giving equal rows would not show whether the second
    // had added a row.
    const rows = await db.read((r) => r.select({ n: count() }).from(db.syncState).get());
    expect(first).toEqual({
      id: 1,
      nextTicketSequence: 1,
      catalogTakenAt: null,
      paperWidthMm: 80,
      lastSyncedAt: null,
      depotWarehouseId: null,
      depotBatch: null,
      lastDeliveryFactSequence: 0,
      lastPickingFactSequence: 0,
    });
    expect(rows?.n).toBe(1);
  });

  // Each value differs from the default of its column, so a writer that put a column it was not
  // given back to its default would be noticed.
  const others: SyncStateCompanion = {
    nextTicketSequence: 9,
    catalogTakenAt: new Date(2024, 4, 1, 8, 0, 0),
    paperWidthMm: 58,
    lastSyncedAt: new Date(2024, 4, 2, 9, 0, 0),
    depotWarehouseId: 'w1',
    depotBatch: '["o1"]',
    lastDeliveryFactSequence: 4,
    lastPickingFactSequence: 7,
  };

  // Each feature writes its own columns; nothing else of the row may move.
  it.each<[string, Omit<SyncStateCompanion, 'id'>]>([
    ['paper width', { paperWidthMm: 80 }],
    ['catalog', { catalogTakenAt: null, nextTicketSequence: 12 }],
    ['sale', { nextTicketSequence: 10 }],
    ['sync log', { lastSyncedAt: null }],
    ['depot', { depotWarehouseId: 'w2', depotBatch: null }],
  ])('the %s writer changes only its columns', async (_, changes) => {
    await db.transaction((tx) => tx.updateDeviceState(others));
    await db.transaction((tx) => tx.updateDeviceState(changes));
    // The later spread wins: the sale case expects ticket sequence 10 and the rest of `others` as
    // it was. A null among the changes must be stored as null, not taken for a column left out.
    expect(await db.deviceState()).toEqual({ id: 1, ...others, ...changes });
  });
});

describe('transactions', () => {
  it('switch foreign keys on: deleting a product deletes its barcodes', async () => {
    await db.transaction((tx) => {
      addProduct(tx, 'p1');
      tx.insert(db.barcodes, { barcode: '779', productId: 'p1' });
    });
    // No product has the id 'none', so the insert itself must be refused. SQLite checks foreign
    // keys only on connections where they were switched on.
    await expect(
      db.transaction((tx) => tx.insert(db.barcodes, { barcode: '1', productId: 'none' })),
    ).rejects.toThrow(/FOREIGN KEY/);
    // The count is 1, the product's own row; the barcode removed by the cascade is not in it.
    expect(await db.transaction((tx) => tx.delete(db.products, eq(db.products.id, 'p1')))).toBe(1);
    expect(await db.read((r) => r.select().from(db.barcodes).all())).toEqual([]);
  });

  it('undo every write of a body that throws', async () => {
    await db.transaction((tx) => addProduct(tx, 'p1'));
    // The first two writes succeed and touch two tables; the third repeats the id p1 and throws.
    // Both earlier writes must then be gone.
    const failed = db.transaction((tx) => {
      addProduct(tx, 'p2');
      tx.updateDeviceState({ paperWidthMm: 58 });
      addProduct(tx, 'p1');
    });
    await expect(failed).rejects.toThrow(/UNIQUE constraint failed: products\.id/);
    expect(await db.read((r) => r.select().from(db.products).all())).toHaveLength(1);
    expect((await db.deviceState()).paperWidthMm).toBe(80);
  });

  it('refuse a body that returns a promise, and undo what it wrote before', async () => {
    // An async body runs up to its first await before it returns its promise, so p1 is already
    // written when the promise is seen and refused.
    const refused = db.transaction(async (tx) => {
      addProduct(tx, 'p1');
      await Promise.resolve();
      addProduct(tx, 'p2');
    });
    await expect(refused).rejects.toThrow(AsyncBodyError);
    // The refused body still resumes after its await. Waiting here gives its late insert of p2 the
    // chance to run, so the empty table covers both inserts.
    await settle();
    expect(await db.read((r) => r.select().from(db.products).all())).toEqual([]);
  });

  it('refuse a query builder handed back instead of run', async () => {
    // A drizzle query builder has a `then` of its own, so returning one without `all` or `get`
    // meets the same error as an async body.
    await expect(db.read((r) => r.select().from(db.products))).rejects.toThrow(AsyncBodyError);
  });

  it('can not be used once ended', async () => {
    let kept: DatabaseTransaction | undefined;
    await db.transaction((tx) => {
      // Leaks the transaction out of its body on purpose. Reads through it must be refused
      // afterwards just like writes.
      kept = tx;
    });
    expect(() => addProduct(kept!, 'p1')).toThrow(EndedScopeError);
    expect(() => kept!.select()).toThrow(EndedScopeError);
  });

  it('give the number of rows each write changed', async () => {
    const counts = await db.transaction((tx) => [
      tx.insertAll(db.products, [
        { id: 'p1', description: 'a' },
        { id: 'p2', description: 'b' },
      ]),
      tx.insert(db.products, { id: 'p1', description: 'c' }, 'insertOrIgnore'),
      tx.update(db.products, { code: 'X' }),
      tx.update(db.products, { code: 'Y' }, eq(db.products.id, 'p1')),
      tx.delete(db.products, eq(db.products.id, 'p2')),
    ]);
    // In sequence: two rows inserted, the repeated p1 ignored, both rows updated for want of a
    // condition, p1 alone updated, p2 deleted.
    expect(counts).toEqual([2, 0, 2, 1, 1]);
    expect(
      await db.read((r) => r.select({ code: db.products.code }).from(db.products).all()),
    ).toEqual([{ code: 'Y' }]);
  });

  it.each<[string, 'insertOrReplace' | 'insertOnConflictUpdate', object]>([
    ['replace takes the new row whole', 'insertOrReplace', { code: null, description: 'nuevo' }],
    [
      'conflict update writes the given members',
      'insertOnConflictUpdate',
      { code: 'A1', description: 'nuevo' },
    ],
  ])('an insert meeting its key: %s', async (_, mode, expected) => {
    // The stored row has a code and the new one has none, which is what tells the modes apart:
    // replacing loses 'A1' to null, updating on conflict keeps it.
    await db.transaction((tx) =>
      tx.insert(db.products, { id: 'p1', description: 'viejo', code: 'A1' }),
    );
    await db.transaction((tx) => tx.insert(db.products, { id: 'p1', description: 'nuevo' }, mode));
    expect(await db.read((r) => r.select().from(db.products).all())).toEqual([
      { id: 'p1', stockThousandths: null, unitPriceCents: null, categoryId: null, ...expected },
    ]);
  });
});

describe('exclusive transactions', () => {
  // Takes the database as a parameter so that two of them can be compared row by row, in the same
  // sequence.
  const allProducts = (on: AppDatabase = db) =>
    on.read((r) => r.select().from(db.products).orderBy(db.products.id).all());

  /** A promise the test settles: the body awaits it while others call the database. */
  function gate() {
    // The executor of a promise runs at once, so `open` is already the real resolver when it is
    // returned; the empty function only gives it a first value.
    let open = () => {};
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { open, opened };
  }

  // Many rows to a statement: more than one statement's worth, members present or not.
  const records: ProductsCompanion[] = Array.from({ length: 400 }, (_, i) => ({
    id: `p${String(i).padStart(3, '0')}`,
    description: `Producto ${i}`,
    ...(i % 3 === 0 ? { code: `C${i}` } : {}),
    ...(i % 5 === 0 ? { unitPriceCents: null } : { unitPriceCents: i * 10 }),
  }));

  it.each<InsertMode>(['insert', 'insertOrIgnore', 'insertOrReplace', 'insertOnConflictUpdate'])(
    'insert rows in bulk as the synchronous insert does (%s)',
    async (mode) => {
      // A second database takes the same rows through the synchronous insert, and its outcome is
      // the measure for the bulk one.
      const together = await openTestDatabase();
      const existing = { id: 'p003', description: 'viejo', stockThousandths: 5 };
      // Plain insert gets all 400 rows and no existing one, since a clash would throw. The other
      // modes get p000 to p009, where p003 meets the existing row. Its stock of 5 is not among the
      // new members, so it shows whether the old row was kept, replaced or updated.
      const rows = mode === 'insert' ? records : records.slice(0, 10);
      await together.transaction((tx) => mode !== 'insert' && tx.insert(db.products, existing));
      await db.transaction((tx) => mode !== 'insert' && tx.insert(db.products, existing));
      const one = await together.transaction((tx) => tx.insertAll(db.products, rows, mode));
      const bulk = await db.exclusiveTransactionAsync((tx) =>
        tx.insertAllAsync(db.products, rows, mode),
      );
      expect(bulk).toBe(one);
      // Strict equality also tells a null column from a missing one, which matters because the
      // records leave out or null different members.
      expect(await allProducts()).toStrictEqual(await allProducts(together));
      await together.close();
    },
  );

  it('commit what the body wrote, synchronous and bulk, and give its result', async () => {
    await db.transaction((tx) => addProduct(tx, 'old'));
    const result = await db.exclusiveTransactionAsync(async (tx) => {
      const deleted = await tx.deleteAsync(db.products, eq(db.products.id, 'old'));
      const inserted = await tx.insertAllAsync(db.products, records);
      tx.updateDeviceState({ paperWidthMm: 58 });
      return [deleted, inserted];
    });
    expect(result).toStrictEqual([1, 400]);
    // The ids are padded to three digits, so sorting them as text (p002 before p010) gives back
    // the sequence of `records`.
    expect((await allProducts()).map((p) => p.id)).toStrictEqual(records.map((r) => r.id));
    expect((await db.deviceState()).paperWidthMm).toBe(58);
  });

  it('undo everything when the body rejects, and leave the connection usable', async () => {
    await db.transaction((tx) => addProduct(tx, 'old'));
    const failed = db.exclusiveTransactionAsync(async (tx) => {
      await tx.deleteAsync(db.products);
      await tx.insertAllAsync(db.products, records);
      tx.updateDeviceState({ paperWidthMm: 58 });
      // p000 was inserted two statements earlier, so this one fails after a delete, a bulk insert
      // and a synchronous write, all of which must be undone.
      await tx.insertAllAsync(db.products, [{ id: 'p000', description: 'repetido' }]);
    });
    await expect(failed).rejects.toThrow(/UNIQUE constraint failed: products\.id/);
    expect((await allProducts()).map((p) => p.id)).toStrictEqual(['old']);
    expect((await db.deviceState()).paperWidthMm).toBe(80);
    // A further transaction succeeds only if the failed one was really ended and did not leave its
    // turn taken.
    await db.transaction((tx) => addProduct(tx, 'new'));
    expect(await allProducts()).toHaveLength(2);
  });

  it.each([
    ['commits', false],
    ['rolls back', true],
  ])(
    'hold off reads and writes until it ends; when it %s, the write made meanwhile stays',
    async (_, fails) => {
      const { open, opened } = gate();
      const replacing = db.exclusiveTransactionAsync(async (tx) => {
        await tx.insertAllAsync(db.products, records.slice(0, 3));
        await opened;
        if (fails) throw new Error('corte');
      });
      // Lets the body write its three rows and stop at the gate, so the calls below are made while
      // the transaction is open.
      await settle();
      const read = allProducts();
      // Queued during the transaction but no part of it: were it run inside, the rollback case
      // would undo it and the width would be 80 again.
      const write = db.transaction((tx) => tx.updateDeviceState({ paperWidthMm: 58 }));
      const order: string[] = [];
      void read.then(() => order.push('read'));
      await settle();
      // Still empty after everything able to run has run: the read is held back by the open
      // transaction, not merely slow.
      expect(order).toStrictEqual([]);
      open();
      await replacing.catch(() => order.push('rolled back'));
      // The read waited for the end: it sees all of the transaction or none of it.
      expect((await read).length).toBe(fails ? 0 : 3);
      await write;
      expect((await db.deviceState()).paperWidthMm).toBe(58);
      // The rollback is noted before the read gives its result. When the transaction commits
      // nothing is noted for it, so the read stands alone.
      expect(order).toStrictEqual(fails ? ['rolled back', 'read'] : ['read']);
    },
  );

  it('run one after another, and tell watchers once each has committed', async () => {
    const seen = collect(productIds());
    await settle();
    const { open, opened } = gate();
    const first = db.exclusiveTransactionAsync(async (tx) => {
      await tx.insertAllAsync(db.products, [{ id: 'a', description: 'a' }]);
      await opened;
      return tx.select({ id: db.products.id }).from(db.products).all().length;
    });
    // Started while the first waits at its gate. Its body must not begin until the first has
    // committed, so it counts 2 rows where the first counts 1.
    const second = db.exclusiveTransactionAsync(async (tx) => {
      await tx.insertAllAsync(db.products, [{ id: 'b', description: 'b' }]);
      return tx.select({ id: db.products.id }).from(db.products).all().length;
    });
    await settle();
    // Row 'a' is already written but not committed, so the watcher has just its opening empty
    // list.
    expect(seen.values).toStrictEqual([[]]);
    open();
    expect([await first, await second]).toStrictEqual([1, 2]);
    await db
      .exclusiveTransactionAsync(async (tx) => {
        // Written and then rolled back, so 'c' must not appear in any list the watcher is given.
        await tx.insertAllAsync(db.products, [{ id: 'c', description: 'c' }]);
        throw new Error('no');
      })
      .catch(() => undefined);
    await settle();
    // The read after the first commit waited behind the second: one run sees both.
    expect(seen.values).toStrictEqual([[], ['a', 'b']]);
    seen.stop();
  });

  it('read whole rows as the synchronous select does, instants and nulls included', async () => {
    await db.transaction((tx) => {
      tx.insertAll(db.products, records.slice(0, 5));
      tx.updateDeviceState({ catalogTakenAt: new Date(2024, 4, 1, 8, 30, 15) });
    });
    // Takes the reader as a parameter, so the same query can be built on the transaction and on a
    // plain read. The descending sort differs from the sequence of the inserts, so a bulk read
    // that lost the ordering would show.
    const query = (r: DatabaseReader) => r.select().from(db.products).orderBy(desc(db.products.id));
    const [products, state] = await db.exclusiveTransactionAsync(async (tx) => [
      await tx.allAsync(db.products, query(tx)),
      await tx.allAsync(db.syncState, tx.select().from(db.syncState)),
    ]);
    expect(products).toStrictEqual(await db.read((r) => query(r).all()));
    expect(state).toStrictEqual([await db.deviceState()]);
  });

  it('can not be used once ended', async () => {
    let kept: ExclusiveTransaction | undefined;
    await db.exclusiveTransactionAsync(async (tx) => {
      kept = tx;
    });
    // The bulk calls report an ended scope by rejecting, the synchronous one below by throwing,
    // hence the two forms of expectation.
    await expect(kept!.insertAllAsync(db.products, records)).rejects.toThrow(EndedScopeError);
    await expect(kept!.deleteAsync(db.products)).rejects.toThrow(EndedScopeError);
    expect(() => addProduct(kept!, 'p1')).toThrow(EndedScopeError);
  });
});

describe('kept statements', () => {
  // Built from the table definitions rather than from `db`, which is not yet open when this runs.
  // The pattern is a placeholder filled in by each call.
  const named = new KeptRead((orm) =>
    orm
      .select({ id: products.id })
      .from(products)
      .where(like(products.description, sql.placeholder('pattern')))
      .orderBy(products.id)
      .prepare(),
  );
  // The table is named beside the statement; the test below expects watchers of that table to hear
  // of its writes.
  const renamed = new KeptWrite(products, (orm) =>
    orm
      .update(products)
      .set({ description: sql`${sql.placeholder('description')}` })
      .where(eq(products.id, sql.placeholder('id')))
      .prepare(),
  );

  it('run with new values each time, on every connection, and tell watchers of their writes', async () => {
    await db.transaction((tx) => ['p1', 'p2'].forEach((id) => addProduct(tx, id)));
    const seen = collect(
      db.watch([db.products], (r) =>
        r.select({ description: products.description }).from(products).orderBy(products.id).all(),
      ),
    );
    await settle();
    // A kept write gives the number of changed rows like the other writes: 1 here, and 0 for p9
    // below, which does not exist.
    expect(await db.transaction((tx) => tx.run(renamed, { id: 'p2', description: 'Yerba' }))).toBe(
      1,
    );
    await settle();
    expect(await db.transaction((tx) => tx.run(renamed, { id: 'p9', description: 'Té' }))).toBe(0);
    await settle();
    // p2 was renamed to 'Yerba', so the first pattern now finds p1 alone and the next call of the
    // same statement, with another value, finds p2.
    expect(await db.read((r) => r.all(named, { pattern: 'Producto%' }))).toStrictEqual([
      { id: 'p1' },
    ]);
    expect(await db.read((r) => r.all(named, { pattern: 'Yerba' }))).toStrictEqual([{ id: 'p2' }]);
    // Only the write that changed a row is heard of.
    expect(seen.values.map((rows) => rows.map((row) => row.description))).toStrictEqual([
      ['Producto p1', 'Producto p2'],
      ['Producto p1', 'Yerba'],
    ]);
    seen.stop();

    // The same statement must also work on a second connection and read that one's rows: p3, not
    // the p2 of the first database.
    const other = await openTestDatabase();
    try {
      await other.transaction((tx) =>
        tx.insert(other.products, { id: 'p3', description: 'Yerba' }),
      );
      expect(await other.read((r) => r.all(named, { pattern: 'Yerba' }))).toStrictEqual([
        { id: 'p3' },
      ]);
    } finally {
      // Closed here even when an expectation fails, since the hook after each test closes `db`
      // alone.
      await other.close();
    }
  });

  it('roll back with the rest of their transaction', async () => {
    await db.transaction((tx) => addProduct(tx, 'p1'));
    await expect(
      db.transaction((tx) => {
        // This write succeeds before the throw, so finding no 'Yerba' afterwards shows it was
        // undone.
        tx.run(renamed, { id: 'p1', description: 'Yerba' });
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await db.read((r) => r.all(named, { pattern: 'Yerba' }))).toStrictEqual([]);
  });
});

describe('watched queries', () => {
  it('emit at once, then after each committed write to their tables', async () => {
    const seen = collect(productIds());
    await settle();
    await db.transaction((tx) => addProduct(tx, 'p1'));
    await settle();
    // Writes to a table the query does not watch. Four settled steps therefore give three lists,
    // not a repeated ['p1'].
    await db.transaction((tx) => tx.updateDeviceState({ paperWidthMm: 58 }));
    await settle();
    await db.transaction((tx) => addProduct(tx, 'p2'));
    await settle();
    expect(seen.values).toEqual([[], ['p1'], ['p1', 'p2']]);
    seen.stop();
  });

  it('do not emit after a rollback, nor while the transaction runs', async () => {
    const seen = collect(productIds());
    await settle();
    await db
      .transaction((tx) => {
        // The insert itself works; it is the throw that undoes it, so a second list here would
        // mean watchers were told of an uncommitted write.
        addProduct(tx, 'p1');
        throw new Error('no');
      })
      .catch(() => undefined);
    await settle();
    expect(seen.values).toEqual([[]]);
    seen.stop();
  });

  it('emit once for a transaction of many writes', async () => {
    const seen = collect(productIds());
    await settle();
    await db.transaction((tx) => {
      for (const id of ['a', 'b', 'c']) addProduct(tx, id);
      // Removes a row added in the same transaction. A list containing 'b' would show that a state
      // before the commit had been read.
      tx.delete(db.products, eq(db.products.id, 'b'));
    });
    await settle();
    expect(seen.values).toEqual([[], ['a', 'c']]);
    seen.stop();
  });

  it('hear of rows deleted through a cascade', async () => {
    await db.transaction((tx) => {
      addProduct(tx, 'p1');
      tx.insert(db.barcodes, { barcode: '779', productId: 'p1' });
    });
    const seen = collect(db.watch([db.barcodes], (r) => r.select().from(db.barcodes).all().length));
    await settle();
    // Names the products alone, while the query watches the barcodes: the change reaches them
    // through the foreign key, and the watcher must still run again.
    await db.transaction((tx) => tx.delete(db.products));
    await settle();
    expect(seen.values).toEqual([1, 0]);
    seen.stop();
  });

  it('report an error and keep watching', async () => {
    // Read anew at each run of the query, so clearing it makes the next run succeed under the same
    // subscription.
    let fail = true;
    const seen = collect(
      db.watch([db.products], (r) => {
        if (fail) throw new Error('lectura fallida');
        return r.select().from(db.products).all().length;
      }),
    );
    await settle();
    fail = false;
    await db.transaction((tx) => addProduct(tx, 'p1'));
    await settle();
    expect(seen.errors.map((e) => (e as Error).message)).toEqual(['lectura fallida']);
    // The failed run gives no value. The write that follows runs the query again, and its count of
    // 1 shows the error did not end the subscription.
    expect(seen.values).toEqual([1]);
    seen.stop();
  });

  it('stop after unsubscribing', async () => {
    const seen = collect(productIds());
    await settle();
    // Stopped after the opening list has arrived, so the later insert is the one thing that could
    // add another.
    seen.stop();
    await db.transaction((tx) => addProduct(tx, 'p1'));
    await settle();
    expect(seen.values).toEqual([[]]);
  });
});

describe('a database whose file can not be opened', () => {
  it('fails its calls and its watches with the opening error', async () => {
    // The folder does not exist, yet making the database does not throw; the error comes with the
    // calls that need it.
    const broken = createTestDatabase('/nonexistent-folder/velcan.sqlite');
    // The query touches no table and would give 1, so the empty list of values comes from the
    // failed opening and not from a failed read.
    const seen = collect(broken.watch([broken.products], () => 1));
    await expect(broken.deviceState()).rejects.toThrow(/directory does not exist|unable to open/);
    await settle();
    expect(seen.values).toEqual([]);
    expect(seen.errors).toHaveLength(1);
    seen.stop();
  });
});
