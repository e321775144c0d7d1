/*
 * Runs the remote-configuration service on the local backend, from fetched parameter texts to
 * typed values, A/B assignments and the header text made from them. A shared helper builds the
 * service with a scripted fetch and records what is tracked, so the tests can steer failures,
 * tracking readiness and real-time updates. The header tests put the debug overrides and the build
 * environment on top. Tests that start a service dispose of it at their end.
 */
import {
  ABTestConfig,
  ABTestDebugConfig,
  MemoryPreferenceStore,
  type ABTestValue,
  type Env,
  logger,
  RecordingLogSink,
} from '@quillmaret/core';
import {
  abTestHeaderText,
  ABTestingConfigService,
  DebugABTestConfigService,
  FirebaseABTestingService,
  useConfigOverridesForABTestsKey,
} from './ABTestingConfigService';
import { fakeEnvProvider } from './testEnv';
import { convertABTestValue, FirebaseRemoteConfigAndABTestingService, isABTestName } from './FirebaseRemoteConfigAndABTestingService';
import { localRemoteConfigActivatedKey, LocalRemoteConfigBackend } from './LocalRemoteConfigBackend';

// The services log their failures; the tests read them where they matter.
beforeEach(() => logger.setSink(new RecordingLogSink()));
// Puts the normal log sink back, so the recording one does not outlive its test.
afterEach(() => logger.resetSink());

const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Without options the fetch answers with no parameters, tracking is ready from the start and
 * nothing is stored, so a test names just the part it is about.
 */
function remoteService(options: {
  parameters?: () => Promise<Record<string, string>>;
  preferences?: MemoryPreferenceStore;
  trackingReady?: () => boolean;
  refetchDelayMs?: number;
}) {
  // Filled in call order, which lets the tests check the sequence of tracked variants as well as
  // their values.
  const tracked: [string, ABTestValue][] = [];
  const backend = new LocalRemoteConfigBackend(
    { feature_barcode_scanner: 'false' },
    options.parameters ?? (async () => ({})),
    options.preferences,
  );
  const service = new FirebaseRemoteConfigAndABTestingService({
    backend,
    isTrackingReady: options.trackingReady ?? (() => true),
    trackABTest: (name, variant) => tracked.push([name, variant]),
    // A sleep that ends at once lets failing attempts follow each other without real waiting.
    sleep: async () => {},
    refetchDelayMs: options.refetchDelayMs ?? 10,
  });
  return { service, backend, tracked };
}

