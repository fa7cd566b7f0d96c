import type { ApiClient, JsonObject } from '../../core/api_client';
import type { SheetClosed } from '../../domain/delivery/delivery_repositories';
import { decodeJsonObject } from '../json/decode_json_object';
import { FactResultModel } from './models/fact_result_model';
import { RouteSheetsModel } from './models/route_sheets_model';
import { sheetClosedFromJson } from './models/sheet_closed_model';

export const routeSheetsPath = '/api/app/route-sheets';
export const routeFactsPath = '/api/app/route-facts';

/** Server ids go into paths encoded, so none can reach another route. */
export function signaturePath(sha256: string): string {
  return `/api/app/signatures/${encodeURIComponent(sha256)}`;
}

export function sheetMovePath(sheetId: string, move: 'depart' | 'close'): string {
  return `/api/route-sheets/${encodeURIComponent(sheetId)}/${move}`;
}

/** The delivery area's calls to the company server; every problem is thrown as `ApiException`. */
export class DeliveryRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async fetchRouteSheets(): Promise<RouteSheetsModel> {
    const payload = await this.api.get(routeSheetsPath);
    return decodeJsonObject(payload, (json) => RouteSheetsModel.fromJson(json));
  }

  /** Posts the facts, written as they are stored; the server's answer about each. */
  async sendFacts(facts: readonly JsonObject[]): Promise<FactResultModel[]> {
    const payload = await this.api.post(routeFactsPath, { facts: [...facts] });
    return decodeJsonObject(payload, (json) => FactResultModel.listFromJson(json));
  }

  async putSignature(sha256: string, png: Uint8Array): Promise<void> {
    await this.api.putBytes(signaturePath(sha256), png);
  }

  async depart(sheetId: string): Promise<void> {
    await this.api.post(sheetMovePath(sheetId, 'depart'), {});
  }

  async close(sheetId: string): Promise<SheetClosed> {
    const payload = await this.api.post(sheetMovePath(sheetId, 'close'), {});
    return decodeJsonObject(payload, sheetClosedFromJson);
  }
}
