import { drizzle } from 'drizzle-orm/expo-sqlite';
import type { SQLiteDatabase } from 'expo-sqlite';

import type { AsyncSqlStatement, SqlConnection, SqlStatement } from './sql_connection';

/**
 * Wraps an expo-sqlite database that is already open. The asynchronous calls run on the
 * engine's thread (the browser's worker on the web), leaving the JS thread free.
 */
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
    execAsync: (sql) => client.execAsync(sql),
    prepareAsync: async (sql): Promise<AsyncSqlStatement> => {
      const statement = await client.prepareAsync(sql);
      return {
        run: async (params) => (await statement.executeAsync([...params])).changes,
        all: async (params) =>
          (await statement.executeAsync<Record<string, unknown>>([...params])).getAllAsync(),
        finalize: () => statement.finalizeAsync(),
      };
    },
    close: () => {
      client.closeSync();
    },
  };
}
