/*
 * Runs the real module against a fresh locator with an in-memory preference store and checks when
 * its services come into being: during init, on each request, once, or after allReady. Each test
 * calls the local init function, so no locator state passes from one to the next.
 */
import { ServiceLocator } from '../di/ServiceLocator';
import { LocalDeferredLinkService } from '../deeplinks/LocalDeferredLinkService';
import { MemoryPreferenceStore, PreferenceStoreToken } from '../preferences/PreferenceStore';
import { AreaProviderToken, CountryProviderToken, DeviceIdProviderToken, TokenProviderToken } from '../providers/core';
import { CorePackageModule } from './CorePackageModule';

const tokenSettings = {
  webviewBasicAuthUser: 'u',
  webviewBasicAuthPassword: 'p',
  mixpanelToken: 'm',
  adjustAppToken: 'a',
  adjustAppSecret: '(1, 2, 3, 4, 5)',
  adjustEventTokens: { homeScreenView: 'hsv001', appOpen: 'aop001', finishOnboarding: 'fob001' },
  adjustWebEventTokens: 'web001, web002,',
  consentDomainIdentifier: '00000000-0000-4000-8000-000000000000',
};

function init() {
  const locator = new ServiceLocator();
  const preferences = new MemoryPreferenceStore();
  // The promise is not awaited, so the test relies on the memory store holding the value at once:
  // the module's init creates the country service, which reads it immediately.
  void preferences.setString('country', 'ch');
  // This must come before the module's init, which fetches the store from the locator while it
  // runs.
  locator.registerSingleton(PreferenceStoreToken, preferences);
  new CorePackageModule({
    readPlatformDeviceId: () => Promise.resolve('platform-id'),
    readOsVersion: () => '14',
    deferredLinkService: new LocalDeferredLinkService('http://localhost:8080/invite/'),
    tokenSettings,
  }).init(locator);
  return locator;
}

describe('CorePackageModule', () => {
  test('the country exists and has read the preference as soon as init returns', () => {
    expect(init().get(CountryProviderToken).value.headerCode).toBe('ch');
  });

  test('token providers are made per request with equal values; the area is one object', () => {
    const locator = init();
    const [a, b] = [locator.get(TokenProviderToken), locator.get(TokenProviderToken)];
    expect(a).not.toBe(b);
    expect(a.oTDomainIdentifier).toBe(b.oTDomainIdentifier);
    // The suffix is added outside release mode, so this shows which mode the module passes on.
    expect(a.oTDomainIdentifier.endsWith('-test')).toBe(false);
    expect(locator.get(AreaProviderToken)).toBe(locator.get(AreaProviderToken));
  });

  test('the device id is ready after the locator has created the asynchronous singletons', async () => {
    const locator = init();
    // The service is registered but not created yet, and the locator throws instead of handing out
    // something unfinished.
    expect(() => locator.get(DeviceIdProviderToken)).toThrow();
    await locator.allReady();
    expect(locator.get(DeviceIdProviderToken).deviceId).toBe('platform-id');
  });
});
