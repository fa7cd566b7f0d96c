import type { JsonObject } from '../../../core/api_exception';
import { ReviewClosed, type ReviewDraft } from '../../../domain/depot/review_draft';
import { LineVerdict } from '../../../domain/depot/review_order';
import { requiredInteger, requiredText } from '../../json/json_fields';

/** The result word: "reviewed" only for a draft whose every line is OK. */
function resultWord(draft: ReviewDraft, sendsBack: boolean): 'sent_back' | 'reviewed' {
  const allOk = draft.lines.every((line) => line.verdict === LineVerdict.ok);
  return sendsBack || !allOk ? 'sent_back' : 'reviewed';
}

/** The close request's body: the marked lines only, in the draft's line order. */
export function reviewCloseToJson(draft: ReviewDraft, sendsBack: boolean): JsonObject {
  return {
    seenVersion: draft.seenVersion,
    result: resultWord(draft, sendsBack),
    marks: draft.lines.flatMap((line) =>
      line.verdict === null
        ? []
        : [{ position: line.position, verdict: line.verdict, note: line.note }],
    ),
    note: draft.note,
  };
}

export function reviewClosedFromJson(json: JsonObject): ReviewClosed {
  return new ReviewClosed({
    status: requiredText(json, 'status'),
    version: requiredInteger(json, 'version'),
  });
}
