/*
 * Runs the store service against an in-memory preference store and a stubbed client, so no request
 * leaves the test. One case follows a successful load and the choice of a favourite; the other
 * feeds in two kinds of failure and checks which list comes back.
 */
import { MemoryPreferenceStore, type QuillaHttpClient } from '@quillmaret/core';
import { StoreProviderService } from './StoreProviderService';

const answer = [
  { id: '1001', name: 'berlin', displayName: 'Berlin', position: 1 },
  { id: '1042', name: 'muenchen', displayName: 'München', position: 2 },
];

/**
 * The service takes a function that returns the client, hence the second arrow. Only get is
 * stubbed because the service calls nothing else on it.
 */
const client = (get: () => Promise<unknown>) => () => ({ get }) as unknown as QuillaHttpClient;

describe('StoreProviderService', () => {
  it('loads the list once, stores it, and sets the favourite by id; an unknown id stores the placeholder', async () => {
    const preferences = new MemoryPreferenceStore();
    const get = jest.fn(async () => ({ statusCode: 200, data: answer, headers: {} }));
    const service = new StoreProviderService(preferences, client(get));
    expect((await service.stores()).map((s) => s.id)).toEqual(['1001', '1042']);
    await service.stores();
    expect(get).toHaveBeenCalledTimes(1);
    expect(JSON.parse(preferences.getString('allStores') ?? '[]')).toHaveLength(2);

    await service.setStoreById('1042');
    expect(service.value?.displayName).toBe('München');
    expect(JSON.parse(preferences.getString('favoriteStoreNew') ?? '{}')).toMatchObject({ id: '1042' });
    // A second service over the same preferences must find the favourite in its constructor,
    // before it has loaded any list.
    expect(new StoreProviderService(preferences, client(get)).value?.id).toBe('1042');

    // No store in the answer has this id, so the lookup yields undefined: the value is cleared
    // while the placeholder is written.
    await service.setStoreById('0');
    expect(service.value).toBeUndefined();
    expect(JSON.parse(preferences.getString('favoriteStoreNew') ?? '{}')).toMatchObject({ id: '0', name: 'Kein Lieblingshaus' });
    expect(new StoreProviderService(preferences, client(get)).value).toBeUndefined();
  });

  it.each([
    ['no network', () => Promise.reject(new Error('offline'))],
    ['a malformed answer', async () => ({ statusCode: 200, data: [{ id: 7 }], headers: {} })],
  ])('with %s falls back to the stored list, else the built-in one', async (_name, get) => {
    // One stored entry tells the two fallbacks apart, since the built-in list has four.
    const stored = new MemoryPreferenceStore({ allStores: JSON.stringify([answer[0]]) });
    expect((await new StoreProviderService(stored, client(get)).stores()).map((s) => s.id)).toEqual(['1001']);
    const fresh = new MemoryPreferenceStore();
    expect((await new StoreProviderService(fresh, client(get)).stores()).length).toBeGreaterThan(0);
  });
});
