import {
  ApiErrorKind,
  ApiException,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from '../../core/api_exception';
import { DecodeError } from './decode_error';
import { dataTextOf } from './json_data_text';

/**
 * Gives `reader(payload)` for a JSON object. A payload that is no object, and one the reader
 * refuses with a `DecodeError`, fail as `unexpected`; any other error is thrown on.
 */
export function decodeJsonObject<T>(payload: JsonValue, reader: (json: JsonObject) => T): T {
  if (!isJsonObject(payload)) throw new ApiException(ApiErrorKind.unexpected);
  return decodedReply(() => reader(payload));
}

/**
 * `reader` of the text `readKeepingDataText` kept for a reply's "data". Data that is no
 * object, and text the reader refuses with a `DecodeError`, fail as `unexpected`.
 */
export function decodeDataText<T>(reply: JsonValue, reader: (text: string) => T): T {
  const text = dataTextOf(reply);
  if (text === null) throw new ApiException(ApiErrorKind.unexpected);
  return decodedReply(() => reader(text));
}

/**
 * `read()` of a reply, at once or in slices (a promise): a `DecodeError` fails as
 * `unexpected`, any other error is thrown on.
 */
function decodedReply<T>(read: () => T): T {
  try {
    const value = read();
    return (value instanceof Promise ? value.catch(unreadable) : value) as T;
  } catch (error) {
    return unreadable(error);
  }
}

function unreadable(error: unknown): never {
  if (error instanceof DecodeError) throw new ApiException(ApiErrorKind.unexpected);
  throw error;
}
