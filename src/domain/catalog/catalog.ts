/** A product of the stored catalog. */
export interface CatalogProduct {
  readonly id: string;
  readonly description: string;
  readonly code: string | null;
  readonly categoryId: string | null;
  /** Null: the product has no price and cannot be sold. */
  readonly unitPriceCents: number | null;
  readonly barcodes: readonly string[];
  /** Thousandths of the product's unit. */
  readonly stockThousandths: number | null;
}

/** A category of the company's catalog. */
interface CatalogCategory {
  readonly id: string;
  readonly name: string;
}

/** The catalog as the server prepared it for this device, in the reply's order. */
export interface CatalogSnapshot {
  readonly takenAt: Date;
  /** The ticket sequence this device must not go below. */
  readonly nextTicketSequence: number;
  readonly categories: readonly CatalogCategory[];
  readonly products: readonly CatalogProduct[];
}

/** The stored catalog as the sell flow uses it. */
export interface Catalog {
  readonly takenAt: Date;
  /** By description regardless of the case of A to Z, then by id; barcodes in text order. */
  readonly products: readonly CatalogProduct[];
}
