import { rollBackQuietly, type SqlConnection } from './sql_connection';
import {
  TABLE_DECLARATIONS,
  addColumnSql,
  createTableSql,
  declarationOf,
} from './table_declarations';

export const SCHEMA_VERSION = 8;

const create = (...tableNames: string[]) =>
  tableNames.map((name) => createTableSql(declarationOf(name)));

/** The statements that set up a new file: every table, in the order of creation. */
function creationStatements(): string[] {
  return TABLE_DECLARATIONS.map(createTableSql);
}

/**
 * The statements that bring a file of version `from` to the current schema, in order.
 * @internal
 */
export function upgradeStatements(from: number): string[] {
  const statements: string[] = [];
  if (from < 2) statements.push(addColumnSql('sync_state', 'last_synced_at'));
  // in_snapshot existed at version 3 alone.
  if (from === 3) statements.push('ALTER TABLE sales DROP COLUMN in_snapshot');
  if (from < 5) statements.push(...create('start_snapshots'));
  if (from < 6) {
    statements.push(
      ...create('route_sheet_snapshots', 'delivery_facts', 'delivery_signatures', 'load_drafts'),
    );
  }
  if (from < 7) {
    statements.push(
      addColumnSql('sync_state', 'depot_warehouse_id'),
      addColumnSql('sync_state', 'depot_batch'),
      ...create('depot_snapshots', 'picking_facts', 'review_drafts'),
    );
  }
  if (from < 8) {
    statements.push(
      addColumnSql('sync_state', 'last_delivery_fact_sequence'),
      addColumnSql('sync_state', 'last_picking_fact_sequence'),
    );
  }
  return statements;
}

/** What an opening must run for a file stored at `stored`. */
export function setUpStatements(stored: number): string[] {
  if (stored === 0) return creationStatements();
  if (stored === SCHEMA_VERSION) return [];
  return upgradeStatements(stored);
}

function storedVersion(connection: SqlConnection): number {
  const statement = connection.prepare('PRAGMA user_version');
  try {
    const row = statement.get([]);
    return Number(row?.user_version ?? 0);
  } finally {
    statement.finalize();
  }
}

/**
 * Brings the file to the current schema and switches foreign keys on. The steps
 * and the new version are written in one transaction: a step that fails leaves
 * the file whole at its old version, so the next start tries again from there.
 */
export function migrate(connection: SqlConnection): void {
  const stored = storedVersion(connection);
  if (stored !== SCHEMA_VERSION) {
    // References are not enforced while tables are created or altered.
    connection.exec('PRAGMA foreign_keys = OFF');
    connection.exec('BEGIN');
    try {
      for (const statement of setUpStatements(stored)) connection.exec(statement);
      connection.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
      connection.exec('COMMIT');
    } catch (error) {
      rollBackQuietly(connection);
      throw error;
    }
  }
  // Outside the transaction: the pragma does nothing inside one.
  connection.exec('PRAGMA foreign_keys = ON');
}
