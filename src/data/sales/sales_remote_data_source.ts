/*
 * Posts a batch of sales in one request and decodes the reply into a model. It stores nothing, so
 * recording the results is left to the caller.
 */
import type { ApiClient } from '../../core/api_client';
import { decodeJsonObject } from '../json/decode_json_object';
import type { Sale } from '../../domain/sales/sale';
import { offlineSalesRequestJson } from './models/offline_sales_request';
import { OfflineSalesResponseModel } from './models/offline_sales_response_model';

/** @internal */
export const offlineSalesPath = '/api/offline-sales';

/** Uploads a batch of counter sales; throws `ApiException`. */
export class SalesRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  /**
   * An empty batch is posted as well, with an empty sales list.
   */
  async send(sales: readonly Sale[]): Promise<OfflineSalesResponseModel> {
    const payload = await this.api.post(offlineSalesPath, offlineSalesRequestJson(sales));
    return decodeJsonObject(payload, (json) => OfflineSalesResponseModel.fromJson(json));
  }
}
