import type { JsonObject } from '../../../core/api_exception';
import { Value } from '../../../domain/core/value';
import {
  RouteSheet,
  RouteSheetCopy,
  SheetLoad,
  type SheetLoadFields,
  SheetStatus,
} from '../../../domain/delivery/route_sheet';
import {
  instantText,
  objectOfText,
  optionalText,
  requiredInstant,
  requiredObject,
  requiredId,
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
import { memberOfWord } from '../../json/json_words';
import { KnownElements } from '../../json/known_elements';
import { sheetStatusWords } from './delivery_words';
import { RouteStopModel } from './route_stop_model';

/** The bed's rows when the server gives none. */
const defaultLoadRows = 4;

interface TruckModelFields {
  readonly id: string;
  readonly name: string;
  readonly loadRows: number;
}

class TruckModel extends Value<TruckModelFields> {
  /**
   * A truck sent without loadRows gets 4 rows. The ?? replaces a missing value, not a 0, so a 0
   * that the reader accepts stays 0.
   */
  static fromJson(json: JsonObject): TruckModel {
    return new TruckModel({
      id: requiredText(json, 'id'),
      name: requiredText(json, 'name'),
      loadRows: optionalWholeNumber(json, 'loadRows') ?? defaultLoadRows,
    });
  }

  /**
   * Writes the row count already filled in, so a truck that came without one is stored with 4.
   */
  toJson(): JsonObject {
    return { id: this.id, name: this.name, loadRows: this.loadRows };
  }
}

/** The same fields as the entity's. */
class SheetLoadModel extends Value<SheetLoadFields> {
  static fromJson(json: JsonObject): SheetLoadModel {
    return new SheetLoadModel({
      rows: wholeNumber(json, 'rows'),
      startedAt: requiredInstant(json, 'startedAt'),
      finishedAt: optionalInstant(json, 'finishedAt'),
    });
  }

  toJson(): JsonObject {
    return {
      rows: this.rows,
      startedAt: instantText(this.startedAt),
      finishedAt: optionalInstantText(this.finishedAt),
    };
  }

  toEntity(): SheetLoad {
    const { rows, startedAt, finishedAt } = this;
    return new SheetLoad({ rows, startedAt, finishedAt });
  }
}

export interface RouteSheetModelFields {
  readonly id: string;
  /**
   * Kept as text like departureTime and transferExpectedOn, not as a Date, so no time zone can
   * shift it here.
   */
  readonly date: string;
  /**
   * The server's own word, known to the app or not; toEntity does the matching.
   */
  readonly status: string;
  readonly truck: TruckModel;
  readonly departureTime: string | null;
  readonly note: string | null;
  readonly createdAt: Date;
  readonly departedAt: Date | null;
  readonly closedAt: Date | null;
  readonly load: SheetLoadModel | null;
  readonly transferExpectedOn: string | null;
  readonly stops: readonly RouteStopModel[];
}

/** One sheet as the server sends it: in the day's reply, and alone in a confirmed load. */
export class RouteSheetModel extends Value<RouteSheetModelFields> {
  static fromJson(json: JsonObject): RouteSheetModel {
    const load = optionalObject(json, 'load');
    return new RouteSheetModel({
      id: requiredId(json, 'id'),
      date: requiredText(json, 'date'),
      status: requiredText(json, 'status'),
      truck: TruckModel.fromJson(requiredObject(json, 'truck')),
      departureTime: optionalText(json, 'departureTime'),
      note: optionalText(json, 'note'),
      createdAt: requiredInstant(json, 'createdAt'),
      departedAt: optionalInstant(json, 'departedAt'),
      closedAt: optionalInstant(json, 'closedAt'),
      load: load === null ? null : SheetLoadModel.fromJson(load),
      transferExpectedOn: optionalText(json, 'transferExpectedOn'),
      stops: objectsOf(json, 'stops', RouteStopModel.fromJson),
    });
  }

  /**
   * Optional values that are missing are written as null, not left out.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      date: this.date,
      status: this.status,
      truck: this.truck.toJson(),
      departureTime: this.departureTime,
      note: this.note,
      createdAt: instantText(this.createdAt),
      departedAt: optionalInstantText(this.departedAt),
      closedAt: optionalInstantText(this.closedAt),
      load: this.load?.toJson() ?? null,
      transferExpectedOn: this.transferExpectedOn,
      stops: this.stops.map((stop) => stop.toJson()),
    };
  }

  /**
   * Flattens the truck into three fields of the entity. A status word without a match becomes
   * SheetStatus.unknown, so a new server status doesn't cost the user the sheet.
   */
  toEntity(): RouteSheet {
    return new RouteSheet({
      id: this.id,
      date: this.date,
      status: memberOfWord(sheetStatusWords, this.status) ?? SheetStatus.unknown,
      truckId: this.truck.id,
      truckName: this.truck.name,
      loadRows: this.truck.loadRows,
      departureTime: this.departureTime,
      note: this.note,
      createdAt: this.createdAt,
      departedAt: this.departedAt,
      closedAt: this.closedAt,
      load: this.load?.toEntity() ?? null,
      transferExpectedOn: this.transferExpectedOn,
      stops: this.stops.map((stop) => stop.toEntity()),
    });
  }
}

export interface RouteSheetsModelFields {
  readonly generatedAt: Date;
  readonly transferWaitDays: number;
  readonly sheets: readonly RouteSheetModel[];
}

/** The sheets of the copies read before, so that a copy read again reads only its changes. */
export type KnownSheets = KnownElements<RouteSheetModel>;

export function knownSheets(): KnownSheets {
  return new KnownElements('sheets', objectOfText, (json) => RouteSheetModel.fromJson(json));
}

/** The text each copy was read from, written again as it came. */
const sourceTexts = new WeakMap<RouteSheetsModel, string>();

/**
 * The day's route sheets as the server sends them, and as the device stores them. The reader
 * refuses the whole reply over any part it can't read.
 */
export class RouteSheetsModel extends Value<RouteSheetsModelFields> {
  static fromJson(json: JsonObject): RouteSheetsModel {
    return RouteSheetsModel.of(json, objectsOf(json, 'sheets', RouteSheetModel.fromJson));
  }

  /**
   * The copy of JSON text, refused with a DecodeError as `fromJson` refuses it; with `known`,
   * sheets written as one there are taken from it. Its `toText` is the text.
   */
  static fromText(text: string, known?: KnownSheets): RouteSheetsModel {
    const model =
      known?.read(text, (json, sheets) => RouteSheetsModel.of(json, sheets)) ??
      RouteSheetsModel.fromJson(objectOfText(text));
    sourceTexts.set(model, text);
    return model;
  }

  private static of(json: JsonObject, sheets: RouteSheetModel[]): RouteSheetsModel {
    return new RouteSheetsModel({
      generatedAt: requiredInstant(json, 'generatedAt'),
      transferWaitDays: wholeNumber(json, 'transferWaitDays'),
      sheets,
    });
  }

  /** The copy as JSON text: the text it was read from, or else written from its fields. */
  toText(): string {
    return sourceTexts.get(this) ?? JSON.stringify(this.toJson());
  }

  toJson(): JsonObject {
    return {
      generatedAt: instantText(this.generatedAt),
      transferWaitDays: this.transferWaitDays,
      sheets: this.sheets.map((sheet) => sheet.toJson()),
    };
  }

  /**
   * Sheets go over one for one and in the same order; none is dropped for its status.
   */
  toEntity(): RouteSheetCopy {
    return new RouteSheetCopy({
      generatedAt: this.generatedAt,
      transferWaitDays: this.transferWaitDays,
      sheets: this.sheets.map((sheet) => sheet.toEntity()),
    });
  }

  /** Every sheet of the given one's id replaced by it, in place; appended when there is none. */
  withSheet(sheet: RouteSheetModel): RouteSheetsModel {
    // Set from inside the map callback, as the mapped array alone doesn't tell whether an id
    // matched.
    let found = false;
    // Builds a new array and leaves this model's own untouched. With sheets a, b, c, a given b
    // yields a, new b, c, and a given d yields a, b, c, d.
    const sheets = this.sheets.map((kept) => {
      if (kept.id !== sheet.id) return kept;
      found = true;
      return sheet;
    });
    // Names the sheets alone, so generatedAt and transferWaitDays stay those of the day's reply
    // and are not renewed by a single sheet.
    return this.copyWith({ sheets: found ? sheets : [...this.sheets, sheet] });
  }
}
