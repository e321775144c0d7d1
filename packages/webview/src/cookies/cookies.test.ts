/*
 * Tests the cookie code from text parsing up to sign-on, against a store held in memory. setUp
 * builds a fresh FakeStore and wires CookieDelivery, preferences, login state and SingleSignOn
 * around it, so tests share no jar; the shop address in QuillaWebShopUrl is global, and setUp sets
 * it again on each call. A typical test changes the login state or reports a page address, lets
 * pending work finish with flush or nextTask, and then checks the recorded writes, the emitted
 * values or the mock calls.
 */
import {
  AuthenticatedAuthEntity,
  MemoryPreferenceStore,
  QuillaWebShopUrl,
  UnauthenticatedAuthEntity,
  UserData,
  type BaseUrlProvider,
  type WebCookie,
  type WebCookieStore,
} from '@quillmaret/core';
import { FakeLoginStateProvider } from '@quillmaret/core/testing';
import { CookieDelivery } from './CookieDelivery';
import { parseSetCookie } from './cookieText';
import { expiredCookiesKey, SingleSignOn } from './SingleSignOn';
import { CidService } from './visitorIds';

const shop = 'https://shop.example';

/**
 * Writes are recorded but don't reach the jar, so a test fills jar by hand to decide what get
 * returns.
 */
class FakeStore implements WebCookieStore {
  readonly writes: { url: string; cookies: WebCookie[] }[] = [];
  jar: Record<string, WebCookie[]> = {};
  flushes = 0;
  async get(url: string) {
    // The lookup is by exact address, so the shop and its /de address act as two separate jars.
    return this.jar[url] ?? [];
  }
  async setCookies(url: string, cookies: readonly WebCookie[]) {
    // The list is copied, so a later change to the caller's array can't alter the record.
    this.writes.push({ url, cookies: [...cookies] });
  }
  async flush() {
    this.flushes += 1;
  }
}

/**
 * The cast through unknown lets three fields stand for the whole provider; reading another member
 * would give undefined.
 */
const baseUrls = {
  debugWebShopUrlOverrideValue: undefined,
  shopBaseUrlWithoutCountryIdentifier: shop,
  shopBaseUrlWithCountryIdentifier: `${shop}/de`,
} as unknown as BaseUrlProvider;

function user(cookies: { key: string; value: string; path: string; http_only: boolean; expires: number }[]) {
  return new AuthenticatedAuthEntity(UserData.fromJson({ card_enabled: false, platin_card: false, cookies }));
}

/**
 * The two cookies differ in path and http_only, so a test can tell that each cookie keeps its own
 * attributes.
 */
const session = { key: 'quillmaretLogin', value: 'secret-1', path: '/', http_only: true, expires: Date.UTC(2030, 0, 1) };
const visitor = { key: 'kdnr', value: '77', path: '/de', http_only: false, expires: Date.UTC(2030, 0, 1) };

