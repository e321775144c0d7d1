import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { PackageInfo } from '@quillmaret/core';

export interface DeviceInformation {
  readonly osRelease: string | null;
  readonly model: string | null;
  /** The browser build: there is no device model or OS release to report. */
  readonly isBrowser?: boolean;
}

/** What the platform tells about the installed app and the device. */
export interface PlatformIdentity {
  /** Null where the platform has none (the browser). */
  applicationId(): string | null;
  packageInfo(): Promise<PackageInfo>;
  deviceInformation(): Promise<DeviceInformation>;
}

/** The OS release the platform reports; empty where there is none. */
export function readOsVersion(): string {
  return Device.osVersion ?? '';
}

export const expoPlatformIdentity: PlatformIdentity = {
  applicationId: () => Application.applicationId,
  packageInfo: () =>
    Promise.resolve({
      appName: Application.applicationName ?? Constants.expoConfig?.name ?? '',
      packageName: Application.applicationId ?? '',
      // The browser has no native version; the manifest's version is the same text.
      version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
      buildNumber: Application.nativeBuildVersion ?? '',
    }),
  deviceInformation: () =>
    Promise.resolve({ osRelease: Device.osVersion, model: Device.modelName, isBrowser: Platform.OS === 'web' }),
};
