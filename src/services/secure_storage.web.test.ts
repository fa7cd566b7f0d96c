/** @jest-environment node */
import { type SealedRecord, type SealedStore, WebSecureStorage } from './secure_storage.web';

/** Keeps what IndexedDB would keep, in memory. */
class MapSealedStore implements SealedStore {
  readonly records = new Map<string, SealedRecord>();
  private key: CryptoKey | null = null;

  /**
   * Makes the candidate even when a key is kept, as the IndexedDB store does; `??=` then lets the
   * first key win.
   */
  async sealingKey(candidate: () => Promise<CryptoKey>): Promise<CryptoKey> {
    const made = await candidate();
    this.key ??= made;
    return this.key;
  }

  async get(key: string): Promise<SealedRecord | null> {
    return this.records.get(key) ?? null;
  }

  async put(key: string, record: SealedRecord): Promise<void> {
    this.records.set(key, record);
  }

  async delete(key: string): Promise<void> {
    this.records.delete(key);
  }

  keptKey(): CryptoKey | null {
    return this.key;
  }

  /**
   * The records stay, sealed under the old key, while the next sealingKey() call keeps a new one.
   */
  forgetKey(): void {
    this.key = null;
  }
}

describe('WebSecureStorage', () => {
  it('keeps values sealed under a key that cannot be exported', async () => {
    const store = new MapSealedStore();
    const storage = new WebSecureStorage(store);
    await storage.write('session.token', 'secreto-ñandú');

    const sealed = store.records.get('session.token')!;
    // latin1 turns each byte into one character, so the search covers all the ciphertext. It looks
    // for the ASCII part, whose bytes are the same in UTF-8.
    expect(Buffer.from(sealed.data).toString('latin1')).not.toContain('secreto');
    expect(await storage.read('session.token')).toBe('secreto-ñandú');
    const key = store.keptKey()!;
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads a value moved under another name, or sealed under a lost key, as absent', async () => {
    const store = new MapSealedStore();
    await new WebSecureStorage(store).write('session.token', 't1');
    // Nonce and ciphertext are unchanged, but the name is authenticated with them: opening under
    // "company.chosen" fails the tag check, and read() turns that into null.
    store.records.set('company.chosen', store.records.get('session.token')!);
    expect(await new WebSecureStorage(store).read('company.chosen')).toBeNull();

    store.forgetKey();
    // A new instance is needed, since each one caches its key after first use and the old one
    // could still open the record.
    expect(await new WebSecureStorage(store).read('session.token')).toBeNull();
  });

  it('deletes and reads absent keys as null', async () => {
    const storage = new WebSecureStorage(new MapSealedStore());
    await storage.write('installation.id', 'x');
    await storage.delete('installation.id');
    expect(await storage.read('installation.id')).toBeNull();
  });
});
