import type { CatalogProduct } from '../../../src/domain/catalog/catalog';

/** A catalog product costing 10 pesos, with no code, category, barcode or stock unless given. */
export function aCatalogProduct(overrides: Partial<CatalogProduct> = {}): CatalogProduct {
  return {
    id: 'p1',
    description: 'Artículo p1',
    code: null,
    categoryId: null,
    unitPriceCents: 1_000,
    barcodes: [],
    stockThousandths: null,
    ...overrides,
  };
}
