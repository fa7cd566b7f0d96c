/*
 * Turns the "summary" of a close reply into a SheetClosed. The counts pass through as integers,
 * while the collected amounts arrive as decimal text and leave as bounded cents, one for each
 * collection method.
 */
import type { JsonObject } from '../../../core/api_exception';
import { SheetClosed } from '../../../domain/delivery/delivery_repositories';
import { type CollectionMethod, collectionMethods } from '../../../domain/delivery/route_sheet';
import { centsOfDecimal } from '../../../domain/start/decimal_amount';
import { DecodeError } from '../../json/decode_error';
import { boundedAmount } from '../../json/json_amounts';
import { requiredInteger, requiredObject, requiredText } from '../../json/json_fields';
import { methodWords } from './delivery_words';

function cents(json: JsonObject, key: string): number {
  const text = requiredText(json, key);
  let amount: number;
  // Only the conversion sits inside the try, so an error from requiredText passes on unchanged.
  try {
    amount = centsOfDecimal(text);
  } catch {
    throw new DecodeError(`"${key}" is not a decimal amount`);
  }
  return boundedAmount(amount, key);
}

/** The "summary" of a close reply. */
export function sheetClosedFromJson(json: JsonObject): SheetClosed {
  const summary = requiredObject(json, 'summary');
  const collectedJson = requiredObject(summary, 'collected');
  const collected = {} as Record<CollectionMethod, number>;
  // Walks the domain's methods and not the keys received, so an extra key is ignored and the
  // record cast above ends up fully filled.
  for (const method of collectionMethods) {
    collected[method] = cents(collectedJson, methodWords[method]);
  }
  return new SheetClosed({
    delivered: requiredInteger(summary, 'delivered'),
    notDelivered: requiredInteger(summary, 'notDelivered'),
    visitsDone: requiredInteger(summary, 'visitsDone'),
    visitsMissed: requiredInteger(summary, 'visitsMissed'),
    collected,
  });
}
