import { isJsonObject, type JsonObject, type JsonValue } from '../../core/api_exception';
import { standsAsPathSegment } from '../../core/api_path';
import { DecodeError } from './decode_error';

// Readers of JSON members. A missing member or one of the wrong type is a DecodeError, which
// `decodeJsonObject` reports as an unreadable reply and the stored-payload readers as no value.

export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new DecodeError(`"${key}" must be a text`);
  return value;
}

/** An id that request paths carry: a text that can stand as one path segment. */
export function requiredId(json: JsonObject, key: string): string {
  const value = requiredText(json, key);
  if (!standsAsPathSegment(value)) throw new DecodeError(`"${key}" is no id: ${value}`);
  return value;
}

/** A text, or null when the member is missing or null. */
export function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new DecodeError(`"${key}" must be a text or null`);
  return value;
}

export function requiredNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number') throw new DecodeError(`"${key}" must be a number`);
  return value;
}

/** A JSON integer: a number without a fraction. */
export function requiredInteger(json: JsonObject, key: string): number {
  const value = requiredNumber(json, key);
  if (!Number.isInteger(value)) throw new DecodeError(`"${key}" must be an integer`);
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
  if (typeof value !== 'boolean') throw new DecodeError(`"${key}" must be a boolean`);
  return value;
}

export function requiredObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw new DecodeError(`"${key}" must be an object`);
  return value;
}

export function requiredArray(json: JsonObject, key: string): readonly JsonValue[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new DecodeError(`"${key}" must be an array`);
  return value as readonly JsonValue[];
}

export function asObject(value: JsonValue, what: string): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(`${what} must be an object`);
  return value;
}

/** `decode()`, or null when what it reads can't be read; any other error is thrown on. */
export function decodedOrNull<T>(decode: () => T): T | null {
  try {
    return decode();
  } catch (error) {
    if (error instanceof DecodeError) return null;
    throw error;
  }
}

/** JSON text as an object; text that is no JSON, or JSON that is no object, is a DecodeError. */
/** JSON text's object; text that is no JSON object is a DecodeError. */
export function objectOfText(text: string): JsonObject {
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch (error) {
    // Given a string, the parser fails only on text that is no JSON.
    if (error instanceof SyntaxError) throw new DecodeError('The stored text is no JSON');
    throw error;
  }
  return asObject(value, 'The stored JSON');
}

/** `read` over stored JSON text: null when there is none, or when it can't be read. */
export function readStored<T>(text: string | null, read: (json: JsonObject) => T): T | null {
  if (text === null) return null;
  return decodedOrNull(() => read(objectOfText(text)));
}

/** Stored JSON text as an object; null when there is none, or it is no JSON object. */
export function parseObject(text: string | null): JsonObject | null {
  return readStored(text, (json) => json);
}

// A calendar date, a time of at least hours and minutes, and an optional zone: "Z" or an
// offset of hours, with or without minutes.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO-8601 date and time: with a zone designator or offset that instant, without one
 * local time. A date alone, another form, or a date or time that can't exist is a DecodeError.
 */
export function requiredInstant(json: JsonObject, key: string): Date {
  const text = requiredText(json, key);
  const instant = instantOf(text);
  if (instant === null) throw new DecodeError(`"${key}" is not an ISO-8601 date and time: ${text}`);
  return instant;
}

function instantOf(text: string): Date | null {
  const match = isoDateTime.exec(text);
  if (match === null) return null;
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  // Fractions beyond milliseconds can't be held; the rest is dropped, not rounded.
  const millisecond = Number(((match[7] ?? '') + '000').slice(0, 3));
  const zone = match[8];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  // set*FullYear keeps years below 100 as they are, where the Date constructor would not;
  // four-digit years are always within Date's range.
  const instant = new Date(0);
  if (zone === undefined) {
    instant.setFullYear(year, month - 1, day);
    instant.setHours(hour, minute, second, millisecond);
    return instant;
  }
  const offset = offsetMinutesOf(zone);
  if (offset === null) return null;
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute - offset, second, millisecond);
  return instant;
}

function offsetMinutesOf(zone: string): number | null {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

function daysInMonth(year: number, month: number): number {
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

/** UTC ISO-8601 with milliseconds and a final "Z". */
export function instantText(instant: Date): string {
  return instant.toISOString();
}
