import {
  ABTestConfigProviderToken,
  AliceProviderToken,
  AreaProviderToken,
  BaseUrlProviderToken,
  BasicQuillaDioInterfaceToken,
  CidProviderToken,
  ClientSecretProviderToken,
  ConsentStatusEnrichingInterceptorInterfaceToken,
  CountryEnum,
  CountryProviderToken,
  DeviceIdProviderToken,
  GenericQuillaDioInterfaceToken,
  MemoryPreferenceStore,
  PreferenceStoreToken,
  ServiceLocator,
  SessionTokenProviderToken,
  SoftSessionTokenProviderToken,
  TeskIdForLoggedInUserProviderToken,
  TeskIdForLoggedOutUserProviderToken,
  VidProviderToken,
  WidProviderToken,
} from '@quillmaret/core';
import { buildSettings } from '../../app.config';
import type { InspectedExchange, RequestInspector } from '../developer/RequestInspector';
import type { PlatformIdentity } from '../identity/platformIdentity';
import { registerAppIdentity } from './registerAppIdentity';
import { registerHttpClients } from './registerHttpClients';

const platform = (applicationId: string): PlatformIdentity => ({
  applicationId: () => applicationId,
  packageInfo: () => Promise.resolve({ appName: 'Q', packageName: applicationId, version: '8.1.0', buildNumber: '1' }),
  deviceInformation: () => Promise.resolve({ osRelease: '14', model: 'Pixel 7' }),
});

async function registered(applicationId: string) {
  const locator = new ServiceLocator();
  locator.registerSingleton(PreferenceStoreToken, new MemoryPreferenceStore());
  locator.registerSingleton(DeviceIdProviderToken, { deviceId: 'device-1' });
  locator.registerSingleton(BaseUrlProviderToken, { debugBaseUrlOverrideValue: 'https://ignored.example/' } as never);
  await registerAppIdentity(locator, buildSettings, platform(applicationId));
  const sent: Request[] = [];
  registerHttpClients(locator, buildSettings, (async (r: Request) => {
    sent.push(r);
    return new Response(null, { status: 204 });
  }) as unknown as typeof fetch);
  return { locator, sent };
}

const base = buildSettings.applicationIds.base;

test('the basic client is built from the registered identity services', async () => {
  const { locator, sent } = await registered(base);
  await locator.get(BasicQuillaDioInterfaceToken).get('/api/x');
  expect(sent[0]?.url).not.toContain('ignored.example');
  expect(sent[0]?.headers.get('User-Agent')).toBe('QuillmaretApp/8.1.0 Android/14 (Pixel 7) MOBILEAPP');
  expect(sent[0]?.headers.get('X-APP-Version')).toBe('8.1.0');
  expect(sent[0]?.headers.get('X-App-DeviceId')).toBe('device-1');
  expect(locator.isRegistered(AliceProviderToken)).toBe(false);
});

test('a development build records the main client\'s requests, redacted, in the inspector', async () => {
  const { locator, sent } = await registered(`${base}.debug`);
  // What the later features register; the consent module brings its interceptor.
  locator.registerSingleton(SessionTokenProviderToken, { sessionToken: 'session-1' });
  locator.registerSingleton(SoftSessionTokenProviderToken, { softSessionToken: undefined });
  locator.registerSingleton(WidProviderToken, { wid: async () => undefined });
  locator.registerSingleton(CidProviderToken, { cid: async () => 'cid-1' });
  locator.registerSingleton(VidProviderToken, { vid: async () => undefined });
  locator.registerSingleton(TeskIdForLoggedInUserProviderToken, { teskId: 'tesk-1' });
  locator.registerSingleton(TeskIdForLoggedOutUserProviderToken, { teskIdForLoggedOutUser: undefined } as never);
  locator.registerSingleton(ABTestConfigProviderToken, { abTestConfigString: async () => undefined } as never);
  locator.registerSingleton(CountryProviderToken, { value: CountryEnum.germany } as never);
  locator.registerSingleton(AreaProviderToken, { currentArea: undefined, setAreaByIndex: () => {} });
  locator.registerSingleton(ConsentStatusEnrichingInterceptorInterfaceToken, {
    headerNames: ['X-App-ATTStatus'],
    onRequest: (r) => void r.headers.set('X-App-ATTStatus', 'Denied'),
  });
  jest.spyOn(console, 'debug').mockImplementation(() => {});

  await locator.get(GenericQuillaDioInterfaceToken).get('/api/x');
  expect(sent[0]?.headers.get('X-App-SessionToken')).toBe('session-1');
  expect(sent[0]?.headers.get('X-App-ClientSecret')).toBe(locator.get(ClientSecretProviderToken).clientSecret);
  expect(sent[0]?.headers.get('X-App-Identifier')).toBe(`${base}.debug`);
  const records = (locator.get(AliceProviderToken) as RequestInspector).exchanges;
  expect(records).toHaveLength(1);
  const headers = new Map((records[0] as InspectedExchange).requestHeaders);
  expect(headers.get('X-App-SessionToken')).not.toBe('session-1');
  expect(headers.get('X-App-ATTStatus')).toBe('Denied');
});
