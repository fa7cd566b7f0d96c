/*
 * Turns the start reply from JSON into a typed model and on into the domain's AppStart, and back
 * again to plain JSON. Reading takes two steps: fromJson checks presence and types but keeps
 * "collected" as decimal text, then toEntity turns that text into cents. Writing runs the other
 * way, with fromEntity formatting the cents and toJson building the plain object. The depot and
 * delivery parts are independent of each other, and either may be null.
 */
import type { JsonObject } from '../../../core/api_exception';
import type {
  AppStart,
  DeliveryIndicators,
  DepotIndicators,
} from '../../../domain/start/app_start';
import {
  centsOfDecimal,
  DecimalAmountError,
  DecimalAmountRangeError,
  decimalOfCents,
} from '../../../domain/start/decimal_amount';
import {
  instantText,
  optionalText,
  requiredInstant,
  requiredNumber,
  requiredText,
} from '../../json/json_fields';
import { DecodeError } from '../../json/decode_error';
import { boundedAmount } from '../../json/json_amounts';

// Each model's type and its readers and writers share one name.
/* eslint-disable @typescript-eslint/no-redeclare */

// The reply of GET "/api/app/start". Numbers lose their fraction; an absent member reads as
// null; a missing required member or one of the wrong type is a DecodeError.

function optionalObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // typeof gives 'object' for arrays too, so they need their own check; without it a depot of [1,
  // 2] would read as a part with three null figures.
  if (typeof value !== 'object' || Array.isArray(value))
    throw new DecodeError(`"${key}" must be an object or null`);
  return value as JsonObject;
}

function wholeNumber(json: JsonObject, key: string): number {
  // The cut goes toward zero, not down: 2.9 gives 2 and -1.5 gives -1.
  return Math.trunc(requiredNumber(json, key));
}

function optionalWholeNumber(json: JsonObject, key: string): number | null {
  // Absence is settled here because requiredNumber would reject it. A 0 stays 0, and a present
  // value of the wrong type, such as the text "4", is still a DecodeError.
  const value = json[key];
  if (value === undefined || value === null) return null;
  return wholeNumber(json, key);
}

/** "collected" as cents; a text that is no decimal amount is a DecodeError. */
function collectedCents(text: string): number {
  try {
    // "150.5" becomes 15050 and "-0.5" becomes -50.
    return boundedAmount(centsOfDecimal(text), 'collected');
  } catch (error) {
    if (error instanceof DecimalAmountError || error instanceof DecimalAmountRangeError)
      throw new DecodeError(`"collected" is no decimal amount: ${text}`);
    // Errors other than the two parsing ones go on unchanged, so a DecodeError or a bug keeps its
    // own type.
    throw error;
  }
}

interface AppStartDepotModel {
  /**
   * Null means the figure was left out, which is not the same as a count of 0.
   */
  readonly toPick: number | null;
  readonly mine: number | null;
  readonly toReview: number | null;
}

const AppStartDepotModel = {
  fromJson(json: JsonObject): AppStartDepotModel {
    return {
      toPick: optionalWholeNumber(json, 'toPick'),
      mine: optionalWholeNumber(json, 'mine'),
      toReview: optionalWholeNumber(json, 'toReview'),
    };
  },

  toJson(model: AppStartDepotModel): JsonObject {
    // Null figures are written as members, not dropped, so the keys and their order stay the same
    // whatever the figures are.
    return { toPick: model.toPick, mine: model.mine, toReview: model.toReview };
  },
} as const;

interface AppStartDeliveryModel {
  /**
   * The three counts are required, unlike the depot figures: without one of them the whole reply
   * fails to decode.
   */
  readonly sheets: number;
  readonly sheetId: string | null;
  readonly pendingStops: number;
  readonly doneStops: number;
  /** Decimal money text, as the server wrote it. */
  readonly collected: string;
}

const AppStartDeliveryModel = {
  fromJson(json: JsonObject): AppStartDeliveryModel {
    // "collected" is checked here only for being text; "1,5" passes this step and fails later in
    // toEntity.
    return {
      sheets: wholeNumber(json, 'sheets'),
      sheetId: optionalText(json, 'sheetId'),
      pendingStops: wholeNumber(json, 'pendingStops'),
      doneStops: wholeNumber(json, 'doneStops'),
      collected: requiredText(json, 'collected'),
    };
  },

  toJson(model: AppStartDeliveryModel): JsonObject {
    return {
      sheets: model.sheets,
      sheetId: model.sheetId,
      pendingStops: model.pendingStops,
      doneStops: model.doneStops,
      collected: model.collected,
    };
  },
} as const;

export interface AppStartModel {
  readonly depot: AppStartDepotModel | null;
  readonly delivery: AppStartDeliveryModel | null;
  readonly generatedAt: Date;
}

/**
 * These functions name the models they call and don't depend on their receiver, so fromJson can be
 * passed on unbound, as the remote data source does.
 */
export const AppStartModel = {
  fromJson(json: JsonObject): AppStartModel {
    // An empty object still counts as a part: a depot of {} gives three null figures, while an
    // absent depot gives null.
    const depot = optionalObject(json, 'depot');
    const delivery = optionalObject(json, 'delivery');
    return {
      depot: depot === null ? null : AppStartDepotModel.fromJson(depot),
      delivery: delivery === null ? null : AppStartDeliveryModel.fromJson(delivery),
      generatedAt: requiredInstant(json, 'generatedAt'),
    };
  },

  toJson(model: AppStartModel): JsonObject {
    // JSON.stringify keeps the order in which these members are created, and the start repository
    // test compares the stored text character by character.
    return {
      depot: model.depot === null ? null : AppStartDepotModel.toJson(model.depot),
      delivery: model.delivery === null ? null : AppStartDeliveryModel.toJson(model.delivery),
      generatedAt: instantText(model.generatedAt),
    };
  },

  /** A "collected" that is no decimal amount fails here, as an unreadable reply. */
  toEntity(model: AppStartModel): AppStart {
    const { depot, delivery } = model;
    // The parts are copied into new objects, while generatedAt stays the same Date object in model
    // and entity.
    const depotIndicators: DepotIndicators | null =
      depot === null ? null : { toPick: depot.toPick, mine: depot.mine, toReview: depot.toReview };
    const deliveryIndicators: DeliveryIndicators | null =
      delivery === null
        ? null
        : {
            sheets: delivery.sheets,
            sheetId: delivery.sheetId,
            pendingStops: delivery.pendingStops,
            doneStops: delivery.doneStops,
            collected: collectedCents(delivery.collected),
          };
    return { depot: depotIndicators, delivery: deliveryIndicators, generatedAt: model.generatedAt };
  },

  fromEntity(start: AppStart): AppStartModel {
    const { depot, delivery } = start;
    // The amount text is rebuilt from cents with two decimals, so a reply's "150.5" comes back as
    // "150.50": equal in cents, though not as text.
    return {
      depot:
        depot === null
          ? null
          : { toPick: depot.toPick, mine: depot.mine, toReview: depot.toReview },
      delivery:
        delivery === null
          ? null
          : {
              sheets: delivery.sheets,
              sheetId: delivery.sheetId,
              pendingStops: delivery.pendingStops,
              doneStops: delivery.doneStops,
              collected: decimalOfCents(delivery.collected),
            },
      generatedAt: start.generatedAt,
    };
  },
} as const;
