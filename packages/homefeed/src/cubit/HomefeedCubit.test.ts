/*
 * Runs the home feed's state holder through the real module registrations, with fakes and fixtures
 * only for the outer services such as HTTP, files, country and login state. A test sets up the
 * locator, takes cubits from it, changes a fake or calls a method, moves the fake clock on, and
 * then compares states, request counts or stored files. The clock matters because feed loads are
 * throttled and other work is delayed. After each test the cubits are closed and the shared
 * throttles cleared, since these outlive a single cubit.
 */
import {
  CategoryDataProviderToken,
  CountryEnum,
  CountryProviderToken,
  CouponCode,
  CouponCodesRepositoryProviderToken,
  CurrencyConverter,
  CurrencyConverterToken,
  CustomerNameProviderToken,
  Delivery,
  di,
  EnvProviderToken,
  FavoriteBrandsProviderToken,
  GenderProviderToken,
  GenericQuillaDioInterfaceToken,
  HomefeedRefreshProviderToken,
  KeyedDebounce,
  KeyedThrottle,
  logger,
  LoginRouteOpenerToken,
  LoginStateProviderToken,
  OpenDeliveriesProviderToken,
  OutfitsApi,
  OutfitsApiToken,
  PreferenceStoreToken,
  QuillmaretStoreData,
  RecommendationsApi,
  RecommendationsApiToken,
  RecordingLogSink,
  ReferralCodesRepositoryProviderToken,
  ReferralProgramProviderToken,
  StoreGeofenceProviderToken,
  StoreProviderToken,
  UserProfileProviderToken,
  type CategoryDataProvider,
} from '@quillmaret/core';
import { CategoryData } from '@quillmaret/core';
import { HomefeedFileStoreToken, InMemoryHomefeedFileStore } from '../data/HomefeedFileStore';
import { HomefeedPackageModule } from '../HomefeedPackageModule';
import type { HomefeedEntry } from '../models/HomefeedResponse';
import { FixtureHttpClient, readFixture, unauthorized } from '../testing/fixtureBackend';
import {
  FakeCountry,
  FakeFavoriteBrands,
  FakeGender,
  FakeReferral,
  FakeStore,
  FakeStoreGeofence,
  fakeUserProfile,
  logIn,
  memoryPreferences,
} from '../testing/fakes';
import { FakeLoginStateProvider } from '@quillmaret/core/testing';
import { HomefeedCubit, HomefeedCubitToken, resetHomefeedLoadThrottle } from './HomefeedCubit';
import { shownHomefeedCubit } from '../ui/HomefeedEntryRoute';
import type { HomefeedState } from './HomefeedState';

const feedJson = readFixture<{ items: { type: string; attributes: Record<string, unknown> }[] }>('homefeed-service/homefeed.json');
const feedPath = '/api/homefeed-service/homefeed';

/**
 * Puts the fakes into the locator and runs the module's init last, because init adds the disk
 * store only where no file store is registered yet. The returned fakes are the very objects the
 * locator hands out, so setting env.country.value or env.http.offline in a test reaches the code
 * being tested.
 */
