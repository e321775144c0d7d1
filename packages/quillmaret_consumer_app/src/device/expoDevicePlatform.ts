/*
 * Implements the device facilities for the native apps on top of the Expo modules and React
 * Native's Linking. Permission responses of the different modules are brought into one answer
 * shape, with a flag for partial grants. Brightness keeps state between calls: the value before
 * the first raise is remembered until it is restored.
 */
import type { PermissionType } from '@quillmaret/core';
import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';
import type { DevicePlatform, PermissionAnswer } from './devicePlatform';

// The modules are required on first use, so importing the services loads no native code.
const camera = () => (require('expo-camera') as typeof import('expo-camera')).Camera;
const location = () => require('expo-location') as typeof import('expo-location');
const notifications = () => require('expo-notifications') as typeof import('expo-notifications');
const brightness = () => require('expo-brightness') as typeof import('expo-brightness');
const storeReview = () => require('expo-store-review') as typeof import('expo-store-review');

/**
 * A status other than granted or denied becomes undetermined, so an unexpected text is not taken
 * for a grant.
 */
function answer(response: { status: string; canAskAgain: boolean }, limited = false): PermissionAnswer {
  const status = response.status === 'granted' ? 'granted' : response.status === 'denied' ? 'denied' : 'undetermined';
  return { status, canAskAgain: response.canAskAgain, limited };
}

function locationAnswer(response: import('expo-location').LocationPermissionResponse): PermissionAnswer {
  // Approximate location on Android is a limited grant. Elsewhere the android part is absent, the
  // comparison is false and the grant counts as full.
  return answer(response, response.android?.accuracy === 'coarse');
}

// iOS provisional notifications are not a full grant (authorization status 3).
function notificationAnswer(response: import('expo-notifications').NotificationPermissionsStatus): PermissionAnswer {
  return answer(response, response.ios?.status === 3);
}

/**
 * Holds a value only between raising and restoring the brightness on iOS.
 */
let brightnessBefore: number | undefined;

export const expoDevicePlatform: DevicePlatform = {
  permissions: {
    // Reads the current state without prompting; the request method below may show the system's
    // prompt.
    async status(type: PermissionType) {
      if (type === 'camera') return answer(await camera().getCameraPermissionsAsync());
      if (type === 'location') return locationAnswer(await location().getForegroundPermissionsAsync());
      return notificationAnswer(await notifications().getPermissionsAsync());
    },
    async request(type: PermissionType) {
      if (type === 'camera') return answer(await camera().requestCameraPermissionsAsync());
      if (type === 'location') return locationAnswer(await location().requestForegroundPermissionsAsync());
      return notificationAnswer(await notifications().requestPermissionsAsync());
    },
    locationServicesEnabled: () => location().hasServicesEnabledAsync(),
    async openSettings(type?: PermissionType) {
      if (Platform.OS === 'android' && type === 'location') {
        // Opens the device-wide location settings, where the location service is switched on, not
        // the app's own page.
        return Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
      }
      if (Platform.OS === 'android' && type === 'notifications') {
        // The settings page needs the package name to know whose notifications to show.
        return Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
          { key: 'android.provider.extra.APP_PACKAGE', value: Application.applicationId ?? '' },
        ]);
      }
      return Linking.openSettings();
    },
  },
  brightness: {
    async setFull() {
      // The current value is read only if none is remembered. Starting at 0.4, a second call would
      // otherwise read 1 and the 0.4 would be lost.
      if (Platform.OS === 'ios') brightnessBefore ??= await brightness().getBrightnessAsync();
      await brightness().setBrightnessAsync(1);
    },
    async restoreSystem() {
      // Android hands control back to the system setting, so no remembered value is needed.
      if (Platform.OS === 'android') return brightness().restoreSystemBrightnessAsync();
      // iOS changes the system brightness itself: put back what it was before.
      if (brightnessBefore !== undefined) await brightness().setBrightnessAsync(brightnessBefore);
      // Cleared so that the next raise reads the brightness afresh, as the user may have changed
      // it meanwhile.
      brightnessBefore = undefined;
    },
  },
  review: {
    isAvailable: () => storeReview().isAvailableAsync(),
    async request() {
      await storeReview().requestReview();
      // The store does not tell whether a prompt appeared or what the user did, so this fixed
      // answer means no more than that the call went through.
      return 'requested';
    },
  },
  messaging: {
    async getToken() {
      const token = await notifications().getDevicePushTokenAsync();
      // The token data is typed loosely, while the interface promises a string.
      return String(token.data);
    },
    onTokenRefresh(listener) {
      // The new token is not passed on; the listener is just told to fetch again.
      const subscription = notifications().addPushTokenListener(() => listener());
      return () => subscription.remove();
    },
  },
};
