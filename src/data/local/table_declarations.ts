/** One column as it is declared in CREATE TABLE and ADD COLUMN. */
interface ColumnDeclaration {
  /**
   * Kept without quotes, because columnOf compares it with the plain name a caller passes in; only
   * sql carries the quoted form.
   */
  readonly name: string;
  /** The full declaration: quoted name, type word, nullability, default, check, constraint. */
  readonly sql: string;
}

/**
 * One value serves both ways a table can change: createTableSql writes it out whole, addColumnSql
 * takes a single column from it. Both read the same column text, so a new and an upgraded database
 * get equal declarations.
 */
export interface TableDeclaration {
  readonly name: string;
  /**
   * Their order is the column order of a newly created table. SQLite puts an added column last
   * whatever its place here, so an upgraded table can differ in order and its rows are best read
   * by name.
   */
  readonly columns: readonly ColumnDeclaration[];
  /**
   * Column names in key order. Two names make a composite key: barcodes uses barcode and
   * product_id, so one barcode may stand under several products, but only once under each.
   */
  readonly primaryKey: readonly string[];
}

/**
 * Puts the name between double quotes as it is, so it must hold no quote itself: column('code',
 * 'TEXT NULL') gives "code" TEXT NULL.
 */
const column = (name: string, rest: string): ColumnDeclaration => ({
  name,
  sql: `"${name}" ${rest}`,
});

const table = (
  name: string,
  primaryKey: readonly string[],
  columns: readonly ColumnDeclaration[],
): TableDeclaration => ({ name, columns, primaryKey });

/**
 * A table of at most one row: the primary key forbids a second row with the same id, and the check
 * forbids any id but 1. A new snapshot therefore has to replace the old one.
 */
const snapshotTable = (name: string) =>
  table(
    name,
    ['id'],
    [
      column('id', 'INTEGER NOT NULL DEFAULT 1 CHECK("id" = 1)'),
      column('payload', 'TEXT NOT NULL'),
      column('generated_at', 'INTEGER NOT NULL'),
    ],
  );

