import type { JsonObject, JsonValue } from '../../../core/api_exception';
import { LoadDraft, LoadPlacement } from '../../../domain/delivery/load_draft';
import { DecodeError } from '../../json/decode_error';
import {
  asObject,
  decodedOrNull,
  instantText,
  optionalInteger,
  requiredArray,
  requiredInstant,
  requiredInteger,
  requiredObject,
  requiredText,
} from '../../json/json_fields';
import { RouteSheetModel } from './route_sheets_model';

function placementJson(placement: LoadPlacement): JsonObject {
  return {
    slot: placement.slot,
    placedAt: placement.placedAt === null ? null : instantText(placement.placedAt),
  };
}

function placementFromJson(json: JsonObject): LoadPlacement {
  return new LoadPlacement({
    slot: optionalInteger(json, 'slot'),
    placedAt: json.placedAt == null ? null : requiredInstant(json, 'placedAt'),
  });
}

function textsOf(values: readonly JsonValue[], key: string): string[] {
  return values.map((value) => {
    if (typeof value !== 'string') throw new DecodeError(`"${key}" must hold texts`);
    return value;
  });
}

function integersOf(values: readonly JsonValue[], key: string): number[] {
  return values.map((value) => {
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new DecodeError(`"${key}" must hold integers`);
    return value;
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
      stopIds: textsOf(requiredArray(json, 'stopIds'), 'stopIds'),
      placements,
      notInvoiced:
        json.notInvoiced == null
          ? []
          : integersOf(requiredArray(json, 'notInvoiced'), 'notInvoiced'),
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
    clamped: textsOf(requiredArray(json, 'clamped'), 'clamped'),
  };
}

/** The refusal details of a load whose sheet changed, or null when they have another shape. */
export function loadChangedFromJson(
  json: JsonObject,
): { added: { orderNumber: number; stopId: string }[]; removed: string[] } | null {
  return decodedOrNull(() => ({
    added: requiredArray(json, 'added').map((value) => {
      const order = asObject(value, 'An added order');
      return {
        orderNumber: requiredInteger(order, 'orderNumber'),
        stopId: requiredText(order, 'stopId'),
      };
    }),
    removed: textsOf(requiredArray(json, 'removed'), 'removed'),
  }));
}

/** The order numbers of a refusal over orders not invoiced, or null when they can't be read. */
export function notInvoicedFromJson(json: JsonObject): number[] | null {
  return decodedOrNull(() => integersOf(requiredArray(json, 'numbers'), 'numbers'));
}
