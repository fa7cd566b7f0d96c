/*
 * Reads a route stop with its customer, location and collection lines from JSON, writes it back,
 * and maps it to the domain's entities. Reading throws on a required part that is missing or
 * malformed, but keeps words such as the status as plain text. They are translated only on the way
 * to the entity, where an unknown one gets a fallback or is dropped, so writing still gives the
 * words that came. RouteStopModel leads: each of its methods calls the method of the same name on
 * the nested models.
 */
import type { JsonObject } from '../../../core/api_exception';
import { Value } from '../../../domain/core/value';
import {
  CollectionLine,
  CollectionState,
  GeoPoint,
  type GeoPointFields,
  RouteStop,
  StopCustomer,
  StopKind,
  StopMark,
  StopStatus,
  type VisitOutcome,
  VisitReason,
} from '../../../domain/delivery/route_sheet';
import { optionalWholeAmount, wholeAmount } from '../../json/json_amounts';
import {
  optionalText,
  requiredBoolean,
  requiredNumber,
  requiredObject,
  requiredText,
} from '../../json/json_fields';
import {
  objectsOf,
  optionalInstant,
  optionalInstantText,
  optionalObject,
  textsOf,
  wholeNumber,
} from '../../json/json_members';
import { memberOfWord } from '../../json/json_words';
import {
  collectionStateWords,
  methodWords,
  outcomeWords,
  stopStatusWords,
  visitKindWord,
  visitReasonWords,
} from './delivery_words';
import { StopOrderModel } from './stop_order_model';

/** The same fields as the entity's. */
class GeoPointModel extends Value<GeoPointFields> {
  static fromJson(json: JsonObject): GeoPointModel {
    // All three are required, so a location is either complete or refused; a latitude of '1' as
    // text fails the whole reply.
    return new GeoPointModel({
      latitude: requiredNumber(json, 'latitude'),
      longitude: requiredNumber(json, 'longitude'),
      approximate: requiredBoolean(json, 'approximate'),
    });
  }

  toJson(): JsonObject {
    return { latitude: this.latitude, longitude: this.longitude, approximate: this.approximate };
  }

  toEntity(): GeoPoint {
    const { latitude, longitude, approximate } = this;
    return new GeoPoint({ latitude, longitude, approximate });
  }
}

interface StopCustomerModelFields {
  readonly id: string;
  readonly name: string;
  /**
   * Null here and in the fields below covers both an absent key and an explicit null; toJson
   * writes null for either.
   */
  readonly address: string | null;
  readonly zoneName: string | null;
  readonly phone: string | null;
  readonly location: GeoPointModel | null;
}

class StopCustomerModel extends Value<StopCustomerModelFields> {
  static fromJson(json: JsonObject): StopCustomerModel {
    // Only an absent or null location counts as none. One that is there but malformed throws, and
    // is not treated as missing.
    const location = optionalObject(json, 'location');
    return new StopCustomerModel({
      id: requiredText(json, 'id'),
      name: requiredText(json, 'name'),
      address: optionalText(json, 'address'),
      zoneName: optionalText(json, 'zoneName'),
      phone: optionalText(json, 'phone'),
      location: location === null ? null : GeoPointModel.fromJson(location),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      address: this.address,
      zoneName: this.zoneName,
      phone: this.phone,
      location: this.location?.toJson() ?? null,
    };
  }

  toEntity(): StopCustomer {
    const { id, name, address, zoneName, phone } = this;
    const location = this.location?.toEntity() ?? null;
    return new StopCustomer({ id, name, address, zoneName, phone, location });
  }
}

interface CollectionLineModelFields {
  /**
   * The server's word, not the enum member, so that a line of an unknown method is still written
   * back by toJson although the entity leaves it out.
   */
  readonly method: string;
  readonly cents: number;
  readonly expectedOn: string | null;
  readonly settled: boolean;
}

class CollectionLineModel extends Value<CollectionLineModelFields> {
  static fromJson(json: JsonObject): CollectionLineModel {
    return new CollectionLineModel({
      method: requiredText(json, 'method'),
      cents: wholeAmount(json, 'cents'),
      expectedOn: optionalText(json, 'expectedOn'),
      settled: requiredBoolean(json, 'settled'),
    });
  }

  toJson(): JsonObject {
    return {
      method: this.method,
      cents: this.cents,
      expectedOn: this.expectedOn,
      settled: this.settled,
    };
  }

