/*
 * Exercises SessionStore over an in-memory storage that can hold reads back, fail the next call on
 * a key and count calls, so the tests can tell what the store keeps in memory from what reaches
 * storage. They go through warm-up, the ways a token is set and dropped, expiry with its
 * announcement, sign-out and the installation id. The shared helper subscribes its counter as soon
 * as the store exists, so no announcement is missed.
 */
import { MemorySecureStorage } from '../../test/support/fakes/memory_secure_storage';
import { uuidSequence } from '../../test/support/fakes/uuid_sequence';
import { SessionStore } from './session_store';

const profile = '{"login":"ana"}';

/** Storage that holds a saved session, as after an earlier run. */
function savedSession(token = 't1'): MemorySecureStorage {
  // The keys are spelled out because the store keeps its key constants to itself; they must match
  // those constants exactly.
  return new MemorySecureStorage({ 'session.token': token, 'session.profile': profile });
}

/**
 * The count is handed out as a function because a plain number would be copied at 0 and never show
 * later announcements.
 */
function storeOver(storage: MemorySecureStorage): {
  store: SessionStore;
  expirations: () => number;
} {
  const store = new SessionStore(storage, uuidSequence());
  let heard = 0;
  store.expirations.subscribe(() => (heard += 1));
  return { store, expirations: () => heard };
}

