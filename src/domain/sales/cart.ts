import type { CatalogProduct } from '../catalog/catalog';
import { Value } from '../core/value';
import type { SaleDraft, SaleLine } from './sale';

/**
 * A cart holds at most this many distinct products.
 * @internal
 */
export const maxCartLines = 200;
/** A line holds 1 to this many units. */
export const maxLineQuantity = 9_999;
/** Only a product priced at least this can be sold. */
export const minUnitPriceCents = 1;

/**
 * Whether a sale can be charged with this total: sums of cents are exact only among the
 * integers a number holds exactly, and the total is stored and sent as it is summed.
 */
function isChargeableTotal(totalCents: number): boolean {
  return Number.isSafeInteger(totalCents);
}

function isQuantityInRange(quantity: number): boolean {
  return Number.isInteger(quantity) && quantity >= 1 && quantity <= maxLineQuantity;
}

export interface CartLineFields {
  readonly product: CatalogProduct;
  readonly quantity: number;
}

/** A product in the cart, as it was when its line was made, with a whole number of units. */
export class CartLine extends Value<CartLineFields> {
  get amountCents(): number {
    return this.quantity * (this.product.unitPriceCents ?? 0);
  }
}

/** The sale being built: newest line first, one line per product id. */
export class Cart {
  static readonly empty = new Cart([]);

  readonly lines: readonly CartLine[];

  /** Private, and no copyWith: only the cart's own moves keep one line per product. */
  private constructor(lines: readonly CartLine[]) {
    this.lines = Object.freeze([...lines]);
    Object.freeze(this);
  }

  get totalCents(): number {
    return this.lines.reduce((sum, line) => sum + line.amountCents, 0);
  }

  get isEmpty(): boolean {
    return this.lines.length === 0;
  }

  get isFull(): boolean {
    return this.lines.length >= maxCartLines;
  }

  get hasChargeableTotal(): boolean {
    return isChargeableTotal(this.totalCents);
  }

  /** Whether one more unit of the product would take the total past what can be charged. */
  passesTotalLimitWith(product: CatalogProduct): boolean {
    const line = this.lineOf(product.id);
    // An existing line keeps its first product, and so its price.
    const price = (line === undefined ? product : line.product).unitPriceCents ?? 0;
    return !isChargeableTotal(this.totalCents + price);
  }

  /** Whether the product's line holding `quantity` units would take the total past the limit. */
  passesTotalLimitAt(productId: string, quantity: number): boolean {
    const line = this.lineOf(productId);
    if (line === undefined) return false;
    const others = this.totalCents - line.amountCents;
    return !isChargeableTotal(others + quantity * (line.product.unitPriceCents ?? 0));
  }

  /** Whether `add` would change the cart; the price is the offered product's. */
  canAdd(product: CatalogProduct): boolean {
    if (product.unitPriceCents === null || product.unitPriceCents < minUnitPriceCents) return false;
    if (this.passesTotalLimitWith(product)) return false;
    const line = this.lineOf(product.id);
    if (line === undefined) return !this.isFull;
    return line.quantity < maxLineQuantity;
  }

  /** One more unit of an existing line (which keeps its first product), or a new line in front. */
  add(product: CatalogProduct): Cart {
    if (!this.canAdd(product)) return this;
    const line = this.lineOf(product.id);
    if (line !== undefined) return this.withQuantity(product.id, line.quantity + 1);
    return new Cart([new CartLine({ product, quantity: 1 }), ...this.lines]);
  }

  /**
   * The same cart when the quantity is out of range or would take the total past what can be
   * charged; removing is `without`.
   */
  withQuantity(productId: string, quantity: number): Cart {
    if (!isQuantityInRange(quantity)) return this;
    if (this.lineOf(productId) === undefined) return this;
    if (this.passesTotalLimitAt(productId, quantity)) return this;
    return new Cart(
      this.lines.map((line) =>
        line.product.id === productId ? line.copyWith({ quantity }) : line,
      ),
    );
  }

  without(productId: string): Cart {
    if (this.lineOf(productId) === undefined) return this;
    return new Cart(this.lines.filter((line) => line.product.id !== productId));
  }

  /** The charged cart, first product in first. */
  toDraft(deviceNumber: number, sellerName: string, companyName: string): SaleDraft {
    const lines: SaleLine[] = [];
    for (let index = this.lines.length - 1; index >= 0; index -= 1) {
      const { product, quantity } = this.lines[index];
      lines.push({
        productId: product.id,
        description: product.description,
        quantity,
        unitPriceCents: product.unitPriceCents ?? 0,
      });
    }
    return { deviceNumber, sellerName, companyName, lines, totalCents: this.totalCents };
  }

  private lineOf(productId: string): CartLine | undefined {
    return this.lines.find((line) => line.product.id === productId);
  }
}