describe('remote configuration', () => {
  // The prefix decides, whatever its case: AB_Home counts, abc_test lacks the underscore after ab,
  // and test_ab_ has the mark in the wrong place.
  test.each([
    ['AB_Home', true],
    ['abtest_x', true],
    ['abc_test', false],
    ['test_ab_', false],
  ])('%s is an A/B test: %s', (name, expected) => {
    expect(isABTestName(name)).toBe(expected);
  });

  // The header carries the converted value, not the original text: '007' becomes 7 and is sent as
  // 7. Booleans are recognised in lower case, so 'TRUE' stays a text.
  test.each<[string, ABTestValue, string]>([
    ['007', 7, '7'],
    ['1.50', 1.5, '1.5'],
    ['TRUE', 'TRUE', 'TRUE'],
    ['false', false, 'false'],
    ['b', 'b', 'b'],
  ])('the variant %s becomes %p and is sent as %s', (text, value, sent) => {
    expect(convertABTestValue(text)).toBe(value);
    expect(abTestHeaderText({ ab_x: convertABTestValue(text) })).toBe(`ab_x=${sent}`);
  });

  it('converts parameters to the default type; absent or empty ones are none', async () => {
    const { service } = remoteService({
      // The fetched values are all texts; the default passed to each lookup below decides what
      // they are read as, for example '1' as true for a boolean default.
      parameters: async () => ({ url: 'https://shop.example', flag: '1', count: '12', ratio: '0.5', bad: 'x', empty: '' }),
    });
    await service.init();
    expect(service.getConfigValue('url', '')).toBe('https://shop.example');
    expect(service.getConfigValue('flag', false)).toBe(true);
    expect(service.getConfigValue('count', 0)).toBe(12);
    expect(service.getConfigValue('ratio', 0.1)).toBe(0.5);
    // A default that happens to be whole does not make the parameter whole: only the key says so.
    expect(service.getConfigValue('ratio', 1)).toBe(0.5);
    // The third argument asks for a whole number, which turns 0.5 into 0; in the lookup above the
    // same parameter keeps its fraction.
    expect(service.getConfigValue('ratio', 1, 'whole')).toBe(0);
    expect(service.getConfigValue('count', 1.5, 'whole')).toBe(12);
    // A text that is no number gives 0 here, unlike the empty and missing parameters below, which
    // give undefined.
    expect(service.getConfigValue('bad', 0)).toBe(0);
    expect(service.getConfigValue('empty', 'default')).toBeUndefined();
    expect(service.getConfigValue('missing', 'default')).toBeUndefined();
    // A URL text cannot be read as a map; the lookup answers undefined instead of throwing.
    expect(service.getConfigValue('url', { map: true })).toBeUndefined();
    service.dispose();
  });

  it('goes on after an offline start with the last activated values, and fetches again later', async () => {
    const preferences = new MemoryPreferenceStore();
    // This must be stored before the service is built, because the backend reads its activated
    // values in its constructor.
    await preferences.setString(localRemoteConfigActivatedKey, JSON.stringify({ ab_home: 'a', feature_barcode_scanner: 'true' }));
    let online = false;
    let calls = 0;
    const { service, tracked } = remoteService({
      preferences,
      parameters: async () => {
        calls++;
        if (!online) throw new Error('offline');
        return { ab_home: 'b' };
      },
    });
    // A failed fetch must not stop the app from starting, so init resolves even though its three
    // attempts all threw.
    await expect(service.init()).resolves.toBeUndefined();
    expect(calls).toBe(3);
    expect(service.getConfigValue('feature_barcode_scanner', false)).toBe(true);
    expect(service.abTestConfig).toEqual({ ab_home: 'a' });

    online = true;
    // The later fetch comes after the helper's 10 ms refetch delay on a real timer; 30 ms leaves
    // room for it to run and activate.
    await new Promise((r) => setTimeout(r, 30));
    expect(service.abTestConfig).toEqual({ ab_home: 'b' });
    // The stored variant was tracked during the offline start, and the fetched one follows as a
    // second entry.
    expect(tracked).toEqual([
      ['ab_home', 'a'],
      ['ab_home', 'b'],
    ]);
    service.dispose();
  });

  it('tracks the assignments once the tracking handler exists, and again on a real-time update', async () => {
    // Fake timers go in before the service is built, so that the timers it starts can be moved by
    // hand.
    jest.useFakeTimers();
    try {
      let ready = false;
      const { service, backend, tracked } = remoteService({
        parameters: async () => ({ ab_home: 'b', abtest_cart: '2', other: 'x' }),
        trackingReady: () => ready,
      });
      await service.init();
      // Three seconds pass without a tracking handler, and the assignments must be held back
      // rather than lost.
      jest.advanceTimersByTime(3000);
      expect(tracked).toEqual([]);
      ready = true;
      // One more second is enough for the service to notice the handler and send what it held
      // back. The parameter named other is no A/B test and is left out.
      jest.advanceTimersByTime(1000);
      expect(tracked).toEqual([
        ['ab_home', 'b'],
        ['abtest_cart', 2],
      ]);

      const changes: ReadonlySet<string>[] = [];
      service.registerListener((keys) => changes.push(keys));
      // The backend merges this into the fetched values, so abtest_cart stays, and tells its
      // listeners the changed names. It does not activate the values itself; the service has to do
      // that before the new variant shows.
      backend.publishUpdate({ ab_home: 'c' });
      // The async form also lets promise callbacks run, which the activation needs besides the
      // timers.
      await jest.runOnlyPendingTimersAsync();
      expect(service.abTestConfig).toEqual({ ab_home: 'c', abtest_cart: 2 });
      expect(changes).toEqual([new Set(['ab_home'])]);
      // The first two entries come from the start. An update tracks all assignments again,
      // including abtest_cart, which did not change.
      expect(tracked.slice(2)).toEqual([
        ['ab_home', 'c'],
        ['abtest_cart', 2],
      ]);
      service.dispose();
    } finally {
      // Standing in finally, this runs even when an expectation fails, so later tests get real
      // timers back.
      jest.useRealTimers();
    }
  });
});