describe('SessionStore', () => {
  describe('warm-up', () => {
    it('reads each key once for concurrent callers and then holds what it found', async () => {
      const storage = savedSession();
      const { store } = storeOver(storage);
      // With reads held back, the second call is certain to arrive while the first load is still
      // under way, and the token is still null in between.
      storage.holdReads();
      const first = store.warmUp();
      const second = store.warmUp();
      expect(store.token).toBeNull();
      storage.releaseReads();
      await Promise.all([first, second]);
      // A call after completion gets the same settled promise, which is why the read counts below
      // stay at 1.
      await store.warmUp();

      expect(store.token).toBe('t1');
      expect(store.profile).toBe(profile);
      expect(storage.timesOf('read', 'session.token')).toBe(1);
      expect(storage.timesOf('read', 'session.profile')).toBe(1);
    });

    it('tries a failed load again at the next use, concurrent callers sharing one attempt', async () => {
      const storage = savedSession();
      // The token is read before the profile, so this attempt reads the token and then fails
      // halfway.
      storage.failNext('read', 'session.profile');
      const { store } = storeOver(storage);
      // Both callers hold the same promise, so one failed read rejects both.
      const failed = await Promise.allSettled([store.warmUp(), store.warmUp()]);
      expect(failed).toStrictEqual([
        { status: 'rejected', reason: new Error('read session.profile failed') },
        { status: 'rejected', reason: new Error('read session.profile failed') },
      ]);
      expect(storage.timesOf('read', 'session.profile')).toBe(1);

      await Promise.all([store.warmUp(), store.warmUp()]);
      await store.warmUp();
      expect([store.token, store.profile]).toStrictEqual(['t1', profile]);
      // One read from the failed attempt and one from the shared retry; the last warm-up reuses
      // the finished load. The retry starts from the top, so the token is read again although its
      // first read succeeded.
      expect(storage.timesOf('read', 'session.token')).toBe(2);
      expect(storage.timesOf('read', 'session.profile')).toBe(2);
    });

    it('leaves what a sign-in or sign-out set in memory when a retried load ends later', async () => {
      const storage = savedSession('old');
      storage.failNext('read', 'session.token');
      const { store } = storeOver(storage);
      await expect(store.warmUp()).rejects.toThrow('read session.token failed');

      // Holding a token marks it as set, so the retry still reads 'old' but leaves 'new' in
      // memory. The profile was not set by anyone, so the retry fills it in.
      store.hold('new');
      await store.warmUp();
      expect([store.token, store.profile]).toStrictEqual(['new', profile]);

      const cleared = storeOver(savedSession('old')).store;
      const load = cleared.warmUp();
      // `clear` empties memory and marks both values as set before its first await, while the load
      // is still waiting for the token. When the load goes on, it finds both marks and puts
      // nothing back.
      await cleared.clear();
      await load;
      expect([cleared.token, cleared.profile]).toStrictEqual([null, null]);
    });
  });

  describe('token states', () => {
    it('saves the profile before the token, then holds both', async () => {
      const storage = new MemorySecureStorage();
      const { store } = storeOver(storage);
      // Failing the second write shows the order: the profile is already stored, while memory is
      // unchanged because it is only set after both writes succeed.
      storage.failNext('write', 'session.token');
      await expect(store.save(profile, 't1')).rejects.toThrow();
      expect(storage.values.get('session.profile')).toBe(profile);
      expect(store.token).toBeNull();

      // The failure was for one call only, so the same save now goes through.
      await store.save(profile, 't1');
      expect(store.token).toBe('t1');
      expect(storage.values.get('session.token')).toBe('t1');
    });

    it('holds and releases in memory only, and release ignores another token', async () => {
      const storage = new MemorySecureStorage();
      const { store } = storeOver(storage);
      store.hold('new');
      // A release that names a different token must not drop the one held now, as could happen
      // when an earlier sign-in's check ends late.
      store.release('other');
      expect(store.token).toBe('new');
      store.release('new');
      expect(store.token).toBeNull();
      expect(storage.timesOf('write', 'session.token')).toBe(0);
      expect(storage.timesOf('delete', 'session.token')).toBe(0);
    });

    it('saveProfile leaves the token alone', async () => {
      const storage = new MemorySecureStorage();
      const { store } = storeOver(storage);
      await store.save(profile, 't1');
      await store.saveProfile('{"login":"ana","name":"Ana"}');
      expect(store.profile).toBe('{"login":"ana","name":"Ana"}');
      expect(store.token).toBe('t1');
    });
  });

  describe('expiry', () => {
    it('drops the token in memory and storage, keeps the profile, and announces once', async () => {
      const storage = new MemorySecureStorage();
      const { store, expirations } = storeOver(storage);
      // A second listener next to the helper's own shows that each one hears the event once.
      let alsoHeard = 0;
      store.expirations.subscribe(() => (alsoHeard += 1));
      await store.save(profile, 't1');

      // The first call clears the held token before it waits for storage, so the second finds null
      // and returns without deleting or announcing.
      await Promise.all([store.expire(), store.expire()]);

      expect(store.token).toBeNull();
      expect(storage.values.has('session.token')).toBe(false);
      expect(store.profile).toBe(profile);
      expect(storage.values.get('session.profile')).toBe(profile);
      expect(expirations()).toBe(1);
      expect(alsoHeard).toBe(1);
    });

    it('does nothing without a held token', async () => {
      // The stored token is never loaded here. `expire` looks only at memory, so it leaves the
      // stored one where it is.
      const storage = new MemorySecureStorage({ 'session.token': 'stale' });
      const { store, expirations } = storeOver(storage);
      await store.expire();
      expect(storage.timesOf('delete', 'session.token')).toBe(0);
      expect(expirations()).toBe(0);
    });

    it('still announces the expiry when the storage fails to delete', async () => {
      const storage = new MemorySecureStorage();
      const { store, expirations } = storeOver(storage);
      await store.save(profile, 't1');
      storage.failNext('delete', 'session.token');
      // The caller gets the storage error, yet the listeners have been told by then, since they
      // are called in the `finally` block.
      await expect(store.expire()).rejects.toThrow('delete session.token failed');
      expect(store.token).toBeNull();
      expect(expirations()).toBe(1);
    });

    it('stops telling a listener that unsubscribed', async () => {
      const storage = new MemorySecureStorage();
      const store = new SessionStore(storage, uuidSequence());
      let heard = 0;
      const unsubscribe = store.expirations.subscribe(() => (heard += 1));
      unsubscribe();
      // Without a held token `expire` would return early and the count would be 0 whether or not
      // unsubscribing worked.
      store.hold('t1');
      await store.expire();
      expect(heard).toBe(0);
    });
  });

  it('clear forgets token and profile silently and keeps the installation id', async () => {
    const storage = new MemorySecureStorage();
    const { store, expirations } = storeOver(storage);
    // Made before the sign-out so that storage holds all three keys when `clear` runs, and only
    // the two session keys may go.
    const id = await store.installationId();
    await store.save(profile, 't1');
    await store.clear();
    expect(store.token).toBeNull();
    expect(store.profile).toBeNull();
    expect([...storage.values.keys()]).toEqual(['installation.id']);
    expect(storage.values.get('installation.id')).toBe(id);
    expect(expirations()).toBe(0);
  });

  describe('installation id', () => {
    it('is made once for concurrent first callers and stored', async () => {
      const storage = new MemorySecureStorage();
      const ids = uuidSequence();
      const store = new SessionStore(storage, ids);
      // The second call comes before the first read ends. Without the shared promise both would
      // find nothing stored and each would make its own id.
      const [a, b] = await Promise.all([store.installationId(), store.installationId()]);
      expect(a).toBe(b);
      expect(ids.made).toEqual([a]);
      expect(storage.timesOf('write', 'installation.id')).toBe(1);
      expect(storage.values.get('installation.id')).toBe(a);
    });

    it('is the stored one when there is one', async () => {
      const storage = new MemorySecureStorage({
        'installation.id': '9b2f0c3e-5a4d-4e6f-8a1b-2c3d4e5f6a7b',
      });
      const ids = uuidSequence();
      const store = new SessionStore(storage, ids);
      expect(await store.installationId()).toBe('9b2f0c3e-5a4d-4e6f-8a1b-2c3d4e5f6a7b');
      // No id may be made when one is stored, or the installation would change identity.
      expect(ids.made).toEqual([]);
    });

    it('is read again at the next use after a failed read or write', async () => {
      const storage = new MemorySecureStorage();
      const ids = uuidSequence();
      const store = new SessionStore(storage, ids);
      storage.failNext('read', 'installation.id');
      await expect(store.installationId()).rejects.toThrow('read installation.id failed');
      // This attempt gets past its read and makes an id, but the failed write rejects it, so that
      // id is never handed out.
      storage.failNext('write', 'installation.id');
      await expect(store.installationId()).rejects.toThrow('write installation.id failed');

      const [a, b] = await Promise.all([store.installationId(), store.installationId()]);
      expect(a).toBe(b);
      expect(await store.installationId()).toBe(a);
      expect(storage.values.get('installation.id')).toBe(a);
      // One read that failed, one before the failed write and one for the attempt shared by `a`
      // and `b`; the later call reuses that result.
      expect(storage.timesOf('read', 'installation.id')).toBe(3);
    });
  });
});
