/*
 * Times replacing a stored catalog from a reply's JSON text, against bare prepared inserts of the
 * same rows. One generated text feeds both cases: the app's path parses it inside the timed part,
 * while the raw path gets its rows taken apart beforehand, so the ratio carries the cost of
 * parsing and mapping. Each run gets a database file of its own, and the scratch folder is removed
 * even when a run fails.
 */
import { seededCatalog } from '../demo/server/catalog';
import type { JsonValue } from '../src/core/api_client';
import { CatalogLocalDataSource } from '../src/data/local/catalog_local_data_source';
import { CatalogSnapshotModel } from '../src/data/catalog/models/catalog_snapshot_model';
import { decodeJsonObject } from '../src/data/json/decode_json_object';
import { openApp, rawWrite } from './bench_database';
import { measure, ms, ratio, runsNote, scratchFiles, timed, times } from './measure';

const PRODUCTS = 20_000;
const CATEGORIES = 500;
/** Parsing and reading the model may add half the raw inserts' time, no more. */
const GOAL_RATIO = 1.5;

/** The snapshot reply's data as the server sends it: one barcode each. */
function replyText(): string {
  const catalog = seededCatalog({
    products: PRODUCTS,
    categories: CATEGORIES,
    sharedBarcodes: false,
  });
  return JSON.stringify({
    takenAt: '2024-07-15T12:00:00.000Z',
    device: { nextTicketSequence: 1 },
    categories: catalog.categories,
    products: catalog.products,
  });
}

/** From the reply's text to the stored catalog: parse, read the model, replace in one transaction. */
async function throughTheApp(file: string, text: string): Promise<number> {
  const db = await openApp(file);
  const local = new CatalogLocalDataSource(db);
  // A catalog to replace, as on a device that synced before.
  await local.replace(
    decodeJsonObject(JSON.parse(text) as JsonValue, (json) =>
      CatalogSnapshotModel.fromJson(json),
    ).toEntity(),
  );
  // Parses the text again rather than reusing the model above, so that parsing counts; opening,
  // the first replace and closing stay outside the figure.
  const elapsed = await timed(async () => {
    const model = decodeJsonObject(JSON.parse(text) as JsonValue, (json) =>
      CatalogSnapshotModel.fromJson(json),
    );
    await local.replace(model.toEntity());
  });
  await db.close();
  return elapsed;
}

/**
 * Tuples in the column order of `rawInsert`'s statements, which take them by position: swapping
 * `code` and `categoryId` here would still compile.
 */
interface Rows {
  categories: [string, string][];
  products: [string, string, string | null, string | null, number | null, number | null][];
  barcodes: [string, string][];
}

function rowsOf(text: string): Rows {
  const data = JSON.parse(text) as {
    categories: { id: string; name: string }[];
    products: {
      id: string;
      description: string;
      code: string | null;
      categoryId: string | null;
      unitPriceCents: number | null;
      barcodes: string[];
      stockThousandths: number | null;
    }[];
  };
  // A product with two barcodes gives two barcode rows with its id; one with none gives no row.
  return {
    categories: data.categories.map((c) => [c.id, c.name]),
    products: data.products.map((p) => [
      p.id,
      p.description,
      p.code,
      p.categoryId,
      p.unitPriceCents,
      p.stockThousandths,
    ]),
    barcodes: data.products.flatMap((p) => p.barcodes.map((b): [string, string] => [b, p.id])),
  };
}

/** The same rows, already apart, inserted with hand-prepared statements after the same deletes. */
function rawInsert(file: string, rows: Rows): Promise<number> {
  // `rawWrite` runs this twice on the file and times the second, so the deletes find a full
  // catalog.
  return rawWrite(file, (raw) => {
    const insertCategory = raw.prepare('INSERT INTO "categories" ("id", "name") VALUES (?, ?)');
    const insertProduct = raw.prepare(
      'INSERT INTO "products" ("id", "description", "code", "category_id", "unit_price_cents", "stock_thousandths") VALUES (?, ?, ?, ?, ?, ?)',
    );
    const insertBarcode = raw.prepare(
      'INSERT INTO "barcodes" ("barcode", "product_id") VALUES (?, ?)',
    );
    // Foreign keys are on, so rows holding another row's id go first; the inserts below run the
    // other way round.
    raw.exec('DELETE FROM "barcodes"; DELETE FROM "products"; DELETE FROM "categories";');
    for (const c of rows.categories) insertCategory.run(...c);
    for (const p of rows.products) insertProduct.run(...p);
    for (const b of rows.barcodes) insertBarcode.run(...b);
  });
}

export async function run(): Promise<void> {
  const files = scratchFiles();
  try {
    const text = replyText();
    // Split once, before measuring, so that no raw run pays for parsing.
    const rows = rowsOf(text);
    const figures = await measure({
      app: () => throughTheApp(files.fresh('app'), text),
      raw: () => rawInsert(files.fresh('raw'), rows),
    });
    console.log(
      `catalog replace: ${PRODUCTS} products, one barcode each, ${CATEGORIES} categories (${(text.length / 1e6).toFixed(1)} MB of JSON), over a stored one, ${runsNote()}`,
    );
    console.log(`  reply text to stored catalog: ${ms(figures.app)}`);
    console.log(`  raw prepared inserts:         ${ms(figures.raw)}`);
    // Taken round by round: 300 ms over 200 ms in each round gives 1.50, which is not met, as the
    // median must be under the goal.
    console.log(
      `  ratio app / raw:              ${times(ratio(figures.app, figures.raw), GOAL_RATIO)}`,
    );
  } finally {
    files.remove();
  }
}
