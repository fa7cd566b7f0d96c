import type { ApiClient } from '../../core/api_client';
import { decodeJsonObject } from '../json/decode_json_object';
import { CompanyModel } from './models/company_model';

export class CompanyRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  /** Asks the server at `baseUrl` who it is; no session token goes with it. */
  async fetch(baseUrl: string): Promise<CompanyModel> {
    const payload = await this.api.get('/api/tenant', baseUrl);
    return decodeJsonObject(payload, CompanyModel.fromJson);
  }
}
