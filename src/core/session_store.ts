import type { SecureStorage } from '../services/secure_storage';
import type { Unsubscribe } from './cubit';

const tokenKey = 'session.token';
const profileKey = 'session.profile';
const installationIdKey = 'installation.id';

/** A stream of events without a value; every listener hears every event. */
export interface ExpirationStream {
  subscribe(listener: () => void): Unsubscribe;
}

/**
 * The session's secrets and identity: the token, the last signed-in user's profile (opaque
 * JSON text) and the installation id, kept in secure storage and mirrored in memory. It is
 * the only owner of those three keys.
 */
export class SessionStore {
  private heldToken: string | null = null;
  private heldProfile: string | null = null;
  /** Set once something other than the warm-up put a value in memory; a late load leaves it. */
  private tokenSet = false;
  private profileSet = false;
  private warmUpLoad: Promise<void> | null = null;
  private installationIdLoad: Promise<string> | null = null;
  private readonly listeners = new Set<() => void>();

  readonly expirations: ExpirationStream = {
    subscribe: (listener) => {
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };

  constructor(
    private readonly storage: SecureStorage,
    private readonly newUuid: () => string,
  ) {}

  /** The token held in memory; meaningful once the warm-up has completed. */
  get token(): string | null {
    return this.heldToken;
  }

  /** The profile JSON held in memory; meaningful once the warm-up has completed. */
  get profile(): string | null {
    return this.heldProfile;
  }

  /**
   * Reads the saved token and profile once; concurrent callers share that one load. A failed
   * load is forgotten, so the next caller tries again instead of failing for the whole run.
   */
  warmUp(): Promise<void> {
    this.warmUpLoad ??= this.retriedIfFailed(
      () => this.load(),
      () => {
        this.warmUpLoad = null;
      },
    );
    return this.warmUpLoad;
  }

  async save(profile: string, token: string): Promise<void> {
    await this.storage.write(profileKey, profile);
    await this.storage.write(tokenKey, token);
    this.holdProfile(profile);
    this.holdToken(token);
  }

  async saveProfile(profile: string): Promise<void> {
    await this.storage.write(profileKey, profile);
    this.holdProfile(profile);
  }

  /** Holds a new sign-in's token in memory only, while its entry check runs. */
  hold(token: string): void {
    this.holdToken(token);
  }

  /** Forgets the held token in memory when it is `token`; storage is untouched. */
  release(token: string): void {
    if (this.heldToken === token) this.holdToken(null);
  }

  /**
   * Ends the session the server refused. The token is forgotten in memory first, so requests
   * started meanwhile go without it and a second refusal finds nothing to expire. The
   * event is heard even when the storage fails to delete, since the session is over in memory
   * either way; that storage error still reaches the caller.
   */
  async expire(): Promise<void> {
    if (this.heldToken === null) return;
    this.holdToken(null);
    try {
      await this.storage.delete(tokenKey);
    } finally {
      for (const listener of [...this.listeners]) listener();
    }
  }

  /** Forgets token and profile (sign-out); announces nothing. */
  async clear(): Promise<void> {
    this.holdToken(null);
    this.holdProfile(null);
    await this.storage.delete(tokenKey);
    await this.storage.delete(profileKey);
  }

  /**
   * The installation's UUID, made and stored at first need; concurrent first callers share
   * one. A failed read or write is forgotten, so the next caller tries again.
   */
  installationId(): Promise<string> {
    this.installationIdLoad ??= this.retriedIfFailed(
      () => this.readOrCreateInstallationId(),
      () => {
        this.installationIdLoad = null;
      },
    );
    return this.installationIdLoad;
  }

  /** `start()`, calling `forget` when it fails so that the next caller starts afresh. */
  private async retriedIfFailed<T>(start: () => Promise<T>, forget: () => void): Promise<T> {
    try {
      return await start();
    } catch (error) {
      forget();
      throw error;
    }
  }

  /** A retried load may finish after a sign-in or sign-out; what they set in memory stays. */
  private async load(): Promise<void> {
    const token = await this.storage.read(tokenKey);
    if (!this.tokenSet) this.heldToken = token;
    const profile = await this.storage.read(profileKey);
    if (!this.profileSet) this.heldProfile = profile;
  }

  private holdToken(token: string | null): void {
    this.heldToken = token;
    this.tokenSet = true;
  }

  private holdProfile(profile: string | null): void {
    this.heldProfile = profile;
    this.profileSet = true;
  }

  private async readOrCreateInstallationId(): Promise<string> {
    const stored = await this.storage.read(installationIdKey);
    if (stored !== null) return stored;
    const id = this.newUuid();
    await this.storage.write(installationIdKey, id);
    return id;
  }
}
