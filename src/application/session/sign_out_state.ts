import { PendingWorkKind } from '../../domain/session/pending_work';

export enum SignOutStatus {
  initial = 'initial',
  checking = 'checking',
  confirming = 'confirming',
  leaving = 'leaving',
  blocked = 'blocked',
  failure = 'failure',
  done = 'done',
}

export class SignOutState {
  constructor(
    readonly status: SignOutStatus,
    /** Pending items when `blocked`. */
    readonly count: number | null = null,
    /** Kind of the pending items when `blocked`; `sales` otherwise. */
    readonly kind: PendingWorkKind = PendingWorkKind.sales,
    /** Order numbers of the review drafts a sign-out would lose; only while `confirming`. */
    readonly openReviewOrders: readonly number[] = [],
  ) {
    Object.freeze(this);
  }

  static readonly initial = new SignOutState(SignOutStatus.initial);
}
