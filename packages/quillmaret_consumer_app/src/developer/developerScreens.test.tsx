/*
 * Tests the developer screens at two levels. The cubits are driven directly against in-memory
 * stores and small fakes, while the screens are rendered and operated by presses and typed text.
 * Saved results are read back from the service or the fake store, so a change that reached only
 * the cubit's state would fail. The configured addresses and the replaced deep-link handler are
 * shared by the whole file; cubits, stores and navigators are built anew inside each test.
 */
import {
  ABTestDebugConfig,
  DebugConfig,
  MemoryPreferenceStore,
  QuillaBaseUrl,
  QuillaWebShopUrl,
  type ABTestConfig,
  type ABTestConfigProvider,
  type BaseUrlProvider,
} from '@quillmaret/core';
import { fakeEnvProvider } from '@quillmaret/core/testing';
import { QuillaOverlayHost } from '@quillmaret/shared_ui';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { DebugABTestConfigService } from '../config/ABTestingConfigService';
import { DebugConfigService } from '../config/DebugConfigService';
import { ABTestConfigCubit } from './ABTestConfigCubit';
import { ConfigOverrideCubit } from './ConfigOverrideCubit';
import { ConfigOverrideScreen } from './ConfigOverrideScreen';
import { CookiesCubit } from './CookiesCubit';
import { shownCookieValue } from './CookiesScreen';
import { DebugScreenCubit, hasConflictWithUrlOverrides, type DebugScreenState } from './DebugScreenCubit';

// Only handleDeepLink is replaced, so a logout can be observed without running. Everything else is
// the real module, including the preference store, the config classes and the address tables. Jest
// moves this call above the imports, so the factory has to fetch the actual module itself.
jest.mock('@quillmaret/core', () => {
  const actual = jest.requireActual('@quillmaret/core');
  return { ...actual, DeepLinkHandler: { ...actual.DeepLinkHandler, handleDeepLink: jest.fn(async () => 'handled') } };
});

// Distinct addresses per environment, as in a real build.
beforeAll(() => {
  QuillaBaseUrl.configure({ prod0: 'https://api0.example', dev0: 'https://dev-api0.example', prod1: 'https://api1.example', dev1: 'https://dev-api1.example' });
  QuillaWebShopUrl.configure({ prod: 'https://shop.example', dev: 'https://dev.shop.example', beta: 'https://beta.shop.example' });
});

/**
 * Getters and setters share one object, so an address saved through the cubit is what the next
 * read returns, and tests can inspect it as stored. The cast lets the fake implement only these
 * four members of the provider.
 */
function fakeBaseUrls(api?: string, shop?: string) {
  const stored = { api, shop };
  return {
    get debugBaseUrlOverrideValue() {
      return stored.api;
    },
    get debugWebShopUrlOverrideValue() {
      return stored.shop;
    },
    // void discards the assigned string, so the promise resolves with nothing.
    setDebugBaseUrlOverrideValue: async (v: string | undefined) => void (stored.api = v),
    setDebugWebShopUrlOverrideValue: async (v: string | undefined) => void (stored.shop = v),
    stored,
  } as unknown as BaseUrlProvider & { stored: { api?: string; shop?: string } };
}

/**
 * Builds the cubit with each dependency replaced and returns the fakes beside it, so a test can
 * check the side effects as well as the state.
 */
function debugCubit(baseUrls = fakeBaseUrls()) {
  const flags = { preview: false, mock: false };
  const refresh = jest.fn(async () => {});
  const exitApp = jest.fn();
  const delays: number[] = [];
  const cubit = new DebugScreenCubit({
    baseUrls,
    previewFeed: { get value() { return flags.preview; }, set: async (f) => void (flags.preview = f) },
    mockDeliveries: { get value() { return flags.mock; }, set: async (f) => void (flags.mock = f) },
    homefeed: () => ({ onRefresh: refresh }),
    exitApp,
    // Records the requested wait and resolves at once: the 500 ms before the exit is checked as a
    // number and never slows the test.
    delay: async (ms) => void delays.push(ms),
  });
  return { cubit, flags, refresh, exitApp, delays, baseUrls };
}

