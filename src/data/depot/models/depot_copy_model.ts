import type { JsonObject } from '../../../core/api_exception';
import {
  DepotCopy,
  DepotSettings,
  LeftOrder,
  PickingSteps,
} from '../../../domain/depot/depot_copy';
import {
  HeldOrder,
  LineLocation,
  LinePresentation,
  OrderMarks,
  PickLine,
  ScanCode,
} from '../../../domain/depot/held_order';
import {
  LineVerdict,
  RemovedLine,
  RemovedLineAction,
  ReviewLine,
  ReviewMarkOnServer,
  ReviewOrder,
} from '../../../domain/depot/review_order';
import { Warehouse } from '../../../domain/depot/warehouse';
import { isJsonObject } from '../../../core/api_exception';
import {
  asObject,
  optionalText,
  requiredBoolean,
  requiredInstant,
  requiredObject,
  requiredText,
} from '../../json/json_fields';
import { objectsOf, optionalInstant, optionalObject, textsOf } from '../../json/json_members';
import { exactInteger, optionalExactInteger, parseJsonText } from '../../json/json_number_text';
import { memberSpans } from '../../json/json_text_scan';
import { memberOfWord } from '../../json/json_words';
import { pickingStepsWords, removedLineActionWords, verdictWords } from './depot_words';

// The reply of GET "/api/app/depot", which the device also stores as it came. Every integer
// must be written as one; a member the reader does not name is left alone.

export function warehouseFromJson(json: JsonObject): Warehouse {
  return new Warehouse({ id: requiredText(json, 'id'), name: requiredText(json, 'name') });
}

function locationFromJson(json: JsonObject): LineLocation {
  return new LineLocation({
    warehouse: optionalText(json, 'warehouse'),
    floor: optionalText(json, 'floor'),
    section: optionalText(json, 'section'),
    aisle: optionalText(json, 'aisle'),
    shelf: optionalText(json, 'shelf'),
    code: optionalText(json, 'code'),
    also: textsOf(json, 'also'),
  });
}

function pickLineFromJson(json: JsonObject): PickLine {
  const presentation = optionalObject(json, 'presentation');
  const wrong = optionalObject(json, 'wrong');
  return new PickLine({
    position: exactInteger(json, 'position'),
    productId: requiredText(json, 'productId'),
    code: optionalText(json, 'code'),
    description: requiredText(json, 'description'),
    unit: requiredText(json, 'unit'),
    quantityThousandths: exactInteger(json, 'quantityThousandths'),
    sentThousandths: optionalExactInteger(json, 'sentThousandths'),
    presentation:
      presentation === null
        ? null
        : new LinePresentation({
            name: requiredText(presentation, 'name'),
            units: exactInteger(presentation, 'units'),
          }),
    note: optionalText(json, 'note'),
    pickingNote: optionalText(json, 'pickingNote'),
    shortFlagged: requiredBoolean(json, 'shortFlagged'),
    shortPending: requiredBoolean(json, 'shortPending'),
    isNew: requiredBoolean(json, 'isNew'),
    wrong: wrong !== null,
    wrongNote: wrong === null ? null : optionalText(wrong, 'note'),
    step: optionalText(json, 'step'),
    location: locationFromJson(requiredObject(json, 'location')),
    codes: objectsOf(
      json,
      'codes',
      (code) =>
        new ScanCode({
          code: requiredText(code, 'code'),
          thousandths: exactInteger(code, 'thousandths'),
        }),
    ),
  });
}

function heldOrderFromJson(json: JsonObject): HeldOrder {
  const warehouse = optionalObject(json, 'pickingWarehouse');
  return new HeldOrder({
    id: requiredText(json, 'id'),
    number: exactInteger(json, 'number'),
    customerName: requiredText(json, 'customerName'),
    zoneName: optionalText(json, 'zoneName'),
    deliveryDate: optionalText(json, 'deliveryDate'),
    urgent: requiredBoolean(json, 'urgent'),
    note: optionalText(json, 'note'),
    queueRank: exactInteger(json, 'queueRank'),
    pickingWarehouse: warehouse === null ? null : warehouseFromJson(warehouse),
    pickingStartedAt: optionalInstant(json, 'pickingStartedAt'),
    cancelRequested: requiredBoolean(json, 'cancelRequested'),
    unseenChanges: exactInteger(json, 'unseenChanges'),
    lines: objectsOf(json, 'lines', pickLineFromJson),
    // The server's copy knows nothing of the device's queue; the view counts the marks.
    marks: OrderMarks.none,
  });
}

/** A "review" that is no object (a text, null, missing) is no verdict. */
function reviewMarkFromJson(json: JsonObject): ReviewMarkOnServer | null {
  const review = json.review;
  if (!isJsonObject(review)) return null;
  return new ReviewMarkOnServer({
    verdict: memberOfWord(verdictWords, review.verdict) ?? LineVerdict.ok,
    note: optionalText(review, 'note'),
    mine: requiredBoolean(review, 'mine'),
  });
}

function reviewLineFromJson(json: JsonObject): ReviewLine {
  return new ReviewLine({
    position: exactInteger(json, 'position'),
    description: requiredText(json, 'description'),
    code: optionalText(json, 'code'),
    unit: requiredText(json, 'unit'),
    orderedThousandths: exactInteger(json, 'orderedThousandths'),
    quantityThousandths: exactInteger(json, 'quantityThousandths'),
    sentThousandths: optionalExactInteger(json, 'sentThousandths'),
    review: reviewMarkFromJson(json),
  });
}

