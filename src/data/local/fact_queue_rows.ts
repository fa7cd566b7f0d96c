import { eq } from 'drizzle-orm';

import type { DatabaseReader } from './database_transaction';
import type { deliveryFacts, pickingFacts } from './tables';

/** The ids of a fact queue's rows the server applied, which stay until a later copy. */
export function appliedIdsIn(
  reader: DatabaseReader,
  table: typeof deliveryFacts | typeof pickingFacts,
): Set<string> {
  return new Set(
    reader
      .select({ id: table.id })
      .from(table)
      .where(eq(table.status, 'applied'))
      .all()
      .map((row) => row.id),
  );
}

/** Ids bound in one statement at most. */
const idsPerStatement = 500;

/** The items in runs short enough to bind in one statement each. */
export function inChunks<T>(items: readonly T[]): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < items.length; i += idsPerStatement)
    chunks.push(items.slice(i, i + idsPerStatement));
  return chunks;
}
