import type { JsonObject, JsonValue } from '../../../core/api_exception';
import {
  NoSignatureReason,
  NotDeliveredReason,
  type CollectionEntry,
  type DeliveryFact,
  type SeenLine,
} from '../../../domain/delivery/delivery_fact';
import { CollectionMethod, VisitOutcome } from '../../../domain/delivery/route_sheet';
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
import { DecodeError } from '../../json/decode_error';

const noSignatureWords: Readonly<Record<NoSignatureReason, string>> = {
  [NoSignatureReason.signedOnPaper]: 'firmo_en_papel',
  [NoSignatureReason.nobodyToSign]: 'sin_quien_firme',
  [NoSignatureReason.refusedToSign]: 'no_quiso_firmar',
};

const outcomeWords: Readonly<Record<VisitOutcome, string>> = {
  [VisitOutcome.collect]: 'cobrar',
  [VisitOutcome.pickUpReturn]: 'devolucion',
  [VisitOutcome.leave]: 'dejar',
  [VisitOutcome.order]: 'pedido',
  [VisitOutcome.other]: 'otro',
};

const methodWords: Readonly<Record<CollectionMethod, string>> = {
  [CollectionMethod.cash]: 'efectivo',
  [CollectionMethod.cheque]: 'cheque',
  [CollectionMethod.transfer]: 'transferencia',
};

function memberOfWord<T extends string>(
  words: Readonly<Record<T, string>>,
  word: JsonValue | undefined,
): T | null {
  return (Object.keys(words) as T[]).find((member) => words[member] === word) ?? null;
}

function methodLines(
  values: readonly JsonValue[],
): { method: CollectionMethod; json: JsonObject }[] {
  const lines: { method: CollectionMethod; json: JsonObject }[] = [];
  for (const value of values) {
    const json = asObject(value, 'a collection line');
    const method = memberOfWord(methodWords, requiredText(json, 'method'));
    // Integers are checked even on lines that are dropped: a wrong type spoils the fact.
    requiredInteger(json, 'cents');
    if (method !== null) lines.push({ method, json });
  }
  return lines;
}

/** The fact's one JSON form: the body sent to the server and the payload stored in the queue. */
export function factToJson(fact: DeliveryFact): JsonObject {
  const common = {
    id: fact.id,
    stopId: fact.stopId,
    occurredAt: instantText(fact.occurredAt),
    kind: fact.kind,
  };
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

function readFact(json: JsonObject, sheetId: string): DeliveryFact | null {
  const common = {
    id: requiredText(json, 'id'),
    sheetId,
    stopId: requiredText(json, 'stopId'),
    occurredAt: requiredInstant(json, 'occurredAt'),
  };
  switch (json.kind) {
    case 'delivered':
      return {
        ...common,
        kind: 'delivered',
        receiverName: optionalText(json, 'receiverName'),
        receiverDocument: optionalText(json, 'receiverDocument'),
        signatureSha256: optionalText(json, 'signatureSha256'),
        noSignature: memberOfWord(noSignatureWords, json.noSignature),
        note: optionalText(json, 'note'),
      };
    case 'not_delivered':
      return {
        ...common,
        kind: 'not_delivered',
        reason: json.reason === 'rechazo' ? NotDeliveredReason.refused : NotDeliveredReason.absent,
        note: optionalText(json, 'note'),
      };
    case 'visit': {
      const outcomes = requiredArray(json, 'outcomes').map((word) => {
        if (typeof word !== 'string') throw new DecodeError('"outcomes" must hold texts');
        return memberOfWord(outcomeWords, word);
      });
      return {
        ...common,
        kind: 'visit',
        done: requiredBoolean(json, 'done'),
        outcomes: outcomes.filter((outcome): outcome is VisitOutcome => outcome !== null),
        note: optionalText(json, 'note'),
      };
    }
    case 'collection': {
      const lines: CollectionEntry[] = methodLines(requiredArray(json, 'lines')).map(
        ({ method, json: line }) => ({
          method,
          cents: requiredInteger(line, 'cents'),
          expectedOn: optionalText(line, 'expectedOn'),
        }),
      );
      const seen = json.seenLines;
      const seenLines: SeenLine[] | null = Array.isArray(seen)
        ? methodLines(seen as readonly JsonValue[]).map(({ method, json: line }) => ({
            method,
            cents: requiredInteger(line, 'cents'),
          }))
        : null;
      return { ...common, kind: 'collection', lines, seenLines };
    }
    default:
      return null;
  }
}

/** The fact of a stored payload, with the sheet id of its row; null when it can't be read. */
export function factFromJson(json: JsonObject, sheetId: string): DeliveryFact | null {
  return decodedOrNull(() => readFact(json, sheetId));
}
