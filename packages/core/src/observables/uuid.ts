import * as Crypto from 'expo-crypto';

/** Random version-4 UUID in its 36-character form, from the platform's secure random source. */
export function uuidV4(): string {
  const id: unknown = Crypto.randomUUID();
  if (typeof id === 'string' && id.length === 36) return id;
  // Only where the native module is absent (unit tests): the Web Crypto one.
  return globalThis.crypto.randomUUID();
}
