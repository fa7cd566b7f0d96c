import type { RuleRefusalFailure } from '../../domain/core/failure';
import { Value } from '../../domain/core/value';
import type { DepotSettings } from '../../domain/depot/depot_copy';
import type { ReviewDraft, ReviewOutcome } from '../../domain/depot/review_draft';
import type { ReviewOrder } from '../../domain/depot/review_order';

export enum ReviewStatus {
  loading = 'loading',
  ready = 'ready',
  closing = 'closing',
  closed = 'closed',
  /** Neither the order nor a draft of it is left, or someone else closed the review. */
  gone = 'gone',
  /** The order or its draft could not be read on the device. */
  failed = 'failed',
}

/** What the review page must say. */
export enum ReviewProblem {
  /** Lines still without a verdict. */
  pending = 'pending',
  needsSignal = 'needsSignal',
  /** The company wants someone else to pass what this reviewer picked. */
  okByPicker = 'okByPicker',
  /** Sales changed the order: changed lines lost their marks. */
  changed = 'changed',
  closedByOther = 'closedByOther',
  refused = 'refused',
  /** The last change could not be saved on the device. */
  notSaved = 'notSaved',
}

export interface ReviewStateFields {
  readonly status: ReviewStatus;
  /** None when only a saved draft is left of the order. */
  readonly order: ReviewOrder | null;
  readonly draft: ReviewDraft | null;
  readonly settings: DepotSettings | null;
  readonly problem: ReviewProblem | null;
  readonly closedAs: ReviewOutcome | null;
  /** The order's status word when someone else closed it. */
  readonly closedStatus: string | null;
  readonly closedBy: string | null;
  /** The server's rule behind a refused close. */
  readonly refusal: RuleRefusalFailure | null;
}

export class ReviewState extends Value<ReviewStateFields> {
  static readonly initial = new ReviewState({
    status: ReviewStatus.loading,
    order: null,
    draft: null,
    settings: null,
    problem: null,
    closedAs: null,
    closedStatus: null,
    closedBy: null,
    refusal: null,
  });

  /** Whether this reviewer may say OK: not on an order of their own picking when the company forbids it. */
  get okAllowed(): boolean {
    const { order, settings } = this;
    if (order === null || settings === null) return true;
    return !(settings.reviewByOther && order.pickedByMe);
  }

  get unmarked(): number {
    return this.draft?.unmarked ?? 0;
  }
}