function removedLineFromJson(json: JsonObject): RemovedLine {
  return new RemovedLine({
    position: exactInteger(json, 'position'),
    description: requiredText(json, 'description'),
    orderedQuantity: requiredText(json, 'orderedQuantity'),
    action: memberOfWord(removedLineActionWords, json.action) ?? RemovedLineAction.remove,
  });
}

function reviewOrderFromJson(json: JsonObject): ReviewOrder {
  return new ReviewOrder({
    id: requiredText(json, 'id'),
    version: exactInteger(json, 'version'),
    number: exactInteger(json, 'number'),
    customerName: requiredText(json, 'customerName'),
    deliveryDate: optionalText(json, 'deliveryDate'),
    urgent: requiredBoolean(json, 'urgent'),
    pickedByMe: requiredBoolean(json, 'pickedByMe'),
    lines: objectsOf(json, 'lines', reviewLineFromJson),
    removed: objectsOf(json, 'removed', removedLineFromJson),
  });
}

function leftOrderFromJson(json: JsonObject): LeftOrder {
  return new LeftOrder({
    id: requiredText(json, 'id'),
    number: exactInteger(json, 'number'),
    customerName: requiredText(json, 'customerName'),
    status: requiredText(json, 'status'),
    holder: optionalText(json, 'holder'),
  });
}

/**
 * The copy of a reply object; the whole reply is refused with a DecodeError over any part it
 * can't read. An object from `parseJsonText` also has its integers checked as written.
 */
export function depotCopyFromJson(json: JsonObject): DepotCopy {
  return depotCopyOf(json, objectsOf(json, 'held', heldOrderFromJson));
}

function depotCopyOf(json: JsonObject, held: HeldOrder[]): DepotCopy {
  const settings = requiredObject(json, 'settings');
  const generatedAt = requiredInstant(json, 'generatedAt');
  const depotSettings = new DepotSettings({
    pickingSteps:
      memberOfWord(pickingStepsWords, requiredText(settings, 'pickingSteps')) ?? PickingSteps.none,
    askPackages: requiredBoolean(settings, 'askPackages'),
    shortNeedsAuthorization: requiredBoolean(settings, 'shortNeedsAuthorization'),
    reviewByOther: requiredBoolean(settings, 'reviewByOther'),
    tabletWarehouse: requiredBoolean(settings, 'tabletWarehouse'),
  });
  return new DepotCopy({
    generatedAt,
    settings: depotSettings,
    warehouses: objectsOf(json, 'warehouses', warehouseFromJson),
    held,
    toReview: objectsOf(json, 'toReview', reviewOrderFromJson),
    moreToReview: exactInteger(json, 'moreToReview'),
    left:
      json.left === undefined || json.left === null
        ? []
        : objectsOf(json, 'left', leftOrderFromJson),
  });
}

/**
 * The held orders of the last copy read, with the text each was written as: an order written
 * the same way reads the same, so a copy that changed in a few orders reads only those. The
 * orders come in the same sequence from one copy to the next, so each is looked for first
 * where the last one found was followed.
 */
export class KnownOrders {
  private texts: readonly string[] = [];
  private orders: readonly HeldOrder[] = [];

  /**
   * The held orders of a copy's text, those written as known ones taken as they were read,
   * and the rest of the text with no order held; null when the text has no "held" array.
   */
  read(text: string): ReadOrders | null {
    const { texts, orders } = this;
    const found = new Map<number, number>();
    let next = 0;
    const spans = memberSpans(text, 'held', (at) => {
      // Around where the last one was followed: an order may have come or gone before it.
      for (let i = Math.max(0, next - 1); i < Math.min(next + 3, texts.length); i += 1) {
        // A slice compared beats startsWith many times over on a long text.
        if (text.slice(at, at + texts[i].length) !== texts[i]) continue;
        found.set(at, i);
        next = i + 1;
        return at + texts[i].length;
      }
      next += 1;
      return -1;
    });
    if (spans === null || spans.elements === null) return null;
    const newTexts: string[] = [];
    const held = spans.elements.map(({ start, end }) => {
      const known = found.get(start);
      if (known !== undefined) {
        newTexts.push(texts[known]);
        return orders[known];
      }
      const piece = text.slice(start, end);
      newTexts.push(piece);
      return heldOrderFromJson(asObject(parseJsonText(piece), 'Each of "held"'));
    });
    const rest = text.slice(0, spans.value.start) + '[]' + text.slice(spans.value.end);
    return { held, texts: newTexts, rest };
  }

  /** Knows the orders of a copy read whole. */
  keep(read: ReadOrders): void {
    this.texts = read.texts;
    this.orders = read.held;
  }
}

interface ReadOrders {
  readonly held: HeldOrder[];
  readonly texts: readonly string[];
  readonly rest: string;
}

/**
 * The copy of JSON text, integers checked as written; any text it can't read is a DecodeError.
 * With `known`, orders written as one there are taken from it, and it keeps this copy's orders
 * after a read that succeeded.
 */
export function depotCopyFromText(text: string, known?: KnownOrders): DepotCopy {
  const pieces = known?.read(text) ?? null;
  if (known === undefined || pieces === null)
    return depotCopyFromJson(asObject(parseJsonText(text), 'The depot copy'));
  const copy = depotCopyOf(asObject(parseJsonText(pieces.rest), 'The depot copy'), pieces.held);
  known.keep(pieces);
  return copy;
}
