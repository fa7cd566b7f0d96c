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

/**
 * One open SQLite connection, whatever the driver. All calls are synchronous,
 * so a sequence of them can never be interleaved with another user's statements.
 */
export interface SqlConnection {
  readonly orm: SyncOrm;
  /** Runs one or more statements without parameters (DDL, pragmas, transaction control). */
  exec(sql: string): void;
  prepare(sql: string): SqlStatement;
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