function setupLocator() {
  const http = new FixtureHttpClient();
  const country = new FakeCountry(CountryEnum.germany);
  const loginState = new FakeLoginStateProvider();
  const files = new InMemoryHomefeedFileStore();
  const geofence = new FakeStoreGeofence(undefined);
  const referral = new FakeReferral();
  const store = new FakeStore(undefined);
  const deliveries = [Delivery.fromJson({ orderNumber: 'A1', orderDate: '2026-12-20T10:00:00Z', status: 'SHIPPED', numberOfPositions: 2 })];
  const categories: CategoryDataProvider = { fetchCategories: async () => CategoryData.fromJson(readFixture('homefeed/category-tree.json')) };
  di.registerSingleton(GenericQuillaDioInterfaceToken, http);
  di.registerSingleton(CountryProviderToken, country);
  di.registerSingleton(GenderProviderToken, new FakeGender('female'));
  di.registerSingleton(StoreProviderToken, store);
  di.registerSingleton(FavoriteBrandsProviderToken, new FakeFavoriteBrands([]));
  di.registerSingleton(LoginStateProviderToken, loginState);
  // This source looks neither at the login state nor at http.offline. The delivery stays available
  // after a logout, so where a test finds it gone, the feed code has dropped it.
  di.registerSingleton(OpenDeliveriesProviderToken, { fetchDeliveries: async () => deliveries });
  di.registerSingleton(CategoryDataProviderToken, categories);
  di.registerSingleton(RecommendationsApiToken, new RecommendationsApi(http));
  di.registerSingleton(OutfitsApiToken, new OutfitsApi(http));
  di.registerSingleton(CurrencyConverterToken, new CurrencyConverter(country));
  di.registerSingleton(UserProfileProviderToken, fakeUserProfile());
  di.registerSingleton(CustomerNameProviderToken, { customerName: 'Anna' });
  di.registerSingleton(PreferenceStoreToken, memoryPreferences());
  di.registerSingleton(EnvProviderToken, { env: 'dev', isRelease: false, isDevOrAlpha: true });
  di.registerSingleton(StoreGeofenceProviderToken, geofence);
  // One fake serves all three referral and coupon tokens, so its steps list records calls to
  // different services in a single order.
  di.registerSingleton(ReferralProgramProviderToken, referral);
  di.registerSingleton(ReferralCodesRepositoryProviderToken, referral);
  di.registerSingleton(CouponCodesRepositoryProviderToken, referral);
  di.registerSingleton(HomefeedFileStoreToken, files);
  HomefeedPackageModule.init(di);
  return { http, country, loginState, files, geofence, referral, store };
}

/**
 * Records the current state by hand and then what the stream emits: states[0] is the state at the
 * time of the call, states[1] the first change after it.
 */
function watch(cubit: HomefeedCubit) {
  const states: HomefeedState[] = [cubit.state];
  cubit.stream.subscribe((s) => states.push(s));
  return states;
}
/**
 * Counts requests for the feed path only, because the placements' own requests go through the same
 * client.
 */
const feedCalls = (http: FixtureHttpClient) => http.calls.filter((c) => c.path === feedPath).length;
/**
 * Gives the kinds in list order for a loaded feed and the state's type otherwise, so a failed
 * comparison names the state that came instead.
 */
const kinds = (state: HomefeedState | undefined) => (state?.type === 'Loaded' ? state.items.map((e: HomefeedEntry) => e.kind) : state?.type);

let logs: RecordingLogSink;
let cubits: HomefeedCubit[] = [];
/**
 * Takes the cubit from the locator, so the module's wiring is tested too, and remembers it for
 * closing after the test.
 */
const create = () => {
  const cubit = di.get(HomefeedCubitToken);
  cubits.push(cubit);
  return cubit;
};

beforeEach(() => {
  // The fake clock is installed before any cubit exists, so the timers a cubit starts belong to
  // it.
  jest.useFakeTimers();
  logs = new RecordingLogSink();
  logger.setSink(logs);
});
afterEach(async () => {
  for (const c of cubits) await c.close();
  cubits = [];
  // These windows are kept outside the cubits, so closing the cubits isn't enough: a window left
  // open would hold back the first fetch of the next test.
  KeyedThrottle.cancelAll();
  KeyedDebounce.cancelAll();
  resetHomefeedLoadThrottle();
  logger.resetSink();
  jest.useRealTimers();
});

