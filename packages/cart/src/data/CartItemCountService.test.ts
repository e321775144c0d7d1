/*
 * Checks what CartItemCountService delivers, what it stores and when it sends requests. setUp
 * joins the service to an in-memory store, a scripted API and a fake login. The service delivers
 * new counts in a microtask, so tests flush before looking at later values, while the first value
 * on subscribing must be there without a flush.
 */
import { FakeLoginStateProvider } from '@quillmaret/core/testing';
import {
  firstContentShown,
  AuthenticatedAuthEntity,
  HttpClientException,
  LoginRouteOpenerToken,
  MemoryPreferenceStore,
  SocketException,
  UserData,
  di,
} from '@quillmaret/core';
import type { CartItemCountAPI } from '../api/CartItemCountAPI';
import { CartItemCountService, lastCartItemCountKey } from './CartItemCountService';

/**
 * A timer runs after the microtasks already queued, so counts added before the call have been
 * delivered by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp(stored: number | undefined, answers: (() => Promise<{ quantity: number }>)[]) {
  // With no stored number the key is absent, which exercises the service's fallback to 0.
  const preferences = new MemoryPreferenceStore(stored === undefined ? {} : { [lastCartItemCountKey]: stored });
  let calls = 0;
  const api: CartItemCountAPI = {
    itemCount: jest.fn(() => {
      // Answers are used in order and the last one repeats: with a single answer, the first and
      // second call both get it. An empty list gives index -1, hence undefined and a quantity of
      // 0.
      const next = answers[Math.min(calls, answers.length - 1)];
      calls += 1;
      return next ? next() : Promise.resolve({ quantity: 0 });
    }),
  };
  const login = new FakeLoginStateProvider();
  const service = new CartItemCountService(api, login, preferences);
  return { service, api, preferences, login };
}

/**
 * A function, so the rejection is only created when the API is called and cannot go unhandled
 * before that.
 */
const offline = () => Promise.reject(new HttpClientException({ kind: 'connectionError', error: new SocketException() }));
const unauthorized = () => Promise.reject(new HttpClientException({ kind: 'badResponse', response: { statusCode: 401 } }));
/**
 * Stays pending for good, so no fetched count can disturb the values a test sets itself.
 */
const never = () => new Promise<{ quantity: number }>(() => {});

// Keeps the login opener registered by one test from reaching the next.
afterEach(() => di.reset());

describe('CartItemCountService', () => {
  test.each([
    ['no stored count', undefined, 0],
    ['a stored count from the previous run', 4, 4],
  ])('with %s the first listener gets it at once, before any answer', (_name, stored, expected) => {
    const { service } = setUp(stored, [never]);
    const seen: number[] = [];
    service.subscribe().subscribe((c) => seen.push(c));
    // No flush before this check: the value has to arrive during the subscribe call.
    expect(seen).toEqual([expected]);
    expect(service.lastValue).toBe(expected);
  });

  test('fetches once after the first content and again on a login change; the answer is stored and delivered', async () => {
    const { service, api, preferences, login } = setUp(undefined, [() => Promise.resolve({ quantity: 2 })]);
    const seen: number[] = [];
    service.subscribe().subscribe((c) => seen.push(c));
    await flush();
    // Building the service has only scheduled the fetch; the stored count serves until the first
    // content is shown.
    expect(api.itemCount).not.toHaveBeenCalled();
    expect(seen).toEqual([0]);
    firstContentShown();
    await flush();
    expect(api.itemCount).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([0, 2]);
    expect(preferences.getInt(lastCartItemCountKey)).toBe(2);
    // The listener has had its first call by now, so this change fetches directly without waiting
    // for content.
    await login.setAuthData(new AuthenticatedAuthEntity(UserData.fromJson({ card_enabled: false, platin_card: false })));
    await flush();
    expect(api.itemCount).toHaveBeenCalledTimes(2);
  });

  test('with the flag off no request goes out, but a shop update still counts', async () => {
    const { service, api, preferences } = setUp(undefined, [never]);
    service.disableUpdateFromApi();
    // Forgets any request made so far, so the next check sees just the explicit fetch.
    (api.itemCount as jest.Mock).mockClear();
    await service.fetchItemCount();
    expect(api.itemCount).not.toHaveBeenCalled();
    const seen: number[] = [];
    service.subscribe().subscribe((c) => seen.push(c));
    // updateTo does not look at the flag; it only guards the request to the API.
    service.updateTo(3);
    await flush();
    expect(seen).toEqual([0, 3]);
    expect(preferences.getInt(lastCartItemCountKey)).toBe(3);
    service.enableUpdateFromApi();
    // Not awaited, because the pending answer would keep the test from ever finishing.
    void service.fetchItemCount();
    await flush();
    expect(api.itemCount).toHaveBeenCalledTimes(1);
  });

  test('a count while nobody listens is stored and replayed to the next listener', async () => {
    const { service, preferences } = setUp(1, [never]);
    // Subscribes and leaves at once, so the count of 5 arrives with no listener present.
    service.subscribe().subscribe().unsubscribe();
    service.updateTo(5);
    await flush();
    const seen: number[] = [];
    service.subscribe().subscribe((c) => seen.push(c));
    // The new listener starts at 5 and does not see the older 1.
    expect(seen).toEqual([5]);
    expect(preferences.getInt(lastCartItemCountKey)).toBe(5);
  });

  test.each([
    ['offline', offline],
    ['a lost session', unauthorized],
    ['an answer that is not a count', () => Promise.reject(new Error('bad body'))],
  ])('%s keeps the last count and calls no listener and opens no login', async (_name, failure) => {
    const opener = { openLoginAndWait: jest.fn(async () => true) };
    // Registered so that a lost session would have a login to open; the test then shows it stays
    // unused.
    di.registerSingleton(LoginRouteOpenerToken, opener);
    const { service, preferences } = setUp(2, [failure]);
    const seen: number[] = [];
    const errors: unknown[] = [];
    service.subscribe().subscribe({ next: (c) => seen.push(c), error: (e) => errors.push(e) });
    // Awaiting it also shows that the failure is handled inside, as a rejection would fail the
    // test here.
    await service.fetchItemCount();
    await flush();
    expect(seen).toEqual([2]);
    expect(errors).toEqual([]);
    expect(service.lastValue).toBe(2);
    expect(preferences.getInt(lastCartItemCountKey)).toBe(2);
    expect(opener.openLoginAndWait).not.toHaveBeenCalled();
  });

  test('an equal count is delivered again without a new write', async () => {
    const { service, preferences } = setUp(2, [never]);
    const write = jest.spyOn(preferences, 'setInt');
    const seen: number[] = [];
    service.subscribe().subscribe((c) => seen.push(c));
    service.updateTo(2);
    await flush();
    // The first 2 comes from subscribing, the second from updateTo. Since the count equals the
    // last one, the write is skipped but the delivery is not.
    expect(seen).toEqual([2, 2]);
    expect(write).not.toHaveBeenCalled();
  });
});
