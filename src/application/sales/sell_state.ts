import { Value } from '../../domain/core/value';
import type { CatalogProduct } from '../../domain/catalog/catalog';
import { searchProducts } from '../../domain/catalog/product_search';
import type { Failure } from '../../domain/core/failure';
import { Cart } from '../../domain/sales/cart';
import type { Sale } from '../../domain/sales/sale';

export enum SellStatus {
  loading = 'loading',
  ready = 'ready',
  failure = 'failure',
}

/** The last refused action or failed charge, for the page to show. */
export enum SellNotice {
  /** A read code is no product's barcode. */
  unknownBarcode = 'unknownBarcode',
  /** The product has no price, or one below a cent. */
  productWithoutPrice = 'productWithoutPrice',
  /** The product's line already holds the most units a line takes. */
  quantityLimit = 'quantityLimit',
  /** The cart is full and the product is not in it. */
  saleLineLimit = 'saleLineLimit',
  /** The change would take the sale's total past what can be charged. */
  saleTotalLimit = 'saleTotalLimit',
  /** Storing the sale failed. */
  chargeFailed = 'chargeFailed',
}

export interface SellStateFields {
  readonly status: SellStatus;
  /** Why the catalog could not be opened; only with status failure. */
  readonly failure: Failure | null;
  /** The holder's own copy of the catalog's products, in catalog order. */
  readonly products: readonly CatalogProduct[];
  readonly query: string;
  readonly cart: Cart;
  readonly notice: SellNotice | null;
  /** A charge is being stored. */
  readonly charging: boolean;
  /** The sale just charged; while set the page shows the sale-done screen. */
  readonly completedSale: Sale | null;
}

/** The counter sale as the sell page draws it. Immutable; compared by value. */
export class SellState extends Value<SellStateFields> {
  static readonly initial = new SellState({
    status: SellStatus.loading,
    failure: null,
    products: [],
    query: '',
    cart: Cart.empty,
    notice: null,
    charging: false,
    completedSale: null,
  });

  /** A catalog that could not be opened or downloaded. */
  static failed(failure: Failure): SellState {
    return SellState.initial.copyWith({ status: SellStatus.failure, failure: () => failure });
  }

  /** Selling from these products, with an empty cart. */
  static readyWith(products: readonly CatalogProduct[]): SellState {
    return SellState.initial.copyWith({ status: SellStatus.ready, products });
  }

  /** Adding, changing, removing and charging are open. */
  get isSellingOpen(): boolean {
    return this.status === SellStatus.ready && !this.charging && this.completedSale === null;
  }

  /**
   * The products matching the query, in catalog order; none for a blank query. Worked out once
   * per catalog and query: the page reads it at every render, cart changes included.
   */
  get results(): readonly CatalogProduct[] {
    const last = lastResults.get(this.products);
    if (last !== undefined && last.query === this.query) return last.results;
    const results = Object.freeze(searchProducts(this.products, this.query));
    lastResults.set(this.products, { query: this.query, results });
    return results;
  }
}

/**
 * The last search over each list of products a state has held. Kept out of the state, so that
 * states stay plain values and comparing two of them never walks a result list; a state's list
 * is frozen, so its results can't go stale.
 */
const lastResults = new WeakMap<
  readonly CatalogProduct[],
  { readonly query: string; readonly results: readonly CatalogProduct[] }
>();
