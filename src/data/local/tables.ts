/*
 * Describes the tables to Drizzle, tying each camel-case record member to its SQL column, and
 * gives the row and write types derived from them. Nothing here creates a table. The descriptors
 * are also read at run time: table_descriptor.ts takes nullability, defaults, keys and cascades
 * from them, so a change here alters which writes are refused before they are sent. ALL_TABLES
 * gathers the descriptors for that work, and STATUS_COLUMNS picks out by identity the columns
 * exempt from the check.
 */
import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { bytes, enumText } from './column_types';

// Typed descriptors of the fourteen tables. The DDL that creates them lives in
// table_declarations.ts; a test keeps both in step.

const SALE_SYNC_STATUS_NAMES = ['pending', 'synced', 'rejected'] as const;
const FACT_STATUS_NAMES = ['pending', 'rejected', 'flagged', 'applied'] as const;
/**
 * Holds the same four names as the list above but feeds its own type and column, so a name added
 * to one does not reach the other.
 */
const PICKING_FACT_STATUS_NAMES = ['pending', 'rejected', 'flagged', 'applied'] as const;

/**
 * Becomes 'pending' | 'synced' | 'rejected'. Without "as const" on the list it would widen to
 * string.
 */
export type SaleSyncStatusName = (typeof SALE_SYNC_STATUS_NAMES)[number];
/** @internal */
export type FactStatusName = (typeof FACT_STATUS_NAMES)[number];
/** @internal */
export type PickingFactStatusName = (typeof PICKING_FACT_STATUS_NAMES)[number];

/**
 * Drizzle's timestamp mode takes a Date and stores whole seconds, so 10:15:30.900 is read back as
 * 10:15:30.000. Changing the mode to milliseconds would misread the rows already stored.
 */
const instant = (name: string) => integer(name, { mode: 'timestamp' });

export const products = sqliteTable('products', {
  id: text('id').primaryKey(),
  description: text('description').notNull(),
  code: text('code'),
  categoryId: text('category_id'),
  unitPriceCents: integer('unit_price_cents'),
  stockThousandths: integer('stock_thousandths'),
});

/**
 * Deleting a product takes its barcodes along, provided foreign keys are switched on for the
 * connection, as SQLite requires. cascadeTargets finds the link through onDelete, so it must stay
 * equal to the DDL.
 */
export const barcodes = sqliteTable(
  'barcodes',
  {
    barcode: text('barcode').notNull(),
    productId: text('product_id')
      .notNull()
      .references(() => products.id, { onDelete: 'cascade' }),
  },
  (table) => [primaryKey({ columns: [table.barcode, table.productId] })],
);

export const categories = sqliteTable('categories', {
  id: text('id').primaryKey(),
  name: text('name').notNull(),
});

/**
 * ticketSequence is unique over the whole table, whatever the deviceNumber. status has no default
 * and is skipped by the integrity check, so an insert without it is refused by the engine.
 */
export const sales = sqliteTable('sales', {
  id: text('id').primaryKey(),
  ticketSequence: integer('ticket_sequence').notNull().unique(),
  deviceNumber: integer('device_number').notNull(),
  soldAt: instant('sold_at').notNull(),
  sellerName: text('seller_name').notNull(),
  companyName: text('company_name').notNull(),
  totalCents: integer('total_cents').notNull(),
  status: enumText('status', 'SaleSyncStatus', SALE_SYNC_STATUS_NAMES).notNull(),
  rejectionCode: text('rejection_code'),
});

/**
 * The key allows a product once per sale, so a repeated product has to be merged into one line.
 * productId references no table: a product can be deleted while its sold lines stay, with their
 * own description and price.
 */
export const saleLines = sqliteTable(
  'sale_lines',
  {
    saleId: text('sale_id')
      .notNull()
      .references(() => sales.id, { onDelete: 'cascade' }),
    productId: text('product_id').notNull(),
    position: integer('position').notNull(),
    description: text('description').notNull(),
    quantity: integer('quantity').notNull(),
    unitPriceCents: integer('unit_price_cents').notNull(),
  },
  (table) => [primaryKey({ columns: [table.saleId, table.productId] })],
);

/**
 * The DDL allows only id 1, so this is a single row of counters and settings. nextTicketSequence
 * holds the number to give out next and starts at 1, while the two fact counters hold the last
 * number taken and start at 0.
 */
