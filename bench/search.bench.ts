import { performance } from 'node:perf_hooks';

import { seededCatalog } from '../demo/server/catalog';
import type { CatalogProduct } from '../src/domain/catalog/catalog';
import { isBarcodeRead, plainText, searchProducts } from '../src/domain/catalog/product_search';

const PRODUCTS = 20_000;
const ROUNDS = 50;
const FRAME_MS = 16;

/** Every prefix of the query: what the sell page searches as the seller types it. */
const keystrokes = (query: string) =>
  Array.from({ length: query.length }, (_, i) => query.slice(0, i + 1));

function timePerCall(texts: readonly string[], search: (text: string) => unknown): number {
  let calls = 0;
  const started = performance.now();
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const text of texts) {
      search(text);
      calls += 1;
    }
  }
  return (performance.now() - started) / calls;
}

export async function run(): Promise<void> {
  const catalog = seededCatalog({ products: PRODUCTS, categories: 500 });
  const products: readonly CatalogProduct[] = catalog.products;
  const barcode = products[12_345].barcodes[0];
  // The baseline: texts folded once beforehand, then a bare loop of substring tests.
  const folded = products.map((p) =>
    plainText([p.description, p.code ?? '', ...p.barcodes].join(' ')),
  );
  const baseline = (query: string) => {
    const words = plainText(query)
      .split(/\s+/)
      .filter((word) => word !== '');
    const found: number[] = [];
    if (words.length === 0) return found;
    for (let i = 0; i < folded.length; i += 1)
      if (words.every((w) => folded[i].includes(w))) found.push(i);
    return found;
  };

  const cases: [string, string[]][] = [
    ['two words "yerba pradera"', keystrokes('yerba pradera')],
    [`a barcode ${barcode}`, keystrokes(barcode)],
  ];
  console.log(
    `product search: ${PRODUCTS} products, every keystroke of the query, ${ROUNDS} rounds`,
  );
  for (const [name, texts] of cases) {
    timePerCall(texts, (text) => searchProducts(products, text));
    timePerCall(texts, baseline);
    const app = timePerCall(texts, (text) => searchProducts(products, text));
    const bare = timePerCall(texts, baseline);
    console.log(
      `  ${name}: ${app.toFixed(2)} ms a keystroke (a frame is ${FRAME_MS} ms), precomputed loop ${bare.toFixed(2)} ms, ratio ${(app / bare).toFixed(2)}`,
    );
  }
  const submit = timePerCall([barcode], (text) => isBarcodeRead(products, text));
  console.log(`  submitting the barcode (isBarcodeRead): ${submit.toFixed(2)} ms`);
}
