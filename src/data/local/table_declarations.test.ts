/** @jest-environment node */
import type Database from 'better-sqlite3';
import { getTableColumns, getTableName } from 'drizzle-orm';
import { getTableConfig } from 'drizzle-orm/sqlite-core';

import {
  openTestDatabase,
  temporaryFolder,
  withRawFile,
} from '../../../test/support/test_database';
import { ALL_TABLES } from './tables';

/**
 * One file serves every test below, so a test that writes must leave nothing behind.
 */
const folder = temporaryFolder();
const file = folder.file('velcan.sqlite');

// Opening the database creates the tables; it is closed again so that the raw connections find a
// finished file.
beforeAll(async () => {
  const database = await openTestDatabase(file);
  await database.close();
});
afterAll(() => folder.remove());

/** Runs `body` on a raw connection to the new file, and rolls its writes back. */
function inRolledBack(body: (raw: Database.Database) => void): void {
  withRawFile(file, (raw) => {
    raw.pragma('foreign_keys = ON');
    raw.exec('BEGIN');
    // A failed expectation throws out of the body, and the rollback must still run. A refused
    // insert undoes just its own statement, so the transaction is still open at that point.
    try {
      body(raw);
    } finally {
      raw.exec('ROLLBACK');
    }
  });
}

describe('a new file', () => {
  it('holds the fourteen tables in the order of creation, and nothing else', () => {
    withRawFile(file, (raw) => {
      // Rowid order is the order of creation. The filter drops the indexes SQLite makes by itself
      // for keys; an index, view or trigger created on purpose would stay in the list and fail the
      // comparison.
      const entries = raw
        .prepare(
          "SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_autoindex_%' ORDER BY rowid",
        )
        .all();
      // The order of ALL_TABLES matters here: moving an entry without moving its creation fails
      // the test.
      expect(entries).toEqual(ALL_TABLES.map((t) => ({ type: 'table', name: getTableName(t) })));
      // The schema version kept in the file header; it has to change here together with the
      // version the database sets.
      expect(raw.pragma('user_version', { simple: true })).toBe(8);
    });
  });

  it('declares tables in the one form: quoted names, nullability, default, check, then the key', () => {
    withRawFile(file, (raw) => {
      // SQLite keeps the text of the CREATE TABLE statement, so these comparisons are sensitive to
      // spacing and quoting, not just to meaning.
      const sqlOf = (name: string) =>
        (raw.prepare('SELECT sql FROM sqlite_master WHERE name = ?').get(name) as { sql: string })
          .sql;
      // The check on id, together with the key, limits the table to one row.
      expect(sqlOf('sync_state')).toBe(
        'CREATE TABLE "sync_state" ("id" INTEGER NOT NULL CHECK("id" = 1), ' +
          '"next_ticket_sequence" INTEGER NOT NULL DEFAULT 1, "catalog_taken_at" INTEGER NULL, ' +
          '"paper_width_mm" INTEGER NOT NULL DEFAULT 80, "last_synced_at" INTEGER NULL, ' +
          '"depot_warehouse_id" TEXT NULL, "depot_batch" TEXT NULL, ' +
          '"last_delivery_fact_sequence" INTEGER NOT NULL DEFAULT 0, ' +
          '"last_picking_fact_sequence" INTEGER NOT NULL DEFAULT 0, PRIMARY KEY ("id"))',
      );
      expect(sqlOf('delivery_signatures')).toBe(
        'CREATE TABLE "delivery_signatures" ("sha256" TEXT NOT NULL, "png" BLOB NOT NULL, ' +
          '"uploaded" INTEGER NOT NULL DEFAULT 0 CHECK ("uploaded" IN (0, 1)), PRIMARY KEY ("sha256"))',
      );
      // The key is the pair, so one barcode may belong to several products, but only once to each.
      expect(sqlOf('barcodes')).toBe(
        'CREATE TABLE "barcodes" ("barcode" TEXT NOT NULL, ' +
          '"product_id" TEXT NOT NULL REFERENCES products (id) ON DELETE CASCADE, ' +
          'PRIMARY KEY ("barcode", "product_id"))',
      );
    });
  });

  // The typed descriptors and the DDL are written apart; this keeps them in step.
  it.each(ALL_TABLES.map((t) => [getTableName(t), t] as const))(
    'the descriptor of %s matches the created table',
    (name, table) => {
      withRawFile(file, (raw) => {
        // One entry per column in declared order. Here pk is 0 for a column outside the key,
        // otherwise its place in the key counted from 1.
        const created = raw.pragma(`table_info("${name}")`) as {
          name: string;
          notnull: number;
          dflt_value: string | null;
          pk: number;
        }[];
        const columns = Object.values(getTableColumns(table));
        const config = getTableConfig(table);
        // A key of several columns is declared on the table, a key of one column by a flag on the
        // column itself; hence the fallback.
        const keyNames =
          config.primaryKeys[0]?.columns.map((c) => c.name) ??
          columns.filter((c) => c.primary).map((c) => c.name);
        // Order counts as well as names: inserts without a column list, as some below, depend on
        // it.
        expect(columns.map((c) => c.name)).toEqual(created.map((c) => c.name));
        expect(columns.map((c) => c.notNull)).toEqual(created.map((c) => c.notnull === 1));
        // SQLite reports a default as SQL text, so the descriptor's value is first turned into
        // what the driver would store and then into a string: 80 becomes '80'. No default is null
        // on both sides.
        expect(
          columns.map((c) =>
            c.default === undefined ? null : String(c.mapToDriverValue(c.default)),
          ),
        ).toEqual(created.map((c) => c.dflt_value));
        // Sorted by place in the key, since the columns of a key may stand in another order in the
        // table.
        expect(keyNames).toEqual(
          created
            .filter((c) => c.pk > 0)
            .sort((a, b) => a.pk - b.pk)
            .map((c) => c.name),
        );
        // The descriptor side always says CASCADE, so a foreign key created with any other delete
        // action fails. A table without foreign keys compares two empty lists.
        const references = (
          raw.pragma(`foreign_key_list("${name}")`) as { table: string; on_delete: string }[]
        ).map((fk) => [fk.table, fk.on_delete]);
        expect(
          config.foreignKeys.map((fk) => [getTableName(fk.reference().foreignTable), 'CASCADE']),
        ).toEqual(references);
      });
    },
  );
});