test('fed by the local backend, emits Loading then Loaded with every placement type in feed order', async () => {
  const env = setupLocator();
  await logIn(env.loginState);
  const states = watch(create());
  await jest.advanceTimersByTimeAsync(1500);
  expect(states[0]).toEqual({ type: 'Loading' });
  const last = states.at(-1);
  expect(kinds(last)).toEqual([
    'GreetingResponse',
    'InstoreFeedResponse',
    'AppUpdateAlertResponse',
    'TeaserCollectionResponse',
    'TeaserCollectionResponse',
    'FashionInspirationResponse',
    'QuillmaretStoreResponse',
    'QuillmaretStoreServicesAndSpecialsWrapper',
    'NewInResponse',
    'CountdownTeaserResponse',
    'BrandSliderPlacementData',
    'ShopTheLookData',
    'CategoryProductTeaserResponse',
    'OpenDeliveriesResponse',
    'RichRelevancePlacementData',
    'CouponCampaignTeaserResponse',
    'CategoryCollectionResponse',
    'ArticleRecommendationsResponse',
    'PromotionalCategoryTeaserResponse',
    'ShopTheStoryPlacementData',
    'CategoriesWithTabsPlacementData',
  ]);
  expect(last).toMatchObject({ customerForename: 'Anna', isLoggedIn: true, gender: 'female', favoriteStore: null, storeNearUser: null });
  expect(last?.type === 'Loaded' && last.promotionalCommunication?.header?.length).toBe(2);
  // The file store starts empty, so a failed cache read is tolerated. Any other logged error fails
  // the test, even if the list looks complete.
  expect(logs.messages('error').filter((m) => !m.startsWith('Read cache failed'))).toEqual([]);
});

test('a new state holder fetches once, though its listeners hear their current values; a change inside the window fetches when it closes', async () => {
  const env = setupLocator();
  create();
  // Advancing by 0 moves no time but runs due timers and lets promises settle, so this counts only
  // what is fetched at once.
  await jest.advanceTimersByTimeAsync(0);
  expect(feedCalls(env.http)).toBe(1);
  await jest.advanceTimersByTimeAsync(2000);
  expect(feedCalls(env.http)).toBe(1);

  // Starts again with no window open. Austria then fetches at once, the second request, and opens
  // a window; Germany falls inside it, so the count stays at 2 until the 500 ms have passed and
  // the held fetch makes it 3.
  resetHomefeedLoadThrottle();
  env.country.value = CountryEnum.austria;
  await jest.advanceTimersByTimeAsync(0);
  expect(feedCalls(env.http)).toBe(2);
  env.country.value = CountryEnum.germany;
  await jest.advanceTimersByTimeAsync(0);
  expect(feedCalls(env.http)).toBe(2);
  await jest.advanceTimersByTimeAsync(500);
  expect(feedCalls(env.http)).toBe(3);
});

test.each([
  ['has been read', false, 'Loaded'],
  ['has failed', true, 'Error'],
])('a new state holder asks for the favourite brands once the first feed answer %s', async (_case, offline, shown) => {
  const env = setupLocator();
  env.http.offline = offline;
  const brands = di.get(FavoriteBrandsProviderToken) as FakeFavoriteBrands;
  const states = watch(create());
  // Nothing is asked for at creation. The brands follow the first feed answer, and a failed answer
  // must release them just as a good one does.
  expect(brands.fetches).toBe(0);
  await jest.advanceTimersByTimeAsync(0);
  expect(states.at(-1)?.type).toBe(shown);
  expect(brands.fetches).toBe(1);
});

test('a forced refresh inside the window fetches at once and drops the trailing fetch', async () => {
  const env = setupLocator();
  const cubit = create();
  await jest.advanceTimersByTimeAsync(0);
  await cubit.onRefresh();
  expect(feedCalls(env.http)).toBe(2);
  // This goes well past the 500 ms window. A trailing fetch left over from the creation would show
  // up as a third request.
  await jest.advanceTimersByTimeAsync(1000);
  expect(feedCalls(env.http)).toBe(2);
});

