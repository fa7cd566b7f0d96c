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
import { exactAmount, optionalExactAmount } from '../../json/json_amounts';
import {
  asObject,
  optionalText,
  requiredBoolean,
  requiredInstant,
  requiredObject,
  requiredId,
  requiredText,
} from '../../json/json_fields';
import { objectsOf, optionalInstant, optionalObject, textsOf } from '../../json/json_members';
import { exactInteger, parseJsonText } from '../../json/json_number_text';
import { memberOfWord } from '../../json/json_words';
import { KnownElements } from '../../json/known_elements';
import { nextTask } from '../../../core/next_task';
import { pickingStepsWords, removedLineActionWords, verdictWords } from './depot_words';

// The reply of GET "/api/app/depot", which the device also stores as it came. Every integer
// must be written as one; a member the reader does not name is left alone.

export function warehouseFromJson(json: JsonObject): Warehouse {
  return new Warehouse({ id: requiredText(json, 'id'), name: requiredText(json, 'name') });
}

/**
 * Every text member may be missing, so a line with no known place still gives a LineLocation full
 * of nulls. The "location" object itself is not optional: pickLineFromJson asks for it with
 * requiredObject.
 */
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
    quantityThousandths: exactAmount(json, 'quantityThousandths'),
    sentThousandths: optionalExactAmount(json, 'sentThousandths'),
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
          thousandths: exactAmount(code, 'thousandths'),
        }),
    ),
  });
}

function heldOrderFromJson(json: JsonObject): HeldOrder {
  const warehouse = optionalObject(json, 'pickingWarehouse');
  return new HeldOrder({
    id: requiredId(json, 'id'),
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
  // Read directly instead of through optionalObject, which would refuse a value of the wrong type
  // and with it the whole reply.
  const review = json.review;
  if (!isJsonObject(review)) return null;
  // Once "review" is an object it is held to more: "mine" must be a boolean or decoding fails. The
  // verdict stays lenient, since just "mal" has a word, and anything else, even a missing verdict,
  // reads as ok.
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
    orderedThousandths: exactAmount(json, 'orderedThousandths'),
    quantityThousandths: exactAmount(json, 'quantityThousandths'),
    sentThousandths: optionalExactAmount(json, 'sentThousandths'),
    review: reviewMarkFromJson(json),
  });
}

function removedLineFromJson(json: JsonObject): RemovedLine {
  // The ordered quantity is text here, unlike the thousandths of the other lines, so it can't be
  // used in sums as it stands. For the action, "pendiente" gives pending, "reemplazo" gives
  // replacement and any other value gives remove.
  return new RemovedLine({
    position: exactInteger(json, 'position'),
    description: requiredText(json, 'description'),
    orderedQuantity: requiredText(json, 'orderedQuantity'),
    action: memberOfWord(removedLineActionWords, json.action) ?? RemovedLineAction.remove,
  });
}

function reviewOrderFromJson(json: JsonObject): ReviewOrder {
  return new ReviewOrder({
    id: requiredId(json, 'id'),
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
  // The status is kept as the server's own text, with no word table, so a status new to the app
  // doesn't make decoding fail.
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
 * @internal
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

/** The held orders of the copies read before, so that a copy read again reads only its changes. */
export type KnownOrders = KnownElements<HeldOrder>;

export function knownOrders(): KnownOrders {
  return new KnownElements('held', parseJsonText, heldOrderFromJson);
}

/**
 * The copy of JSON text, integers checked as written; any text it can't read is a DecodeError.
 * With `known`, orders written as one there are taken from it.
 */
export function depotCopyFromText(text: string, known?: KnownOrders): DepotCopy {
  return (
    known?.read(text, depotCopyOf) ??
    depotCopyFromJson(asObject(parseJsonText(text), 'The depot copy'))
  );
}

/** A reply read: its copy, and the text it was read from, which the device stores as it came. */
export interface DepotReply {
  readonly copy: DepotCopy;
  readonly text: string;
}

/**
 * `depotCopyFromText`, keeping the text, at once.
 * @internal
 */
export function depotReplyFromText(text: string, known?: KnownOrders): DepotReply {
  return { copy: depotCopyFromText(text, known), text };
}

/** `depotCopyFromText` of a download, its held orders read in slices that let the page draw. */
export async function downloadedDepotCopy(text: string, known: KnownOrders): Promise<DepotCopy> {
  // The download's own reading of the text ran just before: not in the same task.
  await nextTask();
  return (
    (await known.readInSlices(text, depotCopyOf)) ??
    depotCopyFromJson(asObject(parseJsonText(text), 'The depot copy'))
  );
}
