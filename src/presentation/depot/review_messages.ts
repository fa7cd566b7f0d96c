import { ReviewProblem, type ReviewState } from '../../application/depot/review_state';
import { ReviewByOtherFailure, ReviewLinesPendingFailure } from '../../domain/core/failure';
import { formatThousandths } from '../../domain/core/money';
import { RemovedLineAction } from '../../domain/depot/review_order';
import type { AppLocalizations } from '../../l10n/localizations';
import { orderStatusText } from './depot_messages';

// The review pages' words, read from the catalog.

const minus = '\u2212';

/** A picked quantity against the ordered one, signed; "—" when nothing was picked. */
export function differenceText(difference: number | null): string {
  if (difference === null) return '—';
  if (difference === 0) return '0';
  return (difference < 0 ? minus : '+') + formatThousandths(Math.abs(difference));
}

export function removedActionText(t: AppLocalizations, action: RemovedLineAction): string {
  switch (action) {
    case RemovedLineAction.remove:
      return t.depotReviewRemoved;
    case RemovedLineAction.pending:
      return t.depotReviewLeftPending;
    case RemovedLineAction.replacement:
      return t.depotReviewReplaced;
  }
}

/** The number that names the review: the order's, else the saved draft's. */
export function reviewNumber(state: ReviewState): number {
  return state.order?.number ?? state.draft?.orderNumber ?? 0;
}

/** Who closed the review first, and how the order stands now. */
export function closedByText(t: AppLocalizations, state: ReviewState): string {
  const status = state.closedStatus === null ? '' : orderStatusText(t, state.closedStatus);
  const number = reviewNumber(state);
  return state.closedBy === null
    ? t.depotReviewClosedByUnknown(number, status)
    : t.depotReviewClosedBy(number, status, state.closedBy);
}

/** What the review page says about the state's problem; null for none. */
export function reviewProblemText(t: AppLocalizations, state: ReviewState): string | null {
  switch (state.problem) {
    case null:
      return null;
    case ReviewProblem.pending:
      return t.depotReviewMissing(state.unmarked);
    case ReviewProblem.needsSignal:
      return t.depotReviewNeedsSignal;
    case ReviewProblem.changed:
      return t.depotReviewOrderChanged;
    case ReviewProblem.okByPicker:
      return t.depotReviewByOtherPerson;
    case ReviewProblem.closedByOther:
      return closedByText(t, state);
    case ReviewProblem.notSaved:
      return t.depotReviewNotKept;
    case ReviewProblem.refused:
      if (state.refusal instanceof ReviewLinesPendingFailure)
        return t.depotReviewMissing(state.unmarked);
      if (state.refusal instanceof ReviewByOtherFailure) return t.depotReviewByOtherPerson;
      return t.depotReviewFailed;
  }
}
