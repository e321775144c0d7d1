/*
 * Checks WishlistService against a fake API, an in-memory preference store and a fake login state.
 * The count tests follow a number from the store or the backend into the stream, where `seen`
 * collects it in order. The article tests count list requests to show when the cached list is
 * shared, dropped or bypassed. Deliveries can come after the call that caused them, so tests flush
 * before they compare.
 */
import {
  firstContentShown,
  AuthenticatedAuthEntity,
  HttpClientException,
  MemoryPreferenceStore,
  UserData,
  type WishlistArticle,
} from '@quillmaret/core';
import { FakeLoginStateProvider } from '@quillmaret/core/testing';
import type { WishlistAPI } from '../api/WishlistAPI';
import { lastFavoriteItemCountKey, WishlistService } from './WishlistService';

const article = (syan: number, colorId: string | null): WishlistArticle =>
  ({ syan, colorId, name: 'Shirt', brandName: 'Brand', imageUrl: 'https://img', url: 'https://shop/p' }) as WishlistArticle;

/**
 * By default the count request never settles, so a fetch started in the background cannot change
 * the numbers of a test that is about something else. Overrides are spread last and replace the
 * defaults.
 */
function fakeApi(overrides: Partial<Record<keyof WishlistAPI, jest.Mock>> = {}) {
  return {
    itemCount: jest.fn((): Promise<{ itemCount: number }> => new Promise(() => {})),
    wishlistItems: jest.fn(async () => [article(1, '10')]),
    addToWishlist: jest.fn(async () => ({ status: true })),
    removeFromWishlist: jest.fn(async () => ({ status: true })),
    ...overrides,
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, so waiting for one lets
 * settled fetches and deliveries finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp(stored?: number, api = fakeApi()) {
  // Without a stored number the key is left out instead of being set to 0, so a test can tell
  // whether the service wrote it.
  const prefs = new MemoryPreferenceStore(stored === undefined ? {} : { [lastFavoriteItemCountKey]: stored });
  const login = new FakeLoginStateProvider();
  const service = new WishlistService(api as unknown as WishlistAPI, login, prefs);
  const seen: number[] = [];
  // Subscribes at once, so `seen` starts with the stored count, or with 0 when there is none.
  service.subscribe().subscribe((c) => seen.push(c));
  return { service, api, prefs, login, seen };
}

describe('WishlistService count', () => {
  test('a new listener gets the stored count at once, before any answer', () => {
    const api = fakeApi({ itemCount: jest.fn(() => new Promise(() => {})) });
    const { seen } = setUp(4, api);
    expect(seen).toEqual([4]);
  });

  test('the fetched count is stored and delivered after the call; an equal count is not', async () => {
    const api = fakeApi({ itemCount: jest.fn(async () => ({ itemCount: 4 })) });
    const { seen, prefs, service } = setUp(4, api);
    await flush();
    expect(seen).toEqual([4]);
    // Replaces the answer for the explicit fetch below: 7 differs from the stored 4, so it is both
    // delivered and written to the store.
    api.itemCount.mockResolvedValue({ itemCount: 7 });
    await service.fetchItemCountFromRemoteAndAddItToStream();
    await flush();
    expect(seen).toEqual([4, 7]);
    expect(prefs.getInt(lastFavoriteItemCountKey)).toBe(7);
  });

  test('decrement at 0 neither stores nor delivers', async () => {
    const { service, seen, prefs } = setUp();
    await flush();
    service.decrementItemCount();
    await flush();
    expect(seen).toEqual([0]);
    // The key is still absent, which shows that the count was not written as 0 or as -1.
    expect(prefs.containsKey(lastFavoriteItemCountKey)).toBe(false);
  });

  test.each([
    ['a lost connection', new HttpClientException({ kind: 'connectionError' })],
    ['a lost session', new HttpClientException({ kind: 'badResponse', response: { statusCode: 401 } })],
  ])('%s while fetching is logged and keeps the count', async (_name, failure) => {
    const api = fakeApi({ itemCount: jest.fn(async () => Promise.reject(failure)) });
    const { seen, service } = setUp(3, api);
    // The fetch resolves although the request was rejected, so callers need no catch for it, and
    // listeners stay at 3.
    await expect(service.fetchItemCountFromRemoteAndAddItToStream()).resolves.toBeUndefined();
    await flush();
    expect(seen).toEqual([3]);
  });

  test('fetches once after the first content and again on a change of the login state', async () => {
    const api = fakeApi({ itemCount: jest.fn(async () => ({ itemCount: 0 })) });
    const { login } = setUp(0, api);
    await flush();
    // Creating the service and subscribing to it sends no count request; the first content is the
    // trigger.
    expect(api.itemCount).not.toHaveBeenCalled();
    firstContentShown();
    await flush();
    expect(api.itemCount).toHaveBeenCalledTimes(1);
    // The new login state leads to a second request, sent by the time this call has settled, so no
    // flush is needed.
    await login.setAuthData(new AuthenticatedAuthEntity({ card_enabled: false, platin_card: false } as unknown as UserData));
    expect(api.itemCount).toHaveBeenCalledTimes(2);
  });

  test('without a login state it still fetches once after the first content', async () => {
    const api = fakeApi({ itemCount: jest.fn(async () => ({ itemCount: 5 })) });
    const service = new WishlistService(api as unknown as WishlistAPI, undefined, new MemoryPreferenceStore());
    const seen: number[] = [];
    service.subscribe().subscribe((c) => seen.push(c));
    firstContentShown();
    await flush();
    expect(api.itemCount).toHaveBeenCalledTimes(1);
    // The empty store gives 0 at once, and the one fetch then adds 5.
    expect(seen).toEqual([0, 5]);
  });
});

describe('WishlistService articles', () => {
  // The list holds syan 1 in colour '10' and syan 2 without a colour. Both parts of the key must
  // match: 1 with '11' is not found, while a null colour matches a null colour.
  test.each([
    ['same syan and colour', { syan: 1, colorId: '10' }, true],
    ['other colour', { syan: 1, colorId: '11' }, false],
    ['no colour on either side', { syan: 2, colorId: null }, true],
    ['other syan', { syan: 3, colorId: '10' }, false],
  ])('lookup: %s', async (_name, key, expected) => {
    const api = fakeApi({ wishlistItems: jest.fn(async () => [article(1, '10'), article(2, null)]) });
    const { service } = setUp(0, api);
    await expect(service.isArticleOnWishlist(key)).resolves.toBe(expected);
  });

  test('concurrent readers share one request; a change drops the cache', async () => {
    const { service, api } = setUp(0);
    // Both calls start before the list has arrived, so the lookup and the full read have to wait
    // for the same request.
    await Promise.all([service.isArticleOnWishlist({ syan: 1, colorId: '10' }), service.getWishlistArticles()]);
    expect(api.wishlistItems).toHaveBeenCalledTimes(1);
    // The change makes the cached list outdated, so the next lookup sends the second request.
    await service.addToWishlist({ syan: 5, colorId: null });
    await service.isArticleOnWishlist({ syan: 1, colorId: '10' });
    expect(api.wishlistItems).toHaveBeenCalledTimes(2);
    // The list was loaded again just before, so only forceRefresh explains the third request.
    await service.getWishlistArticles({ forceRefresh: true });
    expect(api.wishlistItems).toHaveBeenCalledTimes(3);
  });

  test('a failed list request is not kept', async () => {
    // Fails once and then answers. Had the rejected promise been kept as the cache, the second
    // read would fail too.
    const api = fakeApi({ wishlistItems: jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue([article(1, '10')]) });
    const { service } = setUp(0, api);
    await expect(service.getWishlistArticles()).rejects.toThrow('down');
    await expect(service.getWishlistArticles()).resolves.toHaveLength(1);
  });

  test('a change of user drops the previous user’s list', async () => {
    // The login change also fetches the count; answering 0, the stored value, keeps that fetch
    // from changing it.
    const api = fakeApi({ itemCount: jest.fn(async () => ({ itemCount: 0 })) });
    const { service, login } = setUp(0, api);
    await service.getWishlistArticles();
    await login.setAuthData(new AuthenticatedAuthEntity({ card_enabled: false, platin_card: false } as unknown as UserData));
    await service.getWishlistArticles();
    expect(api.wishlistItems).toHaveBeenCalledTimes(2);
  });

  test('add and remove move the count only when the backend says so; otherwise the count is fetched', async () => {
    const api = fakeApi();
    const { service, seen } = setUp(2, api);
    // Equal to the stored count, so a fetch that answers early adds nothing to `seen`.
    api.itemCount.mockResolvedValue({ itemCount: 2 });
    await flush();
    await expect(service.addToWishlist({ syan: 1, colorId: null })).resolves.toBe(true);
    await expect(service.removeFromWishlist({ syan: 1, colorId: null })).resolves.toBe(true);
    await flush();
    // Starts at 2, goes to 3 with the add and back to 2 with the removal, without waiting for a
    // fetched count.
    expect(seen).toEqual([2, 3, 2]);
    const fetches = api.itemCount.mock.calls.length;
    // A status of false is an answer and not an error: the call resolves to false, the count is
    // not moved locally, and one more fetch is sent. It brings 2, the current count, so `seen`
    // stays the same.
    api.addToWishlist.mockResolvedValue({ status: false });
    await expect(service.addToWishlist({ syan: 1, colorId: null })).resolves.toBe(false);
    await flush();
    expect(seen).toEqual([2, 3, 2]);
    expect(api.itemCount.mock.calls.length).toBe(fetches + 1);
  });

  test('a failed add throws and leaves the count', async () => {
    const api = fakeApi({ addToWishlist: jest.fn(async () => Promise.reject(new Error('x'))) });
    const { service, seen } = setUp(1, api);
    // Unlike a failed count fetch, a failed add reaches the caller, and the count stays at 1.
    await expect(service.addToWishlist({ syan: 1, colorId: null })).rejects.toThrow('x');
    await flush();
    expect(seen).toEqual([1]);
  });
});
