import type { JsonObject } from '../../../core/api_exception';
import { pathSegment } from '../../../core/api_path';

/** The endings of the order moves' paths. */
export type OrderMoveName = 'take' | 'release' | 'close' | 'ask-cancel' | 'changes-seen';

/** Server ids go into paths as one segment each, so none can reach another route. */
export function orderMovePath(orderId: string, move: OrderMoveName): string {
  return `/api/orders/${pathSegment(orderId)}/picking/${move}`;
}

export function takeBody(warehouseId: string | null): JsonObject {
  return warehouseId === null ? {} : { warehouseId };
}

/** Release and ask-to-cancel: the note only when there is one. */
export function noteBody(note: string | null): JsonObject {
  return note === null ? {} : { note };
}

/** Each key only when it applies; completing the rest is never sent as false. */
export function closeBody(
  completeRest: boolean,
  note: string | null,
  packages: number | null,
): JsonObject {
  return {
    ...(packages === null ? {} : { packages }),
    ...(note === null ? {} : { note }),
    ...(completeRest ? { completeRest: true } : {}),
  };
}
