import { drizzle } from 'drizzle-orm/expo-sqlite';
import type { SQLiteDatabase } from 'expo-sqlite';

import type { SqlConnection, SqlStatement } from './sql_connection';

/** Wraps an expo-sqlite database that is already open; only its synchronous calls are used. */
export function expoSqlConnection(client: SQLiteDatabase): SqlConnection {
  const orm = drizzle(client);
  return {
    orm,
    exec: (sql) => {
      client.execSync(sql);
    },
    prepare: (sql): SqlStatement => {
      const statement = client.prepareSync(sql);
      return {
        run: (params) => statement.executeSync([...params]).changes,
        get: (params) =>
          statement.executeSync<Record<string, unknown>>([...params]).getFirstSync() ?? undefined,
        finalize: () => {
          statement.finalizeSync();
        },
      };
    },
    close: () => {
      client.closeSync();
    },
  };
}
