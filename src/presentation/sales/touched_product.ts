import type { Cart } from '../../domain/sales/cart';

/**
 * The product the seller touched last: the newest line that is new or changed its quantity
 * since `previous`; when none did (a removal, no change), the one touched before.
 */
export function touchedProductId(
  previous: Cart,
  next: Cart,
  lastTouched: string | null,
): string | null {
  const before = new Map(previous.lines.map((line) => [line.product.id, line.quantity]));
  const touched = next.lines.find((line) => before.get(line.product.id) !== line.quantity);
  return touched?.product.id ?? lastTouched;
}

/** The highlighted line: the last touched product while it is in the cart, else the newest line. */
export function highlightedProductId(cart: Cart, lastTouched: string | null): string | null {
  if (lastTouched !== null && cart.lines.some((line) => line.product.id === lastTouched)) {
    return lastTouched;
  }
  return cart.lines[0]?.product.id ?? null;
}
