import { getTableName, type SQL } from 'drizzle-orm';

import { ProgrammingError } from '../../domain/core/programming_error';

import type { SyncStateCompanion, SyncStateRow } from './records';
import {
  rollBackQuietly,
  rollBackQuietlyAsync,
  type AsyncSqlStatement,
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
  type RowRecord,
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

/** Values for a kept statement's placeholders, by name. */
export type PlaceholderValues = Readonly<Record<string, unknown>>;

/**
 * A read a data source runs often: built once per connection, with `sql.placeholder` for
 * what varies, and prepared once, so that each run only binds and runs it.
 */
export class KeptRead<R> {
  constructor(readonly build: (orm: SyncOrm) => { all(values?: PlaceholderValues): R[] }) {}
}

/** A write a data source runs often, kept as a `KeptRead` is, on the one table it changes. */
export class KeptWrite {
  constructor(
    readonly table: AppTable,
    readonly build: (orm: SyncOrm) => { run(values?: PlaceholderValues): unknown },
  ) {}
}

/** Typed reads: `reader.select().from(db.products).where(…).all()`, or a kept read. */
export interface DatabaseReader {
  readonly select: SyncOrm['select'];
  readonly selectDistinct: SyncOrm['selectDistinct'];
  /** Runs `read` with `values` for its placeholders. */
  all<R>(read: KeptRead<R>, values?: PlaceholderValues): R[];
}

/** Prepared insert statements and kept statements, kept for the life of the connection. */
export class StatementCache {
  private readonly bySql = new Map<string, SqlStatement>();
  private readonly inserts = new Map<TableInfo, Map<number, SqlStatement>>();
  // Drizzle's prepared queries; the engine finalizes them when the connection closes.
  private readonly kept = new Map<KeptRead<unknown> | KeptWrite, unknown>();

  constructor(private readonly connection: SqlConnection) {}

  /** `statement`, built and prepared on this connection at its first use. */
  keptOf<Q>(statement: { build: (orm: SyncOrm) => Q }): Q {
    const key = statement as KeptRead<unknown> | KeptWrite;
    let prepared = this.kept.get(key) as Q | undefined;
    if (prepared === undefined) {
      prepared = statement.build(this.connection.orm);
      this.kept.set(key, prepared);
    }
    return prepared;
  }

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
    this.kept.clear();
  }
}

const INSERT_MODES: readonly InsertMode[] = [
  'insert',
  'insertOrIgnore',
  'insertOrReplace',
  'insertOnConflictUpdate',
];

/**
 * Used after its body has ended.
 * @public thrown, and told apart by class in the database tests
 */
export class EndedScopeError extends ProgrammingError {
  override readonly name = 'EndedScopeError';
}

/** Synchronous reads over the connection, valid while its body runs. */
export class DatabaseReadScope implements DatabaseReader {
  private ended = false;

  constructor(
    protected readonly connection: SqlConnection,
    protected readonly statements: StatementCache,
  ) {}

  all<R>(read: KeptRead<R>, values?: PlaceholderValues): R[] {
    this.ensureOpen();
    return this.statements.keptOf(read).all(values);
  }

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
    let changed = 0;
    for (const record of records) {
      const [present, params] = boundValues(info, record);
      changed += this.statements.insert(info, present, mode).run(params);
    }
    this.touchInserted(info, mode, changed);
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

  /** Runs `write` with `values` for its placeholders; gives the number of rows changed. */
  run(write: KeptWrite, values?: PlaceholderValues): number {
    this.ensureOpen();
    const result = this.statements.keptOf(write).run(values) as { changes: number };
    if (result.changes > 0) this.touch(getTableName(write.table));
    return result.changes;
  }

  /** Deletes the rows that `where` picks (every row without it); gives how many went. */
  delete<T extends AppTable>(table: T, where?: SQL): number {
    this.ensureOpen();
    const statement = this.connection.orm.delete(table);
    const result = (where ? statement.where(where) : statement).run() as { changes: number };
    this.touchDeleted(tableInfo(table), result.changes);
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

  protected touch(table: string): void {
    this.touched.add(table);
  }

  /** The tables an insert of `changed` rows touched. */
  protected touchInserted(info: TableInfo, mode: InsertMode, changed: number): void {
    if (changed === 0) return;
    this.touch(info.name);
    if (mode === 'insertOrReplace') for (const child of info.cascadesTo) this.touch(child);
  }

  protected touchDeleted(info: TableInfo, changed: number): void {
    if (changed === 0) return;
    this.touch(info.name);
    for (const child of info.cascadesTo) this.touch(child);
  }
}

/** A statement built with the query layer and not run. */
export interface BuiltQuery {
  toSQL(): { sql: string; params: unknown[] };
}

/** Bound parameters per statement: SQLite's oldest limit, safe on every engine. */
const MAX_PARAMETERS = 999;

/**
 * A transaction that holds the connection alone while it awaits: its bulk writes run off
 * the JS thread. Between them the synchronous statements of `DatabaseTransaction` may be
 * used as well; nobody else's statements can come between.
 */
export class ExclusiveTransaction extends DatabaseTransaction {
  private readonly prepared = new Map<string, Promise<AsyncSqlStatement>>();

