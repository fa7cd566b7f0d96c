/** @jest-environment node */
import { aCatalogProduct } from '../../../test/support/builders/catalog';
import type { CatalogProduct } from './catalog';
import {
  isBarcodeRead,
  looksLikeBarcode,
  plainText,
  productByBarcode,
  searchProducts,
} from './product_search';

const cafe = aCatalogProduct({
  id: 'p1',
  description: 'Café molido 500 g',
  code: 'AB12',
  barcodes: ['7791234567890'],
});
const azucar = aCatalogProduct({ id: 'p2', description: 'Azúcar' });
/**
 * Differs from p2 only in case and accent, so a folded search has to find both.
 */
const azucarMayus = aCatalogProduct({ id: 'p3', description: 'AZUCAR' });
const yerba = aCatalogProduct({ id: 'p4', description: 'Yerba mate', barcodes: ['7790040001234'] });
/**
 * Shares its barcode with p4, so the order of the list decides which one a lookup gives.
 */
const yerbaSameCode = aCatalogProduct({
  id: 'p5',
  description: 'Yerba suave',
  barcodes: ['7790040001234'],
});
/**
 * p3 stands before p2, which lets the tests tell list order from id order.
 */
const catalog = [azucarMayus, azucar, cafe, yerba, yerbaSameCode];

const ids = (products: readonly CatalogProduct[]) => products.map((p) => p.id);

describe('plainText', () => {
  // Case is folded along with the accents, and ñ becomes n, but ç, ã and å keep their marks.
  it.each([
    ['ÁÉÍÓÚ Ñ àèìòù äëïöü âêîôû', 'aeiou n aeiou aeiou aeiou'],
    ['ç ã å', 'ç ã å'],
    // a letter followed by a separate combining accent keeps the accent
    ['e\u0301', 'e\u0301'],
  ])('folds %j to %j', (text, folded) => {
    expect(plainText(text)).toBe(folded);
  });
});

describe('searchProducts', () => {
  // All words of the query must be found, in whatever order, and parts of words count: "4567" sits
  // inside p1's barcode and "ab1" inside its code. "cafe té" finds nothing because no product has
  // both. A blank query gives no products, not the whole list.
  it.each([
    ['', []],
    ['   \t ', []],
    ['cafe mol', ['p1']],
    ['mol cafe', ['p1']],
    ['  CAFÉ   MOLIDO ', ['p1']],
    ['AZUCAR', ['p3', 'p2']],
    ['azúcar', ['p3', 'p2']],
    ['ab1', ['p1']],
    ['4567', ['p1']],
    ['yerba', ['p4', 'p5']],
    ['yerba mate', ['p4']],
    ['rba', ['p4', 'p5']],
    ['cafe té', []],
  ])('%j finds %j in catalog order', (query, expected) => {
    expect(ids(searchProducts(catalog, query))).toEqual(expected);
  });

  it('searches a list that may still change as it stands at each call', () => {
    // The same array is searched before and after the push, so an answer remembered for the array
    // would be out of date at the second call.
    const growing = [azucar];
    expect(ids(searchProducts(growing, 'yerba'))).toEqual([]);
    growing.push(yerba);
    expect(ids(searchProducts(growing, 'yerba'))).toEqual(['p4']);
  });
});

// A frozen list is looked up through an index built once; a plain one is walked.
describe.each([
  ['a plain list', catalog],
  ['a frozen list', Object.freeze([...catalog])],
])('productByBarcode over %s', (_, products) => {
  // Outer spaces are ignored but the rest must match in full: "779123456789" is p1's barcode
  // without its last digit and finds nothing.
  it.each([
    ['  7791234567890 ', 'p1'],
    ['779123456789', null],
    ['', null],
    ['   ', null],
    // shared barcode: the first in catalog order
    ['7790040001234', 'p4'],
  ])('%j gives %j', (text, expected) => {
    expect(productByBarcode(products, text)?.id ?? null).toBe(expected);
  });
});

describe('barcode reads', () => {
  // Eight digits are enough once outer spaces are dropped; full-width digits don't count.
  it.each([
    ['12345678', true],
    [' 123456789012 ', true],
    ['1234567', false],
    ['１２３４５６７８', false],
    ['1234567a', false],
  ])('looksLikeBarcode(%j) is %j', (text, expected) => {
    expect(looksLikeBarcode(text)).toBe(expected);
  });

  // Text is a code read when it is a known barcode, or when it has at least eight digits and finds
  // no product. "77900400" is long enough but lies inside 7790040001234, so it stays a search.
  it.each([
    ['a known barcode', '7791234567890', true],
    ['an unknown code matching nothing', '87654321', true],
    ['seven digits matching nothing', '1234567', false],
    ['digits inside a barcode, too short', '7790', false],
    ['eight digits inside a barcode', '77900400', false],
    ['words', 'cafe', false],
  ])('%s: %j is a code read: %j', (_, text, expected) => {
    expect(isBarcodeRead(catalog, text)).toBe(expected);
  });

  it('takes seven digits that are a known barcode as a code read', () => {
    // Seven digits are too few for the length rule, so the exact match with a stored barcode is
    // what makes this true.
    expect(
      isBarcodeRead(
        [aCatalogProduct({ id: 'x', description: 'Corto', barcodes: ['1234567'] })],
        '1234567',
      ),
    ).toBe(true);
  });
});
