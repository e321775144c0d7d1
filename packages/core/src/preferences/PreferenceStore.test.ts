/*
 * Checks the preference stores against the AsyncStorage mock and in memory. Values are either
 * planted in storage as raw text before a store is created, or written through the store and then
 * looked up in both its cache and the storage. Keys without the preference prefix stand for data
 * of other owners, which the store must neither list nor remove.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AsyncStoragePreferenceStore, MemoryPreferenceStore, preferenceKeyPrefix as p } from './PreferenceStore';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The mock's content is shared by the tests, while a store reads it only on creation; leftovers
// would show up in the next store.
beforeEach(() => AsyncStorage.clear());

describe('AsyncStoragePreferenceStore', () => {
  test('reads everything once at start and answers synchronously by type', async () => {
    // The values are raw stored text: `"at"` with its quotes decodes to a string and `3` to a
    // number, while `plain text` fails to parse and is kept as it is.
    await AsyncStorage.multiSet([
      [`${p}country`, '"at"'],
      [`${p}appLaunchCount`, '3'],
      [`${p}flag`, 'true'],
      [`${p}lastSearches`, '["a","b"]'],
      [`${p}legacy`, 'plain text'],
      ['texts.de', '{"a":"b"}'],
    ]);
    const store = await AsyncStoragePreferenceStore.create();
    expect(store.getString('country')).toBe('at');
    expect(store.getInt('appLaunchCount')).toBe(3);
    expect(store.getBool('flag')).toBe(true);
    expect(store.getStringList('lastSearches')).toEqual(['a', 'b']);
    expect(store.getString('legacy')).toBe('plain text');
    // A value of another type reads as absent rather than as a wrong value.
    expect(store.getString('appLaunchCount')).toBeUndefined();
    expect(store.getInt('country')).toBeUndefined();
    expect(store.keys()).not.toContain('texts.de');
  });

  test('clear removes only the app\'s own preferences', async () => {
    await AsyncStorage.multiSet([
      ['texts.de', '{"a":"b"}'],
      ['shopBasket', '[1]'],
    ]);
    const store = await AsyncStoragePreferenceStore.create();
    await store.setString('country', 'pl');
    await store.clear();
    expect(store.keys()).toEqual([]);
    // Sorted because the order in which storage lists its keys is not what is being tested.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['shopBasket', 'texts.de']);
  });

  test('writes reach the cache at once and AsyncStorage when awaited; remove drops both', async () => {
    const store = await AsyncStoragePreferenceStore.create();
    const write = store.setString('country', 'pl');
    // Read before the write is awaited: the cache is set first, then the backend is called.
    expect(store.getString('country')).toBe('pl');
    await write;
    expect(await AsyncStorage.getItem(`${p}country`)).toBe('"pl"');
    await store.remove('country');
    expect(store.containsKey('country')).toBe(false);
    expect(await AsyncStorage.getItem(`${p}country`)).toBeNull();
    // A new store fills its cache from storage, so an empty key list shows that the removal was
    // persisted and not just cached.
    const reread = await AsyncStoragePreferenceStore.create();
    expect(reread.keys()).toEqual([]);
  });
});

test('memory store keeps values and rejects a non-integer for an integer key', async () => {
  const store = new MemoryPreferenceStore({ gender: 'male' });
  expect(store.getString('gender')).toBe('male');
  await store.setDouble('ratio', 1.5);
  expect(store.getDouble('ratio')).toBe(1.5);
  await expect(store.setInt('count', 1.5)).rejects.toThrow(TypeError);
  // The check rejects before the cache is touched, so a refused value leaves no trace.
  expect(store.containsKey('count')).toBe(false);
});

test.each([NaN, Infinity, -Infinity])('a non-finite number (%s) is refused, not stored as null', async (value) => {
  const store = new MemoryPreferenceStore();
  await expect(store.setDouble('ratio', value)).rejects.toThrow(TypeError);
  // `setInt` needs no separate check for these, as `Number.isInteger` is false for all three.
  await expect(store.setInt('count', value)).rejects.toThrow(TypeError);
  expect(store.keys()).toEqual([]);
});
