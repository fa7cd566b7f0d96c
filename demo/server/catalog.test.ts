/** @jest-environment node */
import { ApiException } from '../../src/core/api_client';
import { counterSaleStack } from '../../test/support/stacks/counter_sale_stack';
import { demoServerPerFile } from '../../test/support/demo_server';
import { ean13, seededCatalog } from './catalog';

const demo = demoServerPerFile();

function isValidEan13(code: string): boolean {
  if (!/^\d{13}$/.test(code)) return false;
  // The check digit is summed too: it sits at index 12 and so weighs 1, which brings a valid code
  // to a multiple of 10.
  const sum = [...code].reduce(
    (total, digit, i) => total + Number(digit) * (i % 2 === 0 ? 1 : 3),
    0,
  );
  return sum % 10 === 0;
}

describe('the seeded catalog', () => {
  it.each([
    [60, undefined],
    [20_000, 500],
  ])(
    'of %i products has valid EAN-13 codes, shared codes, unpriced products and every category',
    (products, categories) => {
      const catalog = seededCatalog({ products, categories });
      expect(catalog.products).toHaveLength(products);
      expect(catalog.categories).toHaveLength(categories ?? 10);
      expect(new Set(catalog.products.map((p) => p.id)).size).toBe(products);
      const codes = catalog.products.flatMap((p) => p.barcodes);
      expect(codes.every(isValidEan13)).toBe(true);
      // With 60 products, the one at index 49 takes the barcode of the one at index 48, which
      // leaves 59 distinct codes.
      expect(new Set(codes).size).toBeLessThan(codes.length);
      expect(catalog.products.some((p) => p.unitPriceCents === null)).toBe(true);
      const used = new Set(catalog.products.map((p) => p.categoryId));
      expect(catalog.categories.every((c) => used.has(c.id))).toBe(true);
    },
  );

  it('makes the check digit of EAN-13', () => {
    // The body 779000000001 sums to 7 + 21 + 9 + 3 = 40, so the check digit is (10 - 0) % 10 = 0.
    // Without the outer remainder it would come out as 10, one digit too many.
    expect(ean13(1)).toBe('7790000000010');
    expect(isValidEan13(ean13(123_456_789))).toBe(true);
  });
});

describe('GET /api/offline-sales/snapshot', () => {
  it.each([
    ['no session', null],
    ['an unknown token', 'nope'],
  ])('refuses %s', async (_, token) => {
    const stack = await counterSaleStack(demo());
    // Both rows end in the same code through different branches of `authed`: one has no bearer
    // token, the other has a token that no session is found by.
    stack.tokens.token = token;
    await expect(stack.api.get('/api/offline-sales/snapshot')).rejects.toEqual(
      expect.objectContaining({ status: 401, code: 'UNAUTHENTICATED' }) as ApiException,
    );
    await stack.db.close();
  });
});
