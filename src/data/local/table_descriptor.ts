import { getTableColumns, getTableName } from 'drizzle-orm';
import { getTableConfig, type SQLiteColumn } from 'drizzle-orm/sqlite-core';

import { ALL_TABLES, STATUS_COLUMNS, type AppTable } from './tables';
import type { SqlValue } from './sql_connection';

/** A write record: each member absent (not written) or present; null writes NULL. */
export type WriteRecord<T extends AppTable> = Partial<T['$inferInsert']>;

/** A row record: one row as read. */
export type RowRecord<T extends AppTable> = T['$inferSelect'];

export interface ColumnInfo {
  /** The member name in row and write records. */
  readonly field: string;
  readonly sqlName: string;
  readonly column: SQLiteColumn;
  readonly nullable: boolean;
  /** An insert must give it: NOT NULL, no default, not the integer key. */
  readonly required: boolean;
  /** Status columns are refused by the engine instead of checked beforehand. */
  readonly status: boolean;
}

export interface TableInfo {
  readonly name: string;
  readonly rowName: string;
  readonly writeName: string;
  readonly columns: readonly ColumnInfo[];
  readonly byField: ReadonlyMap<string, ColumnInfo>;
  readonly primaryKey: readonly ColumnInfo[];
  /** Tables whose rows go when a row of this one is deleted (through ON DELETE CASCADE). */
  readonly cascadesTo: readonly string[];
}

const RECORD_NAMES: Readonly<Record<string, readonly [row: string, write: string]>> = {
  products: ['ProductRow', 'ProductsCompanion'],
  barcodes: ['BarcodeRow', 'BarcodesCompanion'],
  categories: ['CategoryRow', 'CategoriesCompanion'],
  sales: ['SaleRow', 'SalesCompanion'],
  sale_lines: ['SaleLineRow', 'SaleLinesCompanion'],
  sync_state: ['SyncStateRow', 'SyncStateCompanion'],
  start_snapshots: ['StartSnapshotRow', 'StartSnapshotsCompanion'],
  route_sheet_snapshots: ['RouteSheetSnapshotRow', 'RouteSheetSnapshotsCompanion'],
  delivery_facts: ['DeliveryFactRow', 'DeliveryFactsCompanion'],
  delivery_signatures: ['DeliverySignatureRow', 'DeliverySignaturesCompanion'],
  load_drafts: ['LoadDraftRow', 'LoadDraftsCompanion'],
  depot_snapshots: ['DepotSnapshotRow', 'DepotSnapshotsCompanion'],
  picking_facts: ['PickingFactRow', 'PickingFactsCompanion'],
  review_drafts: ['ReviewDraftRow', 'ReviewDraftsCompanion'],
};

const infos = new Map<AppTable, TableInfo>();

/** What the write path needs to know of a table, worked out once. */
export function tableInfo(table: AppTable): TableInfo {
  let info = infos.get(table);
  if (!info) {
    info = buildInfo(table);
    infos.set(table, info);
  }
  return info;
}

function buildInfo(table: AppTable): TableInfo {
  const name = getTableName(table);
  const config = getTableConfig(table);
  const columns = Object.entries(getTableColumns(table)).map(([field, column]): ColumnInfo => ({
    field,
    sqlName: column.name,
    column,
    nullable: !column.notNull,
    required:
      column.notNull &&
      !column.hasDefault &&
      !(column.primary && column.getSQLType() === 'integer'),
    status: STATUS_COLUMNS.has(column),
  }));
  const bySqlName = new Map(columns.map((c) => [c.sqlName, c]));
  const keyNames = config.primaryKeys[0]?.columns.map((c) => c.name) ?? [
    ...columns.filter((c) => c.column.primary).map((c) => c.sqlName),
  ];
  const [rowName, writeName] = RECORD_NAMES[name] ?? [`${name}Row`, `${name}Companion`];
  return {
    name,
    rowName,
    writeName,
    columns,
    byField: new Map(columns.map((c) => [c.field, c])),
    primaryKey: keyNames.map((key) => bySqlName.get(key)!),
    cascadesTo: cascadeTargets(name),
  };
}

