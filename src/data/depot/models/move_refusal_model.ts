import { type ApiException, isJsonObject, type JsonObject } from '../../../core/api_exception';
import {
  type Failure,
  OrderHeldByOtherFailure,
  OrderInOtherWarehouseFailure,
  ReviewClosedFailure,
} from '../../../domain/core/failure';
import { apiFailureOf, storedAnswerOf } from '../../api_failure_of';
import { decodedOrNull, optionalText, requiredText } from '../../json/json_fields';
import { optionalObject } from '../../json/json_members';

// How the server refuses a move on an order (picking moves, closing a review, a flagged mark).
// A refusal whose details are not as expected reads as its code alone.

function refusalOf(code: string | null, details: JsonObject): Failure | null {
  switch (code) {
    case 'ORDER_PICKED_BY_OTHER': {
      const picker = optionalObject(details, 'picker');
      return new OrderHeldByOtherFailure(
        picker === null ? null : optionalText(picker, 'displayName'),
      );
    }
    case 'ORDER_IN_OTHER_WAREHOUSE': {
      const warehouse = optionalObject(details, 'warehouse');
      return new OrderInOtherWarehouseFailure(
        warehouse === null ? null : optionalText(warehouse, 'name'),
      );
    }
    case 'ORDER_STATUS_CHANGED': {
      if (!('by' in details)) return null;
      const by = optionalObject(details, 'by');
      return new ReviewClosedFailure(
        requiredText(details, 'status'),
        by === null ? null : optionalText(by, 'id'),
        by === null ? null : optionalText(by, 'displayName'),
        details.mine === true,
      );
    }
    default:
      return null;
  }
}

/** Why the server flagged a mark, by the code and the holder it gave; null for no code. */
export function markFlagOf(code: string | null, holder: string | null): Failure | null {
  return code === 'ORDER_PICKED_BY_OTHER'
    ? new OrderHeldByOtherFailure(holder)
    : storedAnswerOf(code);
}

/** The failure a refused order move stands for. */
export function moveRefusalOf(error: ApiException): Failure {
  const { details } = error;
  const refusal = isJsonObject(details)
    ? decodedOrNull(() => refusalOf(error.code, details))
    : null;
  return refusal ?? apiFailureOf(error);
}
