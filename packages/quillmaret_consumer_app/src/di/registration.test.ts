import {
  BasicQuillaDioInterfaceToken,
  DeviceIdProviderToken,
  MemoryPreferenceStore,
  PreferenceStoreToken,
  ServiceLocator,
  BaseUrlProviderToken,
} from '@quillmaret/core';
import { buildSettings } from '../../app.config';
import type { PlatformIdentity } from '../identity/platformIdentity';
import { registerAppIdentity } from './registerAppIdentity';
import { registerHttpClients } from './registerHttpClients';

const platform: PlatformIdentity = {
  applicationId: () => buildSettings.applicationIds.base,
  packageInfo: () => Promise.resolve({ appName: 'Q', packageName: 'b', version: '8.1.0', buildNumber: '1' }),
  deviceInformation: () => Promise.resolve({ osRelease: '14', model: 'Pixel 7' }),
};

test('the basic client is built from the registered identity services', async () => {
  const locator = new ServiceLocator();
  locator.registerSingleton(PreferenceStoreToken, new MemoryPreferenceStore());
  locator.registerSingleton(DeviceIdProviderToken, { deviceId: 'device-1' });
  locator.registerSingleton(BaseUrlProviderToken, { debugBaseUrlOverrideValue: 'https://ignored.example/' } as never);
  await registerAppIdentity(locator, buildSettings, platform);
  const sent: Request[] = [];
  registerHttpClients(locator, buildSettings, (async (r: Request) => {
    sent.push(r);
    return new Response(null, { status: 204 });
  }) as unknown as typeof fetch);

  await locator.get(BasicQuillaDioInterfaceToken).get('/api/x');
  expect(sent[0]?.url).not.toContain('ignored.example');
  expect(sent[0]?.headers.get('User-Agent')).toBe('QuillmaretApp/8.1.0 Android/14 (Pixel 7) MOBILEAPP');
  expect(sent[0]?.headers.get('X-APP-Version')).toBe('8.1.0');
  expect(sent[0]?.headers.get('X-App-DeviceId')).toBe('device-1');
});
