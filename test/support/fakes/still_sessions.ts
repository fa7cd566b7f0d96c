/*
 * Answers from one session fixed at construction: restoring returns it, signing in and refreshing
 * give a network failure, and the calls that would change or end it do nothing.
 */
import { NetworkFailure, type Failure } from '../../../src/domain/core/failure';
import type { Session, SessionUser } from '../../../src/domain/session/session';
import type {
  SessionRepository,
  SignalStream,
} from '../../../src/domain/session/session_repository';

/** A stream of signals that never fires. */
export const silentSignals: SignalStream = { subscribe: () => () => undefined };

/** A saved session that stays as it is: the server finds no network. */
export class StillSessions implements SessionRepository {
  readonly withdrawals = silentSignals;
  constructor(private readonly session: Session | null) {}
  async signIn(): Promise<Failure | Session> {
    // The failure is the resolved value; the promise doesn't reject.
    return new NetworkFailure();
  }
  async keep(): Promise<void> {}
  discard(): void {}
  async restore(): Promise<Session | null> {
    return this.session;
  }
  async refresh(): Promise<Failure | Session> {
    return new NetworkFailure();
  }
  async lastSignedIn(): Promise<SessionUser | null> {
    return this.session?.user ?? null;
  }
  /**
   * Resolves without clearing the session, so `restore` still returns it after a sign-out.
   */
  async signOut(): Promise<void> {}
  async forget(): Promise<void> {}
  async withdraw(): Promise<void> {}
}
