/*
 * Runs the real ConfigService over in-memory stores and checks which layer supplies a value. A
 * test describes its layers in a World object, and lookup builds fresh services from it on each
 * call, so no stored state passes from one lookup to the next. The country document is a small
 * inline provider, while the remote layer is the real service over a local backend. The last group
 * leaves ConfigService out and checks how DebugConfigService reads and writes its record in the
 * preferences.
 */
import {
  BaseUrlConfigKey,
  DebugConfig,
  Env,
  GiftcardConfigKey,
  LoginPathConfigKey,
  logger,
  MemoryPreferenceStore,
  RecordingLogSink,
  RoutingConfigKey,
  SearchConfigKey,
  type ConfigKey,
  type CountryConfigProvider,
} from '@quillmaret/core';
import { ConfigService } from './ConfigService';
import { fakeEnvProvider } from './testEnv';
import { debugConfigKey, DebugConfigService, useConfigOverridesKey } from './DebugConfigService';
import { FirebaseRemoteConfigAndABTestingService } from './FirebaseRemoteConfigAndABTestingService';
import { LocalRemoteConfigBackend } from './LocalRemoteConfigBackend';

interface World {
  env?: Env;
  /** Enabled overrides by name; `null` stores an enabled override without a value. */
  overrides?: Partial<Record<keyof DebugConfig, unknown>>;
  /**
   * Counts as true when left out, so a test that gives overrides gets them applied without naming
   * the switch.
   */
  useOverrides?: boolean;
  /**
   * Maps a country code to its configuration object; a code that is absent here answers undefined.
   */
  countries?: Record<string, Record<string, unknown>>;
  remote?: Record<string, string>;
  failCountryLoad?: boolean;
}

/**
 * Starts from the complete empty record and replaces only the named entries, so every override
 * name is present. In a stored entry $1 is the value and $2 the enabled flag: { shopBaseUrl: null
 * } becomes { $1: null, $2: true }.
 */
function storedDebugConfig(overrides: World['overrides'] = {}): string {
  const config = DebugConfig.toJson(DebugConfig.empty()) as Record<string, unknown>;
  for (const [name, value] of Object.entries(overrides)) config[name] = { $1: value, $2: true };
  return JSON.stringify(config);
}

async function lookup<T>(world: World, key: ConfigKey, defaultValue: T, countryCode?: string): Promise<T> {
  const preferences = new MemoryPreferenceStore();
  if (world.overrides) await preferences.setString(debugConfigKey, storedDebugConfig(world.overrides));
  // With useOverrides false nothing is written, and DebugConfigService treats the absent flag as
  // switched off.
  if (world.useOverrides ?? true) await preferences.setBool(useConfigOverridesKey, true);
  const envProvider = fakeEnvProvider(world.env ?? 'dev');
  const countryConfig: CountryConfigProvider = {
    fetch: async () => {},
    configForCountry: async (code) => {
      // The failure comes from the question rather than from fetch, because ConfigService calls
      // only configForCountry.
      if (world.failCountryLoad) throw new Error('Failed to load country config');
      return world.countries?.[code ?? 'de'];
    },
    availableCountryCodes: async () => Object.keys(world.countries ?? {}),
  };
  const remote = new FirebaseRemoteConfigAndABTestingService({
    backend: new LocalRemoteConfigBackend(world.remote ?? {}, async () => ({})),
    // Neither tracking function is reached: init is not called, and getConfigValue reads the
    // backend's values directly.
    isTrackingReady: () => true,
    trackABTest: () => {},
  });
  const service = new ConfigService({
    debugConfig: new DebugConfigService(preferences, envProvider),
    countryConfig,
    remoteConfig: remote,
    envProvider,
  });
  return service.getConfigValue(key, defaultValue, { countryCode });
}

const shop = BaseUrlConfigKey.shopBaseUrl;
/**
 * Every layer holds a different address, so the returned text alone tells which layer answered.
 * The rows below switch layers off by spreading changes over this world.
 */
const all: World = {
  overrides: { shopBaseUrl: 'https://override.example/de' },
  countries: { de: { identifier: 'de', shop_base_url: 'https://country.example/de' } },
  remote: { shop_base_url: 'https://remote.example' },
};

