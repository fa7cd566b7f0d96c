/*
 * Writes a review draft to the JSON kept in its stored row and reads it back. The order id travels
 * outside the JSON, so the reader takes it as an argument and puts it into the draft again.
 * Decoding is all or nothing: one bad line loses the whole draft, except for the verdict, which is
 * read leniently.
 */
import type { JsonObject } from '../../../core/api_exception';
import { type DraftLine, ReviewDraft } from '../../../domain/depot/review_draft';
import { LineVerdict } from '../../../domain/depot/review_order';
import {
  asObject,
  decodedOrNull,
  optionalInteger,
  optionalText,
  requiredArray,
  requiredInteger,
} from '../../json/json_fields';
import { DecodeError } from '../../json/decode_error';

/**
 * Tells a key that holds null from one that isn't there. The writer includes these keys even when
 * their value is null, so a missing one means the payload doesn't have the expected form.
 */
function requiredNullableText(json: JsonObject, key: string): string | null {
  if (!(key in json)) throw new DecodeError(`"${key}" is missing`);
  return optionalText(json, key);
}

function requiredNullableInteger(json: JsonObject, key: string): number | null {
  if (!(key in json)) throw new DecodeError(`"${key}" is missing`);
  return optionalInteger(json, key);
}

/** The stored JSON of a draft; the order id is the row's key, not part of it. */
export function reviewDraftToJson(draft: ReviewDraft): JsonObject {
  return {
    orderNumber: draft.orderNumber,
    seenVersion: draft.seenVersion,
    note: draft.note,
    lines: draft.lines.map((line) => ({
      position: line.position,
      quantityThousandths: line.quantityThousandths,
      sentThousandths: line.sentThousandths,
      verdict: line.verdict,
      note: line.note,
    })),
  };
}

/** The draft of a stored row, or null when any of it can't be read. */
export function reviewDraftFromJson(json: JsonObject, orderId: string): ReviewDraft | null {
  return decodedOrNull(() => {
    const lines: DraftLine[] = requiredArray(json, 'lines').map((value) => {
      const line = asObject(value, 'a draft line');
      // Any value other than "ok" or "mal", a missing key included, reads as an unmarked line. An
      // unknown verdict therefore doesn't refuse the draft.
      const verdict =
        line.verdict === 'ok' ? LineVerdict.ok : line.verdict === 'mal' ? LineVerdict.mal : null;
      return {
        position: requiredInteger(line, 'position'),
        quantityThousandths: requiredInteger(line, 'quantityThousandths'),
        sentThousandths: requiredNullableInteger(line, 'sentThousandths'),
        verdict,
        note: requiredNullableText(line, 'note'),
      };
    });
    return new ReviewDraft({
      orderId,
      orderNumber: requiredInteger(json, 'orderNumber'),
      seenVersion: requiredInteger(json, 'seenVersion'),
      lines,
      note: requiredNullableText(json, 'note'),
    });
  });
}
