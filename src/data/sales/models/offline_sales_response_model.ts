/*
 * Decodes the server's reply to an uploaded batch into one typed result per entry, in the order of
 * the reply. The response model takes the list from the body and hands each entry to the result
 * model, which turns the status word into the enumeration. A malformed entry makes the whole
 * decode throw, while an unfamiliar status word doesn't.
 */
import type { JsonObject } from '../../../core/api_exception';
import { asObject, optionalText, requiredArray, requiredText } from '../../json/json_fields';
import { DecodeError } from '../../json/decode_error';

/** The server's verdict on one sale; any word it may add later reads as `unknown`. */
export enum OfflineSaleResultStatus {
  created = 'created',
  duplicate = 'duplicate',
  rejected = 'rejected',
  unknown = 'unknown',
}

/**
 * A Map finds only its own keys, so a word such as "constructor", which a plain object would
 * inherit, is still unfamiliar.
 */
const statusOfWord: ReadonlyMap<unknown, OfflineSaleResultStatus> = new Map([
  ['created', OfflineSaleResultStatus.created],
  ['duplicate', OfflineSaleResultStatus.duplicate],
  ['rejected', OfflineSaleResultStatus.rejected],
]);

export class OfflineSaleResultModel {
  constructor(
    readonly id: string,
    readonly status: OfflineSaleResultStatus,
    /** Why the sale was rejected, when the server says. */
    readonly code: string | null,
  ) {}

  /**
   * A missing or null status is a broken reply and throws; any other value not in the map, even a
   * number, becomes unknown, and the other results stay usable.
   */
  static fromJson(json: JsonObject): OfflineSaleResultModel {
    const status = json.status;
    if (status === undefined || status === null) throw new DecodeError('"status" is required');
    const known = statusOfWord.get(status);
    return new OfflineSaleResultModel(
      requiredText(json, 'id'),
      known ?? OfflineSaleResultStatus.unknown,
      optionalText(json, 'code'),
    );
  }
}

/** The reply of POST "/api/offline-sales". */
export class OfflineSalesResponseModel {
  constructor(readonly results: readonly OfflineSaleResultModel[]) {}

  static fromJson(json: JsonObject): OfflineSalesResponseModel {
    return new OfflineSalesResponseModel(
      requiredArray(json, 'results').map((value) =>
        OfflineSaleResultModel.fromJson(asObject(value, 'a sale result')),
      ),
    );
  }
}
