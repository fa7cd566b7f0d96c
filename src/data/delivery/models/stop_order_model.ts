/*
 * Carries an order of a stop between three shapes: the JSON received, a typed model and the domain
 * entity. Each fromJson checks and converts the fields, toJson writes the same keys back, and
 * toEntity gives the object the domain works with. StopOrderModel drives the other models, handing
 * its lines and its load to them in all three directions. The models keep more than the entities
 * do, so a stored copy should be written from the model and not from the entity.
 */
import type { JsonObject } from '../../../core/api_exception';
import { Value } from '../../../domain/core/value';
import {
  OrderLine,
  type OrderLineFields,
  OrderLoad,
  StopOrder,
} from '../../../domain/delivery/route_sheet';
import { wholeAmount } from '../../json/json_amounts';
import {
  optionalText,
  requiredBoolean,
  requiredObject,
  requiredText,
} from '../../json/json_fields';
import {
  objectsOf,
  optionalInstant,
  optionalInstantText,
  optionalObject,
  optionalWholeNumber,
  wholeNumber,
} from '../../json/json_members';

interface PersonModelFields {
  readonly id: string;
  readonly displayName: string;
}

class PersonModel extends Value<PersonModelFields> {
  static fromJson(json: JsonObject): PersonModel {
    return new PersonModel({
      id: requiredText(json, 'id'),
      displayName: requiredText(json, 'displayName'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, displayName: this.displayName };
  }
}

interface OrderLoadModelFields {
  readonly slot: number | null;
  readonly loadedAt: Date | null;
  readonly loadedBy: PersonModel | null;
}

class OrderLoadModel extends Value<OrderLoadModelFields> {
  static fromJson(json: JsonObject): OrderLoadModel {
    // Read before the constructor call because PersonModel.fromJson takes an object: the null case
    // has to be settled first.
    const loadedBy = optionalObject(json, 'loadedBy');
    return new OrderLoadModel({
      slot: optionalWholeNumber(json, 'slot'),
      loadedAt: optionalInstant(json, 'loadedAt'),
      loadedBy: loadedBy === null ? null : PersonModel.fromJson(loadedBy),
    });
  }

  /**
   * The fallback on loadedBy matters: optional chaining gives undefined for an order nobody
   * loaded, and JSON.stringify would drop that key instead of writing null.
   */
  toJson(): JsonObject {
    return {
      slot: this.slot,
      loadedAt: optionalInstantText(this.loadedAt),
      loadedBy: this.loadedBy?.toJson() ?? null,
    };
  }

  /** Only the loader's name is kept, not the server's person id. */
  toEntity(): OrderLoad {
    return new OrderLoad({
      slot: this.slot,
      loadedAt: this.loadedAt,
      loadedBy: this.loadedBy?.displayName ?? null,
    });
  }
}

/** The same fields as the entity's. */
class OrderLineModel extends Value<OrderLineFields> {
  /**
   * StopOrderModel hands this over as a bare function, so it names the class instead of using
   * "this", which such a call would not set.
   */
  static fromJson(json: JsonObject): OrderLineModel {
    return new OrderLineModel({
      description: requiredText(json, 'description'),
      code: optionalText(json, 'code'),
      unit: requiredText(json, 'unit'),
      quantityThousandths: wholeAmount(json, 'quantityThousandths'),
    });
  }

  toJson(): JsonObject {
    return {
      description: this.description,
      code: this.code,
      unit: this.unit,
      quantityThousandths: this.quantityThousandths,
    };
  }

  /**
   * The field types are shared with the entity, so a field added to OrderLineFields has to be
   * copied here and in both JSON methods.
   */
  toEntity(): OrderLine {
    const { description, code, unit, quantityThousandths } = this;
    return new OrderLine({ description, code, unit, quantityThousandths });
  }
}

export interface StopOrderModelFields {
  readonly id: string;
  readonly number: number;
  readonly status: string;
  readonly packages: number | null;
  readonly invoiceNumber: string | null;
  readonly totalCents: number;
  readonly note: string | null;
  readonly invoiceLater: boolean;
  readonly lines: readonly OrderLineModel[];
  readonly load: OrderLoadModel;
}

export class StopOrderModel extends Value<StopOrderModelFields> {
  static fromJson(json: JsonObject): StopOrderModel {
    return new StopOrderModel({
      id: requiredText(json, 'id'),
      number: wholeNumber(json, 'number'),
      status: requiredText(json, 'status'),
      packages: optionalWholeNumber(json, 'packages'),
      invoiceNumber: optionalText(json, 'invoiceNumber'),
      totalCents: wholeAmount(json, 'totalCents'),
      note: optionalText(json, 'note'),
      invoiceLater: requiredBoolean(json, 'invoiceLater'),
      lines: objectsOf(json, 'lines', OrderLineModel.fromJson),
      load: OrderLoadModel.fromJson(requiredObject(json, 'load')),
    });
  }

  /**
   * Lines and load are converted by their own models, since a Date or a nested model is not yet
   * plain JSON.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      number: this.number,
      status: this.status,
      packages: this.packages,
      invoiceNumber: this.invoiceNumber,
      totalCents: this.totalCents,
      note: this.note,
      invoiceLater: this.invoiceLater,
      lines: this.lines.map((line) => line.toJson()),
      load: this.load.toJson(),
    };
  }

  toEntity(): StopOrder {
    // Lines and load are left out of this list because they need their own toEntity; the rest pass
    // through unchanged.
    const { id, number, status, packages, invoiceNumber, totalCents, note, invoiceLater } = this;
    return new StopOrder({
      id,
      number,
      status,
      packages,
      invoiceNumber,
      totalCents,
      note,
      invoiceLater,
      lines: this.lines.map((line) => line.toEntity()),
      load: this.load.toEntity(),
    });
  }
}