function cascadeTargets(parent: string): string[] {
  const found: string[] = [];
  const visit = (name: string) => {
    for (const child of ALL_TABLES) {
      const childName = getTableName(child);
      const cascades = getTableConfig(child).foreignKeys.some(
        (fk) => fk.onDelete === 'cascade' && getTableName(fk.reference().foreignTable) === name,
      );
      if (cascades && !found.includes(childName)) {
        found.push(childName);
        visit(childName);
      }
    }
  };
  visit(parent);
  return found;
}

/** @internal */
export interface IntegrityFailure {
  readonly field: string;
  readonly reason: string;
}

const NOT_NULLABLE = 'the column is not nullable';
const REQUIRED_MISSING = 'the value is required but missing';

/** Checks a write record before anything is sent; gives every failing member. */
function integrityFailures<T extends AppTable>(
  table: T,
  record: WriteRecord<T>,
  isInsert: boolean,
): IntegrityFailure[] {
  const values = record as Readonly<Record<string, unknown>>;
  const failures: IntegrityFailure[] = [];
  for (const column of tableInfo(table).columns) {
    if (column.status) continue;
    const value = values[column.field];
    if (value === null && !column.nullable) {
      failures.push({ field: column.field, reason: NOT_NULLABLE });
    } else if (value === undefined && isInsert && column.required) {
      failures.push({ field: column.field, reason: REQUIRED_MISSING });
    }
  }
  return failures;
}

/**
 * A write refused before any statement was sent.
 * @internal
 */
export class InvalidDataError extends Error {
  override readonly name = 'InvalidDataError';

  constructor(
    readonly record: string,
    readonly failures: readonly IntegrityFailure[],
  ) {
    super(
      `Invalid data in ${record}: ${failures.map((f) => `${f.field}: ${f.reason}`).join('; ')}`,
    );
  }
}

export function assertIntegrity<T extends AppTable>(
  table: T,
  record: WriteRecord<T>,
  isInsert: boolean,
): void {
  const failures = integrityFailures(table, record, isInsert);
  if (failures.length > 0) {
    throw new InvalidDataError(writeRecordText(table, record), failures);
  }
}

/** The present members as [column info, value to bind], in column order. */
export function presentColumns<T extends AppTable>(
  table: T,
  record: WriteRecord<T>,
): [ColumnInfo, SqlValue][] {
  const values = record as Readonly<Record<string, unknown>>;
  const present: [ColumnInfo, SqlValue][] = [];
  for (const column of tableInfo(table).columns) {
    const value = values[column.field];
    if (value === undefined) continue;
    present.push([
      column,
      value === null ? null : (column.column.mapToDriverValue(value) as SqlValue),
    ]);
  }
  return present;
}

/**
 * The map from SQL column name to the value bound, for the present members only.
 * @internal
 */
export function toColumns<T extends AppTable>(
  table: T,
  record: WriteRecord<T>,
): Map<string, SqlValue> {
  return new Map(presentColumns(table, record).map(([column, value]) => [column.sqlName, value]));
}

function valueText(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Uint8Array) return `[${Array.from(value).join(', ')}]`;
  return String(value);
}

/**
 * "SalesCompanion(id: present(s1), status: absent, …)".
 * @internal
 */
export function writeRecordText<T extends AppTable>(table: T, record: WriteRecord<T>): string {
  const values = record as Readonly<Record<string, unknown>>;
  const info = tableInfo(table);
  const members = info.columns.map((c) => {
    const value = values[c.field];
    return `${c.field}: ${value === undefined ? 'absent' : `present(${valueText(value)})`}`;
  });
  return `${info.writeName}(${members.join(', ')})`;
}

/**
 * "SaleRow(id: s1, ticketSequence: 4, …)".
 * @internal
 */
export function rowText<T extends AppTable>(table: T, row: RowRecord<T>): string {
  const values = row as Readonly<Record<string, unknown>>;
  const info = tableInfo(table);
  const fields = info.columns.map((c) => `${c.field}: ${valueText(values[c.field] ?? null)}`);
  return `${info.rowName}(${fields.join(', ')})`;
}

/**
 * The JSON form of a row: field names as keys, instants as milliseconds since the epoch.
 * @internal
 */
export function rowToJson<T extends AppTable>(
  table: T,
  row: RowRecord<T>,
): Record<string, unknown> {
  const values = row as Readonly<Record<string, unknown>>;
  const json: Record<string, unknown> = {};
  for (const c of tableInfo(table).columns) {
    const value = values[c.field] ?? null;
    json[c.field] = value instanceof Date ? value.getTime() : value;
  }
  return json;
}
