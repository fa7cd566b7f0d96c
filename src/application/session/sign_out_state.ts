import { Value } from '../../domain/core/value';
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

export interface SignOutStateFields {
  readonly status: SignOutStatus;
  /** Pending items when `blocked`. */
  readonly count: number | null;
  /** Kind of the pending items when `blocked`; `sales` otherwise. */
  readonly kind: PendingWorkKind;
  /** Order numbers of the review drafts a sign-out would lose; only while `confirming`. */
  readonly openReviewOrders: readonly number[];
}

export class SignOutState extends Value<SignOutStateFields> {
  static readonly initial = SignOutState.only(SignOutStatus.initial);

  /** The given status, with nothing counted and no review listed. */
  static only(status: SignOutStatus): SignOutState {
    return new SignOutState({
      status,
      count: null,
      kind: PendingWorkKind.sales,
      openReviewOrders: [],
    });
  }

  /** Refused over `count` unsent items of `kind`. */
  static blocked(count: number, kind: PendingWorkKind): SignOutState {
    return SignOutState.only(SignOutStatus.blocked).copyWith({ count: () => count, kind });
  }

  /** Asking to confirm; these reviews would be lost. */
  static confirming(openReviewOrders: readonly number[]): SignOutState {
    return SignOutState.only(SignOutStatus.confirming).copyWith({ openReviewOrders });
  }
}
