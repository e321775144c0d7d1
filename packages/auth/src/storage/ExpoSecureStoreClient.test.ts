/*
 * Tests ExpoSecureStoreClient, mostly through SecureStorage, against a fake that enforces the
 * platform's limits by throwing. The fake keeps its entries in a map that tests can inspect, so
 * leftover parts become visible. Its refuse and reEnrol switches change how later gated reads end,
 * and therefore have to be used after the value is written.
 */
import { ExpoSecureStoreClient, platformKey, type ExpoSecureStoreApi } from './ExpoSecureStoreClient';
import { SecureStorage } from './SecureStorage';

/** Behaves like expo-secure-store: no key listing, long values and odd key characters refused. */
function fakeStore() {
  const entries = new Map<string, { value: string; gated: boolean }>();
  let promptAnswer = true;
  const api: ExpoSecureStoreApi = {
    async getItemAsync(key, options) {
      const entry = entries.get(key);
      if (!entry) return null;
      // A plain read of a gated entry throws, so code that opens one by accident fails the test.
      if (entry.gated && !options?.requireAuthentication) throw new Error('needs authentication');
      if (entry.gated && !promptAnswer) throw new Error('User canceled the authentication');
      return entry.value;
    },
    async setItemAsync(key, value, options) {
      if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
      // The limit counts UTF-8 bytes, not characters: an emoji has length 2 but takes four bytes.
      if (new TextEncoder().encode(value).length > 2048) throw new Error('Value too large');
      entries.set(key, { value, gated: options?.requireAuthentication === true });
    },
    async deleteItemAsync(key) {
      entries.delete(key);
    },
  };
  return {
    api,
    entries,
    refuse: () => (promptAnswer = false),
    // A new fingerprint or face: the store no longer finds the gated item.
    reEnrol: () => {
      for (const [key, entry] of entries) if (entry.gated) entries.delete(key);
    },
  };
}

describe('secure storage on phones', () => {
  test('long values are split and read back whole; replacing and deleting leave no parts behind', async () => {
    const { api, entries } = fakeStore();
    const client = new ExpoSecureStoreClient(api);
    // 19 UTF-16 units times 120 plus 11 for the JSON around them make 2291, which splits into four
    // parts of at most 600. As one value it would take 3011 bytes and be refused.
    const long = JSON.stringify({ name: 'Žofie Ærøskøbing 😀'.repeat(120) });
    await client.setItem('quilla_logged_user_data', long);
    expect(await client.getItem('quilla_logged_user_data')).toBe(long);
    // Four parts, the head and the key index make six entries.
    expect(entries.size).toBeGreaterThan(3);
    await client.setItem('quilla_logged_user_data', 'short');
    expect(await client.getItem('quilla_logged_user_data')).toBe('short');
    await client.deleteItem('quilla_logged_user_data');
    // Only the index remains. The four parts went when the short value replaced the long one,
    // since their number was read from the index.
    expect([...entries.keys()]).toEqual(['quilla_secure_storage_key_index']);
  });

  test('its own key index lets all but the preserved keys be cleared, also keys with any characters', async () => {
    const { api } = fakeStore();
    const storage = new SecureStorage(new ExpoSecureStoreClient(api));
    // All four writes start at once and each one reads, changes and rewrites the shared index.
    // Unless they ran one after the other, keys would be lost and the clearing below would miss
    // them.
    await Promise.all([
      storage.writeAndPreserveAfterAppReistall('TESK_ID_FOR_LOGGED_OUT_USER', 'abc'),
      storage.write('card/42 ä', 'x'),
      storage.write('email', 'dana@example.com'),
      storage.writeGated('password', 'secret-pass'),
    ]);
    // Answered from the index; reading the gated value without a prompt would throw in the fake.
    expect(await storage.contains('password')).toBe(true);
    await storage.deleteAlmostAll();
    expect(await storage.readPreservedValue('TESK_ID_FOR_LOGGED_OUT_USER')).toBe('abc');
    expect(await storage.read('card/42 ä')).toBeUndefined();
    expect(await storage.contains('password')).toBe(false);
    expect(platformKey('card/42 ä')).toMatch(/^[\w.-]+$/);
  });

  test.each([
    ['an answered prompt', (_: ReturnType<typeof fakeStore>) => undefined, { type: 'value', value: 'secret-pass' }],
    ['a cancelled prompt', (s: ReturnType<typeof fakeStore>) => s.refuse(), { type: 'refused' }],
    ['a re-enrolment of the biometrics', (s: ReturnType<typeof fakeStore>) => s.reEnrol(), { type: 'invalidated' }],
  ])('a gated value read after %s', async (_, change, expected) => {
    // reEnrol removes the entry but not its key in the index. That difference separates
    // invalidated from missing, which is the answer for a key the index never held.
    const store = fakeStore();
    const storage = new SecureStorage(new ExpoSecureStoreClient(store.api));
    await storage.writeGated('password', 'secret-pass');
    change(store);
    await expect(storage.readGated('password', 'Log in')).resolves.toEqual(expected);
    await expect(storage.readGated('never-written', 'Log in')).resolves.toEqual({ type: 'missing' });
  });
});