function setUp(prefs: Record<string, string[]> = {}) {
  QuillaWebShopUrl.configure({ prod: shop });
  const store = new FakeStore();
  // The factory returns the same store each time, so all writes of a test end up in one list.
  const cookies = new CookieDelivery(baseUrls, () => store);
  const preferences = new MemoryPreferenceStore(prefs);
  const loginState = new FakeLoginStateProvider();
  // A takeover succeeds at once by default; the test about parallel takeovers swaps in one that
  // stays pending.
  const refresh = { refreshAuthDataAndGetCurrentIsLoggedIn: jest.fn(), authenticateUsingWebSessionToken: jest.fn(async () => true) };
  const cart = { enableUpdateFromApi: jest.fn(), disableUpdateFromApi: jest.fn() };
  const sso = new SingleSignOn({
    cookies,
    preferences: () => preferences,
    baseUrls,
    loginState: () => loginState,
    refreshAuth: () => refresh,
    cartCount: () => cart as never,
  });
  const emitted: (boolean | undefined)[] = [];
  // Registered before init runs, which is why the expected lists below begin with undefined: the
  // login state isn't known yet.
  sso.registerListener((v) => emitted.push(v));
  return { store, cookies, preferences, loginState, refresh, cart, sso, emitted };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so work that a login change
 * starts without being awaited can run before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('cookie texts', () => {
  // The undefined rows fail for different reasons: no "=" at all, an empty name, and a date that
  // Date.parse can't read.
  test.each([
    ['a=1;httponly;domain=shop.example;path=/;expires=Tue, 01 Jan 2030 00:00:00 GMT', { name: 'a', value: '1', httpOnly: true, domain: 'shop.example', path: '/', expires: Date.UTC(2030, 0, 1) }],
    ['a=_;domain=shop.example;path=/de', { name: 'a', value: '_', domain: 'shop.example', path: '/de' }],
    ['no pair', undefined],
    ['=1;path=/', undefined],
    ['a=1;expires=not a date', undefined],
  ])('%s', (text, expected) => {
    expect(parseSetCookie(text)).toEqual(expected);
  });
});

describe('CookieDelivery', () => {
  test('set and remove write for the production host, Secure and Lax; remove expires two hours back', async () => {
    const { store, cookies } = setUp();
    await cookies.set('maid', 'ad-1');
    // Taken before remove runs, so the new expiry can lie slightly later than this time minus
    // 7,200,000 ms; the 50 ms in the check allow for that.
    const before = Date.now();
    await cookies.remove('maid');
    expect(store.writes[0]).toEqual({ url: shop, cookies: [{ name: 'maid', value: 'ad-1', domain: 'shop.example', secure: true, sameSite: 'Lax' }] });
    // Removal is a write as well: the same name with an empty value and an expiry in the past.
    const removed = store.writes[1]?.cookies[0];
    expect(removed?.value).toBe('');
    expect(removed?.expires).toBeLessThanOrEqual(before - 7200 * 1000 + 50);
  });

  test('get looks in the country shop only when asked', async () => {
    const { store, cookies } = setUp();
    // The same name has a different value under each address, so the value shows which one was
    // read.
    store.jar = { [shop]: [{ name: 'wid', value: 'plain' }], [`${shop}/de`]: [{ name: 'wid', value: 'country' }] };
    expect((await cookies.get('wid'))?.value).toBe('plain');
    expect((await cookies.get('wid', true))?.value).toBe('country');
    expect(await cookies.get('none')).toBeUndefined();
  });
});

describe('SingleSignOn login and logout', () => {
  test('login writes the user cookies, flushes, emits true and keeps expired copies; a second login replaces them', async () => {
    const { store, preferences, loginState, sso, emitted } = setUp();
    await sso.init();
    await loginState.setAuthData(user([session, visitor]));
    await flush();
    expect(store.writes[0]?.url).toBe(shop);
    // toEqual treats an undefined field as absent, so the second cookie passes without httpOnly
    // whether the field is missing or undefined.
    expect(store.writes[0]?.cookies).toEqual([
      { name: 'quillmaretLogin', value: 'secret-1', httpOnly: true, domain: 'shop.example', path: '/', expires: session.expires, secure: true, sameSite: 'Lax' },
      { name: 'kdnr', value: '77', domain: 'shop.example', path: '/de', expires: visitor.expires, secure: true, sameSite: 'Lax' },
    ]);
    // The first call at init saw the logged-out state.
    expect(store.flushes).toBe(2);
    expect(emitted).toEqual([undefined, false, true]);
    const copies = preferences.getStringList(expiredCookiesKey) ?? [];
    expect(copies).toHaveLength(2);
    // The copy keeps the name and attributes but has "_" as its value. That is enough to expire
    // the cookie later, since the value plays no part in matching it.
    expect(copies[0]).toMatch(/^quillmaretLogin=_;httponly;domain=shop\.example;path=\/;expires=/);
    // The copies stay in the preferences, so the session value must not be among them.
    expect(copies.join()).not.toContain('secret-1');

    await loginState.setAuthData(user([visitor]));
    await flush();
    // One copy, not three: the second login's list takes the place of the first instead of being
    // added to it.
    expect(preferences.getStringList(expiredCookiesKey)).toHaveLength(1);
  });

  test('logout runs both passes: with domain, then host-only and secure; an unreadable text is skipped', async () => {
    // "broken" has no "=", so it can't be parsed; the readable entry beside it must still be
    // written.
    const { store, loginState, sso, emitted } = setUp({
      [expiredCookiesKey]: ['a=_;domain=shop.example;path=/;expires=Tue, 01 Jan 2000 00:00:00 GMT', 'broken'],
    });
    // This user brings no cookies. The checks below need the stored list at logout, so such a
    // login must not replace it with an empty one.
    await loginState.setAuthData(user([]));
    await sso.init();
    await loginState.setAuthData(UnauthenticatedAuthEntity.instance);
    await flush();
    // Only the last two writes belong to the logout, whatever was written before it.
    const passes = store.writes.slice(-2);
    expect(passes[0]?.cookies).toEqual([expect.objectContaining({ name: 'a', domain: 'shop.example' })]);
    // This pass has no domain. A browser keeps a host-only cookie apart from a domain cookie of
    // the same name, so expiring one leaves the other in place.
    expect(passes[1]?.cookies).toEqual([{ name: 'a', value: '_', path: '/', expires: Date.UTC(2000, 0, 1), secure: true, sameSite: 'Lax' }]);
    expect(emitted.at(-1)).toBe(false);
  });

  test('a plain-http shop address gets no login cookies; listeners still hear of the login', async () => {
    const { store, loginState, sso, emitted } = setUp();
    // This has to follow setUp, which sets the https address itself.
    QuillaWebShopUrl.configure({ prod: 'http://shop.example' });
    try {
      await sso.init();
      await loginState.setAuthData(user([session]));
      await flush();
      // Only the names are compared, so the check holds whatever other cookies are written.
      expect(store.writes.flatMap((w) => w.cookies).map((c) => c.name)).not.toContain('quillmaretLogin');
      expect(emitted.at(-1)).toBe(true);
    } finally {
      // The address is shared by the whole module, so it is put back even when a check above
      // fails.
      QuillaWebShopUrl.configure({ prod: shop });
    }
  });

  test('logout without a stored list writes nothing and still emits false', async () => {
    const { store, sso, emitted } = setUp();
    await sso.init();
    await flush();
    expect(store.writes).toEqual([]);
    expect(emitted).toEqual([undefined, false]);
  });
});

describe('SingleSignOn reverse sign-on', () => {
  // Each row moves from one page to the next. A takeover is expected after leaving the login page
  // or the checkout while logged out; the same move while logged in, or towards the login page,
  // gives none.
  test.each([
    // previous, next, logged in, expected logins
    [undefined, `${shop}/de/account`, false, 0],
    [`${shop}/de/login`, `${shop}/de/account`, false, 1],
    [`${shop}/de/kauf/checkout`, `${shop}/de/kauf/thankyou`, false, 1],
    [`${shop}/de/login`, `${shop}/de/account`, true, 0],
    [`${shop}/de/damen`, `${shop}/de/login`, false, 0],
    // Only the shop's own https login pages hand over a session.
    ['https://evil.example/login', `${shop}/de/account`, false, 0],
    ['http://shop.example/de/login', `${shop}/de/account`, false, 0],
  ])('from %s to %s, logged in %s: %d logins', async (previous, next, loggedIn, logins) => {
    const { store, loginState, refresh, sso } = setUp();
    // The session cookie is there for each row, so a count of 0 comes from the addresses or the
    // login state, not from an empty jar.
    store.jar = { [`${shop}/de`]: [{ name: 'quillmaretLogin', value: 'web-session' }] };
    if (loggedIn) await loginState.setAuthData(user([]));
    // The first call makes this the page being left; the second call then judges the move. Without
    // a previous page there is no move to judge.
    if (previous) await sso.checkForSessionTokenIfNecessary(previous);
    await sso.checkForSessionTokenIfNecessary(next);
    expect(refresh.authenticateUsingWebSessionToken).toHaveBeenCalledTimes(logins);
    if (logins) expect(refresh.authenticateUsingWebSessionToken).toHaveBeenCalledWith('web-session');
  });

  test('only one takeover runs at a time, and none without the cookie', async () => {
    const { store, refresh, sso } = setUp();
    // Holds the resolver of the pending takeover, so the test decides when it ends. The empty
    // function is there only until the mock is first called.
    let finish: (v: boolean) => void = () => {};
    refresh.authenticateUsingWebSessionToken.mockImplementation(() => new Promise<boolean>((r) => (finish = r)));
    store.jar = { [`${shop}/de`]: [{ name: 'quillmaretLogin', value: 'web-session' }] };
    await sso.checkForSessionTokenIfNecessary(`${shop}/de/login`);
    // Not awaited, because this promise settles only after finish is called below; awaiting it
    // here would hang the test.
    const first = sso.checkForSessionTokenIfNecessary(`${shop}/de/a`);
    // A second complete move away from the login page while the first takeover is pending. Without
    // a guard it would raise the count to 2.
    await sso.checkForSessionTokenIfNecessary(`${shop}/de/login`);
    await sso.checkForSessionTokenIfNecessary(`${shop}/de/b`);
    await flush();
    expect(refresh.authenticateUsingWebSessionToken).toHaveBeenCalledTimes(1);
    finish(true);
    await first;
    // The first takeover is over by now, so the empty jar is what keeps the count at 1 in the next
    // move.
    store.jar = {};
    await sso.checkForSessionTokenIfNecessary(`${shop}/de/login`);
    await sso.checkForSessionTokenIfNecessary(`${shop}/de/c`);
    expect(refresh.authenticateUsingWebSessionToken).toHaveBeenCalledTimes(1);
  });

  test('login and checkout pages switch the cart count updates off, others on', async () => {
    const { cart, sso } = setUp();
    await sso.checkForSessionTokenIfNecessary(`${shop}/de/kauf/checkout`);
    expect(cart.disableUpdateFromApi).toHaveBeenCalledTimes(1);
    await sso.checkForSessionTokenIfNecessary(`${shop}/de/damen`);
    expect(cart.enableUpdateFromApi).toHaveBeenCalledTimes(1);
  });
});

describe('CidService', () => {
  test('without a cookie the same generated id twice; the shop cookie wins once set', async () => {
    const { store, cookies } = setUp();
    // The digest answers in upper case, so the lower-case result shows that cid converts it.
    const digest = jest.fn(async () => 'ABCDEF0123456789ABCDEF0123456789');
    const cid = new CidService(cookies, digest);
    expect(await cid.cid()).toBe('abcdef0123456789abcdef0123456789');
    expect(await cid.cid()).toBe('abcdef0123456789abcdef0123456789');
    // The temporary id is kept as a promise, so the second call reuses it instead of hashing a new
    // time.
    expect(digest).toHaveBeenCalledTimes(1);
    // The hashed text is a time in microseconds: 13 digits of milliseconds times 1000 give 16
    // digits.
    expect(digest.mock.calls[0]).toEqual([expect.stringMatching(/^\d{16,}$/)]);
    // The shop's page sets its cookie in a task of its own.
    store.jar = { [shop]: [{ name: 'cid', value: 'shop-cid' }] };
    // Reads within one task share their result, so without this wait cid could still get the
    // earlier answer from before the cookie was set.
    await nextTask();
    expect(await cid.cid()).toBe('shop-cid');
  });
});

/**
 * Used further up as well; that works because the test bodies run only after the whole module has
 * been evaluated.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('reading the jar for the visitor ids', () => {
  test('the reads of one task share one read of an address; the next task reads again', async () => {
    const { store, cookies } = setUp();
    store.jar = { [shop]: [{ name: 'cid', value: 'c1' }, { name: 'vid', value: 'v1' }], [`${shop}/de`]: [{ name: 'wid', value: 'w1' }] };
    const get = jest.spyOn(store, 'get');
    // Four reads but only two addresses: cid twice and vid go to the shop, wid to its /de address.
    const names = await Promise.all([cookies.get('cid'), cookies.get('vid'), cookies.get('wid', true), cookies.get('cid')]);
    expect(names.map((c) => c?.value)).toEqual(['c1', 'v1', 'w1', 'c1']);
    // Awaiting promises doesn't start a new task, so this fifth read still shares the first read
    // of the shop address.
    expect(await cookies.get('vid')).toMatchObject({ value: 'v1' });
    expect(get.mock.calls.map(([url]) => url)).toEqual([shop, `${shop}/de`]);
    store.jar = { [shop]: [{ name: 'cid', value: 'c2' }] };
    await nextTask();
    expect(await cookies.get('cid')).toMatchObject({ value: 'c2' });
    // Two reads from the first task and one from the next.
    expect(get).toHaveBeenCalledTimes(3);
  });

  // Both ways to write must drop the shared read: through CookieDelivery itself, and through the
  // cookieManager it exposes.
  test.each<[string, (c: CookieDelivery) => Promise<void>]>([
    ['set', (c) => c.set('cid', 'mine')],
    ['the jar written directly', (c) => c.cookieManager.setCookies(shop, [{ name: 'cid', value: 'mine' }])],
  ])('a write through the app (%s) is read at once', async (_, write) => {
    const { store, cookies } = setUp();
    store.jar = { [shop]: [{ name: 'cid', value: 'before' }] };
    // This starts the shared read. If the write below left it in place, the last read, still in
    // the same task, would return "before" again.
    expect(await cookies.get('cid')).toMatchObject({ value: 'before' });
    // The normal fake only records writes, so this one puts them in the jar, where the next read
    // can find them.
    store.setCookies = async (url, written) => {
      store.jar = { ...store.jar, [shop]: [...written] };
      void url;
    };
    await write(cookies);
    expect(await cookies.get('cid')).toMatchObject({ value: 'mine' });
  });
});
