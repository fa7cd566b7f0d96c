import { AppDatabase } from './app_database';
import { openSqlConnection } from './database_connection';

/** @internal */
export const DATABASE_FILE_NAME = 'velcan.sqlite';

/** The app's database on "velcan.sqlite"; it opens in the background. */
export function createAppDatabase(): AppDatabase {
  return new AppDatabase(() => openSqlConnection(DATABASE_FILE_NAME));
}
