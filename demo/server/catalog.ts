import { forNamedCompany } from './admin';
import { authed } from './authed';
import type { DemoSeededArea } from './demo_area';
import { failure, success } from './envelope';
import type { DemoRouter } from './router';
import { offlineSalesRefusal } from './sales_ledger';
import type { DemoCompany } from './state';

export interface DemoCategory {
  readonly id: string;
  readonly name: string;
}

export interface DemoProduct {
  readonly id: string;
  readonly description: string;
  readonly code: string | null;
  readonly categoryId: string | null;
  /** Null: the product has no price. */
  readonly unitPriceCents: number | null;
  readonly barcodes: readonly string[];
  /** Thousandths of the product's unit. */
  readonly stockThousandths: number | null;
}

/** A company's catalog as the server keeps it; tests may replace it whole. */
export class DemoCatalog {
  private readonly byId: ReadonlyMap<string, DemoProduct>;

  constructor(
    readonly categories: readonly DemoCategory[],
    readonly products: readonly DemoProduct[],
    /** When the snapshot is said to be taken; null: the moment it is asked for. */
    readonly takenAt: Date | null = null,
  ) {
    this.byId = new Map(products.map((product) => [product.id, product]));
  }

  product(id: string): DemoProduct | null {
    return this.byId.get(id) ?? null;
  }
}

const baseCategories = [
  'Almacén',
  'Bebidas',
  'Lácteos',
  'Limpieza',
  'Perfumería',
  'Panadería',
  'Golosinas',
  'Congelados',
  'Fiambrería',
  'Verdulería',
];

/** Description, category (index above), price in cents, sold by weight. */
const baseProducts: readonly (readonly [string, number, number, boolean?])[] = [
  ['Yerba mate', 0, 3_250],
  ['Azúcar', 0, 1_180],
  ['Café molido', 0, 4_900],
  ['Arroz largo fino', 0, 1_450],
  ['Fideos tirabuzón', 0, 990],
  ['Harina 000', 0, 870],
  ['Aceite de girasol', 0, 2_760],
  ['Puré de tomate', 0, 640],
  ['Agua mineral', 1, 720],
  ['Gaseosa cola', 1, 1_890],
  ['Jugo de naranja', 1, 1_350],
  ['Cerveza rubia', 1, 1_990],
  ['Vino tinto', 1, 3_400],
  ['Leche entera', 2, 1_120],
  ['Yogur de frutilla', 2, 980],
  ['Queso cremoso', 2, 8_900, true],
  ['Manteca', 2, 2_150],
  ['Dulce de leche', 2, 2_300],
  ['Lavandina', 3, 850],
  ['Detergente', 3, 1_240],
  ['Jabón en polvo', 3, 4_100],
  ['Papel higiénico', 3, 2_890],
  ['Shampoo', 4, 3_150],
  ['Jabón de tocador', 4, 690],
  ['Pasta dental', 4, 1_570],
  ['Pan lactal', 5, 1_980],
  ['Galletitas de agua', 5, 760],
  ['Medialunas', 5, 4_500, true],
  ['Alfajor de chocolate', 6, 650],
  ['Caramelos surtidos', 6, 1_100, true],
  ['Chupetines', 6, 120],
  ['Helado de vainilla', 7, 5_200],
  ['Hamburguesas', 7, 3_900],
  ['Jamón cocido', 8, 12_800, true],
  ['Salame', 8, 14_500, true],
  ['Mortadela', 8, 6_900, true],
  ['Tomate', 9, 2_100, true],
  ['Papa', 9, 950, true],
  ['Manzana', 9, 2_450, true],
  ['Banana', 9, 1_980, true],
];

const brands = [
  'Don Aurelio',
  'La Pradera',
  'Santa Inés',
  'El Ceibo',
  'Los Andes',
  'Doña Rosa',
  'Del Valle',
  'Río Claro',
];
const sizes = ['', ' 500 g', ' 1 kg', ' 1 l', ' 250 g', ' 1,5 l'];

/** A valid EAN-13 with the local prefix 779 and the given item number. */
export function ean13(item: number): string {
  const body = `779${String(item % 1_000_000_000).padStart(9, '0')}`;
  let sum = 0;
  for (let i = 0; i < 12; i += 1) sum += Number(body[i]) * (i % 2 === 0 ? 1 : 3);
  return body + String((10 - (sum % 10)) % 10);
}

export interface SeedOptions {
  /** How many products; 60 when not given. */
  readonly products?: number;
  /** How many categories; the ten base ones when not given. */
  readonly categories?: number;
  /** Every 50th product shares the barcode of the one before it; true when not given. */
  readonly sharedBarcodes?: boolean;
  /** Every 40th product has no price; true when not given. */
  readonly unpriced?: boolean;
}