  /**
   * Inserts rows in order, many to a statement, off the JS thread; gives the rows written.
   * All records are checked before the first is written.
   */
  async insertAllAsync<T extends AppTable>(
    table: T,
    records: readonly WriteRecord<T>[],
    mode: InsertMode = 'insert',
  ): Promise<number> {
    this.ensureOpen();
    for (const record of records) assertIntegrity(table, record, true);
    const info = tableInfo(table);
    let changed = 0;
    try {
      for (const { present, rows } of insertChunks(info, records)) {
        this.ensureOpen();
        const columns = info.columns.filter((_, index) => (present & (1 << index)) !== 0);
        const statement = await this.statement(insertSql(info, columns, mode, rows.length));
        changed += await statement.run(rows.flat());
      }
    } finally {
      this.touchInserted(info, mode, changed);
    }
    return changed;
  }

  /**
   * Runs `query`, a select of whole rows of `table` built on this transaction, off the JS
   * thread; gives the rows as the synchronous select would.
   */
  async allAsync<T extends AppTable>(table: T, query: BuiltQuery): Promise<RowRecord<T>[]> {
    this.ensureOpen();
    const { sql, params } = query.toSQL();
    const rows = await (await this.statement(sql)).all(params as SqlValue[]);
    const columns = tableInfo(table).columns;
    return rows.map((row) => {
      const record: Record<string, unknown> = {};
      for (const { field, sqlName, column } of columns) {
        const value = row[sqlName];
        record[field] = value === null ? null : column.mapFromDriverValue(value);
      }
      return record as RowRecord<T>;
    });
  }

  /** Deletes the rows that `where` picks (every row without it) off the JS thread. */
  async deleteAsync<T extends AppTable>(table: T, where?: SQL): Promise<number> {
    this.ensureOpen();
    const statement = this.connection.orm.delete(table);
    const query = (where ? statement.where(where) : statement).toSQL();
    const changed = await (await this.statement(query.sql)).run(query.params as SqlValue[]);
    this.touchDeleted(tableInfo(table), changed);
    return changed;
  }

  async finalizeAll(): Promise<void> {
    const statements = [...this.prepared.values()];
    this.prepared.clear();
    for (const statement of statements) {
      await statement.then((s) => s.finalize()).catch(() => undefined);
    }
  }

  private statement(sql: string): Promise<AsyncSqlStatement> {
    let statement = this.prepared.get(sql);
    if (!statement) {
      statement = this.connection.prepareAsync(sql);
      this.prepared.set(sql, statement);
    }
    return statement;
  }
}

/** Consecutive records with the same present members, as bound values, a statement's worth each. */
function* insertChunks<T extends AppTable>(
  info: TableInfo,
  records: readonly WriteRecord<T>[],
): Generator<{ present: number; rows: SqlValue[][] }> {
  let present = -1;
  let rows: SqlValue[][] = [];
  let perStatement = 1;
  for (const record of records) {
    const [mask, values] = boundValues(info, record);
    if (mask !== present || rows.length === perStatement) {
      if (rows.length > 0) yield { present, rows };
      present = mask;
      rows = [];
      // A row of defaults alone has no VALUES list to repeat.
      perStatement = values.length === 0 ? 1 : Math.floor(MAX_PARAMETERS / values.length);
    }
    rows.push(values);
  }
  if (rows.length > 0) yield { present, rows };
}

/** The present members of a record (a bit per column, in column order) and their bound values. */
function boundValues<T extends AppTable>(
  info: TableInfo,
  record: WriteRecord<T>,
): [number, SqlValue[]] {
  const values = record as Readonly<Record<string, unknown>>;
  const columns = info.columns;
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
  return [present, params];
}

function insertSql(
  info: TableInfo,
  columns: readonly ColumnInfo[],
  mode: InsertMode,
  rows = 1,
): string {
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
  const marks = `(${columns.map(() => '?').join(', ')})`;
  let sql = `${verb} INTO "${info.name}" (${names}) VALUES ${Array.from({ length: rows }, () => marks).join(', ')}`;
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

/**
 * Runs `body` between BEGIN EXCLUSIVE and COMMIT, awaiting it; a rejection rolls back.
 * The caller keeps everyone else off the connection until this settles.
 */
export async function runExclusiveTransaction<T>(
  connection: SqlConnection,
  statements: StatementCache,
  body: (tx: ExclusiveTransaction) => Promise<T>,
): Promise<{ result: T; touched: ReadonlySet<string> }> {
  const tx = new ExclusiveTransaction(connection, statements);
  await connection.execAsync('BEGIN EXCLUSIVE');
  try {
    const result = await body(tx);
    tx.end();
    await tx.finalizeAll();
    await connection.execAsync('COMMIT');
    return { result, touched: tx.touchedTables() };
  } catch (error) {
    tx.end();
    await tx.finalizeAll();
    await rollBackQuietlyAsync(connection);
    throw error;
  }
}

/**
 * A body that returned a promise: its statements would run after the commit.
 * @public thrown, and told apart by class in the database tests
 */
export class AsyncBodyError extends ProgrammingError {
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