/**
 * The builders below put their arguments straight into the SQL text, so an id must not contain a
 * quote.
 */
const product = `INSERT INTO products (id, description) VALUES ('p1', 'Yerba')`;
/**
 * Id and sequence vary separately, so that a test can repeat one while the other stays unique.
 * Status is written out because the column has no default.
 */
const sale = (id: string, sequence: number) =>
  `INSERT INTO sales (id, ticket_sequence, device_number, sold_at, seller_name, company_name, total_cents, status)
   VALUES ('${id}', ${sequence}, 3, 1700000000, 'Ana', 'Velcan', 1500, 'pending')`;
/**
 * The position is 0 for every line; two lines of one sale clash through the product, as the key is
 * the sale and the product.
 */
const line = (saleId: string, productId: string) =>
  `INSERT INTO sale_lines (sale_id, product_id, position, description, quantity, unit_price_cents)
   VALUES ('${saleId}', '${productId}', 0, 'Yerba', 1, 1500)`;
/**
 * With different ids and the same sequence, the refusal can come just from the unique sequence,
 * which the expected message names.
 */
const fact = (id: string, sequence: number) =>
  `INSERT INTO delivery_facts (id, sequence, kind, sheet_id, stop_id, occurred_at, payload, status, owner_login, owner_name)
   VALUES ('${id}', ${sequence}, 'visit', 'h1', 's1', 1700000000, '{}', 'pending', 'ana', 'Ana')`;
const mark = (id: string, sequence: number) =>
  `INSERT INTO picking_facts (id, sequence, kind, order_id, position, occurred_at, payload, status, owner_login, owner_name)
   VALUES ('${id}', ${sequence}, 'mark_sent', 'o1', 0, 1700000000, '{}', 'pending', 'ana', 'Ana')`;

