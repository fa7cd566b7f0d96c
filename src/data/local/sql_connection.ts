import type { BaseSQLiteDatabase } from 'drizzle-orm/sqlite-core';

/** A value SQLite can bind or hand back. */
export type SqlValue = string | number | Uint8Array | null;

/** The typed query layer over one connection; every call runs synchronously. */
export type SyncOrm = BaseSQLiteDatabase<'sync', unknown>;

/** A statement prepared once and run many times with positional parameters. */
export interface SqlStatement {
  /** Runs the statement and gives the number of rows it changed. */
  run(params: readonly SqlValue[]): number;
  /** Runs the statement and gives its first row, or undefined. */
  get(params: readonly SqlValue[]): Record<string, unknown> | undefined;
  finalize(): void;
}

/** A statement run off the JS thread where the driver can. */
export interface AsyncSqlStatement {
  /** Runs the statement and gives the number of rows it changed. */
  run(params: readonly SqlValue[]): Promise<number>;
  /** Runs a query and gives its rows, keyed by column name. */
  all(params: readonly SqlValue[]): Promise<Record<string, unknown>[]>;
  finalize(): Promise<void>;
}

/**
 * One open SQLite connection, whatever the driver. The synchronous calls can never
 * be interleaved with another user's statements; the asynchronous ones run on the
 * engine's own thread (better-sqlite3 has none and runs them at once), so whoever
 * awaits them must keep every other user off the connection meanwhile.
 */
export interface SqlConnection {
  readonly orm: SyncOrm;
  /** Runs one or more statements without parameters (DDL, pragmas, transaction control). */
  exec(sql: string): void;
  prepare(sql: string): SqlStatement;
  execAsync(sql: string): Promise<void>;
  prepareAsync(sql: string): Promise<AsyncSqlStatement>;
  close(): void;
}

/** Rolls back; some engine errors have already ended the transaction, which is fine. */
export function rollBackQuietly(connection: SqlConnection): void {
  try {
    connection.exec('ROLLBACK');
  } catch {
    // nothing left to undo
  }
}

export async function rollBackQuietlyAsync(connection: SqlConnection): Promise<void> {
  try {
    await connection.execAsync('ROLLBACK');
  } catch {
    // nothing left to undo
  }
}
