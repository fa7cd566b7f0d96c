import type { JsonObject } from '../../../core/api_exception';
import { LoadDraft, LoadPlacement } from '../../../domain/delivery/load_draft';
import {
  asObject,
  decodedOrNull,
  optionalInteger,
  requiredInteger,
  requiredObject,
  requiredText,
} from '../../json/json_fields';
import {
  integersOf,
  objectsOf,
  optionalInstant,
  optionalInstantText,
  textsOf,
} from '../../json/json_members';
import { RouteSheetModel } from './route_sheets_model';

function placementJson(placement: LoadPlacement): JsonObject {
  return { slot: placement.slot, placedAt: optionalInstantText(placement.placedAt) };
}

function placementFromJson(json: JsonObject): LoadPlacement {
  return new LoadPlacement({
    slot: optionalInteger(json, 'slot'),
    placedAt: optionalInstant(json, 'placedAt'),
  });
}

/** The stored JSON of a draft; the sheet id is the row's key, not part of it. */
export function loadDraftToJson(draft: LoadDraft): JsonObject {
  // fromEntries defines each key as the object's own, whatever the stop id is.
  const placements = Object.fromEntries(
    [...draft.placements].map(([stopId, placement]) => [stopId, placementJson(placement)]),
  );
  return {
    stopIds: [...draft.stopIds],
    placements,
    notInvoiced: [...draft.notInvoiced],
  };
}

/** The draft of a stored row, or null when any of it can't be read. */
export function loadDraftFromJson(json: JsonObject, sheetId: string): LoadDraft | null {
  return decodedOrNull(() => {
    const placements = new Map<string, LoadPlacement>();
    for (const [stopId, value] of Object.entries(requiredObject(json, 'placements')))
      placements.set(stopId, placementFromJson(asObject(value, 'A placement')));
    return new LoadDraft({
      sheetId,
      stopIds: textsOf(json, 'stopIds'),
      placements,
      notInvoiced: json.notInvoiced == null ? [] : integersOf(json, 'notInvoiced'),
    });
  });
}

/** The load as it is confirmed: every stop of the draft in its order, loaded or not. */
export function loadStopsJson(draft: LoadDraft): JsonObject[] {
  return draft.stopIds.map((stopId) => ({ stopId, ...placementJson(draft.placementOf(stopId)) }));
}

/** The reply of a confirmed load. */
export interface ConfirmedLoadModel {
  readonly sheet: RouteSheetModel;
  readonly clamped: readonly string[];
}

export function confirmedLoadFromJson(json: JsonObject): ConfirmedLoadModel {
  return {
    sheet: RouteSheetModel.fromJson(requiredObject(json, 'sheet')),
    clamped: textsOf(json, 'clamped'),
  };
}

/** The refusal details of a load whose sheet changed, or null when they have another shape. */
export function loadChangedFromJson(
  json: JsonObject,
): { added: { orderNumber: number; stopId: string }[]; removed: string[] } | null {
  return decodedOrNull(() => ({
    added: objectsOf(json, 'added', (order) => ({
      orderNumber: requiredInteger(order, 'orderNumber'),
      stopId: requiredText(order, 'stopId'),
    })),
    removed: textsOf(json, 'removed'),
  }));
}

/** The order numbers of a refusal over orders not invoiced, or null when they can't be read. */
export function notInvoicedFromJson(json: JsonObject): number[] | null {
  return decodedOrNull(() => integersOf(json, 'numbers'));
}
