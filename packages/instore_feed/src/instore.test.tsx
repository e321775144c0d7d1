/*
 * Tests the in-store feed from its requests up to the rendered screens. A client backed by fixture
 * files feeds the real API, repository and state holder, while location, favourite store, login
 * and deliveries are fakes. The state holder tests move a fake clock by hand to check the waiting
 * times, and the screen tests run on real time with longer timeouts. Providers the screens look up
 * are registered in the shared container, which is emptied after each test.
 */
import {
  AppNavigatorToken,
  TrackingHandlerInterfaceToken,
  BaseUrlProviderToken,
  di,
  QuillmaretCardWidgetProviderToken,
  WebviewProviderToken,
  type BaseUrlProvider,
  type WebviewProviderParam,
  HttpClientException,
  QuillmaretStoreData,
  QuillmaretStoreSpecialsPlacementProviderToken,
  StreamProvider,
  type HttpRequestOptions,
  type HttpResponse,
  type QuillaHttpClient,
  type QuillmaretStore,
} from '@quillmaret/core';
import { FakeLoginStateProvider, FakeStoreProvider, RecordingNavigator, RecordingTrackingHandler } from '@quillmaret/core/testing';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import { StyleSheet, Text } from 'react-native';
import { InstoreFeedCubit, type InstoreFeedState } from './cubit/InstoreFeedCubit';
import { toOldModel } from './data/InstoreFeed';
import { InstoreApi, InstoreRepository } from './data/InstoreRepository';
import { InstoreCubitContext, InstoreFeedScreen, blurForOffset } from './ui/InstoreFeedScreen';
import { calculateServiceGridSizes } from './ui/placements/serviceGroups';
import { InstoreQuillmaretCardRouteEntry } from './ui/InstoreQuillmaretCardRouteEntry';
import { InstoreWishlistSheet } from './ui/InstoreWishlistSheet';

const fixtures = join(__dirname, '../../../tools/local-backend/fixtures');