describe('layered configuration lookup', () => {
  // The rows go down the layers in order. With overrides set to {}, for instance, the record
  // exists but every entry is disabled, so the country address is returned; taking shop_base_url
  // out of the country object as well leaves the remote address.
  test.each<[string, World, string]>([
    ['the override wins', all, 'https://override.example/de'],
    ['a release build ignores the override', { ...all, env: 'release' }, 'https://country.example/de'],
    ['the master switch off ignores the override', { ...all, useOverrides: false }, 'https://country.example/de'],
    ['an enabled override without a value goes on', { ...all, overrides: { shopBaseUrl: null } }, 'https://country.example/de'],
    ['the country document beats remote configuration', { ...all, overrides: {} }, 'https://country.example/de'],
    ['remote configuration when the country has no value', { ...all, overrides: {}, countries: { de: { identifier: 'de' } } }, 'https://remote.example'],
    ['the default when remote configuration has none', { countries: { de: { identifier: 'de' } } }, 'https://default.example/de'],
    // A country without a shop address must not get the empty text.
    ['an empty remote value counts as none', { countries: { de: { identifier: 'de' } }, remote: { shop_base_url: '' } }, 'https://default.example/de'],
    ['a country the document lacks', { countries: {}, remote: { shop_base_url: 'https://remote.example' } }, 'https://remote.example'],
  ])('%s', async (_name, world, expected) => {
    await expect(lookup(world, shop, 'https://default.example/de')).resolves.toBe(expected);
  });

  it('asks the document for the given country', async () => {
    const world: World = { countries: { de: { shop_base_url: 'de-shop' }, at: { shop_base_url: 'at-shop' } } };
    // The fake provider answers for "de" when it gets no code, so "at-shop" proves that the option
    // is passed on.
    await expect(lookup(world, shop, '', 'at')).resolves.toBe('at-shop');
    await expect(lookup(world, shop, '')).resolves.toBe('de-shop');
  });

  it('walks nested paths, and logs once per key after the walk leaves the objects', async () => {
    const sink = new RecordingLogSink();
    logger.setSink(sink);
    try {
      const support = { de: { support: { call_to_action: { url: 'https://help.example' } } } };
      await expect(lookup({ countries: support }, RoutingConfigKey.supportUrl, '')).resolves.toBe('https://help.example');
      // A walk that finds an object at each step before the last must log nothing.
      expect(sink.messages('error')).toEqual([]);

      // The path is features, then barcode_scanner. On the empty country object the first step
      // gives undefined, the second finds no object and logs, and the lookup goes on to the remote
      // text "TRUE", which reads as true regardless of case.
      await expect(
        lookup({ countries: { de: {} }, remote: { feature_barcode_scanner: 'TRUE' } }, SearchConfigKey.barcodeScanner, false),
      ).resolves.toBe(true);
      expect(sink.messages('error')).toEqual(['Please check if the provided config key is valid']);
    } finally {
      // Reset in finally, so a failed expectation does not leave the recording sink in place for
      // later tests.
      logger.resetSink();
    }
  });

  it('keeps map values away from remote configuration and fails on a value of another type', async () => {
    const fallback = { help_text: 'default' };
    // toBe checks identity: the caller's own default object must come back, not one parsed from
    // the remote text.
    await expect(lookup({ countries: { de: {} }, remote: { gift_card_config: '{}' } }, GiftcardConfigKey.giftCardConfig, fallback)).resolves.toBe(fallback);
    // The country layer does hold a value here, so the text "yes" for a boolean default is an
    // error and not a reason to try the next layer.
    await expect(lookup({ countries: { de: { features: { barcode_scanner: 'yes' } } } }, SearchConfigKey.barcodeScanner, false)).rejects.toThrow(TypeError);
    // A stored override of the wrong type does not even read.
    await expect(lookup({ overrides: { barcodeScanner: 'yes' } }, SearchConfigKey.barcodeScanner, false)).rejects.toThrow();
  });

  it('cannot override the login path, and fails when no document can be loaded', async () => {
    const world: World = { overrides: { supportUrl: '/x' }, countries: { de: { login_url_path: '/login' } } };
    await expect(lookup(world, LoginPathConfigKey.loginpath, '/kauf/login/konto')).resolves.toBe('/login');
    // ConfigService does not catch the provider's rejection, so the empty default is not returned
    // in its place.
    await expect(lookup({ failCountryLoad: true }, shop, '')).rejects.toThrow('Failed to load country config');
  });
});

describe('developer overrides', () => {
  it('reads a record stored before an override was added with that override disabled', async () => {
    const preferences = new MemoryPreferenceStore();
    const stored = JSON.parse(storedDebugConfig({ supportUrl: 'https://support.example' })) as Record<string, unknown>;
    // Removing the key imitates a record written before this override existed.
    delete stored.reportingFormUrl;
    await preferences.setString(debugConfigKey, JSON.stringify(stored));
    await preferences.setBool(useConfigOverridesKey, true);
    const service = new DebugConfigService(preferences, fakeEnvProvider('alpha'));

    expect(service.getConfigValue('supportUrl')).toBe('https://support.example');
    expect(service.getConfigValue('reportingFormUrl')).toBeUndefined();
    // The getter fills the gap from the empty record, so a caller gets a complete entry and not
    // undefined.
    expect(service.debugConfig.reportingFormUrl).toEqual({ value: null, enabled: false });
  });

  it('stores the record in its wire form', async () => {
    const preferences = new MemoryPreferenceStore();
    const service = new DebugConfigService(preferences, fakeEnvProvider('dev'));
    // The entry has a value but is disabled, which shows that both halves are stored
    // independently.
    await service.setDebugConfig(DebugConfig.copyWith(DebugConfig.empty(), { barcodeScanner: { value: true, enabled: false } }));
    expect(JSON.parse(preferences.getString(debugConfigKey) ?? '{}').barcodeScanner).toEqual({ $1: true, $2: false });
    // Two gates hold the value back: the master switch was not set in these preferences, and the
    // entry itself is disabled.
    expect(service.getConfigValue('barcodeScanner')).toBeUndefined();
  });
});
