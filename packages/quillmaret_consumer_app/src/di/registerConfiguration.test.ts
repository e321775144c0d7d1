/*
 * Runs the whole configuration registration without a network and checks which layer answers a
 * lookup. Stores and preferences live in memory, while the HTTP client and the remote backend
 * share one function that always rejects. What comes back must therefore stem from the shipped
 * country document or the in-app defaults.
 */
import {
  ABTestConfigProviderToken,
  ConfigProviderToken,
  CountryConfigProviderToken,
  CountryEnum,
  CountryProviderToken,
  EnvProviderToken,
  GenericQuillaDioInterfaceToken,
  HttpClientException,
  MemoryObjectStoreFactory,
  MemoryPreferenceStore,
  PermissionProviderToken,
  PreferenceStoreToken,
  SearchConfigKey,
  ServiceLocator,
  type CountryProvider,
  type QuillaHttpClient,
  logger,
  RecordingLogSink,
} from '@quillmaret/core';
import { LocalRemoteConfigBackend } from '../config/LocalRemoteConfigBackend';
import { fakeEnvProvider } from '../config/testEnv';
import { expoDevicePlatform } from '../device/expoDevicePlatform';
import { registerConfiguration } from './registerConfiguration';

// The services log their failures; the tests read them where they matter.
beforeEach(() => logger.setSink(new RecordingLogSink()));
// The log sink is shared by the whole module, so it is put back for whatever runs next.
afterEach(() => logger.resetSink());

test('an offline first start comes up with the shipped document and the in-app remote defaults', async () => {
  const locator = new ServiceLocator();
  locator.registerSingleton(PreferenceStoreToken, new MemoryPreferenceStore());
  locator.registerSingleton(EnvProviderToken, fakeEnvProvider('release'));
  // The current country has to be Poland, as the first lookup below names no country and relies on
  // it.
  locator.registerSingleton(CountryProviderToken, { value: CountryEnum.poland } as CountryProvider);
  const offline = () => Promise.reject(new HttpClientException({ kind: 'connectionError' }));
  locator.registerSingleton(GenericQuillaDioInterfaceToken, { get: offline } as unknown as QuillaHttpClient);
  registerConfiguration(locator, {
    objectStores: new MemoryObjectStoreFactory(),
    device: expoDevicePlatform,
    // Set to 'true', the opposite of the app's own default, so that a false result can be traced
    // to the country document.
    remoteConfig: () => new LocalRemoteConfigBackend({ feature_barcode_scanner: 'true' }, offline),
  });

  await locator.allReady();
  // The start-up load is shared: this waits for its end.
  await locator.get(CountryConfigProviderToken).fetch();
  const config = locator.get(ConfigProviderToken);
  // Poland's document switches the barcode scanner off; the remote default would switch it on.
  await expect(config.getConfigValue(SearchConfigKey.barcodeScanner, false)).resolves.toBe(false);
  // The fallback argument is false, so true shows that a configuration layer supplied the value.
  await expect(config.getConfigValue(SearchConfigKey.barcodeScanner, false, { countryCode: 'de' })).resolves.toBe(true);
  await expect(locator.get(CountryConfigProviderToken).availableCountryCodes()).resolves.toHaveLength(10);
  await expect(locator.get(ABTestConfigProviderToken).abTestConfigString()).resolves.toBe('');
  // Permissions are registered as a factory, so two lookups must give two objects.
  expect(locator.get(PermissionProviderToken)).not.toBe(locator.get(PermissionProviderToken));
  await locator.reset();
});
