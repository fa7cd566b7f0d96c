import type { CatalogProduct } from './catalog';

// Small accented letters and the plain letter each one is searched as. Anything else (ç, ã,
// a separate combining accent) is kept as it is.
const plainLetters: Readonly<Record<string, string>> = {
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
const accented = /[áàäâéèëêíìïîóòöôúùüûñ]/g;
const barcodeShape = /^\d{8,}$/;

/** Lower case (full Unicode mapping), then the accent table. */
export function plainText(text: string): string {
  const lower = text.toLowerCase();
  // Most catalog texts have no accent at all: skip the replacement for them.
  accented.lastIndex = 0;
  return accented.test(lower) ? lower.replace(accented, (letter) => plainLetters[letter]) : lower;
}

/** The folded words of a query; none for an empty or blank one. */
export function searchWords(query: string): string[] {
  return plainText(query)
    .split(/\s+/)
    .filter((word) => word !== '');
}

/** What a product is searched by: description, code and barcodes, folded. */
export function searchTextOf(product: CatalogProduct): string {
  return plainText([product.description, product.code ?? '', ...product.barcodes].join(' '));
}

/** The products holding every word of the query somewhere in their text, in the given order. */
export function searchProducts(
  products: readonly CatalogProduct[],
  query: string,
): CatalogProduct[] {
  const words = searchWords(query);
  if (words.length === 0) return [];
  return products.filter((product) => {
    const text = searchTextOf(product);
    return words.every((word) => text.includes(word));
  });
}

/** The first product that carries the trimmed text exactly as one of its barcodes. */
export function productByBarcode(
  products: readonly CatalogProduct[],
  text: string,
): CatalogProduct | null {
  const code = text.trim();
  if (code === '') return null;
  return products.find((product) => product.barcodes.includes(code)) ?? null;
}

/** Eight or more ASCII digits and nothing else, once trimmed. */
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
