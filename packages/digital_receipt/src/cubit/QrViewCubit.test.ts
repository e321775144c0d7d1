/*
 * Runs the receipt code's cubit with the real repository over fake clients and a fake clock, and
 * checks which state the user ends up in. `setup` builds the whole chain from a few options; its
 * token client hands out prepared answers first and fresh five-minute codes after that. Since
 * `setup` registers tracking and the login opener in the shared `di`, it is reset after each test.
 * Advancing timers starts a refresh, and `flush` then lets its promises finish.
 */
import { di, HttpClientException, logger, LoginRouteOpenerToken, MemoryPreferenceStore, SocketException, TrackingHandlerInterfaceToken } from '@quillmaret/core';
import { TokenResponse } from '../api/ReceiptApiClients';
import { ReceiptRepository } from '../data/ReceiptRepository';
import { QrViewCubit, refreshDelay, type QrViewState } from './QrViewCubit';

const minutes = (n: number) => n * 60_000;
const http = (statusCode: number) => new HttpClientException({ kind: 'badResponse', response: { statusCode } });

function setup(options: { loggedIn?: boolean; push?: boolean; skip?: boolean; login?: boolean; answers?: (() => unknown)[] } = {}) {
  const preferences = new MemoryPreferenceStore();
  if (options.skip) void preferences.setBool('shouldSkipPushDisabledView', true);
  // The copy is consumed one entry per fetch, so the arrays in the test tables stay untouched.
  const answers = [...(options.answers ?? [])];
  const tokenCalls = { count: 0 };
  const client = {
    getToken: async () => {
      // Failed fetches count as well: after one prepared failure the next code is `T2`, not `T1`.
      tokenCalls.count++;
      const next = answers.shift();
      // The end of validity is taken from the faked clock at the time of the fetch, so a code
      // fetched later also expires later.
      if (!next) return TokenResponse.fromJson({ token: `T${tokenCalls.count}`, validUntil: new Date(Date.now() + minutes(5)).toISOString() });
      // Prepared answers go through the real parser too, which lets a row test malformed data
      // simply by returning it.
      return TokenResponse.fromJson(await next());
    },
  };
  const agnostic = { getAuthAgnosticToken: async () => 'DEVICE-CODE' };
  const push = { isPushPermissionGiven: jest.fn(async () => options.push ?? true) };
  const repository = new ReceiptRepository(client as never, agnostic as never, push as never, preferences);
  const loginState = { isLoggedIn: options.loggedIn ?? true };
  const tracking = { trackEvent: jest.fn(), trackProperty: jest.fn(), trackCustomEvent: jest.fn() };
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking as never);
  const opener = { openLoginAndWait: jest.fn(async () => options.login ?? false) };
  di.registerSingleton(LoginRouteOpenerToken, opener);
  const cubit = new QrViewCubit(repository, loginState as never);
  const states: QrViewState['type'][] = [];
  cubit.stream.subscribe((s) => states.push(s.type));
  const tracked = () => tracking.trackEvent.mock.calls.map((c) => (c[0] as { displayName: string }).displayName);
  return { cubit, states, preferences, push, tokenCalls, opener, tracked, tracking };
}