describe('A/B-test header', () => {
  const test1 = ABTestConfig.fromJson({ id: '1', identifier: 'ab_home', title: 'Home', variants: [] });
  const unassigned = ABTestConfig.fromJson({ id: '3', identifier: 'ab_unassigned', title: 'Other', variants: [] });

  // Builds the header text for one environment. Without overrides neither the switch nor a debug
  // config is stored, which leaves the plain assignments b and 2.
  async function header(env: Env, overrides: ABTestDebugConfig | undefined) {
    const { service } = remoteService({ parameters: async () => ({ ab_home: 'b', abtest_cart: '2' }) });
    await service.init();
    const preferences = new MemoryPreferenceStore();
    const debug = new DebugABTestConfigService(preferences);
    if (overrides) {
      // Both the switch and the overrides are stored before the text is asked for, so a case that
      // ignores them does so because of its environment or entry.
      await preferences.setBool(useConfigOverridesForABTestsKey, true);
      await debug.setDebugConfig(overrides);
    }
    const text = await new ABTestingConfigService(debug, new FirebaseABTestingService(service), fakeEnvProvider(env)).abTestConfigString();
    service.dispose();
    return text;
  }

  it('writes the assignments in their order', async () => {
    await expect(header('dev', undefined)).resolves.toBe('ab_home=b,abtest_cart=2');
  });

  // An override has an effect when it is enabled, the test is assigned and the build is no
  // release. It then replaces the variant in place: ab_home goes from b to a and still stands
  // before abtest_cart.
  test.each<[string, Env, ABTestDebugConfig, string]>([
    ['an override replaces an assigned variant', 'dev', { configs: [ABTestConfig.toABTestConfigWithEnabledState(test1, 'a', true)] }, 'ab_home=a,abtest_cart=2'],
    ['a disabled override changes nothing', 'alpha', { configs: [ABTestConfig.toABTestConfigWithEnabledState(test1, 'a', false)] }, 'ab_home=b,abtest_cart=2'],
    ['an override without a variant sends null', 'dev', { configs: [ABTestConfig.toABTestConfigWithEnabledState(test1, null, true)] }, 'ab_home=null,abtest_cart=2'],
    ['an override of an unassigned test is ignored', 'dev', { configs: [ABTestConfig.toABTestConfigWithEnabledState(unassigned, 'x', true)] }, 'ab_home=b,abtest_cart=2'],
    ['a release build ignores overrides', 'release', { configs: [ABTestConfig.toABTestConfigWithEnabledState(test1, 'a', true)] }, 'ab_home=b,abtest_cart=2'],
  ])('%s', async (_name, env, overrides, expected) => {
    await expect(header(env, overrides)).resolves.toBe(expected);
  });

  it('is empty before remote configuration assigned anything', async () => {
    const debug = new DebugABTestConfigService(new MemoryPreferenceStore());
    // The stub carries just the property this test needs, undefined as before a first activation.
    const remote = { abTestConfig: undefined } as unknown as FirebaseRemoteConfigAndABTestingService;
    await expect(new ABTestingConfigService(debug, new FirebaseABTestingService(remote), fakeEnvProvider('dev')).abTestConfigString()).resolves.toBe('');
    expect(ABTestDebugConfig.toJson(debug.configOverridesForDebugSettingsScreen())).toEqual({ configs: [] });
  });
});
