/** @jest-environment node */
import { openTestDatabase } from '../../../test/support/test_database';
import type { CatalogProduct, CatalogSnapshot } from '../../domain/catalog/catalog';
import type { AppDatabase } from './app_database';
import { CatalogLocalDataSource } from './catalog_local_data_source';

let db: AppDatabase;
let local: CatalogLocalDataSource;
// Every test gets a database and data source of its own, so rows and the ticket sequence written
// by one test never reach the next.
beforeEach(async () => {
  db = await openTestDatabase();
  local = new CatalogLocalDataSource(db);
});
afterEach(() => db.close());

/**
 * The category is always 'c1', the one that `snapshot` supplies, so a product and its category
 * arrive together in one replacement.
 */
function product(id: string, description: string, barcodes: string[] = []): CatalogProduct {
  return {
    id,
    description,
    code: null,
    categoryId: 'c1',
    unitPriceCents: 100,
    barcodes,
    stockThousandths: 2_500,
  };
}

/**
 * The default time carries 345 ms on purpose: what `load` gives back ends at the whole second, and
 * the tests below expect :12 without the fraction.
 */
function snapshot(
  products: CatalogProduct[],
  nextTicketSequence = 1,
  takenAt = new Date(2024, 6, 15, 9, 30, 12, 345),
): CatalogSnapshot {
  return { takenAt, nextTicketSequence, categories: [{ id: 'c1', name: 'Almacén' }], products };
}

/**
 * Writes the device-state row directly, past the maximum that `replace` takes, so a test can
 * choose the device's starting value.
 */
const setSequence = (next: number) =>
  db.transaction((tx) => tx.updateDeviceState({ nextTicketSequence: next }));
const nextSequence = async () => (await db.deviceState()).nextTicketSequence;

describe('CatalogLocalDataSource', () => {
  // `replace` stores the larger of the two: 120 against 500 gives 500, while 120 against 80 stays
  // 120, so a server that is behind can't make the device reuse ticket numbers.
  it.each([
    [120, 500, 500],
    [120, 80, 120],
    [1, 1, 1],
  ])(
    'with next sequence %i and the server saying %i keeps %i',
    async (device, server, expected) => {
      await setSequence(device);
      await local.replace(snapshot([], server));
      expect(await nextSequence()).toBe(expected);
    },
  );

  // p1 lists ...022 twice and the Set in `replace` drops the repeat, leaving two rows for p1 and
  // one for p2: three in all. p2 comes first because "Dos" sorts before "Uno".
  it('stores a product’s repeated barcode once, a shared barcode for each product, in text order', async () => {
    await local.replace(
      snapshot([
        product('p1', 'Uno', ['7790000000022', '7790000000011', '7790000000022']),
        product('p2', 'Dos', ['7790000000011']),
      ]),
    );
    const rows = await db.read((r) => r.select().from(db.barcodes).all());
    expect(rows).toHaveLength(3);
    const catalog = await local.load();
    expect(catalog?.products.map((p) => [p.id, p.barcodes])).toEqual([
      ['p2', ['7790000000011']],
      ['p1', ['7790000000011', '7790000000022']],
    ]);
  });

  // a2 is stored before a1 under the same description, so only the second sort key, the id, can
  // put a1 first.
  it('loads by description regardless of case, then id, with whole seconds', async () => {
    await local.replace(
      snapshot([
        product('b', 'banana'),
        product('z', 'cafe'),
        product('a2', 'Anana'),
        product('a1', 'Anana'),
      ]),
    );
    const catalog = await local.load();
    expect(catalog?.products.map((p) => p.id)).toEqual(['a1', 'a2', 'b', 'z']);
    expect(catalog?.takenAt).toEqual(new Date(2024, 6, 15, 9, 30, 12));
    expect(catalog?.products[0]).toEqual({ ...product('a1', 'Anana'), barcodes: [] });
  });

  // What tells the two apart is the stored date, not the number of rows: `load` gives null only
  // while `catalogTakenAt` is null.
  it('keeps an empty catalog apart from none', async () => {
    expect(await local.load()).toBeNull();
    await local.replace(snapshot([]));
    expect(await local.load()).toEqual({ takenAt: new Date(2024, 6, 15, 9, 30, 12), products: [] });
  });

  it('replaces the whole previous catalog', async () => {
    await local.replace(snapshot([product('old', 'Viejo', ['1'])]));
    await local.replace({ ...snapshot([product('new', 'Nuevo')]), categories: [] });
    expect((await local.load())?.products.map((p) => p.id)).toEqual(['new']);
    // The tables are read directly because `load` would hide leftovers: it drops barcodes whose
    // product is gone and never returns categories.
    expect(await db.read((r) => r.select().from(db.barcodes).all())).toEqual([]);
    expect(await db.read((r) => r.select().from(db.categories).all())).toEqual([]);
  });

  // The repeated id 'x' fails at the product insert, when the old rows are already deleted inside
  // the transaction; only the rollback brings 'keep' back. The sequence stays at 50, not 900.
  it('undoes the whole replacement when one row fails', async () => {
    await setSequence(40);
    await local.replace(snapshot([product('keep', 'Queda')], 50));
    const before = await local.load();
    await expect(
      local.replace(
        snapshot([product('x', 'Uno'), product('x', 'Otro')], 900, new Date(2025, 0, 1)),
      ),
    ).rejects.toThrow();
    expect(await local.load()).toEqual(before);
    expect(await nextSequence()).toBe(50);
  });

  it('clears products, barcodes, categories and the date, keeping the sequence', async () => {
    await local.replace(snapshot([product('p1', 'Uno', ['123'])], 77));
    await local.clear();
    expect(await local.load()).toBeNull();
    expect(await local.takenAt()).toBeNull();
    expect(await db.read((r) => r.select().from(db.categories).all())).toEqual([]);
    expect(await db.read((r) => r.select().from(db.barcodes).all())).toEqual([]);
    expect(await nextSequence()).toBe(77);
  });
});
