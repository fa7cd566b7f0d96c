/*
 * Turns picking facts into JSON for the server and for local storage, and turns the stored form
 * back into facts. The stored payload is the server's object plus the texts shown for the line, so
 * both forms share the keys that describe the move. Reading rebuilds the move first, choosing its
 * class by the kind word, and then the fact around it. A followsFactId in the payload is not read
 * back into the fact.
 */
import type { JsonObject } from '../../../core/api_exception';
import {
  AddSentMove,
  MarkedLine,
  MarkSentMove,
  PickingFact,
  type PickMove,
  UnmarkSentMove,
} from '../../../domain/depot/picking_fact';
import {
  decodedOrNull,
  instantText,
  optionalInteger,
  optionalText,
  requiredInstant,
  requiredInteger,
  requiredObject,
  requiredText,
} from '../../json/json_fields';
import { DecodeError } from '../../json/decode_error';

/** The object sent to the server for one fact. */
export function pickingFactToJson(
  fact: PickingFact,
  followsFactId: string | null = null,
): JsonObject {
  const { move } = fact;
  const written: Record<string, JsonObject[string]> = {
    id: fact.id,
    kind: move.kind,
    orderId: move.orderId,
    position: move.position,
    occurredAt: instantText(fact.occurredAt),
    seenSentThousandths: move.seenSentThousandths,
  };
  // The key is left out altogether when the fact follows no other, rather than sent as null.
  if (followsFactId !== null) written.followsFactId = followsFactId;
  switch (move.kind) {
    case 'mark_sent':
      written.quantityThousandths = move.quantityThousandths;
      // The presence of the key carries meaning: a null note is written when the move sets it, and
      // no key is written when the move leaves the note alone. readMove relies on this to restore
      // setsNote.
      if (move.setsNote) written.note = move.note;
      break;
    case 'add_sent':
      written.unitsThousandths = move.unitsThousandths;
      break;
    case 'unmark_sent':
      break;
  }
  return written;
}

/** The payload stored for a fact before the queue adds to it. */
export function storedPickingFactToJson(fact: PickingFact): JsonObject {
  // These texts are required by readMove, so a payload made by pickingFactToJson alone can't be
  // read back.
  const { shown } = fact.move;
  return {
    ...pickingFactToJson(fact),
    shown: {
      orderNumber: shown.orderNumber,
      customerName: shown.customerName,
      description: shown.description,
      unit: shown.unit,
    },
  };
}

function readMove(json: JsonObject): PickMove {
  const shownJson = requiredObject(json, 'shown');
  const shown = new MarkedLine({
    orderNumber: requiredInteger(shownJson, 'orderNumber'),
    customerName: requiredText(shownJson, 'customerName'),
    description: requiredText(shownJson, 'description'),
    unit: requiredText(shownJson, 'unit'),
  });
  const base = {
    orderId: requiredText(json, 'orderId'),
    position: requiredInteger(json, 'position'),
    seenSentThousandths: optionalInteger(json, 'seenSentThousandths'),
    shown,
  };
  switch (json.kind) {
    case 'mark_sent':
      return new MarkSentMove({
        ...base,
        quantityThousandths: requiredInteger(json, 'quantityThousandths'),
        note: optionalText(json, 'note'),
        // A null note still sets it: it clears the line's note.
        setsNote: 'note' in json,
      });
    case 'add_sent':
      return new AddSentMove({
        ...base,
        unitsThousandths: requiredInteger(json, 'unitsThousandths'),
      });
    case 'unmark_sent':
      return new UnmarkSentMove(base);
    default:
      // Thrown inside decodedOrNull, so a payload with an unknown kind is read as no fact.
      throw new DecodeError('Unknown kind of mark');
  }
}

/** The fact of a stored payload, or null when it can't be read. */
export function pickingFactFromJson(json: JsonObject): PickingFact | null {
  return decodedOrNull(() => {
    const move = readMove(json);
    return new PickingFact({
      id: requiredText(json, 'id'),
      occurredAt: requiredInstant(json, 'occurredAt'),
      move,
    });
  });
}
