import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { expoSqlConnection } from './expo_sql_connection';
import { SCHEMA_VERSION, setUpStatements } from './migrations';
import type { SqlConnection } from './sql_connection';

/**
 * The browser's synchronous calls give up after a short busy wait, and a new file's set-up
 * can take longer than that; so the set-up runs here through the asynchronous calls, as one
 * transaction, and the synchronous migration that follows finds the file current.
 */
async function setUpAsync(client: SQLiteDatabase): Promise<void> {
  const row = await client.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
  const stored = Number(row?.user_version ?? 0);
  if (stored === SCHEMA_VERSION) return;
  await client.execAsync('PRAGMA foreign_keys = OFF');
  await client.execAsync('BEGIN');
  try {
    for (const statement of setUpStatements(stored)) await client.execAsync(statement);
    await client.execAsync(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    await client.execAsync('COMMIT');
  } catch (error) {
    await client.execAsync('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

/**
 * Opens the database in the browser's storage. The asynchronous open must come
 * first: the worker behind the synchronous calls is not ready before it, and a
 * first synchronous call would time out. Browsers have no folders: the file
 * lives in the origin's private storage.
 */
export async function openSqlConnection(fileName: string): Promise<SqlConnection> {
  const client = await openDatabaseAsync(fileName);
  await setUpAsync(client);
  return expoSqlConnection(client);
}
