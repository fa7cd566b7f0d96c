/*
 * Turns the JSON of a downloaded catalog into typed models, and those into the domain's
 * `CatalogSnapshot`. Reading starts at `CatalogSnapshotModel.fromJson`, which hands the nested
 * objects to the device, category and product readers. An error in any of them passes straight up,
 * so one bad product refuses the whole snapshot and no partial catalog comes out. `toEntity` runs
 * on a model already read and checks nothing again; it moves the device's ticket sequence to the
 * top level of the snapshot.
 */
import type { JsonObject, JsonValue } from '../../../core/api_exception';
import type { CatalogSnapshot } from '../../../domain/catalog/catalog';
import {
  asObject,
  optionalText,
  requiredArray,
  requiredInstant,
  requiredNumber,
  requiredObject,
  requiredText,
} from '../../json/json_fields';
import { DecodeError } from '../../json/decode_error';
import { optionalWholeAmount } from '../../json/json_amounts';

// The catalog snapshot of GET "/api/offline-sales/snapshot". Numbers with a fraction are
// truncated toward zero; a missing required member or one of the wrong type is a DecodeError.

function wholeNumber(json: JsonObject, key: string): number {
  // Truncation turns 41.9 into 41 and -3.9 into -3.
  return Math.trunc(requiredNumber(json, key));
}

/**
 * `read` is called without its class, so a `fromJson` passed here must not use `this`; the ones
 * below name their class instead.
 */
function listOf<T>(values: readonly JsonValue[], what: string, read: (json: JsonObject) => T): T[] {
  return values.map((value) => read(asObject(value, what)));
}

export class SnapshotDeviceModel {
  constructor(readonly nextTicketSequence: number) {}

  static fromJson(json: JsonObject): SnapshotDeviceModel {
    return new SnapshotDeviceModel(wholeNumber(json, 'nextTicketSequence'));
  }
}

export class SnapshotCategoryModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): SnapshotCategoryModel {
    return new SnapshotCategoryModel(requiredText(json, 'id'), requiredText(json, 'name'));
  }
}

/**
 * Null in a nullable field means the server gave no value. A null price or stock is therefore
 * different from zero.
 */
export class SnapshotProductModel {
  constructor(
    readonly id: string,
    readonly description: string,
    readonly code: string | null,
    readonly categoryId: string | null,
    readonly unitPriceCents: number | null,
    readonly barcodes: readonly string[],
    readonly stockThousandths: number | null,
  ) {}

  static fromJson(json: JsonObject): SnapshotProductModel {
    // The array's elements are still untyped, so each is checked. A barcode sent as the number
    // 7791234567890 is refused, not converted, and an empty list passes this check.
    const barcodes = requiredArray(json, 'barcodes').map((barcode) => {
      if (typeof barcode !== 'string') throw new DecodeError('"barcodes" must hold texts');
      return barcode;
    });
    return new SnapshotProductModel(
      requiredText(json, 'id'),
      requiredText(json, 'description'),
      optionalText(json, 'code'),
      optionalText(json, 'categoryId'),
      optionalWholeAmount(json, 'unitPriceCents'),
      barcodes,
      optionalWholeAmount(json, 'stockThousandths'),
    );
  }
}

export class CatalogSnapshotModel {
  constructor(
    readonly takenAt: Date,
    readonly device: SnapshotDeviceModel,
    readonly categories: readonly SnapshotCategoryModel[],
    readonly products: readonly SnapshotProductModel[],
  ) {}

  static fromJson(json: JsonObject): CatalogSnapshotModel {
    // Arguments are evaluated in order, so with several bad members the error is about the first:
    // the date, then the device, the categories and the products.
    return new CatalogSnapshotModel(
      requiredInstant(json, 'takenAt'),
      SnapshotDeviceModel.fromJson(requiredObject(json, 'device')),
      listOf(requiredArray(json, 'categories'), 'a category', SnapshotCategoryModel.fromJson),
      listOf(requiredArray(json, 'products'), 'a product', SnapshotProductModel.fromJson),
    );
  }

  /**
   * Categories and products become new objects, but the date and the barcode arrays are shared
   * with the model, so neither side may change them.
   */
  toEntity(): CatalogSnapshot {
    return {
      takenAt: this.takenAt,
      nextTicketSequence: this.device.nextTicketSequence,
      categories: this.categories.map((category) => ({ id: category.id, name: category.name })),
      products: this.products.map((product) => ({
        id: product.id,
        description: product.description,
        code: product.code,
        categoryId: product.categoryId,
        unitPriceCents: product.unitPriceCents,
        barcodes: product.barcodes,
        stockThousandths: product.stockThousandths,
      })),
    };
  }
}
