/*
 * Checks that a browser device id is generated, stored, and reused by a later start.
 */
import { MemoryPreferenceStore } from '@quillmaret/core';
import { browserDeviceIdKey, readBrowserDeviceId } from './browserDeviceId';

test('the browser’s device id is made once and read back from the preferences after a reload', async () => {
  const preferences = new MemoryPreferenceStore();
  const first = await readBrowserDeviceId(preferences);
  // Fits both forms of id: a 36-character UUID with hyphens and the fallback's 32 hex digits.
  expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
  expect(preferences.getString(browserDeviceIdKey)).toBe(first);
  // A new store seeded with the first id plays the part of a reload.
  expect(await readBrowserDeviceId(new MemoryPreferenceStore({ [browserDeviceIdKey]: first }))).toBe(first);
});