describe('constraints', () => {
  // Each case is a name, the statements to run and the error expected of the last one. The pattern
  // names the kind of constraint, and often the column, so a refusal for another reason doesn't
  // pass.
  it.each<[string, string[], RegExp]>([
    [
      'a second sync_state row with id 2 fails the check',
      [`INSERT INTO sync_state (id) VALUES (2)`],
      /CHECK/,
    ],
    [
      'a second sync_state row with id 1 fails the key',
      [`INSERT INTO sync_state (id) VALUES (1)`, `INSERT INTO sync_state (id) VALUES (1)`],
      /UNIQUE.*sync_state\.id/,
    ],
    [
      'a snapshot row with id 2 fails the check',
      [`INSERT INTO start_snapshots (id, payload, generated_at) VALUES (2, '{}', 1)`],
      /CHECK/,
    ],
    // The key is the row id: an insert that leaves id out takes the next one, 2, which the check refuses.
    [
      'a second snapshot row without id fails',
      [
        `INSERT INTO depot_snapshots (payload, generated_at) VALUES ('{}', 1)`,
        `INSERT INTO depot_snapshots (payload, generated_at) VALUES ('{}', 2)`,
      ],
      /CHECK/,
    ],
    [
      'a second snapshot row with id 1 fails the key',
      [
        `INSERT INTO route_sheet_snapshots (payload, generated_at) VALUES ('{}', 1)`,
        `INSERT INTO route_sheet_snapshots (id, payload, generated_at) VALUES (1, '{}', 2)`,
      ],
      /UNIQUE.*route_sheet_snapshots\.id/,
    ],
    [
      'a repeated ticket sequence fails the unique key',
      [sale('s1', 1), sale('s2', 1)],
      /UNIQUE.*ticket_sequence/,
    ],
    [
      'two lines of one sale for one product fail the key',
      [sale('s1', 1), line('s1', 'p1'), line('s1', 'p1')],
      /UNIQUE.*sale_lines/,
    ],
    [
      'a barcode of a missing product is refused',
      [`INSERT INTO barcodes (barcode, product_id) VALUES ('779', 'nope')`],
      /FOREIGN KEY/,
    ],
    ['a line of a missing sale is refused', [line('nope', 'p1')], /FOREIGN KEY/],
    [
      'a repeated delivery fact sequence fails the unique key',
      [fact('f1', 1), fact('f2', 1)],
      /UNIQUE.*delivery_facts\.sequence/,
    ],
    [
      'a repeated picking mark sequence fails the unique key',
      [mark('m1', 1), mark('m2', 1)],
      /UNIQUE.*picking_facts\.sequence/,
    ],
    [
      'uploaded = 2 fails the check',
      [`INSERT INTO delivery_signatures (sha256, png, uploaded) VALUES ('ab', x'00', 2)`],
      /CHECK/,
    ],
    [
      'a second draft for one sheet fails the key',
      [
        `INSERT INTO load_drafts VALUES ('h1', '{}', 1)`,
        `INSERT INTO load_drafts VALUES ('h1', '{}', 2)`,
      ],
      /UNIQUE.*load_drafts\.sheet_id/,
    ],
    [
      'a second review draft for one order fails the key',
      [
        `INSERT INTO review_drafts VALUES ('o1', '{}', 1)`,
        `INSERT INTO review_drafts VALUES ('o1', '{}', 2)`,
      ],
      /UNIQUE.*review_drafts\.order_id/,
    ],
    [
      'a product without description is refused',
      [`INSERT INTO products (id) VALUES ('p2')`],
      /NOT NULL.*products\.description/,
    ],
    [
      'a sale without status is refused',
      [
        `INSERT INTO sales (id, ticket_sequence, device_number, sold_at, seller_name, company_name, total_cents) VALUES ('s9', 9, 1, 1, 'a', 'b', 0)`,
      ],
      /NOT NULL.*sales\.status/,
    ],
  ])('%s', (_, statements, error) => {
    inRolledBack((raw) => {
      const last = statements.length - 1;
      // The earlier statements only prepare and must succeed; an error here fails the test. With a
      // single statement the slice is empty.
      statements.slice(0, last).forEach((statement) => raw.exec(statement));
      expect(() => raw.exec(statements[last])).toThrow(error);
    });
  });

  it('accepts a line whose product is not in the catalog, and defaults fill a bare row', () => {
    inRolledBack((raw) => {
      raw.exec(sale('s1', 1));
      // A line has no foreign key to the products, so 'gone' is accepted even with enforcement on;
      // the sale has to exist first.
      raw.exec(line('s1', 'gone'));
      raw.exec(`INSERT INTO sync_state (id) VALUES (1)`);
      raw.exec(`INSERT INTO delivery_signatures (sha256, png) VALUES ('ab', x'00')`);
      // Without an id the row takes the next row id, which is 1 in an empty table and so passes
      // the check.
      raw.exec(`INSERT INTO route_sheet_snapshots (payload, generated_at) VALUES ('{}', 1)`);
      // Only id was given: the columns with a default take it, and the nullable ones without a
      // default are null.
      expect(raw.prepare('SELECT * FROM sync_state').get()).toEqual({
        id: 1,
        next_ticket_sequence: 1,
        catalog_taken_at: null,
        paper_width_mm: 80,
        last_synced_at: null,
        depot_warehouse_id: null,
        depot_batch: null,
        last_delivery_fact_sequence: 0,
        last_picking_fact_sequence: 0,
      });
      expect(raw.prepare('SELECT uploaded FROM delivery_signatures').get()).toEqual({
        uploaded: 0,
      });
      expect(raw.prepare('SELECT id FROM route_sheet_snapshots').get()).toEqual({ id: 1 });
    });
  });

  it('deletes barcodes with their product and lines with their sale, and nothing else', () => {
    inRolledBack((raw) => {
      raw.exec(product);
      raw.exec(`INSERT INTO barcodes VALUES ('779', 'p1')`);
      raw.exec(`INSERT INTO categories VALUES ('c1', 'Almacén')`);
      raw.exec(sale('s1', 1));
      raw.exec(line('s1', 'p1'));
      // Barcodes refer to the product and go with it. The sale line names p1 too but without a
      // reference, so it stays and the count below is 1.
      raw.exec(`DELETE FROM products`);
      raw.exec(`DELETE FROM categories`);
      expect(raw.prepare('SELECT count(*) AS n FROM barcodes').get()).toEqual({ n: 0 });
      expect(raw.prepare('SELECT count(*) AS n FROM sale_lines').get()).toEqual({ n: 1 });
      // The line does refer to its sale, so deleting the sale takes away the line that outlived
      // its product.
      raw.exec(`DELETE FROM sales`);
      expect(raw.prepare('SELECT count(*) AS n FROM sale_lines').get()).toEqual({ n: 0 });
    });
  });
});