test('refreshes when visible only after more than five whole minutes', async () => {
  const env = setupLocator();
  const cubit = create();
  await jest.advanceTimersByTimeAsync(1000);
  const before = feedCalls(env.http);
  // With the 1000 ms above this makes 5 min 59 s, which counts as five whole minutes and so isn't
  // more than five. The extra second below makes it six, and the refresh goes out.
  await jest.advanceTimersByTimeAsync(5 * 60_000 + 59_000 - 1000);
  cubit.refreshIfNecessary();
  await jest.advanceTimersByTimeAsync(0);
  expect(feedCalls(env.http)).toBe(before);
  await jest.advanceTimersByTimeAsync(1000);
  cubit.refreshIfNecessary();
  await jest.advanceTimersByTimeAsync(0);
  expect(feedCalls(env.http)).toBe(before + 1);
});

describe('offline', () => {
  test('with a cache, the cached feed is shown', async () => {
    const env = setupLocator();
    // The cache file holds a plain array of the items' attributes, without the feed's type and
    // items envelope, and its name ends with the country. Only two placements are stored, so the
    // list can't be mistaken for the full feed.
    env.files.files.set('homefeed_cache-de', JSON.stringify(['teaserCollection', 'newInPlacement'].map((t) => feedJson.items.find((i) => i.type === t)?.attributes)));
    env.http.offline = true;
    const states = watch(create());
    await jest.advanceTimersByTimeAsync(1000);
    // Exactly two states: the failed request must not flash an error before the cached list
    // appears.
    expect(states.map((s) => s.type)).toEqual(['Loading', 'Loaded']);
    expect(kinds(states.at(-1))).toEqual(['TeaserCollectionResponse', 'NewInResponse']);
    expect(logs.messages('error')).toContain(
      'Homefeed could not be loaded. Showing cached items instead HttpClientException(/api/homefeed-service/homefeed connectionError)',
    );
  });

  test('without a cache, the no-connection error with retry instead of an endless spinner', async () => {
    const env = setupLocator();
    env.http.offline = true;
    const cubit = create();
    const states = watch(cubit);
    await jest.advanceTimersByTimeAsync(1000);
    expect(states.at(-1)).toEqual({ type: 'Error', reason: 'NoConnection' });
    env.http.offline = false;
    // Left pending on purpose. The change from Error to Loading has to happen within the call
    // itself, before an answer arrives, and the next line checks that.
    const retry = cubit.onRefresh();
    expect(cubit.state).toEqual({ type: 'Loading' });
    await retry;
    await jest.advanceTimersByTimeAsync(1000);
    expect(cubit.state.type).toBe('Loaded');
  });

  test('a broken answer shows the technical error', async () => {
    const env = setupLocator();
    // The server does answer here, but with a body that has no items, so the reason is the
    // technical error and not the missing connection of the test above.
    env.http.overrides.set(feedPath, () => ({ id: 1 }));
    const cubit = create();
    await jest.advanceTimersByTimeAsync(1000);
    expect(cubit.state).toEqual({ type: 'Error', reason: 'TechnicalError' });
  });
});

test('a lost session in throttled fetches opens the login once, then loads again', async () => {
  const env = setupLocator();
  let calls = 0;
  env.http.overrides.set(feedPath, () => {
    calls++;
    // The first two fetches are refused and the third gets the feed, so Loaded can only come from
    // a load after the login.
    if (calls <= 2) throw unauthorized();
    return feedJson;
  });
  // Assigned when the login is opened; the test calls it later to play the user finishing the
  // login.
  let close!: (loggedIn: boolean) => void;
  const openLoginAndWait = jest.fn(() => new Promise<boolean>((r) => (close = r)));
  di.registerSingleton(LoginRouteOpenerToken, { openLoginAndWait });
  const unhandled = jest.fn();
  // A throttled fetch runs from a timer where no caller awaits it, so a rejection that escapes
  // would be seen only by this process-wide listener.
  process.on('unhandledRejection', unhandled);
  const cubit = create();
  // A change inside the window: a second, throttled fetch that hears the lost session too.
  env.country.value = CountryEnum.austria;
  // At 600 ms the 500 ms window has closed, so the held fetch has been refused as well while the
  // login is still open: two requests, one login.
  await jest.advanceTimersByTimeAsync(600);
  expect(calls).toBe(2);
  expect(openLoginAndWait).toHaveBeenCalledTimes(1);
  close(true);
  await jest.advanceTimersByTimeAsync(1000);
  expect(cubit.state.type).toBe('Loaded');
  // Taken off before the last check, so that its failure can't leave the listener on the process.
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
});

