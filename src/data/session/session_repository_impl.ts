import { ApiException } from '../../core/api_exception';
import type { SessionStore } from '../../core/session_store';
import {
  AppNotEnabledFailure,
  NotFoundFailure,
  NotStaffFailure,
  PasswordChangeRequiredFailure,
  TooManyAttemptsFailure,
  UnauthorizedFailure,
  type Failure,
} from '../../domain/core/failure';
import { Session, type SessionUser } from '../../domain/session/session';
import type { SessionRepository, SignalStream } from '../../domain/session/session_repository';
import type { DeviceInfo } from '../../services/device_info';
import { apiFailureOf } from '../api_failure_of';
import { readStored } from '../json/json_fields';
import { SavedSessionModel } from './models/saved_session_model';
import type { SessionRemoteDataSource } from './session_remote_data_source';

/** What the repository needs of the session store. */
export type SessionSecrets = Pick<
  SessionStore,
  | 'token'
  | 'profile'
  | 'warmUp'
  | 'save'
  | 'saveProfile'
  | 'hold'
  | 'release'
  | 'clear'
  | 'installationId'
>;

function signInFailureOf(error: ApiException): Failure {
  if (error.status === 428 && error.code === 'CHALLENGE_REQUIRED')
    return new TooManyAttemptsFailure();
  if (error.status === 403 && error.code === 'PASSWORD_CHANGE_REQUIRED')
    return new PasswordChangeRequiredFailure();
  if (error.status === 403 && error.code === 'FORBIDDEN') return new NotStaffFailure();
  if (error.status === 404)
    return error.code === 'TENANT_NOT_FOUND' ? new NotFoundFailure() : new AppNotEnabledFailure();
  return apiFailureOf(error);
}

/** Only server errors become failures here; a storage error reaches the caller unchanged. */
export class SessionRepositoryImpl implements SessionRepository {
  /** The token of a sign-in not yet kept or discarded. */
  private pendingToken: string | null = null;
  /**
   * A Set holds a function once, so subscribing the same listener twice still gives one call, and
   * one unsubscribe ends it.
   */
  private readonly listeners = new Set<() => void>();

  readonly withdrawals: SignalStream = {
    subscribe: (listener) => {
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };

  constructor(
    private readonly remote: SessionRemoteDataSource,
    private readonly store: SessionSecrets,
    private readonly device: DeviceInfo,
  ) {}

  /**
   * Returns a Failure for a server refusal and throws for the rest. Nothing is saved yet: the
   * caller decides between keep and discard.
   */
  async signIn(login: string, password: string): Promise<Failure | Session> {
    const installationId = await this.store.installationId();
    const deviceName = await this.device.deviceName();
    let reply;
    try {
      reply = await this.remote.signIn(login, password, installationId, deviceName);
    } catch (error) {
      if (error instanceof ApiException) return signInFailureOf(error);
      throw error;
    }
    this.pendingToken = reply.token;
    this.store.hold(reply.token);
    return new Session(reply.user, reply.device);
  }

  async keep(session: Session): Promise<void> {
    const token = this.pendingToken;
    if (token === null) return;
    // The pending token is dropped only after the save succeeds. If the save throws, the token is
    // still there for another keep or for discard.
    await this.store.save(JSON.stringify(SavedSessionModel.toJson(session)), token);
    this.pendingToken = null;
  }

  discard(): void {
    const token = this.pendingToken;
    if (token === null) return;
    // Cleared before the request goes out, so a second discard, or a keep that follows, finds
    // nothing to do.
    this.pendingToken = null;
    this.store.release(token);
    // Carries its own token, so it can never close a newer session.
    this.remote.signOut(token).catch(() => undefined);
  }

  async restore(): Promise<Session | null> {
    await this.store.warmUp();
    // A saved profile without a token is not a session to resume.
    if (this.store.token === null) return null;
    return this.savedSession();
  }

  async refresh(): Promise<Failure | Session> {
    const token = this.store.token;
    const saved = token === null ? null : this.savedSession();
    if (saved === null) return new UnauthorizedFailure();
    let user;
    try {
      user = await this.remote.currentUser();
    } catch (error) {
      if (error instanceof ApiException) return apiFailureOf(error);
      throw error;
    }
    // A reply that comes after a sign-out or another sign-in speaks of a session that is gone:
    // saving it would put the previous user's profile beside the new token.
    if (this.store.token !== token) return new UnauthorizedFailure();
    const session = new Session(user, saved.device);
    await this.store.saveProfile(JSON.stringify(SavedSessionModel.toJson(session)));
    return session;
  }

  /**
   * Does not look at the token, so a saved profile alone is enough to name the user.
   */
  async lastSignedIn(): Promise<SessionUser | null> {
    await this.store.warmUp();
    return this.savedSession()?.user ?? null;
  }

  async signOut(): Promise<void> {
    try {
      await this.remote.signOut();
    } catch (error) {
      // The device signs out offline too.
      if (!(error instanceof ApiException)) throw error;
    }
    // Reached after a success or an ApiException; with another error the store is left as it was.
    await this.store.clear();
  }

  forget(): Promise<void> {
    // No warm-up first: the store forgets both in memory before its first wait, and a late
    // warm-up never brings back what was forgotten.
    return this.store.clear();
  }

  async withdraw(): Promise<void> {
    await this.signOut();
    // Runs over a copy, so a listener may unsubscribe itself or others without changing this round
    // of calls.
    for (const listener of [...this.listeners]) listener();
  }

  private savedSession(): Session | null {
    return readStored(this.store.profile, SavedSessionModel.fromJson);
  }
}
