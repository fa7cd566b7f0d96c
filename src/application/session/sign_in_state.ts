import type { Failure } from '../../domain/core/failure';
import type { PendingWorkSummary } from '../../domain/session/pending_work';
import type { Session } from '../../domain/session/session';

export enum SignInStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  companyLeft = 'companyLeft',
}

export interface SignInStateFields {
  readonly status: SignInStatus;
  readonly loginMissing?: boolean;
  readonly passwordMissing?: boolean;
  readonly failure?: Failure | null;
  /** The unsent work that stops this sign-in or change of company. */
  readonly pendingOfAnother?: PendingWorkSummary | null;
  readonly session?: Session | null;
}

export class SignInState {
  readonly status: SignInStatus;
  readonly loginMissing: boolean;
  readonly passwordMissing: boolean;
  readonly failure: Failure | null;
  readonly pendingOfAnother: PendingWorkSummary | null;
  readonly session: Session | null;

  constructor(fields: SignInStateFields) {
    this.status = fields.status;
    this.loginMissing = fields.loginMissing ?? false;
    this.passwordMissing = fields.passwordMissing ?? false;
    this.failure = fields.failure ?? null;
    this.pendingOfAnother = fields.pendingOfAnother ?? null;
    this.session = fields.session ?? null;
    Object.freeze(this);
  }

  static readonly initial = new SignInState({ status: SignInStatus.initial });
}
