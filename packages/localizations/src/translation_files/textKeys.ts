import type { LocalizationKey } from './AppLocalizations';

// The text classes get one getter per key. The keys come from the first text file read, so no
// separate key list ships beside the files (they all hold the same keys).
type Read = (self: never, key: LocalizationKey) => string;

const knownKeys = new Set<string>();
const readers: { prototype: object; read: Read }[] = [];

/**
 * Puts getters for `keys` on an object of their own, made in one step and put under the class's
 * prototype. Defining some 500 getters one by one on the prototype itself cost about seven times
 * as much at start, and reading through the extra link is no slower.
 */
function addGetters(prototype: object, keys: readonly string[], read: Read): void {
  if (!keys.length) return;
  const getters: PropertyDescriptorMap = {};
  for (const key of keys) {
    getters[key] = {
      get(this: never) {
        return read(this, key as LocalizationKey);
      },
      enumerable: false,
      configurable: false,
    };
  }
  Object.setPrototypeOf(prototype, Object.create(Object.getPrototypeOf(prototype) as object | null, getters));
}

/** Gives `prototype` a getter per text key, for the keys known now and those read later. */
export function defineTextGetters<T extends object>(prototype: T, read: (self: T, key: LocalizationKey) => string): void {
  readers.push({ prototype, read: read as Read });
  addGetters(prototype, [...knownKeys], read as Read);
}

export function addTextKeys(keys: Iterable<string>): void {
  const added: string[] = [];
  for (const key of keys) {
    if (knownKeys.has(key)) continue;
    knownKeys.add(key);
    added.push(key);
  }
  for (const { prototype, read } of readers) addGetters(prototype, added, read);
}

export function isLocalizationKey(key: string): key is LocalizationKey {
  return knownKeys.has(key);
}
