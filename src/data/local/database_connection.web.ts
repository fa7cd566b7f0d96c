import { openDatabaseAsync } from 'expo-sqlite';

import { expoSqlConnection } from './expo_sql_connection';
import type { SqlConnection } from './sql_connection';

/**
 * Opens the database in the browser's storage. The asynchronous open must come
 * first: the worker behind the synchronous calls is not ready before it, and a
 * first synchronous call would time out. Browsers have no folders, so the
 * directory is not used.
 */
export async function openSqlConnection(
  fileName: string,
  _directory?: string,
): Promise<SqlConnection> {
  const client = await openDatabaseAsync(fileName);
  return expoSqlConnection(client);
}