test('a dismissal removes the placement at once, keeps the greeting data and reloads', async () => {
  const env = setupLocator();
  const cubit = create();
  await jest.advanceTimersByTimeAsync(1000);
  const before = feedCalls(env.http);
  await cubit.dismissHomefeedPlacement('newin-1');
  // No time has passed since the dismissal, so the placement went from the list already shown and
  // not through the reload, which is counted further down.
  expect(kinds(cubit.state)).not.toContain('NewInResponse');
  expect(cubit.state).toMatchObject({ customerForename: 'Anna', favoriteStore: null });
  await jest.advanceTimersByTimeAsync(1000);
  expect(feedCalls(env.http)).toBe(before + 1);
  // The backend still sends the placement, so its absence after the reload shows that the
  // dismissal also filters new lists.
  expect(kinds(cubit.state)).not.toContain('NewInResponse');
});

test('unchanged placements keep their object across loads, changed ones are new', async () => {
  const env = setupLocator();
  const cubit = create();
  await jest.advanceTimersByTimeAsync(1000);
  const first = cubit.state.type === 'Loaded' ? cubit.state.items : [];
  // Only the kicker of the new-in item differs from the first answer; the other items have the
  // same content as before.
  env.http.overrides.set(feedPath, () => ({
    ...feedJson,
    items: feedJson.items.map((i) => (i.type === 'newInPlacement' ? { ...i, attributes: { ...i.attributes, kicker: 'SALE' } } : i)),
  }));
  await cubit.onRefresh();
  await jest.advanceTimersByTimeAsync(1000);
  const second = cubit.state.type === 'Loaded' ? cubit.state.items : [];
  // toBe compares identity, not content. An unchanged entry has to be the same object after the
  // reload, while the changed new-in entry has to be another one.
  expect(second[3]).toBe(first[3]);
  expect(second.find((e) => e.kind === 'NewInResponse')).not.toBe(first.find((e) => e.kind === 'NewInResponse'));
});

test('after a logout the previous customer\'s deliveries and recommendation are gone', async () => {
  const env = setupLocator();
  await logIn(env.loginState);
  const cubit = create();
  await jest.advanceTimersByTimeAsync(1500);
  expect(kinds(cubit.state)).toContain('OpenDeliveriesResponse');
  // Offline, the load after the logout can't bring a fresh list, so the customer's entries have to
  // vanish from what is already held.
  env.http.offline = true;
  await logIn(env.loginState, false);
  await jest.advanceTimersByTimeAsync(1500);
  expect(kinds(cubit.state)).not.toContain('OpenDeliveriesResponse');
  expect(kinds(cubit.state)).not.toContain('ArticleRecommendationsResponse');
  // The list is written out as well, since deliveries left in the file would come back with the
  // next cached feed.
  await cubit.cacheData();
  expect(env.files.files.get('homefeed_cache-de')).not.toContain('deliveryStatesPlacement');
});

test('the store near the user updates the greeting without a reload, and is none where no favourite store exists', async () => {
  const env = setupLocator();
  const cubit = create();
  await jest.advanceTimersByTimeAsync(1000);
  const store = QuillmaretStoreData.fromJson(readFixture('content-service/stores.json'));
  env.geofence.report(store);
  await jest.advanceTimersByTimeAsync(0);
  expect(cubit.state).toMatchObject({ storeNearUser: { id: '1042' } });
  // Austria stands for a country without favourite stores: the same report that gave store 1042
  // above must now give null.
  env.country.value = CountryEnum.austria;
  env.geofence.report(store);
  await jest.advanceTimersByTimeAsync(0);
  expect(cubit.state).toMatchObject({ storeNearUser: null });
});