/** A deterministic catalog of Spanish product names, of any size. */
export function seededCatalog(options: SeedOptions = {}): DemoCatalog {
  const productCount = options.products ?? 60;
  const categoryCount = Math.max(1, options.categories ?? baseCategories.length);
  const categories: DemoCategory[] = [];
  for (let c = 0; c < categoryCount; c += 1) {
    const round = Math.floor(c / baseCategories.length);
    const name = baseCategories[c % baseCategories.length] + (round > 0 ? ` ${round + 1}` : '');
    categories.push({ id: `cat-${c + 1}`, name });
  }
  const groups = Math.max(1, Math.floor(categoryCount / baseCategories.length));
  const products: DemoProduct[] = [];
  for (let i = 0; i < productCount; i += 1) {
    const [name, category, basePrice, byWeight] = baseProducts[i % baseProducts.length];
    const variant = Math.floor(i / baseProducts.length);
    const brand = brands[variant % brands.length];
    const size = byWeight ? '' : sizes[Math.floor(variant / brands.length) % sizes.length];
    const pack = Math.floor(variant / (brands.length * sizes.length));
    const description = `${name} ${brand}${size}${pack > 0 ? ` x${pack + 1}` : ''}`;
    const categoryIndex = Math.min(
      categoryCount - 1,
      category + baseCategories.length * (variant % groups),
    );
    const shares = options.sharedBarcodes !== false && i % 50 === 49;
    const unpriced = options.unpriced !== false && i % 40 === 17;
    products.push({
      id: `prod-${i + 1}`,
      description,
      code: i % 20 === 11 ? null : `A${String(i + 1).padStart(5, '0')}`,
      categoryId: i % 97 === 5 ? null : `cat-${categoryIndex + 1}`,
      unitPriceCents: unpriced ? null : basePrice + (variant % 7) * 35,
      barcodes: [ean13(shares ? i : i + 1)],
      stockThousandths:
        i % 30 === 7 ? null : byWeight ? 1_000 * (i % 23) + 375 : 1_000 * ((i * 7) % 120),
    });
  }
  return new DemoCatalog(categories, products);
}

/** The company's catalog; tests may read it. */
export function catalogOf(company: DemoCompany): DemoCatalog {
  return company.areas.catalog;
}

/** Serves `catalog` to the company from now on. */
export function setCatalogOf(company: DemoCompany, catalog: DemoCatalog): void {
  company.areas.catalog = catalog;
}

/** GET "/api/offline-sales/snapshot": the catalog and the ticket sequence of the caller's device. */
function registerCatalogRoutes(router: DemoRouter): void {
  router.get(
    '/api/offline-sales/snapshot',
    authed(({ company, session }) => {
      const refusal = offlineSalesRefusal(company);
      if (refusal) return refusal;
      const { catalog, sales } = company.areas;
      return success({
        takenAt: (catalog.takenAt ?? new Date()).toISOString(),
        device: { nextTicketSequence: sales.nextTicketSequence(session.deviceNumber) },
        categories: catalog.categories.map((category) => ({
          id: category.id,
          name: category.name,
        })),
        products: catalog.products.map((product) => ({
          id: product.id,
          description: product.description,
          code: product.code,
          categoryId: product.categoryId,
          unitPriceCents: product.unitPriceCents,
          barcodes: [...product.barcodes],
          stockThousandths: product.stockThousandths,
        })),
      });
    }),
  );
}

/**
 * POST /__demo/catalog {"company": label, "products": n}: gives the company a seeded catalog
 * of n products (1 to 100,000), for runs with a large catalog.
 */
function registerCatalogAdminRoutes(admin: DemoRouter): void {
  admin.post(
    '/__demo/catalog',
    forNamedCompany(({ company, json }) => {
      const { products } = json;
      if (
        typeof products !== 'number' ||
        !Number.isInteger(products) ||
        products < 1 ||
        products > 100_000
      ) {
        return failure(400, 'INVALID_REQUEST', 'Cantidad de productos no válida');
      }
      setCatalogOf(company, seededCatalog({ products }));
      return success({ products });
    }),
  );
}

/** Each company's products and categories, served as the counter sale's snapshot. */

declare module './state' {
  interface DemoAreas {
    catalog: DemoCatalog;
  }
}

export const catalogArea: DemoSeededArea<DemoCatalog> = {
  seed: () => seededCatalog(),
  register: ({ api, admin }) => {
    registerCatalogRoutes(api);
    registerCatalogAdminRoutes(admin);
  },
};
