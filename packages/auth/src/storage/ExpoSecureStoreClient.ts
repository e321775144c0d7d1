import * as SecureStore from 'expo-secure-store';
import type { GatedRead, SecureStoreClient } from './SecureStoreClient';

/** What this client needs of expo-secure-store; tests hand in a stand-in. */
export type ExpoSecureStoreApi = Pick<typeof SecureStore, 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'>;

const indexKey = 'quilla_secure_storage_key_index';
const chunkMarker = '\u0000quilla-chunks:';
// Well below the ~2 KB some platforms accept, even when every character takes three bytes in UTF-8.
const chunkLength = 600;

/** expo-secure-store accepts only letters, digits, ".", "-" and "_" in keys. */
export function platformKey(key: string): string {
  let out = 'k.';
  for (const ch of key) {
    if (/^[A-Za-z0-9.-]$/.test(ch)) out += ch;
    else out += `_${ch.codePointAt(0)!.toString(16)}_`;
  }
  return out;
}

function chunks(value: string): string[] {
  const parts: string[] = [];
  let start = 0;
  while (start < value.length) {
    let end = Math.min(start + chunkLength, value.length);
    // Never split a surrogate pair.
    const last = value.charCodeAt(end - 1);
    if (end < value.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    parts.push(value.slice(start, end));
    start = end;
  }
  return parts;
}

/**
 * expo-secure-store on phones, with its own index of keys (so that all but the
 * preserved keys can be cleared) and long values split over several entries.
 */
export class ExpoSecureStoreClient implements SecureStoreClient {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: ExpoSecureStoreApi = SecureStore) {}

  /** Index changes run one after the other, so two writes never lose a key. */
  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Every key with the number of parts its value is split into (0: one entry). */
  private async readIndex(): Promise<Map<string, number>> {
    const text = await this.store.getItemAsync(indexKey);
    const index = new Map<string, number>();
    if (!text) return index;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        for (const [k, v] of Object.entries(parsed)) if (typeof v === 'number') index.set(k, v);
      }
    } catch {
      // An unreadable index lists nothing; the values themselves stay readable.
    }
    return index;
  }

  private async writeIndex(index: Map<string, number>): Promise<void> {
    await this.store.setItemAsync(indexKey, JSON.stringify(Object.fromEntries(index)));
  }

  /** Deletes a key's entries; read from the index, so a gated value is never opened for it. */
  private async deleteEntries(key: string, index: Map<string, number>): Promise<void> {
    const name = platformKey(key);
    const parts = index.get(key) ?? 0;
    for (let i = 0; i < parts; i++) await this.store.deleteItemAsync(`${name}.part${i}`);
    await this.store.deleteItemAsync(name);
  }

  async getItem(key: string): Promise<string | null> {
    const name = platformKey(key);
    const head = await this.store.getItemAsync(name);
    if (head == null || !head.startsWith(chunkMarker)) return head;
    const count = Number(head.slice(chunkMarker.length));
    let value = '';
    for (let i = 0; i < count; i++) {
      const part = await this.store.getItemAsync(`${name}.part${i}`);
      // A half-written value is no value.
      if (part == null) return null;
      value += part;
    }
    return value;
  }

  setItem(key: string, value: string): Promise<void> {
    return this.serial(async () => {
      const name = platformKey(key);
      const index = await this.readIndex();
      await this.deleteEntries(key, index);
      const parts = chunks(value);
      index.set(key, parts.length <= 1 ? 0 : parts.length);
      await this.writeIndex(index);
      if (parts.length <= 1) {
        await this.store.setItemAsync(name, value);
        return;
      }
      for (const [i, part] of parts.entries()) await this.store.setItemAsync(`${name}.part${i}`, part);
      // The head last: until it is written, the value reads as absent, never as a mix.
      await this.store.setItemAsync(name, `${chunkMarker}${parts.length}`);
    });
  }

  deleteItem(key: string): Promise<void> {
    return this.serial(async () => {
      const index = await this.readIndex();
      await this.deleteEntries(key, index);
      if (index.delete(key)) await this.writeIndex(index);
    });
  }

  allKeys(): Promise<string[]> {
    return this.serial(async () => [...(await this.readIndex()).keys()]);
  }

  setGatedItem(key: string, value: string): Promise<void> {
    return this.serial(async () => {
      const index = await this.readIndex();
      await this.deleteEntries(key, index);
      index.set(key, 0);
      await this.writeIndex(index);
      await this.store.setItemAsync(platformKey(key), value, { requireAuthentication: true });
    });
  }

  async getGatedItem(key: string, prompt: string): Promise<GatedRead> {
    if (!(await this.allKeys()).includes(key)) return { type: 'missing' };
    let value: string | null;
    try {
      value = await this.store.getItemAsync(platformKey(key), { requireAuthentication: true, authenticationPrompt: prompt });
    } catch {
      // The prompt was cancelled, refused or failed.
      return { type: 'refused' };
    }
    // An indexed value the store no longer hands out: the biometrics changed since it was
    // written (the keychain item or the Keystore key was invalidated).
    return value === null ? { type: 'invalidated' } : { type: 'value', value };
  }
}
