import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AppDatabase } from '../../src/data/local/app_database';
import { openNodeSqlConnection } from '../../src/data/local/node_sql_connection';
import {
  TABLE_DECLARATIONS,
  createTableSql,
  type TableDeclaration,
} from '../../src/data/local/table_declarations';

/** An AppDatabase on better-sqlite3, in memory or on `path`, opening in the background. */
export function createTestDatabase(path = ':memory:'): AppDatabase {
  return new AppDatabase(() => openNodeSqlConnection(path));
}

/** An AppDatabase on better-sqlite3, in memory or on `path`, once it is open. */
export async function openTestDatabase(path = ':memory:'): Promise<AppDatabase> {
  const database = createTestDatabase(path);
  await database.ready();
  return database;
}

/** A fresh folder for database files; `remove` deletes it with its contents. */
export function temporaryFolder(): {
  path: string;
  file: (name: string) => string;
  remove: () => void;
} {
  const path = mkdtempSync(join(tmpdir(), 'velcan-db-'));
  return {
    path,
    file: (name) => join(path, name),
    remove: () => rmSync(path, { recursive: true, force: true }),
  };
}

/** Runs `body` on the file with a raw better-sqlite3 connection, outside AppDatabase. */
export function withRawFile<T>(path: string, body: (raw: Database.Database) => T): T {
  const raw = new Database(path);
  try {
    return body(raw);
  } finally {
    raw.close();
  }
}

const TABLE_SINCE: Readonly<Record<string, number>> = {
  start_snapshots: 5,
  route_sheet_snapshots: 6,
  delivery_facts: 6,
  delivery_signatures: 6,
  load_drafts: 6,
  depot_snapshots: 7,
  picking_facts: 7,
  review_drafts: 7,
};

const COLUMN_SINCE: Readonly<Record<string, number>> = {
  'sync_state.last_synced_at': 2,
  'sync_state.depot_warehouse_id': 7,
  'sync_state.depot_batch': 7,
  'sync_state.last_delivery_fact_sequence': 8,
  'sync_state.last_picking_fact_sequence': 8,
};

/** The tables as a file of `version` (1 to 8) declared them. */
export function tablesAtVersion(version: number): TableDeclaration[] {
  return TABLE_DECLARATIONS.filter((table) => (TABLE_SINCE[table.name] ?? 1) <= version).map(
    (table) => {
      const columns = table.columns.filter(
        (column) => (COLUMN_SINCE[`${table.name}.${column.name}`] ?? 1) <= version,
      );
      if (version === 3 && table.name === 'sales') {
        columns.push({ name: 'in_snapshot', sql: '"in_snapshot" INTEGER NOT NULL DEFAULT 0' });
      }
      return { ...table, columns };
    },
  );
}

/**
 * Writes a file as the app of schema `version` left it: its tables, stamped with
 * that version. Versions above 8 get today's tables with the higher stamp.
 */
export function buildFileAtVersion(path: string, version: number): void {
  withRawFile(path, (raw) => {
    for (const table of tablesAtVersion(Math.min(version, 8))) raw.exec(createTableSql(table));
    raw.pragma(`user_version = ${version}`);
  });
}
