import { Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { expoSqlConnection } from './expo_sql_connection';
import type { SqlConnection } from './sql_connection';

/** expo-sqlite's opener, with the parameters this adapter passes to it. */
export type OpenExpoDatabase = (
  fileName: string,
  options: undefined,
  directory: string,
) => Promise<SQLiteDatabase>;

/**
 * Opens the database file in the app's files directory, where earlier versions of the app
 * keep it; expo-sqlite's own default is a "SQLite" folder below it, where that file would
 * never be found. `open` is there for tests to see the place.
 */
export async function openSqlConnection(
  fileName: string,
  open: OpenExpoDatabase = openDatabaseAsync,
): Promise<SqlConnection> {
  const client = await open(fileName, undefined, pathOfFileUri(Paths.document.uri));
  return expoSqlConnection(client);
}

/**
 * expo-file-system names folders by file: URI; expo-sqlite takes a plain path, as its default.
 * @internal
 */
export function pathOfFileUri(uri: string): string {
  const path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  return decodeURIComponent(path);
}
