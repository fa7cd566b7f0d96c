/*
 * Takes the user from asking to sign out to having left, in two steps with a question between
 * them. `request` looks for unsent work, tries one upload if there is some, and ends blocked,
 * failed or confirming. `confirm` is accepted only from confirming; it repeats the pending check
 * while no sync runs, then wipes the copies and ends the session. The current status is what
 * guards each entry point, so every run has to end in a status that lets the user go on.
 */
import { Cubit } from '../../core/cubit';
import { Failure } from '../../domain/core/failure';
import type { ReviewDraftRepository } from '../../domain/depot/depot_repositories';
import {
  firstPending,
  PendingWorkSummary,
  type PendingWork,
} from '../../domain/session/pending_work';
import type { SessionRepository } from '../../domain/session/session_repository';
import type { SyncGate } from '../../domain/sync/sync_gate';
import { clearCompanyCopies, type CompanyCopies } from './company_copies';
import { SignOutState, SignOutStatus } from './sign_out_state';

export { SignOutStatus } from './sign_out_state';

export interface SignOutDependencies {
  readonly sessions: SessionRepository;
  readonly sync: SyncGate;
  /** Sales, delivery, depot, in this order. */
  readonly pendingWorks: readonly PendingWork[];
  readonly copies: CompanyCopies;
  readonly reviewDrafts: ReviewDraftRepository;
}

/**
 * Shared by every failing path; the Failure behind it is dropped, so the state tells that
 * something failed but not what.
 */
const failed = SignOutState.only(SignOutStatus.failure);

function blockedBy(summary: PendingWorkSummary): SignOutState {
  return SignOutState.blocked(summary.count, summary.kind);
}

/**
 * Statuses in which a new request is ignored. Confirming is among them so that a second request
 * can't replace an open question; blocked and failure are not, which is how a retry starts.
 */
const busy: ReadonlySet<SignOutStatus> = new Set([
  SignOutStatus.checking,
  SignOutStatus.confirming,
  SignOutStatus.leaving,
]);

/** Sign-out: refused while work is unsent; otherwise confirmed, then the company's copies are wiped. */
export class SignOutCubit extends Cubit<SignOutState> {
  constructor(private readonly deps: SignOutDependencies) {
    super(SignOutState.initial);
  }

  async request(): Promise<void> {
    if (busy.has(this.state.status)) return;
    // Emitted before the first await, so a second call made meanwhile finds a busy status and
    // returns.
    this.emitIfOpen(SignOutState.only(SignOutStatus.checking));
    const outcome = await this.run(
      () => this.check(),
      () => failed,
    );
    this.emitIfOpen(outcome instanceof Failure ? failed : outcome);
  }

  cancel(): void {
    if (this.state.status === SignOutStatus.confirming) this.emitIfOpen(SignOutState.initial);
  }

  async confirm(): Promise<void> {
    if (this.state.status !== SignOutStatus.confirming) return;
    this.emitIfOpen(SignOutState.only(SignOutStatus.leaving));
    // A storage error mid-way: what was cleared stays cleared, the session stays, retry is offered.
    const outcome = await this.run(
      () => this.deps.sync.whileNotSyncing(() => this.leave()),
      () => failed,
    );
    this.emitIfOpen(outcome instanceof Failure ? failed : outcome);
  }

  private async check(): Promise<SignOutState> {
    const { pendingWorks, sync, reviewDrafts } = this.deps;
    let answer = await firstPending(pendingWorks);
    if (answer instanceof PendingWorkSummary) {
      // Whatever the upload did, the second question decides.
      await Promise.allSettled([sync.sync({ uploadOnly: true })]);
      answer = await firstPending(pendingWorks);
    }
    if (answer instanceof Failure) return failed;
    if (answer instanceof PendingWorkSummary) return blockedBy(answer);
    // Drafts don't block a sign-out; their order numbers go into the question, because confirming
    // will lose them.
    const drafts = await reviewDrafts.drafts();
    if (drafts instanceof Failure) return failed;
    return SignOutState.confirming(drafts.map((draft) => draft.orderNumber));
  }

  /** Runs inside the sync coordinator's exclusive section. */
  private async leave(): Promise<SignOutState> {
    const { pendingWorks, copies, sessions } = this.deps;
    // Asked again because work may have been recorded since the question. There is no upload this
    // time: anything pending blocks at once, before a single copy is touched.
    const answer = await firstPending(pendingWorks);
    if (answer instanceof Failure) return failed;
    if (answer instanceof PendingWorkSummary) return blockedBy(answer);
    if ((await clearCompanyCopies(copies)) !== null) return failed;
    // Comes last so that a failed wipe leaves the user signed in and able to retry.
    await sessions.signOut();
    return SignOutState.only(SignOutStatus.done);
  }
}
