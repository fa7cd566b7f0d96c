import type { JsonObject } from '../../../src/core/api_exception';
import type { AppDatabase } from '../../../src/data/local/app_database';
import { DepotLocalDataSource } from '../../../src/data/local/depot_local_data_source';
import { aDepotReplyJson, aReviewOrderJson } from '../builders/depot';
import { offlineDepotRepository } from './depot_stack';

/** A line of a review order as the server sends it. */
export function aReviewLineJson(overrides: JsonObject = {}): JsonObject {
  return {
    position: 1,
    description: 'Yerba 1 kg',
    code: null,
    unit: 'u',
    orderedThousandths: 2000,
    quantityThousandths: 2000,
    sentThousandths: 2000,
    review: null,
    ...overrides,
  };
}

/** Stores a depot copy listing `orders` to review; gives the depot repository over `db`. */
export async function storeReviewCopy(
  db: AppDatabase,
  orders: readonly JsonObject[],
  overrides: JsonObject = {},
) {
  const local = new DepotLocalDataSource(db);
  const reply = aDepotReplyJson({
    toReview: orders.map((order) => aReviewOrderJson(order)),
    ...overrides,
  });
  await local.replaceCopy(reply, new Set(), false);
  return offlineDepotRepository(db, local);
}
