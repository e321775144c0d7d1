import type { LocalizationKey } from './AppLocalizations';

// The text classes get one getter per key. The keys come from the first text file read, so no
// separate key list ships beside the files (they all hold the same keys).
type Read = (self: never, key: LocalizationKey) => string;

const knownKeys = new Set<string>();
const readers: { prototype: object; read: Read }[] = [];

function defineGetter(prototype: object, key: string, read: Read): void {
  Object.defineProperty(prototype, key, {
    get(this: never) {
      return read(this, key as LocalizationKey);
    },
    enumerable: false,
    configurable: false,
  });
}

/** Gives `prototype` a getter per text key, for the keys known now and those read later. */
export function defineTextGetters<T extends object>(prototype: T, read: (self: T, key: LocalizationKey) => string): void {
  readers.push({ prototype, read: read as Read });
  for (const key of knownKeys) defineGetter(prototype, key, read as Read);
}

export function addTextKeys(keys: Iterable<string>): void {
  for (const key of keys) {
    if (knownKeys.has(key)) continue;
    knownKeys.add(key);
    for (const { prototype, read } of readers) defineGetter(prototype, key, read);
  }
}

export function isLocalizationKey(key: string): key is LocalizationKey {
  return knownKeys.has(key);
}