export const syncState = sqliteTable('sync_state', {
  id: integer('id').primaryKey(),
  nextTicketSequence: integer('next_ticket_sequence').notNull().default(1),
  catalogTakenAt: instant('catalog_taken_at'),
  paperWidthMm: integer('paper_width_mm').notNull().default(80),
  lastSyncedAt: instant('last_synced_at'),
  depotWarehouseId: text('depot_warehouse_id'),
  depotBatch: text('depot_batch'),
  /** The last sequence a delivery fact took: the queue never numbers from lower again. */
  lastDeliveryFactSequence: integer('last_delivery_fact_sequence').notNull().default(0),
  /** The last sequence a picking mark took, likewise. */
  lastPickingFactSequence: integer('last_picking_fact_sequence').notNull().default(0),
});

/**
 * A function, so that each of the three snapshot tables gets column builders of its own and shares
 * none.
 */
const snapshotColumns = () => ({
  id: integer('id').primaryKey().default(1),
  payload: text('payload').notNull(),
  generatedAt: instant('generated_at').notNull(),
});

export const startSnapshots = sqliteTable('start_snapshots', snapshotColumns());

export const routeSheetSnapshots = sqliteTable('route_sheet_snapshots', snapshotColumns());

/**
 * signatureSha256 is a plain value and no foreign key, so deleting a signature neither fails nor
 * removes the facts that name it.
 */
export const deliveryFacts = sqliteTable('delivery_facts', {
  id: text('id').primaryKey(),
  sequence: integer('sequence').notNull().unique(),
  kind: text('kind').notNull(),
  sheetId: text('sheet_id').notNull(),
  stopId: text('stop_id').notNull(),
  occurredAt: instant('occurred_at').notNull(),
  payload: text('payload').notNull(),
  status: enumText('status', 'FactStatus', FACT_STATUS_NAMES).notNull(),
  code: text('code'),
  signatureSha256: text('signature_sha256'),
  ownerLogin: text('owner_login').notNull(),
  ownerName: text('owner_name').notNull(),
});

/**
 * Keyed by the hash, so facts with the same hash share one row. The boolean mode writes 0 or 1,
 * the two values the check in the DDL admits.
 */
export const deliverySignatures = sqliteTable('delivery_signatures', {
  sha256: text('sha256').primaryKey(),
  png: bytes('png').notNull(),
  uploaded: integer('uploaded', { mode: 'boolean' }).notNull().default(false),
});

export const loadDrafts = sqliteTable('load_drafts', {
  sheetId: text('sheet_id').primaryKey(),
  payload: text('payload').notNull(),
  updatedAt: instant('updated_at').notNull(),
});

export const depotSnapshots = sqliteTable('depot_snapshots', snapshotColumns());

/**
 * sequence is unique within this table only; a delivery fact may carry the same number.
 */
export const pickingFacts = sqliteTable('picking_facts', {
  id: text('id').primaryKey(),
  sequence: integer('sequence').notNull().unique(),
  kind: text('kind').notNull(),
  orderId: text('order_id').notNull(),
  position: integer('position').notNull(),
  occurredAt: instant('occurred_at').notNull(),
  payload: text('payload').notNull(),
  status: enumText('status', 'PickingFactStatus', PICKING_FACT_STATUS_NAMES).notNull(),
  code: text('code'),
  ownerLogin: text('owner_login').notNull(),
  ownerName: text('owner_name').notNull(),
});

export const reviewDrafts = sqliteTable('review_drafts', {
  orderId: text('order_id').primaryKey(),
  payload: text('payload').notNull(),
  updatedAt: instant('updated_at').notNull(),
});

/** Every table, in the order of creation. */
export const ALL_TABLES = [
  products,
  barcodes,
  categories,
  sales,
  saleLines,
  syncState,
  startSnapshots,
  routeSheetSnapshots,
  deliveryFacts,
  deliverySignatures,
  loadDrafts,
  depotSnapshots,
  pickingFacts,
  reviewDrafts,
] as const;

/**
 * Only tables listed above belong to this union, so tableInfo does not accept a table left out of
 * the list.
 */
export type AppTable = (typeof ALL_TABLES)[number];

/** The status columns: read through their enumeration, never checked before a write. */
export const STATUS_COLUMNS: ReadonlySet<unknown> = new Set([
  sales.status,
  deliveryFacts.status,
  pickingFacts.status,
]);
