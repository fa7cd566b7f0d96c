import type { JsonObject } from '../../core/api_exception';
import { DecodeError } from './decode_error';
import { wholeNumber } from './json_members';
import { exactInteger } from './json_number_text';

// Readers of amounts: money in cents and quantities in thousandths, as the server sends them.

/**
 * The largest amount read from the server, either sign: 10 000 000 000,00 in money, a thousand
 * million units in quantities. Far below the integers a number holds exactly, so that totals
 * of thousands of such amounts stay exact.
 * @internal
 */
export const maxAmount = 10 ** 12;

/** `amount` when within `maxAmount` of zero; a DecodeError naming `key` otherwise. */
export function boundedAmount(amount: number, key: string): number {
  if (!Number.isSafeInteger(amount) || Math.abs(amount) > maxAmount)
    throw new DecodeError(`"${key}" is no amount within ${maxAmount}: ${amount}`);
  return amount;
}

/** An amount the server may send with a fraction, cut toward zero. */
export function wholeAmount(json: JsonObject, key: string): number {
  return boundedAmount(wholeNumber(json, key), key);
}

export function optionalWholeAmount(json: JsonObject, key: string): number | null {
  return json[key] === undefined || json[key] === null ? null : wholeAmount(json, key);
}

/** An amount written as an integer, as `exactInteger` reads one. */
export function exactAmount(json: JsonObject, key: string): number {
  return boundedAmount(exactInteger(json, key), key);
}

export function optionalExactAmount(json: JsonObject, key: string): number | null {
  return json[key] === undefined || json[key] === null ? null : exactAmount(json, key);
}
