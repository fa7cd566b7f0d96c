/*
 * Requests the start path through the API client and decodes the payload into a model, whose
 * "collected" stays decimal text until the repository converts it.
 */
import type { ApiClient } from '../../core/api_client';
import { decodeJsonObject } from '../json/decode_json_object';
import { AppStartModel } from './models/app_start_model';

const appStartPath = '/api/app/start';

/** Downloads the signed-in user's start snapshot; throws `ApiException`. */
export class StartRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async fetch(): Promise<AppStartModel> {
    const payload = await this.api.get(appStartPath);
    return decodeJsonObject(payload, AppStartModel.fromJson);
  }
}
