/*
 * Checks which source the store list comes from at each stage (backend, stored copy, shipped list,
 * empty) and how the favourite store is written and read back. Each test builds services over a
 * memory preference store with a stub client that answers, fails or does both in turn. A second
 * service over the same preferences stands for a later app start. The constructor starts its loads
 * without awaiting them, so most tests flush before they look at the list.
 */
import { MemoryPreferenceStore, QuillmaretStore } from '@quillmaret/core';
import { StoreProviderService } from './StoreProviderService';
import type { StoresApiClient } from './StoresApiClient';

/**
 * In the second entry name and displayName differ, so a lookup by "München" can only match through
 * displayName.
 */
const backend = [
  { id: '1001', name: 'berlin', displayName: 'Berlin', position: 1 },
  { id: '1042', name: 'muenchen', displayName: 'München', position: 2 },
];
const shipped = [{ id: '9', name: 'shipped', displayName: 'Shipped', position: 1 }];

const client = (fetchStores: () => Promise<QuillmaretStore[]>) => ({ fetchStores }) as unknown as StoresApiClient;
const answering = () => client(async () => backend.map((s) => QuillmaretStore.fromJson(s)));
const offline = () => client(() => Promise.reject(new Error('offline')));
/**
 * A timer turn runs after the pending promise callbacks, so the fetch, the fallback load and the
 * writes of these stubs have settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('StoreProviderService', () => {
  it('answers the backend list once it came, stores it, and the stored one on a later start without network', async () => {
    const preferences = new MemoryPreferenceStore();
    const service = new StoreProviderService(preferences, answering(), async () => shipped);
    await flush();
    expect(service.stores.map((s) => s.id)).toEqual(['1001', '1042']);
    expect(preferences.getStringList('allStores')).toHaveLength(2);

    // The offline client leaves this service without a list of its own, and the stored list ranks
    // above the shipped one, so ids 1001 and 1042 come back instead of 9.
    const later = new StoreProviderService(preferences, offline(), async () => shipped);
    await flush();
    expect(later.stores.map((s) => s.id)).toEqual(['1001', '1042']);
  });

  it.each([
    ['the shipped list on a first start without network', async () => shipped, ['9']],
    ['an empty list when the shipped list cannot be read either', () => Promise.reject(new Error('no asset')), []],
  ])('answers %s', async (_name, loadFallback, ids) => {
    const service = new StoreProviderService(new MemoryPreferenceStore(), offline(), loadFallback);
    // Before the flush neither promise has settled and nothing is stored, so the getter falls
    // through to the empty array.
    expect(service.stores).toEqual([]);
    await flush();
    expect(service.stores.map((s) => s.id)).toEqual(ids);
  });

  it('reads the list an earlier build stored as one JSON text', () => {
    const preferences = new MemoryPreferenceStore({ allStores: JSON.stringify([backend[0]]) });
    // No flush is needed: the getter reads the preferences synchronously at each access.
    expect(new StoreProviderService(preferences, offline(), async () => shipped).stores.map((s) => s.id)).toEqual(['1001']);
  });

  it('asks the backend again on resume until it answered once', async () => {
    let calls = 0;
    const flaky = client(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return backend.map((s) => QuillmaretStore.fromJson(s));
    });
    const service = new StoreProviderService(new MemoryPreferenceStore(), flaky, async () => shipped);
    await flush();
    service.retryFetchIfNeeded();
    await flush();
    // The second call already delivered a list, so this retry must not reach the client and the
    // count stays at 2.
    service.retryFetchIfNeeded();
    await flush();
    expect(calls).toBe(2);
    expect(service.stores.map((s) => s.id)).toEqual(['1001', '1042']);
  });

  it('sets the favourite by id or name, stores the placeholder when cleared, and reads it back as none', async () => {
    const preferences = new MemoryPreferenceStore();
    const service = new StoreProviderService(preferences, answering(), async () => shipped);
    await flush();
    const published: (QuillmaretStore | undefined)[] = [];
    service.registerListener((s) => published.push(s));

    expect(service.setStoreByName('München')?.id).toBe('1042');
    // The favourite is read in the constructor, so it is there at once, without waiting for the
    // store list.
    expect(new StoreProviderService(preferences, offline()).value?.id).toBe('1042');
    // No listed store has the id 0, so the lookup gives undefined; assigning that clears the
    // favourite and writes the placeholder, whose own id is 0.
    expect(service.setStoreById('0')).toBeUndefined();
    expect(service.value).toBeUndefined();
    expect(JSON.parse(preferences.getString('favoriteStoreNew') ?? '{}')).toMatchObject({ id: '0', displayName: 'Kein Lieblingshaus' });
    expect(new StoreProviderService(preferences, offline()).value).toBeUndefined();
    await flush();
    // The leading undefined is the value at registration, followed by the choice and the clearing.
    expect(published.map((s) => s?.id)).toEqual([undefined, '1042', undefined]);
  });

  it('counts an unreadable stored favourite as none', () => {
    // The JSON is cut off, so parsing throws inside the constructor's read, which must turn that
    // into no favourite.
    const preferences = new MemoryPreferenceStore({ favoriteStoreNew: '{"id": 7' });
    expect(new StoreProviderService(preferences, offline()).value).toBeUndefined();
  });
});
