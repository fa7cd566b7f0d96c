import type { ApiClient, JsonObject } from '../../core/api_client';
import { pathSegment } from '../../core/api_path';
import { isBadRequest } from '../area_replies';
import { decodeDataText, decodeJsonObject } from '../json/decode_json_object';
import { readKeepingDataText } from '../json/json_data_text';
import type { PickingQueue, QueueDay } from '../../domain/depot/picking_queue';
import type { ReviewClosed } from '../../domain/depot/review_draft';
import { type DepotReply, downloadedDepotCopy, knownOrders } from './models/depot_copy_model';
import { depotRequestPath } from './models/depot_request';
import { type OrderMoveName, orderMovePath } from './models/order_move_model';
import {
  type PickingFactResult,
  pickingFactResultsFromJson,
} from './models/picking_fact_result_model';
import { pickingQueueFromJson, pickingQueueRequestPath } from './models/picking_queue_model';
import { reviewClosedFromJson } from './models/review_close_model';

/** @internal */
export const pickingFactsPath = '/api/app/picking-facts';

/**
 * Server ids go into paths as one segment each, so none can reach another route.
 * @internal
 */
export function reviewClosePath(orderId: string): string {
  return `/api/app/orders/${pathSegment(orderId)}/review`;
}

export interface FetchedDepot {
  readonly reply: DepotReply;
  /** Asked again without "had": the reply can't name the orders that left the user. */
  readonly withoutHad: boolean;
}

/** The depot's server calls; every failure is thrown as `ApiException`. */
export class DepotRemoteDataSource {
  /** The orders of the last reply: the next one mostly brings them back unchanged. */
  private readonly known = knownOrders();

  constructor(private readonly api: ApiClient) {}

  /**
   * The depot copy, naming the orders the device knew, with its object's text as the server
   * wrote it. The text is read keeping how each number was written: a count sent as 2.0, and
   * data that is no object or can't be read, fail as unexpected.
   */
  async fetchDepot(had: readonly string[] = []): Promise<DepotReply> {
    const reply = await this.api.getCopy(depotRequestPath(had), readKeepingDataText);
    // The orders not known yet are read in slices, so a first copy of the day lets the page draw.
    return decodeDataText(reply, async (text) => ({
      copy: await downloadedDepotCopy(text, this.known),
      text,
    }));
  }

  /**
   * `fetchDepot`, asking once more without "had" when the server refuses the list with a 400.
   * Every other failure, and a 400 to a request without a list, is thrown on.
   */
  async fetchDepotFallingBack(had: readonly string[]): Promise<FetchedDepot> {
    try {
      return { reply: await this.fetchDepot(had), withoutHad: false };
    } catch (error) {
      if (had.length === 0 || !isBadRequest(error)) throw error;
    }
    return { reply: await this.fetchDepot(), withoutHad: true };
  }

  /** Posts the marks as the server reads them; its answer about each. */
  async sendFacts(facts: readonly JsonObject[]): Promise<PickingFactResult[]> {
    const payload = await this.api.post(pickingFactsPath, { facts: [...facts] });
    return decodeJsonObject(payload, pickingFactResultsFromJson);
  }

  async fetchQueue(day: QueueDay, warehouseId: string | null): Promise<PickingQueue> {
    const payload = await this.api.get(pickingQueueRequestPath(day, warehouseId));
    return decodeJsonObject(payload, pickingQueueFromJson);
  }

  /** Sends a move on an order; the reply's data is not read. */
  async moveOrder(orderId: string, move: OrderMoveName, body: JsonObject): Promise<void> {
    await this.api.post(orderMovePath(orderId, move), body);
  }

  async closeReview(orderId: string, body: JsonObject): Promise<ReviewClosed> {
    const payload = await this.api.post(reviewClosePath(orderId), body);
    return decodeJsonObject(payload, reviewClosedFromJson);
  }
}
