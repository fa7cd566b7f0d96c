import {
  ApiErrorKind,
  ApiException,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from '../../core/api_exception';
import { DecodeError } from './decode_error';

/**
 * Gives `reader(payload)` for a JSON object. A payload that is no object, and one the reader
 * refuses with a `DecodeError`, fail as `unexpected`; any other error is thrown on.
 */
export function decodeJsonObject<T>(payload: JsonValue, reader: (json: JsonObject) => T): T {
  if (!isJsonObject(payload)) throw new ApiException(ApiErrorKind.unexpected);
  try {
    return reader(payload);
  } catch (error) {
    if (error instanceof DecodeError) throw new ApiException(ApiErrorKind.unexpected);
    throw error;
  }
}
