/*
 * Encrypts each value under one AES-GCM key and keeps key and ciphertexts in two object stores of
 * the same IndexedDB database. Writes go through put and value reads through open, and both wait
 * for the database and the key, which are created on first use and then shared as promises. The
 * gated flag is stored beside the ciphertext, and the gate passed to the constructor decides
 * whether such a value is handed out.
 */
import type { BiometricGate, GatedRead, SecureStoreClient } from './SecureStoreClient';

const dbName = 'quilla_secure_storage';
const keyStore = 'keys';
const entryStore = 'entries';
const keyId = 'main';

interface Entry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
  readonly gated?: boolean;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(dbName, 1);
  // Runs only when the database is new or its version rises. A further object store therefore
  // needs a higher version number in the open call, or existing databases will not get it.
  open.onupgradeneeded = () => {
    open.result.createObjectStore(keyStore);
    open.result.createObjectStore(entryStore);
  };
  return request(open);
}

/**
 * The browser build's secure store: values encrypted with AES-GCM under a
 * key that cannot be exported, kept with the ciphertexts in IndexedDB.
 */
export class WebCryptoSecureStoreClient implements SecureStoreClient {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly gate: BiometricGate = async () => false) {}

  private database(): Promise<IDBDatabase> {
    this.db ??= openDatabase();
    // A failed open is forgotten, so the next call tries again; the current caller still gets the
    // rejection.
    this.db.catch(() => (this.db = undefined));
    return this.db;
  }

  /**
   * Opens a new transaction for each request. IndexedDB commits a transaction once it has no
   * request pending, so the returned store must be used at once, with no other asynchronous work
   * in between.
   */
  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.database()).transaction(name, mode).objectStore(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    // The promise is stored before any work finishes, so calls that arrive together share one
    // lookup and do not each generate a key.
    this.key ??= (async () => {
      const existing = (await request((await this.store(keyStore, 'readonly')).get(keyId))) as CryptoKey | undefined;
      if (existing) return existing;
      // The false makes the key non-extractable. IndexedDB can still store it, because a CryptoKey
      // is saved as an object, not as raw bytes.
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request((await this.store(keyStore, 'readwrite')).put(created, keyId));
      return created;
    })();
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }

  private async put(key: string, value: string, gated: boolean): Promise<void> {
    // A new IV for each write: AES-GCM loses its protection when an IV is used twice with the same
    // key. It is not secret and is stored with the data, since decryption needs it.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // Encryption finishes before the write transaction is opened; awaited inside it, the
    // transaction would end before the put.
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(value));
    const entry: Entry = { iv, data, gated };
    await request((await this.store(entryStore, 'readwrite')).put(entry, key));
  }

  private async open(key: string): Promise<{ value: string; gated: boolean } | null> {
    const entry = (await request((await this.store(entryStore, 'readonly')).get(key))) as Entry | undefined;
    if (!entry) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv }, await this.cryptoKey(), entry.data);
    // An entry without the flag counts as not gated.
    return { value: new TextDecoder().decode(plain), gated: entry.gated === true };
  }

  async getItem(key: string): Promise<string | null> {
    const entry = await this.open(key);
    // A gated value gives null, just like a missing one.
    return entry && !entry.gated ? entry.value : null;
  }

  setItem(key: string, value: string): Promise<void> {
    return this.put(key, value, false);
  }

  async deleteItem(key: string): Promise<void> {
    await request((await this.store(entryStore, 'readwrite')).delete(key));
  }

  async allKeys(): Promise<string[]> {
    const keys = await request((await this.store(entryStore, 'readonly')).getAllKeys());
    // IndexedDB also allows numbers, dates and arrays as keys; the filter narrows the result to
    // strings.
    return keys.filter((k): k is string => typeof k === 'string');
  }

  setGatedItem(key: string, value: string): Promise<void> {
    return this.put(key, value, true);
  }

  async getGatedItem(key: string, prompt: string): Promise<GatedRead> {
    let entry: { value: string; gated: boolean } | null;
    try {
      // Opened before the gate is asked, so missing and invalidated are answered without showing a
      // prompt.
      entry = await this.open(key);
    } catch {
      // The page's key no longer opens the value (the key store was emptied).
      return { type: 'invalidated' };
    }
    if (!entry) return { type: 'missing' };
    return (await this.gate(prompt)) ? { type: 'value', value: entry.value } : { type: 'refused' };
  }
}
