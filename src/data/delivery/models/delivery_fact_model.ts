/*
 * Turns a delivery fact into JSON and back, with one branch per kind in each direction. Writing
 * puts the shared keys first, then those of the kind, and translates enumeration members through
 * the word tables; reading picks the class by "kind" and looks the words up in reverse. A required
 * field that is missing or of the wrong type throws inside readFact, and factFromJson turns that
 * into null. The two directions have to change together, or a stored payload loses what only one
 * of them knows.
 */
import type { JsonObject, JsonValue } from '../../../core/api_exception';
import {
  CollectionEntry,
  CollectionFact,
  DeliveredFact,
  type DeliveryFact,
  NotDeliveredFact,
  NotDeliveredReason,
  SeenLine,
  VisitFact,
} from '../../../domain/delivery/delivery_fact';
import type { CollectionMethod, VisitOutcome } from '../../../domain/delivery/route_sheet';
import { DecodeError } from '../../json/decode_error';
import {
  asObject,
  decodedOrNull,
  instantText,
  optionalText,
  requiredArray,
  requiredBoolean,
  requiredInstant,
  requiredInteger,
  requiredText,
} from '../../json/json_fields';
import { memberOfWord } from '../../json/json_words';
import { methodWords, noSignatureWords, outcomeWords } from './delivery_words';

/**
 * A checked line on its way to becoming a CollectionEntry or a SeenLine. It keeps its source
 * object so that the caller can read what only one of the two has, the "expectedOn" of an entry.
 */
interface MethodLine {
  readonly method: CollectionMethod;
  readonly cents: number;
  readonly json: JsonObject;
}

/** The lines of a known method; a wrong type spoils the fact even on a line that is dropped. */
function methodLines(values: readonly JsonValue[]): MethodLine[] {
  const lines: MethodLine[] = [];
  for (const value of values) {
    const json = asObject(value, 'A collection line');
    const method = memberOfWord(methodWords, requiredText(json, 'method'));
    // Read before the method is tested. Inside the condition, a line such as { method: 'x' } would
    // be dropped without anyone noticing that its cents are missing.
    const cents = requiredInteger(json, 'cents');
    if (method !== null) lines.push({ method, cents, json });
  }
  return lines;
}

/** The fact's one JSON form: the body sent to the server and the payload stored in the queue. */
export function factToJson(fact: DeliveryFact): JsonObject {
  // Spread first in each branch, so these keys open the text. The sheet id is left out on purpose
  // of the format: factFromJson takes it as an argument.
  const common = {
    id: fact.id,
    stopId: fact.stopId,
    occurredAt: instantText(fact.occurredAt),
    kind: fact.kind,
  };
  // There is no default branch, so under strict null checks the compiler reports a new kind that
  // is not written here.
  switch (fact.kind) {
    case 'delivered':
      return {
        ...common,
        receiverName: fact.receiverName,
        receiverDocument: fact.receiverDocument,
        signatureSha256: fact.signatureSha256,
        noSignature: fact.noSignature === null ? null : noSignatureWords[fact.noSignature],
        note: fact.note,
      };
    case 'not_delivered':
      return {
        ...common,
        reason: fact.reason === NotDeliveredReason.refused ? 'rechazo' : 'ausente',
        note: fact.note,
      };
    case 'visit':
      return {
        ...common,
        done: fact.done,
        outcomes: fact.outcomes.map((o) => outcomeWords[o]),
        note: fact.note,
      };
    case 'collection': {
      const lines = fact.lines.map((line) => ({
        method: methodWords[line.method],
        cents: line.cents,
        expectedOn: line.expectedOn,
      }));
      const written: JsonObject = { ...common, lines };
      // Null and an empty list are different facts: null leaves the key out, while [] is written
      // as "seenLines":[] and is read back as [].
      if (fact.seenLines === null) return written;
      return {
        ...written,
        seenLines: fact.seenLines.map((line) => ({
          method: methodWords[line.method],
          cents: line.cents,
        })),
      };
    }
  }
}

/**
 * Throws on a bad field, so it has to run inside decodedOrNull; it returns null by itself only for
 * a kind it doesn't know.
 */
function readFact(json: JsonObject, sheetId: string): DeliveryFact | null {
  const common = {
    id: requiredText(json, 'id'),
    sheetId,
    stopId: requiredText(json, 'stopId'),
    occurredAt: requiredInstant(json, 'occurredAt'),
  };
  switch (json.kind) {
    case 'delivered':
      return new DeliveredFact({
        ...common,
        receiverName: optionalText(json, 'receiverName'),
        receiverDocument: optionalText(json, 'receiverDocument'),
        signatureSha256: optionalText(json, 'signatureSha256'),
        noSignature: memberOfWord(noSignatureWords, json.noSignature),
        note: optionalText(json, 'note'),
      });
    case 'not_delivered':
      // Every reason but "rechazo", a missing one included, is read as absent, so the reason can't
      // make the fact unreadable.
      return new NotDeliveredFact({
        ...common,
        reason: json.reason === 'rechazo' ? NotDeliveredReason.refused : NotDeliveredReason.absent,
        note: optionalText(json, 'note'),
      });
    case 'visit': {
      const outcomes: VisitOutcome[] = [];
      for (const word of requiredArray(json, 'outcomes')) {
        // A value that is no text fails the whole fact, while an unknown text is only left out:
        // ['x', 'dejar'] gives just the outcome leave.
        if (typeof word !== 'string') throw new DecodeError('"outcomes" must hold texts');
        const outcome = memberOfWord(outcomeWords, word);
        if (outcome !== null) outcomes.push(outcome);
      }
      return new VisitFact({
        ...common,
        done: requiredBoolean(json, 'done'),
        outcomes,
        note: optionalText(json, 'note'),
      });
    }
    case 'collection': {
      const lines = methodLines(requiredArray(json, 'lines')).map(
        ({ method, cents, json: line }) =>
          new CollectionEntry({ method, cents, expectedOn: optionalText(line, 'expectedOn') }),
      );
      const seen = json.seenLines;
      // A missing key or a value that is no list gives null. A list whose lines are all of unknown
      // methods gives [] instead, so it still counts as seen lines.
      const seenLines = Array.isArray(seen)
        ? methodLines(seen as readonly JsonValue[]).map(
            ({ method, cents }) => new SeenLine({ method, cents }),
          )
        : null;
      return new CollectionFact({ ...common, lines, seenLines });
    }
    default:
      return null;
  }
}

/** The fact of a stored payload, with the sheet id of its row; null when it can't be read. */
export function factFromJson(json: JsonObject, sheetId: string): DeliveryFact | null {
  return decodedOrNull(() => readFact(json, sheetId));
}