test('during the in-store animation only the last list is shown, when it ends', async () => {
  setupLocator();
  const cubit = create();
  await jest.advanceTimersByTimeAsync(1000);
  cubit.instoreAnimationStarted();
  // Watching starts after the animation has begun, so the single entry is the state on screen, and
  // the finished refresh below must not add a second one.
  const states = watch(cubit);
  await cubit.onRefresh();
  await jest.advanceTimersByTimeAsync(1000);
  expect(states).toHaveLength(1);
  cubit.instoreAnimationFinished();
  expect(states).toHaveLength(1); // the held list equals the shown one
});

describe('referral installation coupon', () => {
  const coupon = CouponCode.fromJson({
    id: 'c1', value: 'WELCOME10', ownerId: 'o', createdTime: '2026-12-01T00:00:00Z', status: 'ACTIVE', referralCodeValue: 'FRIEND', reward: 10, minOrderValue: 50,
  });

  test('never asked while logged out; after a login, 2 s later, the coupon is stored before the code is marked used', async () => {
    const env = setupLocator();
    env.referral.code = 'FRIEND';
    env.referral.coupon = coupon;
    create();
    // Three seconds is longer than the two-second delay, so the empty list proves that the
    // logged-out state blocks the exchange and not that it is still waiting.
    await jest.advanceTimersByTimeAsync(3000);
    expect(env.referral.steps).toEqual([]);
    await logIn(env.loginState);
    // 1999 ms and then 1 ms more pin the delay after the login to exactly 2000 ms.
    await jest.advanceTimersByTimeAsync(1999);
    expect(env.referral.steps).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The order matters: with the coupon stored first, a failure between the two steps leaves the
    // code unused rather than used up without a coupon.
    expect(env.referral.steps).toEqual(['code', 'coupon stored', 'used FRIEND']);
  });

  test('a failing exchange is logged, nothing is marked used', async () => {
    const env = setupLocator();
    env.referral.code = 'FRIEND';
    env.referral.exchangeFails = true;
    await logIn(env.loginState);
    // Calling the check directly skips the two-second delay. The await would throw if the failure
    // escaped, so the error has to be caught and logged inside.
    await create().checkIfWeCanProvideReferralProgramInstallationReward();
    expect(env.referral.steps).toEqual(['code']);
    expect(logs.messages('error')).toContain('Referral installation reward failed Error: exchange failed');
  });

  test('the stored coupon is shown once, then the next list brings Loaded back', async () => {
    const env = setupLocator();
    env.referral.stored = coupon;
    const cubit = create();
    await jest.advanceTimersByTimeAsync(1000);
    await cubit.checkIfThereAreMessagesToShowWhenScreenIsVisible();
    expect(cubit.state).toEqual({ type: 'ShowModalBottomSheetWithCouponCodeState', couponCode: coupon });
    // A second visit to the screen. The stored coupon is gone afterwards, so it can't open the
    // sheet again.
    await cubit.checkIfThereAreMessagesToShowWhenScreenIsVisible();
    expect(env.referral.stored).toBeUndefined();
    // The sheet's state took the place of Loaded and carries no items, so it takes a new list to
    // bring the feed back.
    await cubit.onRefresh();
    await jest.advanceTimersByTimeAsync(1000);
    expect(cubit.state.type).toBe('Loaded');
  });
});

