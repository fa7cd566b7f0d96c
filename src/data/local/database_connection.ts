import { openDatabaseAsync } from 'expo-sqlite';

import { expoSqlConnection } from './expo_sql_connection';
import type { SqlConnection } from './sql_connection';

/**
 * Opens the database file on the device. `directory` is the folder that holds it
 * (a path or a file: URI); without it expo-sqlite's own folder is used.
 */
export async function openSqlConnection(
  fileName: string,
  directory?: string,
): Promise<SqlConnection> {
  const client = await openDatabaseAsync(fileName, undefined, directory && toPath(directory));
  return expoSqlConnection(client);
}

function toPath(directory: string): string {
  return directory.startsWith('file://') ? decodeURI(directory.slice('file://'.length)) : directory;
}
