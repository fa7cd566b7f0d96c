/*
 * Compares inserting 50,000 products and as many barcodes through AppDatabase with doing the same
 * through hand-prepared better-sqlite3 statements. Both sides take the same rows, made once in
 * memory, and write them in a single transaction to a file whose tables the app has created. Only
 * that transaction is timed; opening, preparing and closing are not. The ratio is printed against
 * the goal.
 */
import Database from 'better-sqlite3';

import { AppDatabase } from '../src/data/local/app_database';
import { openNodeSqlConnection } from '../src/data/local/node_sql_connection';
import type { BarcodesCompanion, ProductsCompanion } from '../src/data/local/records';
import { measure, ms, ratio, runsNote, scratchFiles, timed, times } from './measure';

const COUNT = 50_000;
const GOAL_RATIO = 2;

/**
 * Rows depend on the index alone, so runs are comparable, and nulls are mixed in. Index 1001 gives
 * code C1001, category c1, price 104 and stock 1001000; index 15 has neither code nor stock.
 */
function catalog(): { products: ProductsCompanion[]; barcodes: BarcodesCompanion[] } {
  const products: ProductsCompanion[] = [];
  const barcodes: BarcodesCompanion[] = [];
  for (let i = 0; i < COUNT; i++) {
    const id = `p${i}`;
    products.push({
      id,
      description: `Producto ${i}`,
      code: i % 3 === 0 ? null : `C${i}`,
      categoryId: `c${i % 40}`,
      unitPriceCents: 100 + (i % 997),
      stockThousandths: i % 5 === 0 ? null : i * 1000,
    });
    // The sum stays far below the largest safe integer, so every index gives a distinct, exact
    // text of 13 digits.
    barcodes.push({ barcode: String(7790000000000 + i), productId: id });
  }
  return { products, barcodes };
}

async function throughAppDatabase(file: string, rows: ReturnType<typeof catalog>): Promise<number> {
  const db = new AppDatabase(() => openNodeSqlConnection(file));
  await db.ready();
  const elapsed = await timed(() =>
    db.transaction((tx) => {
      // Products go first because each barcode row refers to one by id; the raw side keeps the
      // same order.
      tx.insertAll(db.products, rows.products);
      tx.insertAll(db.barcodes, rows.barcodes);
    }),
  );
  await db.close();
  return elapsed;
}

async function throughRawStatements(
  file: string,
  rows: ReturnType<typeof catalog>,
): Promise<number> {
  // Same schema, made by the app, then written with hand-prepared statements.
  const setUp = new AppDatabase(() => openNodeSqlConnection(file));
  await setUp.ready();
  await setUp.close();
  const raw = new Database(file);
  raw.pragma('foreign_keys = ON');
  const insertProduct = raw.prepare(
    'INSERT INTO "products" ("id", "description", "code", "category_id", "unit_price_cents", "stock_thousandths") VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertBarcode = raw.prepare(
    'INSERT INTO "barcodes" ("barcode", "product_id") VALUES (?, ?)',
  );
  const insert = raw.transaction(() => {
    for (const p of rows.products) {
      insertProduct.run(
        p.id,
        p.description,
        p.code,
        p.categoryId,
        p.unitPriceCents,
        p.stockThousandths,
      );
    }
    for (const b of rows.barcodes) insertBarcode.run(b.barcode, b.productId);
  });
  // Called once per file, with no filling pass before it: this measures plain inserts, not a
  // replacement.
  const elapsed = await timed(insert);
  raw.close();
  return elapsed;
}

export async function run(): Promise<void> {
  const files = scratchFiles();
  try {
    const rows = catalog();
    const figures = await measure({
      app: () => throughAppDatabase(files.fresh('app'), rows),
      raw: () => throughRawStatements(files.fresh('raw'), rows),
    });
    console.log(
      `database insert: ${COUNT} products with one barcode each, one transaction, to a file, ${runsNote()}`,
    );
    console.log(`  AppDatabase:             ${ms(figures.app)}`);
    console.log(`  raw better-sqlite3:      ${ms(figures.raw)}`);
    console.log(`  ratio AppDatabase / raw: ${times(ratio(figures.app, figures.raw), GOAL_RATIO)}`);
  } finally {
    files.remove();
  }
}
