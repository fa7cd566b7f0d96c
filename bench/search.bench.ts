import { dequal } from 'dequal';
import { performance } from 'node:perf_hooks';

import { seededCatalog } from '../demo/server/catalog';
import { SellState } from '../src/application/sales/sell_state';
import type { CatalogProduct } from '../src/domain/catalog/catalog';
import {
  isBarcodeRead,
  plainText,
  prepareSearch,
  searchProducts,
} from '../src/domain/catalog/product_search';
import { goalNote, measure, ms, ratio, runsNote, timed, times } from './measure';

const PRODUCTS = 20_000;
/** Each run types the query this many times over; a run's figure is its mean keystroke. */
const ROUNDS = 20;
const FRAME_MS = 16;
const GOAL_MS = 2;
const GOAL_RATIO = 2;

/** Every prefix of the query: what the sell page searches as the seller types it. */
const keystrokes = (query: string) =>
  Array.from({ length: query.length }, (_, i) => query.slice(0, i + 1));

function perKeystroke(texts: readonly string[], search: (text: string) => unknown): number {
  const started = performance.now();
  for (let round = 0; round < ROUNDS; round += 1) for (const text of texts) search(text);
  return (performance.now() - started) / (ROUNDS * texts.length);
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

  // The sell state as the bloc holds it once the catalog is open (folded as it arrives).
  const ready = SellState.readyWith(products);
  const fold = await measure({
    fold: () => timed(() => prepareSearch(Object.freeze([...products]))),
  });
  prepareSearch(ready.products);
  /** A keystroke as the sell page lives it: the new state, emit's comparison, two renders. */
  const keystroke = (previous: SellState, query: string): SellState => {
    const next = previous.copyWith({ query });
    if (dequal(next, previous)) return previous;
    void next.results;
    void next.results;
    return next;
  };

  console.log(
    `product search: ${PRODUCTS} products, every keystroke of the query ${ROUNDS} times a run, ${runsNote()}`,
  );
  console.log(`  folding the catalog once, as it arrives: ${ms(fold.fold, 1)}`);
  const cases: [string, string[]][] = [
    ['two words "yerba pradera"', keystrokes('yerba pradera')],
    [`a barcode ${barcode}`, keystrokes(barcode)],
  ];
  for (const [name, texts] of cases) {
    const figures = await measure({
      state: () => {
        let state = ready;
        return perKeystroke(texts, (text) => (state = keystroke(state, text)));
      },
      search: () => perKeystroke(texts, (text) => searchProducts(ready.products, text)),
      loop: () => perKeystroke(texts, baseline),
    });
    console.log(`  ${name}, a keystroke (a frame is ${FRAME_MS} ms):`);
    console.log(
      `    in the sell state (copy, compare, results read twice): ${ms(figures.state, 2)}, ${goalNote(figures.state, GOAL_MS, ' ms')}`,
    );
    console.log(
      `    searchProducts alone:                                  ${ms(figures.search, 2)}`,
    );
    console.log(
      `    plain loop over texts folded beforehand:               ${ms(figures.loop, 2)}`,
    );
    console.log(
      `    ratio sell state / plain loop:                         ${times(ratio(figures.state, figures.loop), GOAL_RATIO)}`,
    );
  }

  // A render after a cart change reads the results of an unchanged query.
  const typed = keystroke(ready, 'yerba');
  const cart = await measure({
    render: () => {
      const started = performance.now();
      for (let i = 0; i < 1_000; i += 1) void typed.copyWith({ notice: () => null }).results;
      return (performance.now() - started) / 1_000;
    },
  });
  console.log(`  the results read again after a cart change: ${ms(cart.render, 3)}`);
  const submit = await measure({
    submit: () => perKeystroke([barcode], (text) => isBarcodeRead(ready.products, text)),
  });
  console.log(`  submitting the barcode (isBarcodeRead): ${ms(submit.submit, 2)}`);
}
