import { getTableName } from 'drizzle-orm';

import {
  DatabaseReadScope,
  DatabaseTransaction,
  StatementCache,
  refuseThenable,
  runExclusiveTransaction,
  runTransaction,
  type DatabaseReader,
  type ExclusiveTransaction,
} from './database_transaction';
import { migrate, SCHEMA_VERSION } from './migrations';
import type { SyncStateRow } from './records';
import type { SqlConnection } from './sql_connection';
import { TableChangeNotifier } from './table_change_notifier';
import * as tables from './tables';
import type { AppTable } from './tables';
import { watchedQuery, type WatchedQuery } from './watched_query';

interface Open {
  readonly connection: SqlConnection;
  readonly statements: StatementCache;
}

/**
 * The local database: the one way to the file for every local data source.
 *
 * Making it starts opening the file at once; every call waits for the opening
 * (creation or upgrade included) and fails with its error when it failed. Bodies
 * given to `read`, `transaction` and `watch` run synchronously on the one
 * connection, so nothing can come between their statements. While an
 * `exclusiveTransactionAsync` runs, every other call waits until it has ended.
 */
export class AppDatabase {
  static readonly schemaVersion = SCHEMA_VERSION;
  readonly schemaVersion = SCHEMA_VERSION;

  readonly products = tables.products;
  readonly barcodes = tables.barcodes;
  readonly categories = tables.categories;
  readonly sales = tables.sales;
  readonly saleLines = tables.saleLines;
  readonly syncState = tables.syncState;
  readonly startSnapshots = tables.startSnapshots;
  readonly routeSheetSnapshots = tables.routeSheetSnapshots;
  readonly deliveryFacts = tables.deliveryFacts;
  readonly deliverySignatures = tables.deliverySignatures;
  readonly loadDrafts = tables.loadDrafts;
  readonly depotSnapshots = tables.depotSnapshots;
  readonly pickingFacts = tables.pickingFacts;
  readonly reviewDrafts = tables.reviewDrafts;

  private opened: Promise<Open>;
  private readonly notifier = new TableChangeNotifier();
  /** Settles when the running exclusive transaction has ended; null when none runs. */
  private exclusive: Promise<void> | null = null;

  constructor(open: () => Promise<SqlConnection> | SqlConnection) {
    this.opened = new Promise<SqlConnection>((resolve) => resolve(open())).then((connection) => {
      try {
        migrate(connection);
      } catch (error) {
        connection.close();
        throw error;
      }
      return { connection, statements: new StatementCache(connection) };
    });
    // The failure is kept for the callers; nobody may be waiting yet.
    this.opened.catch(() => undefined);
  }

  /** Resolves once the file is open and set up; rejects with the opening's failure. */
  async ready(): Promise<void> {
    await this.opened;
  }

  /** Runs synchronous reads. */
  read<T>(body: (reader: DatabaseReader) => T): Promise<T> {
    return this.whenFree(({ connection, statements }) => {
      const scope = new DatabaseReadScope(connection, statements);
      try {
        const result = body(scope);
        refuseThenable(result, 'read');
        return result;
      } finally {
        scope.end();
      }
    });
  }

  /**
   * Runs `body` in one transaction: committed when it returns, rolled back when it
   * throws. The body must not await (a returned promise is refused and rolled back).
   * Watchers of the touched tables hear of the write once it is committed.
   */
  transaction<T>(body: (tx: DatabaseTransaction) => T): Promise<T> {
    return this.whenFree(({ connection, statements }) => {
      const { result, touched } = runTransaction(connection, statements, body);
      this.notifier.notify(touched);
      return result;
    });
  }

  /**
   * Runs `body` in one transaction that may await: for the big replacements, whose bulk
   * writes (`insertAllAsync`, `deleteAsync`) run off the JS thread. Committed when the body
   * resolves, rolled back when it rejects. Every other call of the database waits until it
   * has ended, so the body must use only its own transaction (a call of the database from
   * inside it would wait forever). Watchers hear of the write once it is committed.
   */
  async exclusiveTransactionAsync<T>(body: (tx: ExclusiveTransaction) => Promise<T>): Promise<T> {
    const { result, touched } = await this.whenFree(
      ({ connection, statements }) => runExclusiveTransaction(connection, statements, body),
      true,
    );
    this.notifier.notify(touched);
    return result;
  }

  /** Ensures the device-state row in a transaction of its own and gives it. */
  deviceState(): Promise<SyncStateRow> {
    return this.transaction((tx) => tx.deviceState());
  }

  /**
   * `watch` of a query that reads off the JS thread, in an exclusive transaction of its own:
   * for a large row (an area's copy), which a synchronous read would carry across slowly while
   * the page waits.
   */
  watchAsync<T>(
    watched: readonly AppTable[],
    query: (tx: ExclusiveTransaction) => Promise<T>,
  ): WatchedQuery<T> {
    const names = watched.map((table) => getTableName(table));
    return watchedQuery(this.notifier, names, (started) =>
      this.exclusiveTransactionAsync((tx) => {
        started();
        return query(tx);
      }),
    );
  }

  /** A query that runs again after every committed write to one of `watched`. */
  watch<T>(watched: readonly AppTable[], query: (reader: DatabaseReader) => T): WatchedQuery<T> {
    const names = watched.map((table) => getTableName(table));
    return watchedQuery(this.notifier, names, (started) =>
      this.read((reader) => {
        started();
        return query(reader);
      }),
    );
  }

  /**
   * Calls `withOpen` with the open connection as soon as no exclusive transaction holds it, in
   * the same turn as that check. With `exclusive`, `withOpen` holds it until its promise settles.
   */
  private async whenFree<T>(withOpen: (open: Open) => T, exclusive = false): Promise<Awaited<T>> {
    for (;;) {
      const open = await this.opened;
      const running = this.exclusive;
      if (running !== null) {
        await running;
        continue;
      }
      if (!exclusive) return await withOpen(open);
      let release = () => {};
      this.exclusive = new Promise<void>((resolve) => (release = resolve));
      try {
        return await withOpen(open);
      } finally {
        this.exclusive = null;
        release();
      }
    }
  }

  /** Closes the connection; later calls fail. The app never does this; tests do. */
  async close(): Promise<void> {
    const { connection, statements } = await this.whenFree((open) => open);
    this.opened = Promise.reject(new Error('The database is closed'));
    this.opened.catch(() => undefined);
    statements.finalizeAll();
    connection.close();
  }
}
