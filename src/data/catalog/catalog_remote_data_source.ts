import type { ApiClient } from '../../core/api_client';
import { decodeJsonObject } from '../json/decode_json_object';
import { CatalogSnapshotModel } from './models/catalog_snapshot_model';

export const catalogSnapshotPath = '/api/offline-sales/snapshot';

/** Downloads the catalog snapshot prepared for this device; throws `ApiException`. */
export class CatalogRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async fetch(): Promise<CatalogSnapshotModel> {
    const payload = await this.api.get(catalogSnapshotPath);
    return decodeJsonObject(payload, (json) => CatalogSnapshotModel.fromJson(json));
  }
}
