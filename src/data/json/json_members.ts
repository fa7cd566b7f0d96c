import type { JsonObject } from '../../core/api_exception';
import { DecodeError } from './decode_error';
import {
  asObject,
  instantText,
  requiredArray,
  requiredInstant,
  requiredNumber,
} from './json_fields';

// Readers of optional members and of lists, beside those of json_fields: an optional member
// may be missing or null; a list's every element must be of its kind.

/** A number the server may send with a fraction, cut toward zero (never -0). */
export function wholeNumber(json: JsonObject, key: string): number {
  return Math.trunc(requiredNumber(json, key)) + 0;
}

export function optionalWholeNumber(json: JsonObject, key: string): number | null {
  return json[key] === undefined || json[key] === null ? null : wholeNumber(json, key);
}

/** Read only when not null; then it must be an instant like a required one. */
export function optionalInstant(json: JsonObject, key: string): Date | null {
  return json[key] === undefined || json[key] === null ? null : requiredInstant(json, key);
}

export function optionalObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  return value === undefined || value === null ? null : asObject(value, `"${key}"`);
}

/** Every element must be an object. */
export function objectsOf<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  return requiredArray(json, key).map((item) => read(asObject(item, `Each of "${key}"`)));
}

export function textsOf(json: JsonObject, key: string): string[] {
  return requiredArray(json, key).map((item) => {
    if (typeof item !== 'string') throw new DecodeError(`"${key}" must hold texts`);
    return item;
  });
}

/** Every element must be a JSON integer. */
export function integersOf(json: JsonObject, key: string): number[] {
  return requiredArray(json, key).map((item) => {
    if (typeof item !== 'number' || !Number.isInteger(item))
      throw new DecodeError(`"${key}" must hold integers`);
    return item;
  });
}

export function optionalInstantText(instant: Date | null): string | null {
  return instant === null ? null : instantText(instant);
}
