/*
 * Checks which words reviewProblemText picks when closing a review was refused. Each row puts the
 * same draft and a different refusal into a ReviewState, and only two failure classes have a
 * message of their own; the others, and null, share the general one.
 */
import { ReviewProblem, ReviewState } from '../../application/depot/review_state';
import {
  OrderChangedFailure,
  OrderStatusChangedFailure,
  ReviewByOtherFailure,
  ReviewLinesPendingFailure,
  type RuleRefusalFailure,
  ValidationFailure,
} from '../../domain/core/failure';
import { ReviewDraft } from '../../domain/depot/review_draft';
import { AppLocalizationsEs } from '../../l10n/generated/app_localizations_es';
import { reviewProblemText } from './review_messages';

/**
 * The generated Spanish catalog itself, so rewording those entries changes what the rows must
 * expect.
 */
const t = new AppLocalizationsEs();

// Two lines still without a verdict.
const draft = new ReviewDraft({
  orderId: 'ped-1',
  orderNumber: 1,
  seenVersion: 1,
  lines: [1, 2].map((position) => ({
    position,
    quantityThousandths: 1000,
    sentThousandths: 1000,
    verdict: null,
    note: null,
  })),
  note: null,
});

// The choice goes by failure class, not by code text: a ValidationFailure whose code resembles the
// pending-lines rule still gets the general message.
describe('reviewProblemText of a refused close', () => {
  it.each<[string, RuleRefusalFailure | null, string]>([
    ['lines without a verdict', new ReviewLinesPendingFailure(), 'Faltan marcar 2 líneas.'],
    [
      'someone else must review it',
      new ReviewByOtherFailure(),
      'Lo tiene que controlar otra persona: vos lo armaste.',
    ],
    [
      'the order changed',
      new OrderChangedFailure(),
      'No se pudo cerrar el control. Probá de nuevo.',
    ],
    [
      'a status change naming nobody',
      new OrderStatusChangedFailure(),
      'No se pudo cerrar el control. Probá de nuevo.',
    ],
    [
      'a rule the app does not tell apart',
      new ValidationFailure('REVIEW_LINES_PENDING_2'),
      'No se pudo cerrar el control. Probá de nuevo.',
    ],
    ['no rule', null, 'No se pudo cerrar el control. Probá de nuevo.'],
  ])('%s', (_, refusal, text) => {
    // `problem` selects the refused branch, `refusal` the message, and the draft's two null
    // verdicts give the 2 in the first row.
    const state = ReviewState.initial.copyWith({
      draft: () => draft,
      problem: () => ReviewProblem.refused,
      refusal: () => refusal,
    });
    expect(reviewProblemText(t, state)).toBe(text);
  });
});
