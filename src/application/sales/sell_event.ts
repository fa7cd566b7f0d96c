import type { CatalogProduct } from '../../domain/catalog/catalog';

/** What the sell page tells the sell state holder. Compared by value. */
export abstract class SellEvent {}

/** The page is made, or the catalog failure screen's retry. */
export class SellStarted extends SellEvent {}

/** The search text changed. */
export class SellSearchChanged extends SellEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** The search was submitted from the keyboard, or typed and submitted by a hardware scanner. */
export class SellSearchSubmitted extends SellEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** A search result's add button. */
export class SellProductPicked extends SellEvent {
  constructor(readonly product: CatalogProduct) {
    super();
  }
}

/** The camera read a code. */
export class SellBarcodeScanned extends SellEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** A cart line's quantity control. */
export class SellQuantityChanged extends SellEvent {
  constructor(
    readonly productId: string,
    readonly quantity: number,
  ) {
    super();
  }
}

/** The removal of a cart line was confirmed. */
export class SellLineRemoved extends SellEvent {
  constructor(readonly productId: string) {
    super();
  }
}

/** The charge button, with who and where sells. */
export class SellCharged extends SellEvent {
  constructor(
    readonly deviceNumber: number,
    readonly sellerName: string,
    readonly companyName: string,
  ) {
    super();
  }
}

/** "Nueva venta" on the sale-done screen. */
export class SellNewSaleStarted extends SellEvent {}

/** The stored catalog's taken-at time changed. */
export class SellCatalogChanged extends SellEvent {}