describe('DebugScreenCubit', () => {
  it('needs a restart only while the chosen addresses differ from the stored ones; nothing is written before saving', () => {
    // Only the API override is stored here; the web shop starts as undefined.
    const { cubit, baseUrls } = debugCubit(fakeBaseUrls('https://dev-api0.example'));
    expect(cubit.isRestartRequired).toBe(false);
    cubit.setBaseUrl('https://api0.example');
    expect(cubit.isRestartRequired).toBe(true);
    // Choosing the stored address again clears the need to restart, so the comparison is by value
    // and not by whether a setter has run.
    cubit.setBaseUrl('https://dev-api0.example');
    expect(cubit.isRestartRequired).toBe(false);
    // No shop override is stored, so picking even the production shop counts as a difference from
    // undefined.
    cubit.setWebShopUrl('https://shop.example');
    expect(cubit.isRestartRequired).toBe(true);
    // Three setter calls later the store still holds its starting values: choices live in the
    // cubit until they are saved.
    expect(baseUrls.stored).toEqual({ api: 'https://dev-api0.example', shop: undefined });
  });

  // The API and the shop have to belong to the same environment. A production API without a shop
  // override is already a conflict, while an API that is unknown or not overridden is not judged,
  // whatever the shop. The API addresses end in a slash here although beforeAll configures them
  // without one, so the lookup must cope with that form.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['production API without a web-shop override', 'https://api0.example/', undefined, true],
    ['production API with the production shop', 'https://api1.example/', 'https://shop.example', false],
    ['development API with the development shop', 'https://dev-api1.example/', 'https://dev.shop.example', false],
    ['development API with the production shop', 'https://dev-api0.example/', 'https://shop.example', true],
    ['an API outside the table', 'https://other.example', 'https://beta.shop.example', false],
    ['no API override', undefined, 'https://dev.shop.example', false],
  ])('conflict for %s: %s', (_name, apiUrl, webShopUrl, expected) => {
    const state: DebugScreenState = { apiUrl, webShopUrl, usePreviewFeed: false, useMockDeliveryStates: false };
    expect(hasConflictWithUrlOverrides(state)).toBe(expected);
  });

  it('switches store their flag and reload the feed without a restart', async () => {
    const { cubit, flags, refresh } = debugCubit();
    await cubit.setUsePreviewHomefeed(true);
    await cubit.setUseMockDeliveryStates(true);
    expect(flags).toEqual({ preview: true, mock: true });
    // One reload for each of the two switches. The flags are written straight away and take no
    // part in the restart check below.
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(cubit.isRestartRequired).toBe(false);
  });

  it('logout and restart: logs out, stores both addresses, ends the app after 500 ms', async () => {
    // requireMock returns the object built by the factory above, so this is the same jest.fn the
    // logout goes through.
    const { DeepLinkHandler } = jest.requireMock('@quillmaret/core');
    const { cubit, baseUrls, exitApp, delays } = debugCubit();
    cubit.setBaseUrl('https://dev-api0.example');
    cubit.setWebShopUrl('https://dev.shop.example');
    await cubit.logoutAndRestart();
    expect(DeepLinkHandler.handleDeepLink).toHaveBeenCalledWith('quillmaretapp://logout', { ignoreUrlReRouting: true });
    expect(baseUrls.stored).toEqual({ api: 'https://dev-api0.example', shop: 'https://dev.shop.example' });
    expect(delays).toEqual([500]);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('CookiesCubit', () => {
  it('sorts the jar by name and stays loading when the jar fails', async () => {
    const jar = { all: async () => [{ name: 'b', value: '2' }, { name: 'a', value: '1' }] };
    const loaded = new CookiesCubit(jar as never);
    // The cubit starts loading in its constructor, so there is no load call to await and the test
    // waits for the state instead.
    await waitFor(() => expect(loaded.state.type).toBe('CookiesLoaded'));
    // The type check narrows the union so that cookies can be read; in another state the
    // expression is false and the comparison fails.
    expect(loaded.state.type === 'CookiesLoaded' && loaded.state.cookies.map((c) => c.name)).toEqual(['a', 'b']);
    const failing = new CookiesCubit({ all: () => Promise.reject(new Error('jar')) } as never);
    // Loading is also the starting state, so waiting for it would pass at once. A zero timeout
    // lets the pending promise callbacks run first, which shows that the state is still loading
    // after the rejection was handled.
    await new Promise((r) => setTimeout(r, 0));
    expect(failing.state.type).toBe('CookiesLoading');
  });
});

describe('cookie values', () => {
  // A value under a secret-looking name is replaced by four dots and its length, so abc123 becomes
  // "6 characters". The consent version is not secret and keeps its text.
  it.each([
    ['consent_version', 'v2', 'v2'],
    ['SessionToken', 'abc123', '•••• (6 characters)'],
    ['sid', 'xyz', '•••• (3 characters)'],
    ['X-App-SoftSessionToken', 'soft', '•••• (4 characters)'],
  ])('%s shows %j as %j', (name, value, shown) => {
    expect(shownCookieValue({ name, value })).toBe(shown);
  });
});

describe('ConfigOverrideCubit', () => {
  it('stores each change at once; unticking keeps the value for later', () => {
    const preferences = new MemoryPreferenceStore();
    const service = new DebugConfigService(preferences, fakeEnvProvider('dev'));
    const cubit = new ConfigOverrideCubit(service);
    // Overrides as a whole are switched on first; each entry has its own enabled flag besides.
    cubit.toggleUseDebugConfig(true);
    cubit.updateSupportUrl({ value: 'https://help.example', enabled: true });
    expect(service.getConfigValue('supportUrl')).toBe('https://help.example');
    cubit.updateSupportUrl({ value: 'https://help.example', enabled: false });
    // An unticked entry is skipped by the lookup even though its value is still stored.
    expect(service.getConfigValue('supportUrl')).toBeUndefined();
    // Parses the raw preference instead of asking the service, which proves that both the value
    // and the cleared flag were written out.
    expect(DebugConfig.fromJson(JSON.parse(preferences.getString('debugConfig') ?? '{}')).supportUrl).toEqual({ value: 'https://help.example', enabled: false });
  });
});

/**
 * A test with variants A and B. For t1 the variant ids are t1-a and t1-b, but a selected variant
 * is stored as A or B, which is the identifier and not the id.
 */
const abTest = (identifier: string): ABTestConfig => ({
  id: identifier,
  identifier,
  title: `Test ${identifier}`,
  variants: [
    { id: `${identifier}-a`, name: 'A', identifier: 'A' },
    { id: `${identifier}-b`, name: 'B', identifier: 'B' },
  ],
});

describe('ABTestConfigCubit', () => {
  // assigned maps a test's identifier to the variant the user was given; stored is what an earlier
  // visit to the page left behind.
  function setUp(assigned: Record<string, string> | undefined, stored: ABTestDebugConfig) {
    const preferences = new MemoryPreferenceStore();
    const debug = new DebugABTestConfigService(preferences);
    // Stored before the cubit is built, so that its first load already finds these overrides.
    void debug.setDebugConfig(stored);
    const provider = { configWithoutDebugOverrides: async () => assigned } as unknown as ABTestConfigProvider;
    const cubit = new ABTestConfigCubit(debug, provider, { abTests: async () => [abTest('t1'), abTest('t2'), abTest('t3')] });
    return { cubit, debug };
  }

  it('lists only assigned tests the backend knows, keeps their stored choice and drops the rest from storage', async () => {
    const stale = ABTestDebugConfig.fromJson({ configs: [{ abTestConfig: abTest('gone'), isEnabled: true, currentSelectedVariant: 'A' }, { abTestConfig: abTest('t2'), isEnabled: true, currentSelectedVariant: 'B' }] });
    // Three sources are combined. Assigned are t2, t1 and unknown, and the backend knows t1, t2
    // and t3, so t2 and t1 remain, in the order of assignment. t2 keeps its stored B although A
    // was assigned; t1 has nothing stored and starts disabled with no variant. The stored entry
    // gone is not assigned and disappears.
    const { cubit, debug } = setUp({ t2: 'A', t1: 'B', unknown: 'A' }, stale);
    await waitFor(() => expect(cubit.state.configs).toHaveLength(2));
    expect(cubit.state.configs.map((c) => [c.abTestConfig.identifier, c.isEnabled, c.currentSelectedVariant])).toEqual([
      ['t2', true, 'B'],
      ['t1', false, null],
    ]);
    // Loading also rewrites the storage, so stale overrides do not linger behind the page.
    expect(debug.configOverridesForDebugSettingsScreen().configs.map((c) => c.abTestConfig.identifier)).toEqual(['t2', 't1']);

    // Choosing a variant enables the test as well: t1 goes from disabled with null to enabled with
    // A. Toggling t2 off leaves its B in place. Both changes are in storage without a separate
    // save.
    cubit.updateValue(cubit.state.configs[1]!, 'A');
    cubit.toggleConfigEnabled(cubit.state.configs[0]!);
    expect(debug.configOverridesForDebugSettingsScreen().configs.map((c) => [c.isEnabled, c.currentSelectedVariant])).toEqual([
      [false, 'B'],
      [true, 'A'],
    ]);
  });

  it('with no test assigned the page is empty and the stored overrides are cleared', async () => {
    const stale = ABTestDebugConfig.fromJson({ configs: [{ abTestConfig: abTest('t1'), isEnabled: true, currentSelectedVariant: 'A' }] });
    const { debug } = setUp({}, stale);
    // Waits on the stored overrides, because an empty page alone would not show that they were
    // cleared.
    await waitFor(() => expect(debug.configOverridesForDebugSettingsScreen().configs).toEqual([]));
  });
});

describe('ConfigOverrideScreen dialogs', () => {
  // Renders the screen with overrides already switched on and no A/B tests. The overlay host
  // stands beside it because the dialogs open outside the screen's own tree. The returned service
  // is the one the cubit writes to, so tests read the saved values from it.
  function renderScreen() {
    const preferences = new MemoryPreferenceStore({ useConfigOverrides: true });
    const service = new DebugConfigService(preferences, fakeEnvProvider('dev'));
    const abTests = { configWithoutDebugOverrides: async () => ({}) } as unknown as ABTestConfigProvider;
    render(
      <>
        <ConfigOverrideScreen
          createConfigCubit={() => new ConfigOverrideCubit(service)}
          createABTestCubit={() => new ABTestConfigCubit(new DebugABTestConfigService(preferences), abTests, { abTests: async () => [] })}
        />
        <QuillaOverlayHost />
      </>,
    );
    return service;
  }

  it('saving an empty support address stores none, enabled, so the lookup skips it', async () => {
    const service = renderScreen();
    fireEvent.press(screen.getByText('Support Url'));
    // Nothing is typed: the field starts as an empty text, which the dialog turns into null on
    // saving.
    fireEvent.press(await screen.findByText('Save'));
    await waitFor(() => expect(service.debugConfig.supportUrl).toEqual({ value: null, enabled: true }));
    expect(service.getConfigValue('supportUrl')).toBeUndefined();
  });

  it('a multi-part value keeps empty parts once one part is filled', async () => {
    const service = renderScreen();
    fireEvent.press(screen.getByText('Cmp Settings'));
    // Each field's test id ends in the name of its part. bannerDataLocation is left alone and is
    // therefore saved as an empty text, not dropped.
    fireEvent.changeText(await screen.findByTestId('OverrideDialog.storageLocation'), 'https://cmp.example/storage');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() =>
      expect(service.debugConfig.cmpSettings).toEqual({ value: { storageLocation: 'https://cmp.example/storage', bannerDataLocation: '' }, enabled: true }),
    );
  });

  it('the gift-card rows each keep the other half of the map', async () => {
    const service = renderScreen();
    fireEvent.press(screen.getByText('Giftcard Faq'));
    fireEvent.changeText(await screen.findByTestId('OverrideDialog.text'), 'FAQ');
    fireEvent.changeText(screen.getByTestId('OverrideDialog.url'), 'https://faq.example');
    fireEvent.press(screen.getByText('Save'));
    // Both rows write to the same giftCardConfig value. Saving the FAQ first leaves help_text as
    // null, and saving the help text afterwards must merge into the map without losing the FAQ.
    await waitFor(() => expect(service.debugConfig.giftCardConfig.value).toEqual({ help_text: null, faq: { text: 'FAQ', url: 'https://faq.example' } }));
    fireEvent.press(screen.getByText('Giftcard Help Text'));
    // A dialog with a single text uses its title as the part name, so the title appears in the
    // test id.
    fireEvent.changeText(await screen.findByTestId('OverrideDialog.Giftcard Help Text'), 'Help');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(service.debugConfig.giftCardConfig.value).toEqual({ help_text: 'Help', faq: { text: 'FAQ', url: 'https://faq.example' } }));
  });
});

