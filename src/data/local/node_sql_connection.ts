import Database from 'better-sqlite3';
import { drizzle } from 'drizzle-orm/better-sqlite3';

import type { AsyncSqlStatement, SqlConnection, SqlStatement, SqlValue } from './sql_connection';

/**
 * Opens a connection through better-sqlite3 (Node: tests and benchmarks), on a path or on a
 * database a test opened itself. It has no engine thread: the asynchronous calls run
 * synchronously and hand back settled promises.
 */
export function openNodeSqlConnection(
  path: string | Database.Database = ':memory:',
): SqlConnection {
  const client = typeof path === 'string' ? new Database(path) : path;
  const orm = drizzle({ client });
  const exec = (sql: string) => {
    client.exec(sql);
  };
  const prepare = (sql: string): SqlStatement => {
    const statement = client.prepare<SqlValue[]>(sql);
    const reads = statement.reader;
    return {
      run: (params) => statement.run(...params).changes,
      get: (params) =>
        reads ? (statement.get(...params) as Record<string, unknown> | undefined) : undefined,
      finalize: () => undefined,
    };
  };
  return {
    orm,
    exec,
    prepare,
    execAsync: async (sql) => exec(sql),
    prepareAsync: async (sql): Promise<AsyncSqlStatement> => {
      const statement = client.prepare<SqlValue[]>(sql);
      return {
        run: async (params) => statement.run(...params).changes,
        all: async (params) => statement.all(...params) as Record<string, unknown>[],
        finalize: async () => undefined,
      };
    },
    close: () => {
      client.close();
    },
  };
}
