import type { CatalogProduct } from './catalog';

// The accent table: small accented letters (all between U+00E0 and U+00FC) and the plain
// letter each is searched as. Anything else (ç, ã, a separate combining accent) stays.
const accents: Readonly<Record<string, string>> = {
  á: 'a',
  à: 'a',
  ä: 'a',
  â: 'a',
  é: 'e',
  è: 'e',
  ë: 'e',
  ê: 'e',
  í: 'i',
  ì: 'i',
  ï: 'i',
  î: 'i',
  ó: 'o',
  ò: 'o',
  ö: 'o',
  ô: 'o',
  ú: 'u',
  ù: 'u',
  ü: 'u',
  û: 'u',
  ñ: 'n',
};
const firstAccent = 0xe0;
const lastAccent = 0xfc;
const plainOfCode: readonly (string | undefined)[] = Array.from(
  { length: lastAccent - firstAccent + 1 },
  (_, i) => accents[String.fromCharCode(firstAccent + i)],
);
const mayHoldAccent = /[\u00e0-\u00fc]/;
const barcodeShape = /^\d{8,}$/;

/**
 * Lower case (full Unicode mapping), then the accent table, code unit by code unit.
 * @internal
 */
export function plainText(text: string): string {
  const lower = text.toLowerCase();
  // Most texts hold no accent at all.
  if (!mayHoldAccent.test(lower)) return lower;
  let plain = '';
  let from = 0;
  for (let i = 0; i < lower.length; i += 1) {
    const code = lower.charCodeAt(i);
    if (code < firstAccent || code > lastAccent) continue;
    const letter = plainOfCode[code - firstAccent];
    if (letter === undefined) continue;
    plain += lower.slice(from, i) + letter;
    from = i + 1;
  }
  return from === 0 ? lower : plain + lower.slice(from);
}

/** The folded words of a query; none for an empty or blank one. */
function searchWords(query: string): string[] {
  return plainText(query)
    .split(/\s+/)
    .filter((word) => word !== '');
}

/** What a product is searched by: description, code and barcodes, joined by spaces and folded. */
function searchTextOf(product: CatalogProduct): string {
  return plainText([product.description, product.code ?? '', ...product.barcodes].join(' '));
}

/**
 * The search texts of each frozen list of products, folded once: the sell page searches the
 * same catalog at every keystroke. A frozen list can't change under its texts (its products are
 * frozen with it where the state holds them), and the texts go when the list does.
 */
const foldedTexts = new WeakMap<readonly CatalogProduct[], readonly string[]>();

function searchTextsOf(products: readonly CatalogProduct[]): readonly string[] {
  if (!Object.isFrozen(products)) return products.map(searchTextOf);
  let texts = foldedTexts.get(products);
  if (texts === undefined) {
    texts = products.map(searchTextOf);
    foldedTexts.set(products, texts);
  }
  return texts;
}

/**
 * Each barcode of each frozen list of products and the first product carrying it: a read is
 * looked up, not searched for through the whole catalog.
 */
const barcodeIndexes = new WeakMap<
  readonly CatalogProduct[],
  ReadonlyMap<string, CatalogProduct>
>();

function barcodeIndexOf(
  products: readonly CatalogProduct[],
): ReadonlyMap<string, CatalogProduct> | null {
  if (!Object.isFrozen(products)) return null;
  let index = barcodeIndexes.get(products);
  if (index === undefined) {
    const built = new Map<string, CatalogProduct>();
    for (const product of products)
      for (const barcode of product.barcodes) if (!built.has(barcode)) built.set(barcode, product);
    index = built;
    barcodeIndexes.set(products, index);
  }
  return index;
}

/** Folds the texts of a frozen list now, so that the first search over it doesn't wait. */
export function prepareSearch(products: readonly CatalogProduct[]): void {
  searchTextsOf(products);
}

/** Indexes the barcodes of a frozen list now, so that the first read over it doesn't wait. */
export function prepareBarcodeReads(products: readonly CatalogProduct[]): void {
  barcodeIndexOf(products);
}

/** The products holding every word of the query somewhere in their text, in the given order. */
export function searchProducts(
  products: readonly CatalogProduct[],
  query: string,
): CatalogProduct[] {
  const words = searchWords(query);
  if (words.length === 0) return [];
  const texts = searchTextsOf(products);
  const found: CatalogProduct[] = [];
  for (let i = 0; i < texts.length; i += 1) {
    const text = texts[i];
    let all = true;
    for (const word of words) {
      if (!text.includes(word)) {
        all = false;
        break;
      }
    }
    if (all) found.push(products[i]);
  }
  return found;
}

/** The first product that carries the trimmed text exactly as one of its barcodes. */
export function productByBarcode(
  products: readonly CatalogProduct[],
  text: string,
): CatalogProduct | null {
  const code = text.trim();
  if (code === '') return null;
  const index = barcodeIndexOf(products);
  if (index !== null) return index.get(code) ?? null;
  return products.find((product) => product.barcodes.includes(code)) ?? null;
}

/**
 * Eight or more ASCII digits and nothing else, once trimmed.
 * @internal
 */
export function looksLikeBarcode(text: string): boolean {
  return barcodeShape.test(text.trim());
}

/**
 * Whether a submitted search is a code read (a hardware scanner types and submits): a known
 * barcode, or a barcode-shaped text that matches no product as words.
 */
export function isBarcodeRead(products: readonly CatalogProduct[], text: string): boolean {
  if (productByBarcode(products, text) !== null) return true;
  return looksLikeBarcode(text) && searchProducts(products, text).length === 0;
}