describe('DebugScreen', () => {
  it('with a changed address the back arrow asks to log out and restart instead of closing', async () => {
    const { DebugScreen } = jest.requireActual('./DebugScreen') as typeof import('./DebugScreen');
    const { AppNavigatorToken, di } = jest.requireActual('@quillmaret/core') as typeof import('@quillmaret/core');
    const { RecordingNavigator } = jest.requireActual('@quillmaret/core/testing') as typeof import('@quillmaret/core/testing');
    const navigator = new RecordingNavigator();
    // The mock spreads the actual module, so di is one and the same object in both, and code that
    // imports the mocked package finds this navigator. A new one per test starts with an empty
    // list of calls.
    di.registerSingleton(AppNavigatorToken, navigator);
    const { cubit, exitApp } = debugCubit();
    render(
      <>
        <DebugScreen
          factories={{
            createCubit: () => cubit,
            createConfigCubit: () => new ConfigOverrideCubit(new DebugConfigService(new MemoryPreferenceStore(), fakeEnvProvider('dev'))),
            // This test never opens the A/B page, so an empty object is enough.
            createABTestCubit: () => ({}) as never,
            createCookiesCubit: () => new CookiesCubit({ all: async () => [] } as never),
            inspector: undefined,
          }}
        />
        <QuillaOverlayHost />
      </>,
    );
    // Nothing has changed yet, so the restart notice must be absent; otherwise finding it later
    // would prove nothing.
    expect(screen.queryByTestId('DebugScreen.restart')).toBeNull();
    fireEvent.press(screen.getByRole('combobox', { name: 'API' }));
    fireEvent.press(screen.getByText('https://dev-api0.example/'));
    expect(await screen.findByTestId('DebugScreen.restart')).toBeTruthy();
    // The shop still has no override, and a development API without one is a conflict too.
    expect(screen.getByTestId('DebugScreen.conflict')).toBeTruthy();

    // The test id sits on a wrapper, so the button is looked up inside it.
    fireEvent.press(within(screen.getByTestId('DebugScreen.back')).getByRole('button'));
    expect(await screen.findByText('You will be logged out and App needs to restart to apply changes.')).toBeTruthy();
    // The question replaces the navigation: the back press has recorded no call.
    expect(navigator.calls).toEqual([]);
    fireEvent.press(screen.getByText('Okay'));
    // Confirming runs the logout and the recorded delay before the exit, all asynchronously, hence
    // the wait.
    await waitFor(() => expect(exitApp).toHaveBeenCalled());
  });

  it('opens its pages as routes below its own', () => {
    const { DebugScreen } = jest.requireActual('./DebugScreen') as typeof import('./DebugScreen');
    const { AppNavigatorToken, di } = jest.requireActual('@quillmaret/core') as typeof import('@quillmaret/core');
    const { RecordingNavigator } = jest.requireActual('@quillmaret/core/testing') as typeof import('@quillmaret/core/testing');
    const navigator = new RecordingNavigator();
    di.registerSingleton(AppNavigatorToken, navigator);
    const { cubit } = debugCubit();
    render(
      <DebugScreen
        factories={{
          createCubit: () => cubit,
          // Opening a page only pushes its route, so the sub-pages' cubits can be empty objects
          // here.
          createConfigCubit: () => ({}) as never,
          createABTestCubit: () => ({}) as never,
          createCookiesCubit: () => ({}) as never,
          inspector: undefined,
        }}
      />,
    );
    fireEvent.press(screen.getByText(/Config Overrides/));
    fireEvent.press(screen.getByText(/Cookies/));
    // The recorder keeps the order of the presses, and both paths lie below the developer screen's
    // own route.
    expect(navigator.calls).toEqual(['push /homeFeed/debug/overrides', 'push /homeFeed/debug/cookies']);
  });
});
