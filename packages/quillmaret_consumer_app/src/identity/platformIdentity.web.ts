// The browser build's twin: expo-device's browser build parses the user agent when it is
// imported, a cost on the way to the first frame for values the browser does not have.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import type { PackageInfo } from '@quillmaret/core';
import type { DeviceInformation, PlatformIdentity } from './platformIdentity';

export type { DeviceInformation, PlatformIdentity } from './platformIdentity';

export function readOsVersion(): string {
  return '';
}

export const expoPlatformIdentity: PlatformIdentity = {
  applicationId: () => Application.applicationId,
  packageInfo: (): Promise<PackageInfo> =>
    Promise.resolve({
      appName: Application.applicationName ?? Constants.expoConfig?.name ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
      buildNumber: Application.nativeBuildVersion ?? '',
    }),
  deviceInformation: (): Promise<DeviceInformation> => Promise.resolve({ osRelease: null, model: null, isBrowser: true }),
};
