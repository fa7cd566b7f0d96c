/** @jest-environment node */
import { dequal } from 'dequal';

import type { CatalogProduct } from '../catalog/catalog';
import { Cart, maxCartLines, maxLineQuantity } from './cart';
import { deviceTicket } from './sale';

/**
 * The default price applies only when the argument is left out, so an explicit null stays null and
 * gives a product without a price.
 */
function product(
  id: string,
  unitPriceCents: number | null = 150,
  description = `Artículo ${id}`,
): CatalogProduct {
  return {
    id,
    description,
    code: null,
    categoryId: null,
    unitPriceCents,
    barcodes: [],
    stockThousandths: null,
  };
}

const lineIds = (cart: Cart) => cart.lines.map((line) => line.product.id);

describe('Cart', () => {
  it.each([
    ['no price', null],
    ['price 0', 0],
    ['a negative price', -5],
  ])('refuses a product with %s', (_, price) => {
    const unpriced = product('a', price);
    expect(Cart.empty.canAdd(unpriced)).toBe(false);
    // toBe checks identity: a refused change hands back the very same cart, so callers can tell
    // that nothing happened.
    expect(Cart.empty.add(unpriced)).toBe(Cart.empty);
  });

  it('puts new products in front and drafts them in the order they came in', () => {
    // The second A grows its existing line where it stands and does not bring it to the front.
    const cart = Cart.empty.add(product('A')).add(product('B')).add(product('C')).add(product('A'));
    expect(lineIds(cart)).toEqual(['C', 'B', 'A']);
    expect(cart.lines.map((line) => line.quantity)).toEqual([1, 1, 2]);
    // The draft walks the lines backwards, which turns newest first into order of arrival. Four
    // units at 150 make the total of 600.
    const draft = cart.toDraft(7, 'Ana', 'Almacén');
    expect(draft).toEqual({
      deviceNumber: 7,
      sellerName: 'Ana',
      companyName: 'Almacén',
      lines: [
        { productId: 'A', description: 'Artículo A', quantity: 2, unitPriceCents: 150 },
        { productId: 'B', description: 'Artículo B', quantity: 1, unitPriceCents: 150 },
        { productId: 'C', description: 'Artículo C', quantity: 1, unitPriceCents: 150 },
      ],
      totalCents: 600,
    });
  });

  it('keeps the price and description a line was made with', () => {
    // The second add offers 180, but the line keeps its first product, so the total is 2 × 150 =
    // 300.
    const cart = Cart.empty.add(product('A', 150, 'Viejo')).add(product('A', 180, 'Nuevo'));
    expect(cart.lines).toHaveLength(1);
    expect(cart.lines[0].quantity).toBe(2);
    expect(cart.lines[0].product.unitPriceCents).toBe(150);
    expect(cart.totalCents).toBe(300);
    // the price test is the offered product's, though
    expect(cart.canAdd(product('A', null))).toBe(false);
  });

  it('holds 200 products, and still grows the lines it has when full', () => {
    let cart = Cart.empty;
    for (let i = 0; i < maxCartLines; i += 1) cart = cart.add(product(`p${i}`));
    expect(cart.isFull).toBe(true);
    // A full cart refuses only a product it does not hold yet; p5 below already has a line and
    // goes to 2.
    expect(cart.add(product('otro'))).toBe(cart);
    const grown = cart.add(product('p5'));
    expect(grown.lines.find((line) => line.product.id === 'p5')?.quantity).toBe(2);
    // Removing p0 leaves 199 lines, so the new product brings the cart back to exactly the
    // maximum.
    expect(cart.without('p0').add(product('otro')).lines).toHaveLength(maxCartLines);
  });

  it('holds 1 to 9,999 units a line', () => {
    // B was added last and sits in front, which is why A is read at index 1 below.
    const full = Cart.empty.add(product('A')).add(product('B')).withQuantity('A', maxLineQuantity);
    expect(full.lines[1].quantity).toBe(9_999);
    expect(full.canAdd(product('A'))).toBe(false);
    expect(full.add(product('A'))).toBe(full);
    // Zero does not remove a line, and NaN and fractions fail the integer test, so each of these
    // returns the same cart.
    for (const quantity of [10_000, 0, -1, 2.5, Number.NaN])
      expect(full.withQuantity('A', quantity)).toBe(full);
    expect(lineIds(full.withQuantity('A', 3))).toEqual(['B', 'A']);
    expect(full.withQuantity('nope', 3)).toBe(full);
  });

  // 9,007 units at the largest price read total 9.007e15, just below the exact limit.
  const dear = (id: string) => product(id, 1e12);
  // The exact limit is 2^53 - 1, about 9.0072e15, which leaves room for roughly 1.99e11 cents: one
  // more unit at 1e12 does not fit, but a cent does. The quantity of 9,007 is well under the line
  // maximum, so refusals here come from the total alone.
  const nearLimit = Cart.empty.add(dear('A')).withQuantity('A', 9_007);

  // The first three rows leave the total as it was, and the price above 2^53 leaves an empty cart
  // at 0. The last row is accepted and raises the total by one cent.
  it.each<[string, () => Cart, number]>([
    ['the quantity of a line past the limit', () => nearLimit.withQuantity('A', 9_008), 9_007e12],
    ['one more unit past the limit', () => nearLimit.add(dear('A')), 9_007e12],
    ['a new line past the limit', () => nearLimit.add(dear('B')), 9_007e12],
    ['a price beyond any exact total', () => Cart.empty.add(product('C', 2 ** 53 + 2)), 0],
    ['a cheap line just within the limit', () => nearLimit.add(product('D', 1)), 9_007e12 + 1],
  ])('keeps the total chargeable: refuses %s', (_, change, total) => {
    const cart = change();
    expect(cart.totalCents).toBe(total);
    expect(cart.hasChargeableTotal).toBe(true);
  });

  it('tells which moves would pass the total limit', () => {
    expect(nearLimit.passesTotalLimitWith(dear('B'))).toBe(true);
    expect(nearLimit.passesTotalLimitWith(product('D', 1))).toBe(false);
    // This check replaces the line's own amount before testing, so 9,008 units count as 9.008e15
    // in all, not on top of the 9,007 already there.
    expect(nearLimit.passesTotalLimitAt('A', 9_008)).toBe(true);
    expect(nearLimit.passesTotalLimitAt('A', 9_000)).toBe(false);
  });

  it('removes a line keeping the others in place, and totals to 0 when empty', () => {
    const cart = Cart.empty.add(product('A', 100)).add(product('B', 250)).add(product('C', 40));
    // The remaining lines keep their order, and 40 + 100 gives the 140 checked next.
    expect(lineIds(cart.without('B'))).toEqual(['C', 'A']);
    expect(cart.without('B').totalCents).toBe(140);
    expect(Cart.empty.totalCents).toBe(0);
    expect(Cart.empty.isEmpty).toBe(true);
  });

  it('compares by value', () => {
    // Two carts built separately are different objects, so equality rests on dequal comparing
    // their lines; below, a quantity of 2 against 1 is enough to tell them apart.
    expect(dequal(Cart.empty.add(product('A')), Cart.empty.add(product('A')))).toBe(true);
    expect(
      dequal(Cart.empty.add(product('A')), Cart.empty.add(product('A')).add(product('A'))),
    ).toBe(false);
  });
});

describe('deviceTicket', () => {
  // The device comes before the sequence, and neither number is padded.
  it.each([
    [7, 1, 'VR-7-1'],
    [3, 41, 'VR-3-41'],
    [12, 1207, 'VR-12-1207'],
  ])('device %i and sequence %i give %s', (device, sequence, ticket) => {
    expect(deviceTicket(device, sequence)).toBe(ticket);
  });
});
