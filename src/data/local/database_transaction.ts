import { getTableName, type SQL } from 'drizzle-orm';

import type { SyncStateCompanion, SyncStateRow } from './records';
import {
  rollBackQuietly,
  type SqlConnection,
  type SqlStatement,
  type SqlValue,
  type SyncOrm,
} from './sql_connection';
import {
  assertIntegrity,
  presentColumns,
  tableInfo,
  type ColumnInfo,
  type TableInfo,
  type WriteRecord,
} from './table_descriptor';
import { syncState, type AppTable } from './tables';

/**
 * How an insert meets an existing key: fail (`insert`), keep the old row
 * (`insertOrIgnore`), replace it whole (`insertOrReplace`), or write the given
 * members over it (`insertOnConflictUpdate`, on the primary key).
 */
export type InsertMode = 'insert' | 'insertOrIgnore' | 'insertOrReplace' | 'insertOnConflictUpdate';

/** Typed reads: `reader.select().from(db.products).where(…).all()`. */
export interface DatabaseReader {
  readonly select: SyncOrm['select'];
  readonly selectDistinct: SyncOrm['selectDistinct'];
}

/** Prepared insert statements, kept for the life of the connection. */
export class StatementCache {
  private readonly bySql = new Map<string, SqlStatement>();
  private readonly inserts = new Map<TableInfo, Map<number, SqlStatement>>();

  constructor(private readonly connection: SqlConnection) {}

  /** The insert of the columns in `present` (a bit per column, in column order). */
  insert(info: TableInfo, present: number, mode: InsertMode): SqlStatement {
    let byShape = this.inserts.get(info);
    if (!byShape) {
      byShape = new Map();
      this.inserts.set(info, byShape);
    }
    const key = present * INSERT_MODES.length + INSERT_MODES.indexOf(mode);
    let statement = byShape.get(key);
    if (!statement) {
      const columns = info.columns.filter((_, index) => (present & (1 << index)) !== 0);
      statement = this.get(insertSql(info, columns, mode));
      byShape.set(key, statement);
    }
    return statement;
  }

  get(sql: string): SqlStatement {
    let statement = this.bySql.get(sql);
    if (!statement) {
      statement = this.connection.prepare(sql);
      this.bySql.set(sql, statement);
    }
    return statement;
  }

  finalizeAll(): void {
    for (const statement of this.bySql.values()) statement.finalize();
    this.bySql.clear();
    this.inserts.clear();
  }
}

const INSERT_MODES: readonly InsertMode[] = [
  'insert',
  'insertOrIgnore',
  'insertOrReplace',
  'insertOnConflictUpdate',
];

/** Used after its body has ended. */
export class EndedScopeError extends Error {
  override readonly name = 'EndedScopeError';
}

/** Synchronous reads over the connection, valid while its body runs. */
export class DatabaseReadScope implements DatabaseReader {
  private ended = false;

  constructor(protected readonly connection: SqlConnection) {}

  get select(): SyncOrm['select'] {
    this.ensureOpen();
    return this.connection.orm.select.bind(this.connection.orm) as SyncOrm['select'];
  }

  get selectDistinct(): SyncOrm['selectDistinct'] {
    this.ensureOpen();
    return this.connection.orm.selectDistinct.bind(
      this.connection.orm,
    ) as SyncOrm['selectDistinct'];
  }

  end(): void {
    this.ended = true;
  }

  protected ensureOpen(): void {
    if (this.ended) {
      throw new EndedScopeError('This database scope has ended; statements need a new one');
    }
  }
}

/**
 * The writes of one transaction. Every statement checks its write record first
 * and remembers the tables it touched, so watchers hear of them after commit.
 */
export class DatabaseTransaction extends DatabaseReadScope {
  private readonly touched = new Set<string>();

  constructor(
    connection: SqlConnection,
    private readonly statements: StatementCache,
  ) {
    super(connection);
  }

  /** The tables changed so far, cascades included. */
  touchedTables(): ReadonlySet<string> {
    return this.touched;
  }

  /** Inserts one row; gives the number of rows written (0 when ignored). */
  insert<T extends AppTable>(
    table: T,
    record: WriteRecord<T>,
    mode: InsertMode = 'insert',
  ): number {
    return this.insertAll(table, [record], mode);
  }

  /** Inserts rows in order. All records are checked before the first is written. */
  insertAll<T extends AppTable>(
    table: T,
    records: readonly WriteRecord<T>[],
    mode: InsertMode = 'insert',
  ): number {
    this.ensureOpen();
    for (const record of records) assertIntegrity(table, record, true);
    const info = tableInfo(table);
    const columns = info.columns;
    let changed = 0;
    // The hot path of catalog downloads: one pass per record, no intermediate lists.
    for (const record of records) {
      const values = record as Readonly<Record<string, unknown>>;
      const params: SqlValue[] = [];
      let present = 0;
      for (let index = 0; index < columns.length; index++) {
        const value = values[columns[index].field];
        if (value === undefined) continue;
        present |= 1 << index;
        params.push(
          value === null ? null : (columns[index].column.mapToDriverValue(value) as SqlValue),
        );
      }
      changed += this.statements.insert(info, present, mode).run(params);
    }
    if (changed > 0) {
      this.touch(info.name);
      if (mode === 'insertOrReplace') for (const child of info.cascadesTo) this.touch(child);
    }
    return changed;
  }

