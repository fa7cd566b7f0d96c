/** @jest-environment node */
import type Database from 'better-sqlite3';

import {
  buildFileAtVersion,
  createTestDatabase,
  openTestDatabase,
  tablesAtVersion,
  temporaryFolder,
  withRawFile,
} from '../../../test/support/test_database';
import { upgradeStatements } from './migrations';

/**
 * Checks the schema upgrade at two levels: the list of SQL strings that upgradeStatements gives,
 * and whole openings of files on disk. For the second, a test builds a file at an older version,
 * fills it with raw SQL, opens it through the app's database and then inspects it raw again. The
 * shape and the version number are thus read from the file itself, not through the database object
 * that upgraded it. Each test has its own temporary folder, so the same file name can be used
 * again.
 */
let folder: ReturnType<typeof temporaryFolder>;
beforeEach(() => {
  folder = temporaryFolder();
});
afterEach(() => folder.remove());

/** What a statement list does, in a word each: "add sync_state.x", "create t", "drop sales.x". */
function summary(statements: string[]): string[] {
  return statements.map((statement) => {
    const add = /ALTER TABLE "(\w+)" ADD COLUMN "(\w+)"/.exec(statement);
    // The first two patterns expect quoted names, the drop pattern unquoted ones, because
    // upgradeStatements spells that one statement out by hand. A change in quoting makes a
    // statement fall through to the last return.
    if (add) return `add ${add[1]}.${add[2]}`;
    const create = /CREATE TABLE IF NOT EXISTS "(\w+)"/.exec(statement);
    if (create) return `create ${create[1]}`;
    const drop = /ALTER TABLE (\w+) DROP COLUMN (\w+)/.exec(statement);
    if (drop) return `drop ${drop[1]}.${drop[2]}`;
    // An unrecognised statement stays as its full SQL, so a failing comparison shows what was run
    // instead of hiding it.
    return statement;
  });
}

/**
 * The order inside these lists counts, since the comparison is made on whole arrays.
 */
const v7 = [
  'add sync_state.depot_warehouse_id',
  'add sync_state.depot_batch',
  'create depot_snapshots',
  'create picking_facts',
  'create review_drafts',
];
const v8 = [
  'add sync_state.last_delivery_fact_sequence',
  'add sync_state.last_picking_fact_sequence',
];
const v6 = [
  'create route_sheet_snapshots',
  'create delivery_facts',
  'create delivery_signatures',
  'create load_drafts',
];

describe('upgrade steps', () => {
  // The lists add up the way the "from < n" conditions do. From 3, the "from < 2" step is skipped,
  // in_snapshot is dropped, and each step for 5, 6, 7 and 8 follows. Versions 2 and 4 give equal
  // lists because the drop applies to 3 alone. From 9 no condition holds, so the list is empty.
  it.each<[number, string[]]>([
    [1, ['add sync_state.last_synced_at', 'create start_snapshots', ...v6, ...v7, ...v8]],
    [2, ['create start_snapshots', ...v6, ...v7, ...v8]],
    [3, ['drop sales.in_snapshot', 'create start_snapshots', ...v6, ...v7, ...v8]],
    [4, ['create start_snapshots', ...v6, ...v7, ...v8]],
    [5, [...v6, ...v7, ...v8]],
    [6, [...v7, ...v8]],
    [7, v8],
    [9, []],
  ])('from version %i', (from, expected) => {
    expect(summary(upgradeStatements(from))).toEqual(expected);
  });
});

/** The shape of every table, to compare an upgraded file with a new one. */
function schemaOf(raw: Database.Database): unknown {
  // Sorting by name takes out the order of creation, which differs between an upgraded file and a
  // new one.
  const names = (
    raw.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
      name: string;
    }[]
  ).map((r) => r.name);
  // table_info also gives each column's position, so a column added by an upgrade must end up in
  // the same place as in a new table. Indexes are compared by uniqueness and origin, without their
  // names.
  return names.map((name) => ({
    name,
    columns: raw.pragma(`table_info("${name}")`),
    references: raw.pragma(`foreign_key_list("${name}")`),
    uniques: (raw.pragma(`index_list("${name}")`) as { unique: number; origin: string }[]).map(
      (i) => [i.unique, i.origin],
    ),
  }));
}

