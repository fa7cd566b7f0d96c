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

  /** Reads the saved token and profile once; every caller shares that one load, failed or not. */
  warmUp(): Promise<void> {
    this.warmUpLoad ??= this.load();
    return this.warmUpLoad;
  }

  async save(profile: string, token: string): Promise<void> {
    await this.storage.write(profileKey, profile);
    await this.storage.write(tokenKey, token);
    this.heldProfile = profile;
    this.heldToken = token;
  }

  async saveProfile(profile: string): Promise<void> {
    await this.storage.write(profileKey, profile);
    this.heldProfile = profile;
  }

  /** Holds a new sign-in's token in memory only, while its entry check runs. */
  hold(token: string): void {
    this.heldToken = token;
  }

  /** Forgets the held token in memory when it is `token`; storage is untouched. */
  release(token: string): void {
    if (this.heldToken === token) this.heldToken = null;
  }

  /**
   * Ends the session the server refused. The token is forgotten in memory first, so requests
   * started meanwhile go without it and a second refusal finds nothing to expire. The
   * event is heard even when the storage fails to delete, since the session is over in memory
   * either way; that storage error still reaches the caller.
   */
  async expire(): Promise<void> {
    if (this.heldToken === null) return;
    this.heldToken = null;
    try {
      await this.storage.delete(tokenKey);
    } finally {
      for (const listener of [...this.listeners]) listener();
    }
  }

  /** Forgets token and profile (sign-out); announces nothing. */
  async clear(): Promise<void> {
    this.heldToken = null;
    this.heldProfile = null;
    await this.storage.delete(tokenKey);
    await this.storage.delete(profileKey);
  }

  /** The installation's UUID, made and stored at first need; concurrent first callers share one. */
  installationId(): Promise<string> {
    this.installationIdLoad ??= this.readOrCreateInstallationId();
    return this.installationIdLoad;
  }

  private async load(): Promise<void> {
    this.heldToken = await this.storage.read(tokenKey);
    this.heldProfile = await this.storage.read(profileKey);
  }

  private async readOrCreateInstallationId(): Promise<string> {
    const stored = await this.storage.read(installationIdKey);
    if (stored !== null) return stored;
    const id = this.newUuid();
    await this.storage.write(installationIdKey, id);
    return id;
  }
}
