import type { ApiClient } from '../../core/api_client';
import { nextTask } from '../../core/next_task';
import { decodeJsonObject } from '../json/decode_json_object';
import { CatalogSnapshotModel } from './models/catalog_snapshot_model';

/** @internal */
export const catalogSnapshotPath = '/api/offline-sales/snapshot';

/** Downloads the catalog snapshot prepared for this device; throws `ApiException`. */
export class CatalogRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async fetch(): Promise<CatalogSnapshotModel> {
    const payload = await this.api.getCopy(catalogSnapshotPath);
    // A large catalog takes a while to parse and as long to read: not in one task.
    await nextTask();
    return decodeJsonObject(payload, (json) => CatalogSnapshotModel.fromJson(json));
  }
}
