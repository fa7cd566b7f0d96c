import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { AppDatabase } from '../src/data/local/app_database';
import { openNodeSqlConnection } from '../src/data/local/node_sql_connection';
import type { BarcodesCompanion, ProductsCompanion } from '../src/data/local/records';

const COUNT = 50_000;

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
    barcodes.push({ barcode: String(7790000000000 + i), productId: id });
  }
  return { products, barcodes };
}

async function throughAppDatabase(file: string, rows: ReturnType<typeof catalog>): Promise<number> {
  const db = new AppDatabase(() => openNodeSqlConnection(file));
  await db.ready();
  const started = performance.now();
  await db.transaction((tx) => {
    tx.insertAll(db.products, rows.products);
    tx.insertAll(db.barcodes, rows.barcodes);
  });
  const elapsed = performance.now() - started;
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
  const started = performance.now();
  raw.transaction(() => {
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
  })();
  const elapsed = performance.now() - started;
  raw.close();
  return elapsed;
}

export async function run(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'velcan-bench-'));
  try {
    const rows = catalog();
    // One warm-up round each, so both measured rounds run on warmed code.
    await throughAppDatabase(join(folder, 'warm-app.sqlite'), rows);
    await throughRawStatements(join(folder, 'warm-raw.sqlite'), rows);
    const app = await throughAppDatabase(join(folder, 'app.sqlite'), rows);
    const raw = await throughRawStatements(join(folder, 'raw.sqlite'), rows);
    console.log(`database insert: ${COUNT} products with one barcode each, one transaction`);
    console.log(`  AppDatabase:             ${app.toFixed(0)} ms`);
    console.log(`  raw better-sqlite3:      ${raw.toFixed(0)} ms`);
    console.log(`  ratio AppDatabase / raw: ${(app / raw).toFixed(2)} (goal under 2)`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
