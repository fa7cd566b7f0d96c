import type { JsonObject } from '../../../core/api_exception';
import { ReviewClosed, type ReviewDraft } from '../../../domain/depot/review_draft';
import { requiredInteger, requiredText } from '../../json/json_fields';

/**
 * The close request's body: the marked lines only, in the draft's line order. The result word
 * follows the caller's flag alone: a draft whose order left the copy may be closed with lines
 * unmarked, and the server judges what it gets.
 */
export function reviewCloseToJson(draft: ReviewDraft, sendsBack: boolean): JsonObject {
  return {
    seenVersion: draft.seenVersion,
    result: sendsBack ? 'sent_back' : 'reviewed',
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
