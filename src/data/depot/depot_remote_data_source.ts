import { ApiErrorKind, ApiException, type ApiClient, type JsonObject } from '../../core/api_client';
import { decodeJsonObject } from '../json/decode_json_object';
import { parseJsonText } from '../json/json_number_text';
import { depotRequestPath } from './models/depot_request';

export interface FetchedDepot {
  readonly reply: JsonObject;
  /** Asked again without "had": the reply can't name the orders that left the user. */
  readonly withoutHad: boolean;
}

function isBadRequest(error: unknown): boolean {
  return (
    error instanceof ApiException && error.kind === ApiErrorKind.response && error.status === 400
  );
}

/** The depot's server calls; every failure is thrown as `ApiException`. */
export class DepotRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  /**
   * The depot copy as the server sent it, naming the orders the device knew; read keeping which
   * numbers were written with a fraction, so a count sent as 2.0 is refused later.
   */
  async fetchDepot(had: readonly string[] = []): Promise<JsonObject> {
    const reply = await this.api.getReadBy(depotRequestPath(had), parseJsonText);
    return decodeJsonObject(reply, (json) => json);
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
}
