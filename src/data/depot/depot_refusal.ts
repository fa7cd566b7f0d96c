import { type ApiException, isJsonObject, type JsonObject } from '../../core/api_exception';
import {
  type Failure,
  OrderHeldByOtherFailure,
  OrderInOtherWarehouseFailure,
  ReviewClosedFailure,
} from '../../domain/core/failure';
import { DecodeError } from '../json/decode_error';
import { decodedOrNull, optionalText, requiredText } from '../json/json_fields';

/** An optional object of the details; anything else there is unreadable. */
function optionalObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new DecodeError(`"${key}" must be an object`);
  return value;
}

function failureOfDetails(code: string | null, details: JsonObject): Failure | null {
  switch (code) {
    case 'ORDER_PICKED_BY_OTHER':
      return new OrderHeldByOtherFailure(
        optionalText(optionalObject(details, 'picker') ?? {}, 'displayName'),
      );
    case 'ORDER_IN_OTHER_WAREHOUSE':
      return new OrderInOtherWarehouseFailure(
        optionalText(optionalObject(details, 'warehouse') ?? {}, 'name'),
      );
    case 'ORDER_STATUS_CHANGED': {
      if (!('by' in details)) return null;
      const by = optionalObject(details, 'by') ?? {};
      return new ReviewClosedFailure(
        requiredText(details, 'status'),
        optionalText(by, 'id'),
        optionalText(by, 'displayName'),
        details.mine === true,
      );
    }
    default:
      return null;
  }
}

/**
 * How the depot reads a refusal of an order move or a review close: the order codes whose
 * details it can read give their own failures, everything else maps as the client says.
 */
export function depotRefusalOf(error: ApiException): Failure {
  const { details } = error;
  const own = isJsonObject(details)
    ? decodedOrNull(() => failureOfDetails(error.code, details))
    : null;
  return own ?? error.toFailure();
}