  /**
   * Writes the present members on the rows that `where` picks (every row without it);
   * gives the number of rows changed. A record with no present member sends nothing.
   */
  update<T extends AppTable>(table: T, changes: WriteRecord<T>, where?: SQL): number {
    this.ensureOpen();
    assertIntegrity(table, changes, false);
    if (presentColumns(table, changes).length === 0) return 0;
    const statement = this.connection.orm.update(table).set(changes as never);
    const result = (where ? statement.where(where) : statement).run() as { changes: number };
    if (result.changes > 0) this.touch(getTableName(table));
    return result.changes;
  }

  /** Deletes the rows that `where` picks (every row without it); gives how many went. */
  delete<T extends AppTable>(table: T, where?: SQL): number {
    this.ensureOpen();
    const statement = this.connection.orm.delete(table);
    const result = (where ? statement.where(where) : statement).run() as { changes: number };
    if (result.changes > 0) {
      const info = tableInfo(table);
      this.touch(info.name);
      for (const child of info.cascadesTo) this.touch(child);
    }
    return result.changes;
  }

  /** Ensures the device-state row and gives it. */
  deviceState(): SyncStateRow {
    this.insert(syncState, { id: 1 }, 'insertOrIgnore');
    const rows = this.select().from(syncState).all();
    if (rows.length !== 1) {
      throw new Error(`sync_state holds ${rows.length} rows instead of one`);
    }
    return rows[0];
  }

  /**
   * Ensures the device-state row and writes only the members present in `changes`:
   * each feature gives just the columns it owns, the others keep their values.
   */
  updateDeviceState(changes: Omit<SyncStateCompanion, 'id'>): void {
    this.deviceState();
    this.update(syncState, changes);
  }

  private touch(table: string): void {
    this.touched.add(table);
  }
}

function insertSql(info: TableInfo, columns: readonly ColumnInfo[], mode: InsertMode): string {
  const verb =
    mode === 'insertOrIgnore'
      ? 'INSERT OR IGNORE'
      : mode === 'insertOrReplace'
        ? 'INSERT OR REPLACE'
        : 'INSERT';
  if (columns.length === 0) {
    // DEFAULT VALUES takes no upsert clause; keeping the existing row is its meaning here.
    return `${mode === 'insertOnConflictUpdate' ? 'INSERT OR IGNORE' : verb} INTO "${info.name}" DEFAULT VALUES`;
  }
  const names = columns.map((c) => `"${c.sqlName}"`).join(', ');
  const marks = columns.map(() => '?').join(', ');
  let sql = `${verb} INTO "${info.name}" (${names}) VALUES (${marks})`;
  if (mode === 'insertOnConflictUpdate') {
    const key = info.primaryKey.map((c) => `"${c.sqlName}"`).join(', ');
    const sets = columns
      .filter((c) => !info.primaryKey.includes(c))
      .map((c) => `"${c.sqlName}" = excluded."${c.sqlName}"`);
    sql += ` ON CONFLICT (${key}) DO ${sets.length > 0 ? `UPDATE SET ${sets.join(', ')}` : 'NOTHING'}`;
  }
  return sql;
}

/** Runs `body` between BEGIN and COMMIT; any throw, or a promise returned, rolls back. */
export function runTransaction<T>(
  connection: SqlConnection,
  statements: StatementCache,
  body: (tx: DatabaseTransaction) => T,
): { result: T; touched: ReadonlySet<string> } {
  const tx = new DatabaseTransaction(connection, statements);
  connection.exec('BEGIN');
  try {
    const result = body(tx);
    refuseThenable(result, 'transaction');
    connection.exec('COMMIT');
    return { result, touched: tx.touchedTables() };
  } catch (error) {
    rollBackQuietly(connection);
    throw error;
  } finally {
    tx.end();
  }
}

/** A body that returned a promise: its statements would run after the commit. */
export class AsyncBodyError extends Error {
  override readonly name = 'AsyncBodyError';
}

export function refuseThenable(value: unknown, what: string): void {
  if (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  ) {
    // Whatever the abandoned promise does later must not surface as an unhandled rejection.
    // Other thenables (query builders) are left alone: subscribing to one would run it.
    if (value instanceof Promise) value.catch(() => undefined);
    throw new AsyncBodyError(
      `A database ${what} body must be synchronous: it returned a promise (nothing may be awaited inside it)`,
    );
  }
}
