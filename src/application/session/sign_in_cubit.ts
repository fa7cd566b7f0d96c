import { Cubit } from '../../core/cubit';
import { Failure, NotStaffFailure, UnexpectedFailure } from '../../domain/core/failure';
import { firstPendingOfAnother } from '../../domain/session/pending_of_another';
import { isSameLogin } from '../../domain/session/pending_sales';
import {
  firstPending,
  PendingWorkSummary,
  type PendingWork,
} from '../../domain/session/pending_work';
import type { Session, SessionUser } from '../../domain/session/session';
import type { SessionRepository } from '../../domain/session/session_repository';
import type { SyncGate } from '../../domain/sync/sync_gate';
import { clearCompanyCopies, clearCopiesOfAnother, type CompanyCopies } from './company_copies';
import type { EntryCheck } from './entry_check';
import { SignInState, SignInStatus } from './sign_in_state';

export { SignInStatus } from './sign_in_state';

export interface SignInDependencies {
  readonly sessions: SessionRepository;
  /** Chosen by the company's kind when the state holder is made. */
  readonly entryCheck: EntryCheck;
  readonly sync: SyncGate;
  /** Sales, delivery, depot, in this order. */
  readonly pendingWorks: readonly PendingWork[];
  readonly copies: CompanyCopies;
}

/** The copies on the device are the last signed-in user's; with nobody known, nobody's. */
function copiesOfAnother(last: SessionUser | null, login: string): boolean {
  return last === null || !isSameLogin(last.login, login);
}

/** The sign-in page: refuses another person's sign-in over unsent work, signs in, runs the entry check. */
export class SignInCubit extends Cubit<SignInState> {
  /** A change of company is under way; it publishes nothing until it ends. */
  private leaving = false;

  constructor(private readonly deps: SignInDependencies) {
    super(SignInState.initial);
  }

  async submit(login: string, password: string): Promise<void> {
    if (this.state.status === SignInStatus.loading || this.leaving) return;
    const trimmed = login.trim();
    if (trimmed === '' || password === '') {
      this.emitIfOpen(
        SignInState.initial.copyWith({
          loginMissing: trimmed === '',
          passwordMissing: password === '',
        }),
      );
      return;
    }
    this.emitIfOpen(SignInState.only(SignInStatus.loading));
    // The installation id or the device information failing: show it, let the user retry.
    const outcome = await this.run(
      () => this.signIn(trimmed, password),
      () => failed(new UnexpectedFailure()),
    );
    this.emitIfOpen(outcome instanceof Failure ? failed(outcome) : outcome);
  }

  async changeCompany(): Promise<void> {
    if (this.state.status === SignInStatus.loading || this.leaving) return;
    this.leaving = true;
    let outcome: SignInState | Failure;
    try {
      outcome = await this.run(
        () => this.leaveCompany(),
        () => failed(new UnexpectedFailure()),
      );
    } finally {
      this.leaving = false;
    }
    this.emitIfOpen(outcome instanceof Failure ? failed(outcome) : outcome);
  }

  private async signIn(login: string, password: string): Promise<SignInState> {
    const { sessions, entryCheck } = this.deps;
    const last = await sessions.lastSignedIn();
    const pending = await firstPendingOfAnother(this.deps.pendingWorks, login, last?.login ?? null);
    if (pending instanceof Failure) return failed(pending);
    if (pending !== null) return blockedBy(pending);
    const signedIn = await sessions.signIn(login, password);
    if (signedIn instanceof Failure) {
      return failed(signedIn instanceof NotStaffFailure ? entryCheck.refusal() : signedIn);
    }
    const refused = await this.enter(signedIn, last);
    return refused === null
      ? SignInState.only(SignInStatus.success).copyWith({ session: () => signedIn })
      : failed(refused);
  }

  /** The new token is held in memory only while this runs, so the check's requests carry it. */
  private async enter(session: Session, last: SessionUser | null): Promise<Failure | null> {
    const { sessions } = this.deps;
    let refused: Failure | null;
    try {
      refused = await this.deps.entryCheck.check(session);
      if (refused === null && copiesOfAnother(last, session.user.login)) {
        refused = await this.clearCopiesOfAnother();
      }
      if (refused === null) await sessions.keep(session);
    } catch (error) {
      // Whatever broke, the token goes; the throw is the operation's to meet.
      sessions.discard();
      throw error;
    }
    if (refused !== null) sessions.discard();
    return refused;
  }

  private clearCopiesOfAnother(): Promise<Failure | null> {
    const { sync, copies } = this.deps;
    // A sync run in progress could write copies back after they were cleared, so the clear waits
    // for a moment without one.
    return sync.whileNotSyncing(() => clearCopiesOfAnother(copies));
  }

  private async leaveCompany(): Promise<SignInState> {
    const { copies } = this.deps;
    const pending = await firstPending(this.deps.pendingWorks);
    if (pending instanceof Failure) return failed(pending);
    if (pending instanceof PendingWorkSummary) {
      return blockedBy(pending);
    }
    const failure = await clearCompanyCopies(copies);
    if (failure !== null) return failed(failure);
    // The session state holder forgets the token and profile on the way to the company page.
    return SignInState.only(SignInStatus.companyLeft);
  }
}

function failed(failure: Failure): SignInState {
  return SignInState.only(SignInStatus.failure).copyWith({ failure: () => failure });
}

function blockedBy(pending: PendingWorkSummary): SignInState {
  return SignInState.only(SignInStatus.failure).copyWith({ pendingOfAnother: () => pending });
}