/** Rows an older app would have left, written as that version's tables allow. */
function seed(raw: Database.Database, version: number): void {
  // The inserts into products, sales and sync_state name their columns, so one text fits versions
  // that have more or fewer of them. At version 1, for instance, sync_state has no last_synced_at
  // yet. The sale is written before its line, which refers to it.
  raw.exec(`INSERT INTO products (id, description, unit_price_cents) VALUES ('p1', 'Yerba', 1500)`);
  raw.exec(`INSERT INTO barcodes VALUES ('779', 'p1')`);
  raw.exec(`INSERT INTO categories VALUES ('c1', 'Almacén')`);
  raw.exec(
    `INSERT INTO sales (id, ticket_sequence, device_number, sold_at, seller_name, company_name, total_cents, status)
     VALUES ('s1', 41, 3, 1700000000, 'Ana', 'Velcan', 1500, 'synced')`,
  );
  raw.exec(`INSERT INTO sale_lines VALUES ('s1', 'p1', 0, 'Yerba', 1, 1500)`);
  raw.exec(`INSERT INTO sync_state (id, next_ticket_sequence, paper_width_mm) VALUES (1, 42, 58)`);
  // The two version checks match the steps that create these tables: start_snapshots is made for
  // files below 5, delivery_facts for files below 6.
  if (version >= 5)
    raw.exec(`INSERT INTO start_snapshots (payload, generated_at) VALUES ('{"a":1}', 1700000000)`);
  if (version >= 6) {
    raw.exec(
      `INSERT INTO delivery_facts (id, sequence, kind, sheet_id, stop_id, occurred_at, payload, status, owner_login, owner_name)
       VALUES ('f1', 1, 'visit', 'h1', 's1', 1700000000, '{}', 'pending', 'ana', 'Ana')`,
    );
  }
}

describe('opening a file of an older version', () => {
  let fresh: unknown;
  // The reference shape comes from a file that starts empty and so takes the creation path. It
  // needs a folder of its own because beforeAll runs before beforeEach has made one for the test.
  beforeAll(async () => {
    const other = temporaryFolder();
    const db = await openTestDatabase(other.file('new.sqlite'));
    await db.close();
    fresh = withRawFile(other.file('new.sqlite'), schemaOf);
    other.remove();
  });

  it.each([1, 2, 3, 4, 5, 6, 7])('brings version %i to 8 with its rows kept', async (version) => {
    const file = folder.file('velcan.sqlite');
    buildFileAtVersion(file, version);
    withRawFile(file, (raw) => seed(raw, version));

    const db = await openTestDatabase(file);
    const state = await db.deviceState();
    const sales = await db.read((r) => r.select().from(db.sales).all());
    const barcodes = await db.read((r) => r.select().from(db.barcodes).all());
    const starts = await db.read((r) => r.select().from(db.startSnapshots).all());
    const facts = await db.read((r) => r.select().from(db.deliveryFacts).all());
    await db.close();

    // 42 and 58 are the seeded values. The others are what the added columns hold for a row that
    // existed before them: null, or 0 for the two sequences.
    expect(state).toEqual({
      id: 1,
      nextTicketSequence: 42,
      catalogTakenAt: null,
      paperWidthMm: 58,
      lastSyncedAt: null,
      depotWarehouseId: null,
      depotBatch: null,
      lastDeliveryFactSequence: 0,
      lastPickingFactSequence: 0,
    });
    // The seed wrote sold_at as 1700000000 seconds, which reads back as a Date of
    // 1,700,000,000,000 milliseconds.
    expect(sales.map((s) => [s.id, s.ticketSequence, s.status, s.soldAt.getTime()])).toEqual([
      ['s1', 41, 'synced', 1_700_000_000_000],
    ]);
    expect(barcodes).toEqual([{ barcode: '779', productId: 'p1' }]);
    // A version 4 file gains start_snapshots empty, so it has 0 rows, while a version 5 file keeps
    // its seeded one.
    expect(starts.length).toBe(version >= 5 ? 1 : 0);
    expect(facts.length).toBe(version >= 6 ? 1 : 0);
    withRawFile(file, (raw) => {
      expect(raw.pragma('user_version', { simple: true })).toBe(8);
      expect(schemaOf(raw)).toEqual(fresh);
    });
  });

  it('keeps foreign keys working after an upgrade: deleting a sale deletes its lines', async () => {
    const file = folder.file('velcan.sqlite');
    // Version 3 is the one whose upgrade alters the sales table itself. migrate turns foreign keys
    // off for its steps, so the sale line disappears with its sale only if they are on again
    // afterwards.
    buildFileAtVersion(file, 3);
    withRawFile(file, (raw) => seed(raw, 3));
    const db = await openTestDatabase(file);
    await db.transaction((tx) => tx.delete(db.sales));
    expect(await db.read((r) => r.select().from(db.saleLines).all())).toEqual([]);
    await db.close();
  });

  // A stored 9 differs from SCHEMA_VERSION, so migrate still opens its transaction, but with no
  // steps to run it writes only the version number.
  it('stamps a file of a newer version 8 without running any step', async () => {
    const file = folder.file('velcan.sqlite');
    buildFileAtVersion(file, 9);
    withRawFile(file, (raw) => seed(raw, 8));
    const before = withRawFile(file, schemaOf);
    const db = await openTestDatabase(file);
    expect((await db.deviceState()).nextTicketSequence).toBe(42);
    await db.close();
    withRawFile(file, (raw) => {
      expect(raw.pragma('user_version', { simple: true })).toBe(8);
      expect(schemaOf(raw)).toEqual(before);
    });
  });
});

