import { isJsonObject, type JsonObject, type JsonValue } from '../../core/api_exception';
import { parseJsonText } from './json_number_text';
import { memberSpans } from './json_text_scan';

// A large reply can stay text past the envelope, for its reader to take in pieces.

const dataTexts = new WeakMap<JsonObject, string>();

/**
 * A reply envelope as `parseJsonText` reads it, but an object under "data" is left as its text,
 * which `dataTextOf` gives back; the text is not read here.
 */
export function readKeepingDataText(text: string): JsonValue {
  const span = memberSpans(text, 'data')?.value ?? null;
  if (span === null || text.charCodeAt(span.start) !== 0x7b) return parseJsonText(text);
  const envelope = parseJsonText(text.slice(0, span.start) + '{}' + text.slice(span.end));
  if (!isJsonObject(envelope)) return envelope;
  const holder: JsonObject = {};
  dataTexts.set(holder, text.slice(span.start, span.end));
  return { ...envelope, data: holder };
}

/** The text `readKeepingDataText` kept for the "data" it gave; null for any other value. */
export function dataTextOf(value: JsonValue): string | null {
  return isJsonObject(value) ? (dataTexts.get(value) ?? null) : null;
}