/** Answers GETs from the local backend's fixture files, as the backend does (the path decoded, the query ignored). */
class FixtureClient implements QuillaHttpClient {
  readonly baseUrl = 'https://api.example/';
  readonly paths: string[] = [];
  failing = false;
  async get<T>(path: string): Promise<HttpResponse<T>> {
    // Noted before the failure check and the file read, so requests that fail are counted too.
    this.paths.push(path);
    if (this.failing) throw new HttpClientException({ kind: 'badResponse', response: { statusCode: 500 }, requestPath: path });
    // The path '/api/content-service/stores' loses its '/api/' and reads
    // content-service/stores.json under the fixtures. A missing file throws from the read, not as
    // an HTTP exception.
    const file = join(fixtures, decodeURIComponent(path.replace(/^\/api\//, '')) + '.json');
    return { statusCode: 200, data: JSON.parse(readFileSync(file, 'utf8')) as T, headers: {} };
  }
  /**
   * The other verbs also end in get, so they are recorded in paths and obey the failing switch.
   */
  request<T>(_m: string, path: string, _o?: HttpRequestOptions) {
    return this.get<T>(path);
  }
  post<T>(path: string) {
    return this.get<T>(path);
  }
  put<T>(path: string) {
    return this.get<T>(path);
  }
  patch<T>(path: string) {
    return this.get<T>(path);
  }
  delete<T>(path: string) {
    return this.get<T>(path);
  }
}

/**
 * Serves whatever current holds at the moment of reading. Assigning current publishes nothing to
 * listeners.
 */
class Value<T> extends StreamProvider<T> {
  constructor(public current: T) {
    super();
  }
  get value() {
    return this.current;
  }
}

/**
 * Wires one repository to fakes, with near as the store the geofence reports and favorite as the
 * chosen one. The cubit member is a factory: state holders made from one setup share the
 * repository and so its cached feed, which the tests of cached loads rely on.
 */
function setup(near?: Partial<QuillmaretStoreData>, favorite?: QuillmaretStore) {
  const http = new FixtureClient();
  // The added no-op completes the geofence interface; the store nearby is fixed from the start, so
  // no check has to run.
  const geofence = Object.assign(new Value<QuillmaretStoreData | undefined>(near as QuillmaretStoreData | undefined), { checkIfUserIsNearStore: async () => {} });
  const store = new FakeStoreProvider(favorite);
  // Counts the call, then answers with an empty list through the comma expression.
  const deliveries = { calls: 0, fetchDeliveries: async () => ((deliveries.calls += 1), []) };
  const repository = new InstoreRepository(new InstoreApi(http), store, deliveries, geofence);
  const login = new FakeLoginStateProvider();
  return { http, geofence, repository, login, deliveries, cubit: () => new InstoreFeedCubit(repository, login) };
}

afterEach(async () => {
  // Fake timers are global; left on, they would stall the later tests that wait in real time.
  jest.useRealTimers();
  await di.reset();
});

describe('in-store data', () => {
  test('the store name is one encoded path segment; without a store near or a favourite the fallback store is asked', async () => {
    const { http, repository } = setup({ displayName: 'München Marienplatz' });
    await repository.fetchInstoreFeed();
    expect(http.paths[0]).toBe('/api/content-service/content/instoreFeed/M%C3%BCnchen%20Marienplatz');
    const evil = setup({ displayName: '../../stores?x=1' });
    // This name need not have a fixture, so a failure is swallowed. The path was recorded before
    // the file was read and can still be compared.
    await evil.repository.fetchInstoreFeed().catch(() => undefined);
    expect(evil.http.paths[0]).toBe('/api/content-service/content/instoreFeed/..%2F..%2Fstores%3Fx%3D1');
    // With neither a store nearby nor a favourite, the default name is used, here in lower case
    // with its umlaut and blank encoded.
    const none = setup();
    await none.repository.fetchInstoreFeed();
    expect(none.http.paths[0]).toBe('/api/content-service/content/instoreFeed/m%C3%BCnchen%20marienplatz');
  });

  test('records in item order: unknown types stay items, specials carry the store', async () => {
    const { repository } = setup({ displayName: 'München Marienplatz' });
    const feed = await repository.fetchInstoreFeed();
    const records = toOldModel(feed);
    expect(records.map((r) => r.kind)).toEqual([
      'ServiceGridPlacementData',
      'OpeningTimesPlacementData',
      'InstoreNavigationData',
      'DigitalReceiptPlacementData',
      'DeliveryStatesPlacementData',
      'QuillmaretStoreSpecialsData',
      'Item',
    ]);
    // Index 5 is the specials record in the order checked above.
    expect(records[5]).toMatchObject({ storeName: 'München Marienplatz', specials: feed.store?.curatedSpecials, isLoading: false });
    // Compared by identity: the cache hands back the very object the fetch returned.
    expect(repository.getCachedStore()).toBe(feed);
  });

  // Each row gives a number of services and the expected group sizes. Six become 4 and 2 instead
  // of 5 and 1, and eleven become 5, 4 and 2 instead of 5, 5 and 1, so in these rows a group of
  // one appears only when there is a single service.
  test.each([
    [1, [1]],
    [2, [2]],
    [5, [5]],
    [6, [4, 2]],
    [7, [5, 2]],
    [8, [5, 3]],
    [10, [5, 5]],
    [11, [5, 4, 2]],
  ])('%i services are grouped %j', (n, sizes) => {
    expect(calculateServiceGridSizes(Array.from({ length: n }, (_, i) => i)).map((g) => g.length)).toEqual(sizes);
  });

  // The rows fit a straight ramp that reaches 16 at 297, a third of the height less a little: 100
  // / 297 × 16 is about 5.4, expected as 5.
  test.each([
    [297, 900, 16],
    [100, 900, 5],
    [0, 900, 0],
  ])('scrolling %i on a %i high screen blurs by %i', (offset, height, blur) => expect(blurForOffset(offset, height)).toBe(blur));
});

describe('in-store state holder', () => {
  test('a fresh load shows no earlier than 2 s; a cached one shows after 300 ms and is refreshed behind it', async () => {
    jest.useFakeTimers();
    const env = setup({ displayName: 'München Marienplatz' });
    const first = env.cubit();
    const states: InstoreFeedState[] = [];
    first.stream.subscribe((s) => states.push(s));
    // This await finishes although the clock stands still, so init of an uncached load must not
    // itself wait for the 2 s to pass.
    await first.init();
    await jest.advanceTimersByTimeAsync(1900);
    expect(first.state.type).toBe('Loading');
    // 1900 and 200 make 2100 ms, just past the minimum of 2 s.
    await jest.advanceTimersByTimeAsync(200);
    expect(first.state).toMatchObject({ type: 'Loaded', headline: 'Ihr Haus am Marienplatz' });

    // Counted before the second state holder starts, so that its background refresh shows up as
    // additional requests.
    const requests = env.http.paths.length;
    const second = env.cubit();
    // Held as a promise, because the clock has to be moved while init runs; awaiting it here could
    // hang on a timer that only advances by hand.
    const init = second.init();
    await jest.advanceTimersByTimeAsync(290);
    expect(second.state.type).toBe('Loading');
    // 290 and 10 reach exactly the 300 ms after which cached content appears.
    await jest.advanceTimersByTimeAsync(10);
    expect(second.state.type).toBe('Loaded');
    await init;
    expect(env.http.paths.length).toBeGreaterThan(requests);
  });

  test('a failed refresh keeps the cached content; a failed first load is an error; the close button comes after 4 s', async () => {
    jest.useFakeTimers();
    const env = setup({ displayName: 'München Marienplatz' });
    await env.cubit().init();
    // Lets the first load finish, so the repository holds a feed before the client starts failing.
    await jest.advanceTimersByTimeAsync(2100);
    // Both state holders use this client, so the refresh behind the cached feed is what fails.
    env.http.failing = true;
    const cached = env.cubit();
    const init = cached.init();
    await jest.advanceTimersByTimeAsync(300);
    await init;
    expect(cached.state.type).toBe('Loaded');

    const slow = setup({ displayName: 'München Marienplatz' });
    // The gate holds every request back until release is called, which keeps the first load
    // pending for as long as the test wants.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    // Bound before get is replaced; the replacement calls it once the gate opens.
    const original = slow.http.get.bind(slow.http);
    slow.http.get = async <T,>(path: string) => {
      await gate;
      return original<T>(path);
    };
    const cubit = slow.cubit();
    await cubit.init();
    await jest.advanceTimersByTimeAsync(4000);
    expect(cubit.state).toEqual({ type: 'Loading', showCloseButton: true });
    // Set before the release, because the original get reads the switch only after the gate has
    // opened. The held request then fails instead of reading its fixture.
    slow.http.failing = true;
    release();
    // A few milliseconds are enough: the 4 s already passed exceed the minimum loading time, and
    // the advance also lets the pending promises settle.
    await jest.advanceTimersByTimeAsync(10);
    expect(cubit.state).toEqual({ type: 'Error' });
  });

  test('logged in, the cached feed gets its deliveries too', async () => {
    jest.useFakeTimers();
    const env = setup({ displayName: 'München Marienplatz' });
    await env.login.isLoggedInObservable.updateValue(true);
    // The cast stands in for a full delivery; the test only compares the object itself.
    const delivery = { orderNumber: 'W 1' } as never;
    // The repository holds this same deliveries object and looks the method up on each call, so
    // replacing it after setup takes effect.
    env.deliveries.fetchDeliveries = async () => ((env.deliveries.calls += 1), [delivery]);
    await env.cubit().init();
    await jest.advanceTimersByTimeAsync(2100);
    const cached = env.cubit();
    const states: InstoreFeedState[] = [];
    cached.stream.subscribe((s) => states.push(s));
    const init = cached.init();
    await jest.advanceTimersByTimeAsync(300);
    await init;
    // The cached feed must be seen both with null and with the delivery, so it appears before its
    // deliveries arrive. arrayContaining ignores the order and additional states. The second type
    // test only narrows the union for the compiler.
    expect(states.filter((s) => s.type === 'Loaded').map((s) => s.type === 'Loaded' && s.openDeliveries)).toEqual(expect.arrayContaining([null, [delivery]]));
  });

  test('logged out, the deliveries are never asked for', async () => {
    jest.useFakeTimers();
    const env = setup({ displayName: 'München Marienplatz' });
    await env.cubit().init();
    await jest.advanceTimersByTimeAsync(2100);
    expect(env.deliveries.calls).toBe(0);
  });
});

test('with the geofence reporting the fixture store, the sheet shows its greeting, services, hours, navigation and specials', async () => {
  // The stub shows just the number of specials, which is checked below as 1.
  di.registerFactoryParam(QuillmaretStoreSpecialsPlacementProviderToken, (data) => <Text testID="specials">{data.specials?.length}</Text>);
  const env = setup({ displayName: 'München Marienplatz' });
  const cubit = env.cubit();
  // Not awaited, so that the loading state can be seen in the first render.
  void cubit.init();
  render(
    <InstoreCubitContext.Provider value={cubit}>
      <InstoreFeedScreen topPadding={20} />
    </InstoreCubitContext.Provider>,
  );
  expect(screen.getByTestId('instoreFeed.loading')).toBeTruthy();
  // Real time passes here. The default timeout of waitFor is shorter than the 2 s a fresh load
  // stays hidden, hence 4 s.
  await waitFor(() => expect(screen.getByTestId('instoreFeed.greeting')).toBeTruthy(), { timeout: 4000 });
  expect(screen.getByText('Ihr Haus am Marienplatz')).toBeTruthy();
  expect(screen.getByText('SERVICES IM HAUS IHR HAUS AM MARIENPLATZ')).toBeTruthy();
  expect(screen.getByText('Mo–Sa 10:00–20:00')).toBeTruthy();
  expect(screen.getByTestId('instoreFeed.navigation')).toBeTruthy();
  expect(screen.getByTestId('specials').props.children).toBe(1);
  expect(screen.getByTestId('instoreService.svc-3')).toBeTruthy();
});

test('the round buttons hold their icons inside their paddings, and the close button sits under the noted status bar, closes and is tracked', async () => {
  const env = setup({ displayName: 'München Marienplatz' });
  const cubit = env.cubit();
  void cubit.init();
  // Opened straight from a link: nothing under the sheet.
  const navigator = Object.assign(new RecordingNavigator(), { canPop: () => false });
  di.registerSingleton(AppNavigatorToken, navigator);
  const tracking = new RecordingTrackingHandler();
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
  render(
    <InstoreCubitContext.Provider value={cubit}>
      <InstoreFeedScreen topPadding={20} />
    </InstoreCubitContext.Provider>,
  );
  await waitFor(() => expect(screen.getByTestId('instoreFeed.greeting')).toBeTruthy(), { timeout: 4000 });
  // A 54 circle less the padding on both sides.
  for (const [button, side] of [['wishlist', 22], ['scanner', 30], ['wifi', 30], ['giftcard', 30], ['card', 32]] as const) {
    // 22 leaves a padding of 16 on each side, 30 leaves 12 and 32 leaves 11. The query throws when
    // nothing inside the button has that width and height.
    const icon = within(screen.getByTestId(`instoreFeed.${button}`)).UNSAFE_getByProps({ width: side, height: side });
    expect(icon).toBeTruthy();
  }
  // 20 of status bar and the button's own 3 above the tap area.
  const close = screen.getByTestId('instoreFeed.close');
  let frame = close.parent;
  // Climbs from the button to the nearest ancestor whose flattened style sets a top padding. If
  // there is none, frame ends as null and the expectation below fails.
  while (frame && StyleSheet.flatten(frame.props.style)?.paddingTop === undefined) frame = frame.parent;
  expect(StyleSheet.flatten(frame?.props.style)).toEqual(expect.objectContaining({ paddingTop: 23 }));
  fireEvent.press(close);
  // The pop is requested even though this navigator says there is nothing to pop.
  expect(navigator.calls.at(-1)).toBe('pop');
  // Events are listed by display name and other tracking calls by their kind, so the search covers
  // a mixed list.
  expect(tracking.calls.map((c) => (c.kind === 'event' ? c.event.displayName : c.kind))).toContain('close instore feed');
});

describe('the pages the in-store feed opens', () => {
  test('the wishlist sheet shows the favourites page of the country without bars, keyed by its address, and its cross closes it', async () => {
    const navigator = new RecordingNavigator();
    di.registerSingleton(AppNavigatorToken, navigator);
    di.registerSingleton(BaseUrlProviderToken, { shopBaseUrlWithCountryIdentifier: 'https://shop.example/at' } as BaseUrlProvider);
    const shown: WebviewProviderParam[] = [];
    // Records the parameter and returns the element in one expression; the address becomes the
    // text that is checked below.
    di.registerFactoryParam(WebviewProviderToken, (p) => (shown.push(p), <Text testID="web">{p.args.initialUrl}</Text>));
    render(<InstoreWishlistSheet />);
    expect(screen.getByTestId('web').props.children).toBe('https://shop.example/at/favoriten/');
    expect(shown[0]).toMatchObject({
      key: 'webview-screen-https://shop.example/at/favoriten/',
      args: { showAppBar: false, isBottomNavigationBarVisible: false },
    });
    fireEvent.press(screen.getByTestId('InstoreWishlistSheet.close'));
    // Waited for, since the pop need not happen within the press itself.
    await waitFor(() => expect(navigator.calls).toEqual(['pop']));
  });

  test('the card page shows the card view of the instance "card_with_button"', () => {
    const keys: (string | undefined)[] = [];
    di.registerSingleton(QuillmaretCardWidgetProviderToken, {
      // Only this variant notes its key and carries the test id, so showing the blank card would
      // fail both checks.
      cardWithButton: (key?: string) => (keys.push(key), <Text testID="card">card</Text>),
      cardBlank: () => <Text>blank</Text>,
    });
    render(<InstoreQuillmaretCardRouteEntry />);
    expect(screen.getByTestId('card')).toBeTruthy();
    expect(keys).toEqual(['card_with_button']);
  });
});