test('the module gives a new state holder per request; the core refresh reaches the one on screen and builds none', async () => {
  setupLocator();
  const a = create();
  const b = create();
  expect(a).not.toBe(b);
  const refresh = di.get(HomefeedRefreshProviderToken);
  // Two cubits exist, but neither is marked as the one on screen, so the refresh resolves without
  // doing anything.
  await expect(refresh.onRefresh()).resolves.toBeUndefined();
  shownHomefeedCubit.current = a;
  // The spy replaces the real refresh, so only the forwarding to the shown cubit is checked and no
  // load starts.
  const forced = jest.spyOn(a, 'onRefresh').mockResolvedValue();
  await refresh.onRefresh();
  expect(forced).toHaveBeenCalledTimes(1);
  expect(di.get(HomefeedRefreshProviderToken)).toBe(refresh);
  // The reference is shared by the whole module; left set, it would point later refreshes at a
  // closed cubit.
  shownHomefeedCubit.current = undefined;
});

describe('a change of the favourite store', () => {
  // Without the services item the specials keep an entry of their own. With the full feed the
  // first test sees the combined wrapper kind instead, which the lookups by kind below would not
  // find.
  const onlySpecials = () => ({ ...feedJson, items: feedJson.items.filter((i) => i.type !== 'quillmaretStoreServicesPlacement') });

  test('to another store marks the specials as loading for it, then reloads', async () => {
    const env = setupLocator();
    env.http.overrides.set(feedPath, onlySpecials);
    const cubit = create();
    await jest.advanceTimersByTimeAsync(1000);
    const before = feedCalls(env.http);
    env.store.value = { id: '7', name: 'Köln', displayName: 'Köln Hohe Straße', position: 2 };
    await jest.advanceTimersByTimeAsync(0);
    const specials = cubit.state.type === 'Loaded' ? cubit.state.items.find((e) => e.kind === 'QuillmaretStoreSpecialsResponse') : undefined;
    // The entry shows the store's displayName, 'Köln Hohe Straße', and not its shorter name. It
    // stays visible while its content loads.
    expect(specials).toMatchObject({ favoriteStore: 'Köln Hohe Straße', isLoading: true, hidePlacement: false });
    await jest.advanceTimersByTimeAsync(1000);
    expect(feedCalls(env.http)).toBe(before + 1);
    expect(cubit.state).toMatchObject({ favoriteStore: 'Köln Hohe Straße' });
  });

  test('to no favourite store removes the store placements at once', async () => {
    const env = setupLocator();
    env.http.overrides.set(feedPath, onlySpecials);
    const cubit = create();
    await jest.advanceTimersByTimeAsync(1000);
    const states = watch(cubit);
    // Choosing no favourite store is expressed as a store value with id 0 and position -1, not as
    // undefined.
    env.store.value = { id: '0', name: 'Kein Lieblingshaus', displayName: 'Kein Lieblingshaus', position: -1 };
    await jest.advanceTimersByTimeAsync(0);
    // states[1] is the first state emitted after the switch, so the store entry is already gone
    // there and not only after some later change.
    expect(kinds(states[1])).not.toContain('QuillmaretStoreSpecialsResponse');
  });
});

test('a dismissal during the coupon sheet removes nothing there, but is stored and reloads', async () => {
  const env = setupLocator();
  env.referral.stored = CouponCode.fromJson({
    id: 'c1', value: 'W', ownerId: 'o', createdTime: '2026-12-01T00:00:00Z', status: 'ACTIVE', referralCodeValue: 'F', reward: 5, minOrderValue: 20,
  });
  const cubit = create();
  await jest.advanceTimersByTimeAsync(1000);
  await cubit.checkIfThereAreMessagesToShowWhenScreenIsVisible();
  await cubit.dismissHomefeedPlacement('newin-1');
  // The sheet's state has no list to remove from, and overwriting it would take the coupon away
  // from the user.
  expect(cubit.state.type).toBe('ShowModalBottomSheetWithCouponCodeState');
  await jest.advanceTimersByTimeAsync(1000);
  expect(kinds(cubit.state)).not.toContain('NewInResponse');
  // The id is stored although no list was on screen, and so the reloaded feed above comes without
  // the placement.
  expect(di.get(PreferenceStoreToken).getStringList('dismissedHomefeedItems')).toEqual(['newin-1']);
});
