/*
 * Describes one moment of a sign-in as a single value: its status, which inputs are missing, and
 * the failure, pending work or session that came of it. States made by `only` start from the one
 * `initial` constant, so they share its empty defaults.
 */
import { Value } from '../../domain/core/value';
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
  readonly loginMissing: boolean;
  readonly passwordMissing: boolean;
  readonly failure: Failure | null;
  /** The unsent work that stops this sign-in or change of company. */
  readonly pendingOfAnother: PendingWorkSummary | null;
  readonly session: Session | null;
}

export class SignInState extends Value<SignInStateFields> {
  static readonly initial = new SignInState({
    status: SignInStatus.initial,
    loginMissing: false,
    passwordMissing: false,
    failure: null,
    pendingOfAnother: null,
    session: null,
  });

  /** The given status, with nothing missing, failed or found. */
  static only(status: SignInStatus): SignInState {
    // Copying `initial` drops whatever an earlier state carried, such as a failure or a session.
    return SignInState.initial.copyWith({ status });
  }
}
