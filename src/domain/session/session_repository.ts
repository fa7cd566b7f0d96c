import type { Failure } from '../core/failure';
import type { Session, SessionUser } from './session';

/** Events without a value; every listener hears every event added while it listens. */
export interface SignalStream {
  subscribe(listener: () => void): () => void;
}

/**
 * Who is signed in and how that is agreed with the server. Operations that can fail give the
 * `Failure` instead of their value.
 */
export interface SessionRepository {
  /** Asks the server; on success the new token is held in memory only, nothing is stored. */
  signIn(login: string, password: string): Promise<Failure | Session>;
  /** Stores the token of the last `signIn` with the session's profile. */
  keep(session: Session): Promise<void>;
  /** Drops the token of the last `signIn` and closes that server session in the background. */
  discard(): void;
  /** The session saved on the device, when its token is still there. */
  restore(): Promise<Session | null>;
  /** Asks the server for the current user and saves the refreshed profile. */
  refresh(): Promise<Failure | Session>;
  /** The user of the saved profile, with or without a token. */
  lastSignedIn(): Promise<SessionUser | null>;
  /** Closes the server session when it can, then forgets token and profile. */
  signOut(): Promise<void>;
  /**
   * Forgets token and profile without asking the server, in memory at once, then in storage.
   * Leaving a company for the company page does it, so nothing of one company's session
   * reaches the next one.
   */
  forget(): Promise<void>;
  /** `signOut`, then one event on `withdrawals`. */
  withdraw(): Promise<void>;
  readonly withdrawals: SignalStream;
}
