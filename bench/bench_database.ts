import Database from 'better-sqlite3';

import { AppDatabase } from '../src/data/local/app_database';
import { openNodeSqlConnection } from '../src/data/local/node_sql_connection';
import { timed } from './measure';

/** The app's database on `file`, open and set up. */
export async function openApp(file: string): Promise<AppDatabase> {
  const db = new AppDatabase(() => openNodeSqlConnection(file));
  await db.ready();
  return db;
}

/**
 * The milliseconds `write` takes on `file` through better-sqlite3 alone, in one transaction,
 * the second time: the first leaves a row to write over, as the app's run has.
 */
export async function rawWrite(
  file: string,
  write: (raw: Database.Database) => void,
): Promise<number> {
  (await openApp(file)).close();
  const raw = new Database(file);
  raw.pragma('foreign_keys = ON');
  const replace = raw.transaction(() => write(raw));
  replace();
  const elapsed = await timed(replace);
  raw.close();
  return elapsed;
}

/** `rawWrite` of a snapshot table's one row: `text` as it is, with its moment. */
export function rawSnapshotInsert(
  file: string,
  table: string,
  text: string,
  generatedAt: string,
): Promise<number> {
  return rawWrite(file, (raw) =>
    raw
      .prepare(
        `INSERT OR REPLACE INTO "${table}" ("id", "payload", "generated_at") VALUES (1, ?, ?)`,
      )
      .run(text, Date.parse(generatedAt) / 1000),
  );
}
