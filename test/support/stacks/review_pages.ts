/*
 * Puts review orders into the local database as a depot reply parsed from JSON text, then reads
 * them back through a repository with no server.
 */
import type { JsonObject } from '../../../src/core/api_exception';
import { depotReplyFromText } from '../../../src/data/depot/models/depot_copy_model';
import type { AppDatabase } from '../../../src/data/local/app_database';
import { DepotLocalDataSource } from '../../../src/data/local/depot_local_data_source';
import { aDepotReplyJson, aReviewOrderJson } from '../builders/depot';
import { offlineDepotRepository } from './depot_stack';

/** Stores a depot copy listing `orders` to review; gives the depot repository over `db`. */
export async function storeReviewCopy(
  db: AppDatabase,
  orders: readonly JsonObject[],
  overrides: JsonObject = {},
) {
  const local = new DepotLocalDataSource(db);
  // `overrides` is spread last, so a `toReview` in it replaces the list built from `orders`.
  const reply = aDepotReplyJson({
    toReview: orders.map((order) => aReviewOrderJson(order)),
    ...overrides,
  });
  await local.replaceCopy(depotReplyFromText(JSON.stringify(reply)), new Set(), false);
  // Shares the `local` that stored the copy instead of the default new one.
  return offlineDepotRepository(db, local);
}
