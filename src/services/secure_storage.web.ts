import type { SecureStorage } from './secure_storage';

export type { SecureStorage } from './secure_storage';

/** One value as kept at rest: AES-GCM ciphertext (tag included) and its nonce. */
export interface SealedRecord {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

/** Where the sealing key and the sealed values are kept. */
export interface SealedStore {
  /** The kept sealing key; when there is none yet, `candidate` is made, kept and given. */
  sealingKey(candidate: () => Promise<CryptoKey>): Promise<CryptoKey>;
  get(key: string): Promise<SealedRecord | null>;
  put(key: string, record: SealedRecord): Promise<void>;
  delete(key: string): Promise<void>;
}

const databaseName = 'velcan-secure';
const keyStore = 'keys';
const valueStore = 'values';
const sealingKeyId = 'sealing';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function isSealedRecord(value: unknown): value is SealedRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as { iv?: unknown; data?: unknown };
  return record.iv instanceof Uint8Array && record.data instanceof ArrayBuffer;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

/**
 * IndexedDB keeps the CryptoKey object itself (structured clone), so a key made
 * non-extractable never exists as bytes that script could read.
 */
export class IndexedDbSealedStore implements SealedStore {
  private database: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: () => IDBFactory = () => globalThis.indexedDB) {}

  async sealingKey(candidate: () => Promise<CryptoKey>): Promise<CryptoKey> {
    const made = await candidate();
    const db = await this.open();
    const transaction = db.transaction(keyStore, 'readwrite');
    const done = transactionDone(transaction);
    const store = transaction.objectStore(keyStore);
    let chosen = made;
    // Read and write in one transaction, so two tabs starting together agree on one key.
    const read = store.get(sealingKeyId);
    read.onsuccess = () => {
      if (isCryptoKey(read.result)) chosen = read.result;
      else store.put(made, sealingKeyId);
    };
    await done;
    return chosen;
  }

  async get(key: string): Promise<SealedRecord | null> {
    const db = await this.open();
    const value: unknown = await requestResult(
      db.transaction(valueStore, 'readonly').objectStore(valueStore).get(key),
    );
    return isSealedRecord(value) ? value : null;
  }

  async put(key: string, record: SealedRecord): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(valueStore, 'readwrite');
    transaction.objectStore(valueStore).put({ iv: record.iv, data: record.data }, key);
    await transactionDone(transaction);
  }

  async delete(key: string): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(valueStore, 'readwrite');
    transaction.objectStore(valueStore).delete(key);
    await transactionDone(transaction);
  }

  private open(): Promise<IDBDatabase> {
    if (!this.database) {
      const opening = new Promise<IDBDatabase>((resolve, reject) => {
        const factory = this.factory();
        if (!factory) {
          reject(new Error('IndexedDB is not available'));
          return;
        }
        const request = factory.open(databaseName, 1);
        request.onupgradeneeded = () => {
          request.result.createObjectStore(keyStore);
          request.result.createObjectStore(valueStore);
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
        request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
      });
      // A failed open is tried again at the next use.
      opening.catch(() => {
        if (this.database === opening) this.database = null;
      });
      this.database = opening;
    }
    return this.database;
  }
}

function browserSubtle(): SubtleCrypto {
  const subtle = globalThis.crypto?.subtle;
  // Browsers offer WebCrypto only to secure contexts (https, or http on localhost).
  if (!subtle)
    throw new Error('WebCrypto is not available: serve the app over https or from localhost');
  return subtle;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The web build's secure storage: every value is sealed with AES-GCM under a
 * non-extractable key, with the entry's name as associated data so a sealed value can't be
 * moved under another name. A value that no longer opens (the key was lost) reads as absent.
 */
export class WebSecureStorage implements SecureStorage {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly store: SealedStore = new IndexedDbSealedStore(),
    private readonly subtle: () => SubtleCrypto = browserSubtle,
  ) {}

  async read(key: string): Promise<string | null> {
    const record = await this.store.get(key);
    if (!record) return null;
    const sealingKey = await this.sealingKey();
    try {
      const plain = await this.subtle().decrypt(
        {
          name: 'AES-GCM',
          iv: record.iv as Uint8Array<ArrayBuffer>,
          additionalData: encoder.encode(key),
        },
        sealingKey,
        record.data,
      );
      return decoder.decode(plain);
    } catch {
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const sealingKey = await this.sealingKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle().encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      sealingKey,
      encoder.encode(value),
    );
    await this.store.put(key, { iv, data });
  }

  delete(key: string): Promise<void> {
    return this.store.delete(key);
  }

  private sealingKey(): Promise<CryptoKey> {
    if (!this.key) {
      const loading = this.store.sealingKey(() =>
        this.subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
      );
      loading.catch(() => {
        if (this.key === loading) this.key = null;
      });
      this.key = loading;
    }
    return this.key;
  }
}

export function createSecureStorage(): SecureStorage {
  return new WebSecureStorage();
}
