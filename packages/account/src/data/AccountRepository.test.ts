/*
 * Checks the data side of the account menu from the request up to the cache: the API client
 * against a stubbed HTTP get, the cache key and built-in menu as plain functions, and the
 * repository inside a fake world. Each repository test builds its own world, so preferences,
 * login, country and card never carry over between tests. Tests that inspect the cache after a
 * successful fetch flush first, then read the preferences or the cached menu.
 */
import { HttpClientException, type QuillaHttpClient } from '@quillmaret/core';
import { AccountAPIClient } from '../api/AccountAPIClient';
import { MyAccountPage } from '../models/accountModels';
import { accountWorld, card, fixtureJson } from '../testing/fakes';
import { AccountMenuFallbackData, fallbackIconUrl } from './AccountMenuFallbackData';
import { buildSharedPrefsMenuItemKey, dismissedBannersKey } from './AccountRepository';

const loggedInPage = MyAccountPage.fromJson(fixtureJson('external-services-acl/my-account.session.json'));
/**
 * A zero timer fires after the promise callbacks already queued, so a cache write that the fetch
 * did not wait for can finish before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AccountAPIClient', () => {
  // Gives the same answer to whatever path is asked and records path and headers. Only `get`
  // exists, hence the cast; a client method using another verb would fail here.
  function client(answer: unknown) {
    const calls: Array<{ path: string; headers: unknown }> = [];
    const http = {
      get: async (path: string, options?: { headers?: unknown }) => {
        calls.push({ path, headers: options?.headers });
        return { statusCode: 200, data: answer, headers: {} };
      },
    } as unknown as QuillaHttpClient;
    return { api: new AccountAPIClient(http), calls };
  }

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('asks for the menu with "X-App-ActivatedQC" %s', async (activated, header) => {
    const { api, calls } = client(fixtureJson('external-services-acl/my-account.json'));
    await api.fetchMyAccountPage(activated);
    // Comparing the whole list also proves that exactly one request went out, and that the flag
    // travels as text, not as a boolean.
    expect(calls).toEqual([{ path: '/api/external-services-acl/my-account', headers: { 'X-App-ActivatedQC': header } }]);
  });

  it('reads the feedback teasers; an answer that is no list fails', async () => {
    expect(await client(fixtureJson('content-service/content/feedbackTeasers.json')).api.fetchFeedbackTeaser()).toHaveLength(1);
    await expect(client({ title: 'x' }).api.fetchFeedbackTeaser()).rejects.toThrow();
  });
});

describe('cache key', () => {
  // The key is prefix, customer, country: "123" and "at" end in "123at". A missing customer must
  // add nothing, not the word "undefined".
  it.each([
    ['123', 'at', '_cached_menu_items123at'],
    [undefined, 'de', '_cached_menu_itemsde'],
    ['', 'pl', '_cached_menu_itemspl'],
  ])('customer %j in %s', (teskId, country, key) => {
    expect(buildSharedPrefsMenuItemKey(teskId, country)).toBe(key);
  });
});

describe('AccountMenuFallbackData', () => {
  // Reduces a menu to pairs of section id and row ids, so the order of sections and rows is
  // compared while labels and icons are left to the next test.
  const shape = (country: string, loggedIn: boolean) =>
    AccountMenuFallbackData.getFallbackData(country, loggedIn).sections.map((s) => [s.id, s.items.map((i) => i.id)]);

  it.each([
    ['de', false, [['payment', ['quillmaretCard']], ['myAccount', ['inbox', 'purchases']], ['general', ['settings', 'personalData', 'helpCenter']]]],
    [
      'de',
      true,
      [
        ['payment', ['quillmaretCard', 'digitalReceipt', 'saldo', 'giftCards']],
        ['myAccount', ['inbox', 'purchases']],
        ['general', ['settings', 'personalData', 'helpCenter', 'logout']],
      ],
    ],
    ['at', false, [['myAccount', ['inbox', 'purchases']], ['general', ['settings', 'personalData', 'helpCenter']]]],
    ['at', true, [['myAccount', ['inbox', 'purchases']], ['general', ['settings', 'personalData', 'helpCenter', 'logout']]]],
    ['pl', true, [['myAccount', ['inbox', 'purchases']], ['general', ['settings', 'personalData', 'helpCenter', 'logout']]]],
  ])('%s, logged in %s', (country, loggedIn, sections) => {
    expect(shape(country, loggedIn)).toEqual(sections);
  });

  it('every row is a link with an icon on the release API host; the card row names the login state', () => {
    const out = AccountMenuFallbackData.getFallbackData('de', false);
    const inn = AccountMenuFallbackData.getFallbackData('de', true);
    expect(out.sections[0]!.items[0]!.label).toBe('Quillmaret Card entdecken');
    expect(inn.sections[0]!.items[0]!.label).toBe('Meine Quillmaret Card');
    expect(inn.sections[0]!.title).toBe('Benefits & Bezahlung');
    // The logged-in German menu has the most rows, 4 + 2 + 4 = 10, and contains every row id of
    // the other variants, so one loop covers them.
    for (const item of inn.sections.flatMap((s) => s.items)) {
      expect(item).toMatchObject({ type: 'link', bodyText: null, icon: null, colorScheme: null });
      expect(item.iconUrl).toMatch(/\/api\/external-services-acl\/menu-icons\/\w+\.png$/);
    }
    // Index 2 is "general" only because the German menu starts with "payment"; logout is its
    // fourth row, after the three shown in either login state.
    expect(inn.sections[2]!.items[3]).toMatchObject({ target: 'quillmaretapp://logout', iconUrl: fallbackIconUrl('Logout.png') });
    expect(inn).toMatchObject({ corvel: null, bottomBanner: null, quillmaretCard: null });
  });
});

describe('AccountRepository', () => {
  // Holding a card is not enough: a locked one still sends false.
  it.each([
    ['no card', undefined, false],
    ['a locked card', card('Locked'), false],
    ['a ready card', card('Ready'), true],
  ])('with %s the menu request says activated %s', async (_, stored, header) => {
    const w = accountWorld();
    if (stored) w.cardService.setCard(stored);
    w.api.page = loggedInPage;
    await w.repository.fetchMenuItemsFromRemote();
    expect(w.api.activatedQcHeaders).toEqual([header]);
  });

  it('a fetched menu hands its loyalty record on and is cached under the customer and country; the cache reads back equal', async () => {
    const w = accountWorld({ country: 'at', teskId: '123' });
    w.api.page = loggedInPage;
    expect(await w.repository.fetchMenuItemsFromRemote()).toEqual(loggedInPage);
    await flush();
    expect(w.corvel.value?.corvelId).toBe('CV-1000-2000');
    // The cache holds the answer itself, in the backend's own keys.
    expect(JSON.parse(w.preferences.getString('_cached_menu_items123at') ?? 'null')).toEqual(MyAccountPage.toJson(loggedInPage));
    // Clearing the record first proves that reading the cache publishes it again, rather than the
    // value from the fetch still being there.
    await w.corvel.updateValue(undefined);
    expect(w.repository.fetchMenuItemsFromCache()).toEqual(loggedInPage);
    expect(w.corvel.value?.corvelId).toBe('CV-1000-2000');
    // Another customer, or logged out, has no cached menu.
    w.session.teskId = undefined;
    // Without the customer the lookup key turns from "_cached_menu_items123at" into
    // "_cached_menu_itemsat", where nothing was stored.
    expect(w.repository.fetchMenuItemsFromCache()).toBeUndefined();
  });

  it('an empty menu is cached like any other; a failed request caches nothing', async () => {
    const w = accountWorld();
    w.api.page = { sections: [], corvel: null, bottomBanner: null, quillmaretCard: null };
    await w.repository.fetchMenuItemsFromRemote();
    await flush();
    // An empty section list differs from undefined: AccountCubit moves on to the built-in menu
    // only for undefined, so a cached empty menu is shown as it is.
    expect(w.repository.fetchMenuItemsFromCache()?.sections).toEqual([]);
    // A second world is needed because the first one's preferences already hold the empty menu.
    const other = accountWorld();
    other.api.page = new HttpClientException({ kind: 'connectionError' });
    await expect(other.repository.fetchMenuItemsFromRemote()).rejects.toBeInstanceOf(HttpClientException);
    expect(other.preferences.keys()).toEqual([]);
  });

  // Three ways to be unreadable: a syntax error, valid JSON of the wrong shape, and a JSON null.
  // Each has to give undefined instead of throwing, so that the caller can go on to the built-in
  // menu.
  it.each([['not json'], ['{"sections": [{"id": 1}]}'], ['null']])('an unreadable cached text %j counts as no cache', async (text) => {
    const w = accountWorld();
    await w.preferences.setString('_cached_menu_itemsde', text);
    expect(w.repository.fetchMenuItemsFromCache()).toBeUndefined();
  });

  it('dismissed banners are appended, also twice, and stay hidden', async () => {
    const w = accountWorld();
    expect(await w.repository.shouldShowBottomBannerWithId('b1')).toBe(true);
    await w.repository.saveBottomBannerWithIdAsDismissed('b1');
    await w.repository.saveBottomBannerWithIdAsDismissed('b1');
    // The list keeps duplicates; hiding depends only on whether the id occurs in it.
    expect(w.preferences.getStringList(dismissedBannersKey)).toEqual(['b1', 'b1']);
    expect(await w.repository.shouldShowBottomBannerWithId('b1')).toBe(false);
    expect(await w.repository.shouldShowBottomBannerWithId('b2')).toBe(true);
  });

  it('counts: open purchases only when logged in, unseen messages in either state; the teaser is the first element', async () => {
    const w = accountWorld();
    w.openPurchases.count = 4;
    w.unseenMessages.counter.count = 2;
    expect(await w.repository.getOpenPurchasesCount()).toBe(0);
    // The 0 for a logged-out user comes without asking the service, although its count is already
    // 4.
    expect(w.openPurchases.calls).toBe(0);
    expect(await w.repository.getUnseenMessagesCount()).toBe(2);
    await w.loginState.setAuthData({ isLoggedIn: true } as never);
    expect(await w.repository.getOpenPurchasesCount()).toBe(4);
    // No teaser has been set yet, so taking the first element rejects. AccountCubit logs that
    // failure and leaves the teaser undefined.
    await expect(w.repository.fetchFeedbackTeaser()).rejects.toThrow('No element');
    w.api.teasers = [{ title: 'a', subtitle: 'b', surveyLink: 'https://x', backgroundColorHex: null, textColorHex: null }];
    expect((await w.repository.fetchFeedbackTeaser()).title).toBe('a');
  });

  it('the card feature is active only in Germany; the fallback follows country and login', async () => {
    const w = accountWorld({ country: 'at' });
    expect(w.repository.isQuillmaretCardFeatureActive()).toBe(false);
    expect(w.repository.fetchMenuItemsFromFallback().sections[0]!.id).toBe('myAccount');
    // The country changes on the same repository, which shows that it is read at each call and not
    // fixed at construction.
    w.country.setCountryByIdentifier('de');
    expect(w.repository.isQuillmaretCardFeatureActive()).toBe(true);
    expect(w.repository.fetchMenuItemsFromFallback().sections[0]!.id).toBe('payment');
  });
});

describe('AccountRepository during a login', () => {
  it('files the menu under the customer it was asked for, not one who logged in meanwhile', async () => {
    const w = accountWorld({ country: 'at' });
    let answer: (page: MyAccountPage) => void = () => undefined;
    // Holds the answer back: `answer` does nothing until the queued function runs and hands over
    // its resolver, so the fetch has to be started before it is called.
    w.api.pages.push(() => new Promise<MyAccountPage>((resolve) => (answer = resolve)));
    const fetching = w.repository.fetchMenuItemsFromRemote();
    // The customer changes between request and answer, the moment at which a key built too late
    // would pick up the new id.
    w.session.teskId = '77';
    answer(loggedInPage);
    await fetching;
    await flush();
    // The key must be the one from the time of the request; built after the answer it would be
    // "_cached_menu_items77at", and customer 77 would be shown a menu fetched for someone else.
    expect(w.preferences.keys()).toEqual(['_cached_menu_itemsat']);
  });
});
