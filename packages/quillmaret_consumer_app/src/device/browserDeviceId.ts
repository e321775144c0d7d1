import type { PreferenceStore } from '@quillmaret/core';

/** Where the browser keeps its device id: the browser has none, and a new one per reload would lose what the backend keeps per device. */
export const browserDeviceIdKey = 'browserDeviceId';

function newId(): string {
  const random = globalThis.crypto?.randomUUID?.();
  if (random) return random;
  // Older engines: 32 hex digits from the best random source at hand.
  return Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
}

/** The id generated on the first start and kept in the preferences from then on. */
export async function readBrowserDeviceId(preferences: PreferenceStore): Promise<string> {
  const stored = preferences.getString(browserDeviceIdKey);
  if (stored) return stored;
  const id = newId();
  await preferences.setString(browserDeviceIdKey, id);
  return id;
}