/** The fourteen tables of the current schema, in the order of creation. */
export const TABLE_DECLARATIONS: readonly TableDeclaration[] = [
  table(
    'products',
    ['id'],
    [
      column('id', 'TEXT NOT NULL'),
      column('description', 'TEXT NOT NULL'),
      column('code', 'TEXT NULL'),
      column('category_id', 'TEXT NULL'),
      column('unit_price_cents', 'INTEGER NULL'),
      column('stock_thousandths', 'INTEGER NULL'),
    ],
  ),
  table(
    'barcodes',
    ['barcode', 'product_id'],
    [
      column('barcode', 'TEXT NOT NULL'),
      column('product_id', 'TEXT NOT NULL REFERENCES products (id) ON DELETE CASCADE'),
    ],
  ),
  table('categories', ['id'], [column('id', 'TEXT NOT NULL'), column('name', 'TEXT NOT NULL')]),
  table(
    'sales',
    ['id'],
    [
      column('id', 'TEXT NOT NULL'),
      column('ticket_sequence', 'INTEGER NOT NULL UNIQUE'),
      column('device_number', 'INTEGER NOT NULL'),
      column('sold_at', 'INTEGER NOT NULL'),
      column('seller_name', 'TEXT NOT NULL'),
      column('company_name', 'TEXT NOT NULL'),
      column('total_cents', 'INTEGER NOT NULL'),
      column('status', 'TEXT NOT NULL'),
      column('rejection_code', 'TEXT NULL'),
    ],
  ),
  table(
    'sale_lines',
    ['sale_id', 'product_id'],
    [
      column('sale_id', 'TEXT NOT NULL REFERENCES sales (id) ON DELETE CASCADE'),
      column('product_id', 'TEXT NOT NULL'),
      column('position', 'INTEGER NOT NULL'),
      column('description', 'TEXT NOT NULL'),
      column('quantity', 'INTEGER NOT NULL'),
      column('unit_price_cents', 'INTEGER NOT NULL'),
    ],
  ),
  table(
    'sync_state',
    ['id'],
    [
      column('id', 'INTEGER NOT NULL CHECK("id" = 1)'),
      column('next_ticket_sequence', 'INTEGER NOT NULL DEFAULT 1'),
      column('catalog_taken_at', 'INTEGER NULL'),
      column('paper_width_mm', 'INTEGER NOT NULL DEFAULT 80'),
      column('last_synced_at', 'INTEGER NULL'),
      column('depot_warehouse_id', 'TEXT NULL'),
      column('depot_batch', 'TEXT NULL'),
      column('last_delivery_fact_sequence', 'INTEGER NOT NULL DEFAULT 0'),
      column('last_picking_fact_sequence', 'INTEGER NOT NULL DEFAULT 0'),
    ],
  ),
  snapshotTable('start_snapshots'),
  snapshotTable('route_sheet_snapshots'),
  table(
    'delivery_facts',
    ['id'],
    [
      column('id', 'TEXT NOT NULL'),
      column('sequence', 'INTEGER NOT NULL UNIQUE'),
      column('kind', 'TEXT NOT NULL'),
      column('sheet_id', 'TEXT NOT NULL'),
      column('stop_id', 'TEXT NOT NULL'),
      column('occurred_at', 'INTEGER NOT NULL'),
      column('payload', 'TEXT NOT NULL'),
      column('status', 'TEXT NOT NULL'),
      column('code', 'TEXT NULL'),
      column('signature_sha256', 'TEXT NULL'),
      column('owner_login', 'TEXT NOT NULL'),
      column('owner_name', 'TEXT NOT NULL'),
    ],
  ),
  table(
    'delivery_signatures',
    ['sha256'],
    [
      column('sha256', 'TEXT NOT NULL'),
      column('png', 'BLOB NOT NULL'),
      column('uploaded', 'INTEGER NOT NULL DEFAULT 0 CHECK ("uploaded" IN (0, 1))'),
    ],
  ),
  table(
    'load_drafts',
    ['sheet_id'],
    [
      column('sheet_id', 'TEXT NOT NULL'),
      column('payload', 'TEXT NOT NULL'),
      column('updated_at', 'INTEGER NOT NULL'),
    ],
  ),
  snapshotTable('depot_snapshots'),
  table(
    'picking_facts',
    ['id'],
    [
      column('id', 'TEXT NOT NULL'),
      column('sequence', 'INTEGER NOT NULL UNIQUE'),
      column('kind', 'TEXT NOT NULL'),
      column('order_id', 'TEXT NOT NULL'),
      column('position', 'INTEGER NOT NULL'),
      column('occurred_at', 'INTEGER NOT NULL'),
      column('payload', 'TEXT NOT NULL'),
      column('status', 'TEXT NOT NULL'),
      column('code', 'TEXT NULL'),
      column('owner_login', 'TEXT NOT NULL'),
      column('owner_name', 'TEXT NOT NULL'),
    ],
  ),
  table(
    'review_drafts',
    ['order_id'],
    [
      column('order_id', 'TEXT NOT NULL'),
      column('payload', 'TEXT NOT NULL'),
      column('updated_at', 'INTEGER NOT NULL'),
    ],
  ),
];

/**
 * Matches the name exactly, case included, and throws when there is none, so a misspelt table
 * fails here and not later as odd SQL.
 */
export function declarationOf(tableName: string): TableDeclaration {
  const found = TABLE_DECLARATIONS.find((declaration) => declaration.name === tableName);
  if (!found) throw new Error(`No table named ${tableName}`);
  return found;
}

/**
 * Goes through declarationOf first, so an unknown table is reported as such before the column is
 * looked for.
 */
function columnOf(tableName: string, columnName: string): ColumnDeclaration {
  const found = declarationOf(tableName).columns.find((c) => c.name === columnName);
  if (!found) throw new Error(`No column ${tableName}.${columnName}`);
  return found;
}

/**
 * For categories this gives CREATE TABLE IF NOT EXISTS "categories" ("id" TEXT NOT NULL, "name"
 * TEXT NOT NULL, PRIMARY KEY ("id")). A table that already exists is left untouched, even when it
 * lacks a column declared here; addColumnSql is for that case.
 */
export function createTableSql(declaration: TableDeclaration): string {
  const columns = declaration.columns.map((c) => c.sql).join(', ');
  // The key is written as a table constraint, the one form that also fits two columns. The list
  // must not be empty, since PRIMARY KEY () is no valid SQL.
  const key = declaration.primaryKey.map((name) => `"${name}"`).join(', ');
  return `CREATE TABLE IF NOT EXISTS "${declaration.name}" (${columns}, PRIMARY KEY (${key}))`;
}

/**
 * Takes the column as it is declared now, for example ALTER TABLE "sync_state" ADD COLUMN
 * "depot_batch" TEXT NULL. SQLite refuses to add a UNIQUE column, or a NOT NULL one without a
 * default, so a column meant for an upgrade must be declared nullable or with a default.
 */
export function addColumnSql(tableName: string, columnName: string): string {
  return `ALTER TABLE "${tableName}" ADD COLUMN ${columnOf(tableName, columnName).sql}`;
}