  /** Null for a method the app does not know: such a line is dropped. */
  toEntity(): CollectionLine | null {
    const method = memberOfWord(methodWords, this.method);
    // No fallback member here, unlike the stop's status: a guessed method would file the cents
    // under the wrong one.
    if (method === null) return null;
    const { cents, expectedOn, settled } = this;
    return new CollectionLine({ method, cents, expectedOn, settled });
  }
}

export interface RouteStopModelFields {
  readonly id: string;
  /**
   * Cut to a whole number when read: 3.7 gives 3.
   */
  readonly position: number;
  readonly kind: string;
  readonly status: string;
  readonly doneAt: Date | null;
  readonly customer: StopCustomerModel;
  /**
   * Read independently of `kind`, so code that needs the order has to check for null itself.
   */
  readonly order: StopOrderModel | null;
  readonly reason: string | null;
  readonly outcomes: readonly string[];
  readonly note: string | null;
  readonly collections: readonly CollectionLineModel[];
  /**
   * Taken as the server sends it, not worked out from the collections. An amount of 1e13 is
   * refused, not capped.
   */
  readonly owedCents: number | null;
  /**
   * The key must be there, though its word may be unknown: a missing state refuses the reply,
   * while 'debe' is accepted and mapped later.
   */
  readonly collectionState: string;
}

export class RouteStopModel extends Value<RouteStopModelFields> {
  static fromJson(json: JsonObject): RouteStopModel {
    const order = optionalObject(json, 'order');
    return new RouteStopModel({
      id: requiredText(json, 'id'),
      position: wholeNumber(json, 'position'),
      kind: requiredText(json, 'kind'),
      status: requiredText(json, 'status'),
      doneAt: optionalInstant(json, 'doneAt'),
      customer: StopCustomerModel.fromJson(requiredObject(json, 'customer')),
      order: order === null ? null : StopOrderModel.fromJson(order),
      reason: optionalText(json, 'reason'),
      outcomes: textsOf(json, 'outcomes'),
      note: optionalText(json, 'note'),
      collections: objectsOf(json, 'collections', CollectionLineModel.fromJson),
      owedCents: optionalWholeAmount(json, 'owedCents'),
      collectionState: requiredText(json, 'collectionState'),
    });
  }

  toJson(): JsonObject {
    // The order of the keys matters to the test that compares the written text. Missing parts are
    // written as null because JSON.stringify would leave out a key that is undefined.
    return {
      id: this.id,
      position: this.position,
      kind: this.kind,
      status: this.status,
      doneAt: optionalInstantText(this.doneAt),
      customer: this.customer.toJson(),
      order: this.order?.toJson() ?? null,
      reason: this.reason,
      outcomes: [...this.outcomes],
      note: this.note,
      collections: this.collections.map((line) => line.toJson()),
      owedCents: this.owedCents,
      collectionState: this.collectionState,
    };
  }

  toEntity(): RouteStop {
    // Unknown words are skipped and the rest keep their order: 'cobrar', 'llamar', 'pedido' gives
    // collect and order.
    const outcomes: VisitOutcome[] = [];
    for (const word of this.outcomes) {
      const outcome = memberOfWord(outcomeWords, word);
      if (outcome !== null) outcomes.push(outcome);
    }
    // A dropped line takes its cents with it: 150 in cash and 50 by an unknown method leave one
    // line of 150, and `owedCents` is not adjusted for that.
    const collections: CollectionLine[] = [];
    for (const line of this.collections) {
      const kept = line.toEntity();
      if (kept !== null) collections.push(kept);
    }
    // Any kind but the visit word counts as an order, and an unknown collection state as still to
    // collect. A null reason stays null, while an unknown one becomes `other`, so having no reason
    // remains distinct. The JSON has neither a mark nor a flag, so each mapped stop starts without
    // them.
    return new RouteStop({
      id: this.id,
      position: this.position,
      kind: this.kind === visitKindWord ? StopKind.visit : StopKind.order,
      status: memberOfWord(stopStatusWords, this.status) ?? StopStatus.unknown,
      doneAt: this.doneAt,
      customer: this.customer.toEntity(),
      order: this.order?.toEntity() ?? null,
      reason:
        this.reason === null
          ? null
          : (memberOfWord(visitReasonWords, this.reason) ?? VisitReason.other),
      outcomes,
      note: this.note,
      collections,
      owedCents: this.owedCents,
      collectionState:
        memberOfWord(collectionStateWords, this.collectionState) ?? CollectionState.toCollect,
      mark: StopMark.none,
      flag: null,
    });
  }
}
