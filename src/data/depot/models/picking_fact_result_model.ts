import type { JsonObject } from '../../../core/api_exception';
import { optionalText, requiredObject, requiredText } from '../../json/json_fields';
import { objectsOf } from '../../json/json_members';

/** The server's answer about one picking mark, its first answer for a duplicate. */
export interface PickingFactResult {
  readonly id: string;
  /** "applied", "flagged", "rejected" or a word the device doesn't know. */
  readonly status: string;
  readonly code: string | null;
  readonly holder: string | null;
  readonly orderStatus: string | null;
}

/**
 * The server's answer about one mark. A "duplicate" carries the answer the mark got when it
 * first arrived, in "first", and that is the one read, without a holder or an order status.
 */
function pickingFactResultFromJson(json: JsonObject): PickingFactResult {
  const id = requiredText(json, 'id');
  const status = requiredText(json, 'status');
  if (status === 'duplicate') {
    const first = requiredObject(json, 'first');
    return {
      id,
      status: requiredText(first, 'status'),
      code: optionalText(first, 'code'),
      holder: null,
      orderStatus: null,
    };
  }
  return {
    id,
    status,
    code: optionalText(json, 'code'),
    holder: optionalText(json, 'holder'),
    orderStatus: optionalText(json, 'orderStatus'),
  };
}

/** Every element of the reply's "results". */
export function pickingFactResultsFromJson(json: JsonObject): PickingFactResult[] {
  return objectsOf(json, 'results', pickingFactResultFromJson);
}
