import Database from 'better-sqlite3';
import { drizzle } from 'drizzle-orm/better-sqlite3';

import type { SqlConnection, SqlStatement, SqlValue } from './sql_connection';

/** Opens a connection through better-sqlite3 (Node: tests and benchmarks). */
export function openNodeSqlConnection(path = ':memory:'): SqlConnection {
  const client = new Database(path);
  const orm = drizzle({ client });
  return {
    orm,
    exec: (sql) => {
      client.exec(sql);
    },
    prepare: (sql): SqlStatement => {
      const statement = client.prepare<SqlValue[]>(sql);
      const reads = statement.reader;
      return {
        run: (params) => statement.run(...params).changes,
        get: (params) =>
          reads ? (statement.get(...params) as Record<string, unknown> | undefined) : undefined,
        finalize: () => undefined,
      };
    },
    close: () => {
      client.close();
    },
  };
}
