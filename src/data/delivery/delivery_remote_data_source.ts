import type { ApiClient, JsonObject } from '../../core/api_client';
import type { SheetClosed } from '../../domain/delivery/delivery_repositories';
import { isJsonObject } from '../../core/api_exception';
import { pathSegment } from '../../core/api_path';
import { decodeDataText, decodeJsonObject } from '../json/decode_json_object';
import { readKeepingDataText } from '../json/json_data_text';
import { decodedOrNull } from '../json/json_fields';
import { FactResultModel } from './models/fact_result_model';
import { type ConfirmedLoadModel, confirmedLoadFromJson } from './models/load_draft_model';
import { knownSheets, RouteSheetsModel } from './models/route_sheets_model';
import { sheetClosedFromJson } from './models/sheet_closed_model';

/** @internal */
export const routeSheetsPath = '/api/app/route-sheets';
/** @internal */
export const routeFactsPath = '/api/app/route-facts';

/**
 * Server ids go into paths as one segment each, so none can reach another route.
 * @internal
 */
export function signaturePath(sha256: string): string {
  return `/api/app/signatures/${pathSegment(sha256)}`;
}

/** @internal */
export function sheetMovePath(sheetId: string, move: 'depart' | 'close'): string {
  return `/api/route-sheets/${pathSegment(sheetId)}/${move}`;
}

/** @internal */
export function sheetLoadPath(sheetId: string): string {
  return `${routeSheetsPath}/${pathSegment(sheetId)}/load`;
}

/** The delivery area's calls to the company server; every problem is thrown as `ApiException`. */
export class DeliveryRemoteDataSource {
  /** The sheets of the last reply: the next one mostly brings them back unchanged. */
  private readonly known = knownSheets();

  constructor(private readonly api: ApiClient) {}

  /** The day's sheets; data that is no object, or that can't be read, fails as unexpected. */
  async fetchRouteSheets(): Promise<RouteSheetsModel> {
    const reply = await this.api.getCopy(routeSheetsPath, readKeepingDataText);
    return decodeDataText(reply, (text) => RouteSheetsModel.fromText(text, this.known));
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

  /** The close summary; null when the server closed the sheet but its summary can't be read. */
  async close(sheetId: string): Promise<SheetClosed | null> {
    const payload = await this.api.post(sheetMovePath(sheetId, 'close'), {});
    return isJsonObject(payload) ? decodedOrNull(() => sheetClosedFromJson(payload)) : null;
  }

  async confirmLoad(sheetId: string, stops: readonly JsonObject[]): Promise<ConfirmedLoadModel> {
    const payload = await this.api.put(sheetLoadPath(sheetId), { stops: [...stops] });
    return decodeJsonObject(payload, confirmedLoadFromJson);
  }
}
