import type { LocalizationKey } from './AppLocalizations';

// The text classes get one getter per key. The keys come from the first text file read, so no
// separate key list ships beside the files (they all hold the same keys).
//
// The getters sit on one object under every text class's prototype, made in one step with all
// the keys of a file, and each class reads through its own method. Defining some 500 getters one
// by one on each class's prototype was a noticeable part of start-up; reading is no slower.
const readText = Symbol('readText');
type TextSet = { [readText](key: LocalizationKey): string };

const knownKeys = new Set<string>();
const textClasses: object[] = [];
let getters: object = Object.prototype;

/** Gives a base class's `prototype` a getter per text key, for the keys known now and those read later. */
export function defineTextGetters<T extends object>(prototype: T, read: (self: T, key: LocalizationKey) => string): void {
  if (Object.getPrototypeOf(prototype) !== Object.prototype) throw new Error('Text getters go on a base class only');
  Object.defineProperty(prototype, readText, {
    value(this: T, key: LocalizationKey) {
      return read(this, key);
    },
  });
  Object.setPrototypeOf(prototype, getters);
  textClasses.push(prototype);
}

export function addTextKeys(keys: Iterable<string>): void {
  const added: PropertyDescriptorMap = {};
  let any = false;
  for (const key of keys) {
    if (knownKeys.has(key)) continue;
    knownKeys.add(key);
    any = true;
    added[key] = {
      get(this: TextSet) {
        return this[readText](key as LocalizationKey);
      },
    };
  }
  if (!any) return;
  getters = Object.create(getters, added) as object;
  for (const prototype of textClasses) Object.setPrototypeOf(prototype, getters);
}

export function isLocalizationKey(key: string): key is LocalizationKey {
  return knownKeys.has(key);
}
