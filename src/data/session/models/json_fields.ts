import { isJsonObject, type JsonObject, type JsonValue } from '../../../core/api_exception';

// Readers of JSON members. A missing member or one of the wrong type is a TypeError, which
// `decodeJsonObject` reports as an unreadable reply and the local readers as no value.

export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** A text, or null when the member is missing or null. */
export function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text or null`);
  return value;
}

export function requiredNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number') throw new TypeError(`"${key}" must be a number`);
  return value;
}

/** A JSON integer: a number without a fraction. */
export function requiredInteger(json: JsonObject, key: string): number {
  const value = requiredNumber(json, key);
  if (!Number.isInteger(value)) throw new TypeError(`"${key}" must be an integer`);
  return value;
}

/** An integer, or null when the member is missing or null. */
export function optionalInteger(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return requiredInteger(json, key);
}

export function requiredBoolean(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a boolean`);
  return value;
}

export function requiredObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw new TypeError(`"${key}" must be an object`);
  return value;
}

export function requiredArray(json: JsonObject, key: string): readonly JsonValue[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be an array`);
  return value as readonly JsonValue[];
}

export function asObject(value: JsonValue, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} must be an object`);
  return value;
}

/** Parses stored JSON text into an object; null for text that is not JSON or not an object. */
export function parseObject(text: string | null): JsonObject | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as JsonValue;
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** `read` over stored JSON text: null when the text or its shape can't be read. */
export function readStored<T>(text: string | null, read: (json: JsonObject) => T): T | null {
  const json = parseObject(text);
  if (json === null) return null;
  try {
    return read(json);
  } catch (error) {
    if (error instanceof TypeError || error instanceof SyntaxError || error instanceof RangeError) return null;
    throw error;
  }
}

const isoInstant = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;

/**
 * An ISO-8601 date and time: with a zone designator that instant, without one local time.
 * A text of another form is a RangeError.
 */
export function requiredInstant(json: JsonObject, key: string): Date {
  const text = requiredText(json, key);
  if (!isoInstant.test(text)) throw new RangeError(`"${key}" is not an ISO-8601 date and time`);
  // Fractions beyond milliseconds can't be held; keep the first three digits.
  const trimmed = text.replace(/(\.\d{3})\d+/, '$1').replace(' ', 'T');
  const instant = new Date(trimmed);
  if (Number.isNaN(instant.getTime())) throw new RangeError(`"${key}" is not a valid date and time`);
  return instant;
}

/** UTC ISO-8601 with milliseconds and a final "Z". */
export function instantText(instant: Date): string {
  return instant.toISOString();
}