describe('an upgrade step that fails', () => {
  // A version 5 file that somehow already has depot_batch: the second ADD COLUMN of
  // the version 7 step fails after the delivery tables and depot_warehouse_id were made.
  function brokenFile(): string {
    const file = folder.file('velcan.sqlite');
    buildFileAtVersion(file, 5);
    withRawFile(file, (raw) => {
      seed(raw, 5);
      raw.exec('ALTER TABLE sync_state ADD COLUMN depot_batch TEXT NULL');
    });
    return file;
  }

  it('leaves the file whole at its old version', async () => {
    const file = brokenFile();
    // Taken after depot_batch was added, so the expected shape includes that column but neither
    // the delivery tables nor depot_warehouse_id, which the rollback must undo.
    const before = withRawFile(file, schemaOf);
    const db = createTestDatabase(file);
    await expect(db.ready()).rejects.toThrow(/duplicate column name: depot_batch/);
    withRawFile(file, (raw) => {
      expect(raw.pragma('user_version', { simple: true })).toBe(5);
      expect(schemaOf(raw)).toEqual(before);
      expect(raw.prepare('SELECT next_ticket_sequence FROM sync_state').get()).toEqual({
        next_ticket_sequence: 42,
      });
    });
  });

  it('fails every later statement of the process with the same error', async () => {
    const file = brokenFile();
    const db = createTestDatabase(file);
    // Both errors are caught as values so that they can be compared by identity. The second call
    // touches no table and still gets the same error object, so the failed opening is remembered,
    // not repeated.
    const first = await db.deviceState().catch((error: unknown) => error);
    const second = await db.read(() => 1).catch((error: unknown) => error);
    expect(first).toBeInstanceOf(Error);
    expect(second).toBe(first);
  });

  it('is tried again at the next start, from the stored version', async () => {
    const file = brokenFile();
    await expect(openTestDatabase(file)).rejects.toThrow(/depot_batch/);
    // With the column gone, a second database object plays the next start. The stored version is
    // still 5, so the steps run from there. Had depot_warehouse_id survived the failure, adding it
    // again would fail.
    withRawFile(file, (raw) => raw.exec('ALTER TABLE sync_state DROP COLUMN depot_batch'));
    const db = await openTestDatabase(file);
    expect((await db.deviceState()).depotBatch).toBeNull();
    await db.close();
    expect(withRawFile(file, (raw) => raw.pragma('user_version', { simple: true }))).toBe(8);
  });
});

// Checks the test helper that the upgrade tests build their old files with.
it('builds each older version with the tables it had', () => {
  expect(tablesAtVersion(1).map((t) => t.name)).toEqual([
    'products',
    'barcodes',
    'categories',
    'sales',
    'sale_lines',
    'sync_state',
  ]);
});