/**
 * Moves promise chains forward without touching the clock, so it can follow a timer step without
 * setting off the next timer.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('receipt code', () => {
  beforeEach(() => {
    // The fake clock drives `Date.now` along with the timers, which keeps validity and refresh
    // times in step.
    jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
    jest.spyOn(logger, 'error').mockImplementation(() => {});
  });
  afterEach(async () => {
    jest.useRealTimers();
    await di.reset();
    jest.restoreAllMocks();
  });

  test.each([
    ['logged in, notifications on: the customer’s code', { loggedIn: true, push: true }, 'SuccessState', 'T1'],
    ['logged out: the device’s code', { loggedIn: false, push: true }, 'SuccessState', 'DEVICE-CODE'],
    ['notifications off: the notice', { push: false }, 'PushDisabledState', undefined],
    ['notifications off but skipped before: the code', { push: false, skip: true }, 'SuccessState', 'T1'],
  ])('%s', async (_name, options, finalState, token) => {
    const w = setup(options);
    await w.cubit.fetchCode();
    expect(w.cubit.state.type).toBe(finalState);
    expect(w.cubit.state.type === 'SuccessState' ? w.cubit.state.token : undefined).toBe(token);
  });

  test('going on without notifications stores the choice and shows the code', async () => {
    const w = setup({ push: false });
    await w.cubit.fetchCode();
    await w.cubit.refusePush();
    expect(w.preferences.getBool('shouldSkipPushDisabledView')).toBe(true);
    expect(w.cubit.state.type).toBe('SuccessState');
  });

  test('coming back from the push settings: the code only when granted', async () => {
    const w = setup({ push: false });
    await w.cubit.fetchCode();
    await w.cubit.checkForPermissionChange();
    expect(w.cubit.state.type).toBe('PushDisabledState');
    // The same method is called twice and only the permission differs, so the change of state can
    // come from nothing else.
    w.push.isPushPermissionGiven.mockResolvedValue(true);
    await w.cubit.checkForPermissionChange();
    expect(w.cubit.state.type).toBe('SuccessState');
  });

  test('a code valid for 5 minutes is fetched again after 270 s, and the next one again 30 s before its end', async () => {
    const w = setup();
    await w.cubit.fetchCode();
    // The code lasts 300 s and is renewed 30 s before its end, at 270 s. One second earlier there
    // must still be a single fetch.
    jest.advanceTimersByTime(269_000);
    await flush();
    expect(w.tokenCalls.count).toBe(1);
    jest.advanceTimersByTime(1_000);
    await flush();
    expect(w.tokenCalls.count).toBe(2);
    // The code stays on screen while it is refreshed.
    expect(w.states).not.toContain('ErrorState');
    expect(w.cubit.state).toEqual(expect.objectContaining({ type: 'SuccessState', token: 'T2' }));
    // The second code was issued at 270 s and lasts until 570 s, so the third fetch is due at 540
    // s, another 270 s on.
    jest.advanceTimersByTime(270_000);
    await flush();
    expect(w.tokenCalls.count).toBe(3);
  });

  // The delay is cut to whole seconds and never falls below 5 s. Without that floor, a zero or
  // negative delay would fire at once, and a wrong device clock would cause one fetch after
  // another.
  test.each([
    ['90.7 s is cut to 90 s', 90_700, 90_000],
    ['zero is raised to the floor', 0, 5_000],
    ['a clock ahead of the server is raised to the floor', -60_000, 5_000],
  ])('refresh delay: %s', (_name, after, delay) => expect(refreshDelay(after)).toBe(delay));

  test('leaving the page stops the refresh', async () => {
    const w = setup();
    await w.cubit.fetchCode();
    await w.cubit.close();
    // Ten minutes would have been enough for at least two more fetches, had the timer survived
    // `close`.
    jest.advanceTimersByTime(minutes(10));
    await flush();
    expect(w.tokenCalls.count).toBe(1);
  });

  // Connection trouble gets its own state and is not tracked as an error; a failing server or an
  // unusable answer is. The schema accepts a missing token, so that case is turned into an error
  // after parsing.
  test.each([
    ['a socket error', () => Promise.reject(new HttpClientException({ kind: 'unknown', error: new SocketException() })), 'NoConnectionState', false],
    ['a time-out', () => Promise.reject(new HttpClientException({ kind: 'receiveTimeout' })), 'NoConnectionState', false],
    ['a server error', () => Promise.reject(http(500)), 'ErrorState', true],
    ['an unreadable validUntil', () => ({ token: 'X', validUntil: 'soon' }), 'ErrorState', true],
    ['an answer without token', () => ({ validUntil: new Date(Date.now() + minutes(5)).toISOString() }), 'ErrorState', true],
  ])('%s', async (_name, answer, state, tracksError) => {
    const w = setup({ answers: [answer] });
    await w.cubit.fetchCode();
    expect(w.cubit.state.type).toBe(state);
    expect(w.tracked().includes('DR: error')).toBe(tracksError);
  });

  test('a valid code stays through a failed refresh until it expires', async () => {
    // The first code lasts 60 s, so its refresh runs at 30 s and fails. Code A can still be
    // scanned for the remaining 30 s and must not give way to the error view before then.
    const w = setup({ answers: [() => ({ token: 'A', validUntil: new Date(Date.now() + minutes(1)).toISOString() }), () => Promise.reject(http(500))] });
    await w.cubit.fetchCode();
    jest.advanceTimersByTime(30_000);
    await flush();
    expect(w.tokenCalls.count).toBe(2);
    expect(w.cubit.state).toEqual(expect.objectContaining({ type: 'SuccessState', token: 'A' }));
    jest.advanceTimersByTime(30_000);
    // No flush is needed: the expiry timer changes the state itself, without waiting for a
    // request.
    expect(w.cubit.state.type).toBe('ErrorState');
  });

  test.each([
    ['a login: the repeated fetch shows the code', true, 'SuccessState'],
    ['a cancelled login: the error view', false, 'ErrorState'],
  ])('a lost session, then %s', async (_name, login, state) => {
    // Only the first answer is a 401. After a login the repeated fetch finds the list empty and
    // gets a normal code; after a cancelled one there is nothing to show.
    const w = setup({ login, answers: [() => Promise.reject(http(401))] });
    await w.cubit.fetchCode();
    await flush();
    expect(w.opener.openLoginAndWait).toHaveBeenCalledTimes(1);
    expect(w.cubit.state.type).toBe(state);
  });

  test('every fetch is tracked, also a retry', async () => {
    const w = setup({ answers: [() => Promise.reject(http(500))] });
    await w.cubit.fetchCode();
    await w.cubit.fetchCode();
    // The first fetch fails and the second succeeds, so the event is tied to the attempt and not
    // to its result.
    expect(w.tracked().filter((n) => n === 'DR: click receive button')).toHaveLength(2);
  });
});
