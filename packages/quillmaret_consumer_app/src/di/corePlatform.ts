/*
 * Gathers what core needs from the app into one object: how to read the device id and OS version,
 * a deferred link service, and the tokens from the build settings. The link service gets a
 * function instead of the preference store, so the store is looked up when the service asks for it
 * and need not be registered yet.
 */
import { di, LocalDeferredLinkService, PreferenceStoreToken, type CorePlatform } from '@quillmaret/core';
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import type { BuildSettings } from '../config/appSettings';
import { readBrowserDeviceId } from '../device/browserDeviceId';
import { readOsVersion } from '../identity/platformIdentity';

/** The platform readers, the link service and the credentials the core module needs. */
export function corePlatform(settings: BuildSettings): CorePlatform {
  return {
    // The async wrapper makes Android's synchronous getter return a promise like the other
    // branches. A platform that is neither Android nor iOS takes the browser id, the one branch
    // that uses the preferences.
    readPlatformDeviceId: async (preferences) =>
      Platform.OS === 'android'
        ? Application.getAndroidId()
        : Platform.OS === 'ios'
          ? Application.getIosIdForVendorAsync()
          : readBrowserDeviceId(preferences),
    readOsVersion,
    deferredLinkService: new LocalDeferredLinkService(settings.deferredLinkBaseUrl, () => di.maybeGet(PreferenceStoreToken)),
    tokenSettings: {
      webviewBasicAuthUser: settings.webviewBasicAuth.user,
      webviewBasicAuthPassword: settings.webviewBasicAuth.password,
      mixpanelToken: settings.analytics.mixpanelTokenRelease,
      adjustAppToken: settings.analytics.adjustAppTokenRelease,
      adjustAppSecret: settings.analytics.adjustAppSecretRelease,
      adjustEventTokens: {
        homeScreenView: settings.analytics.adjustEventTokenHomeScreenView,
        appOpen: settings.analytics.adjustEventTokenAppOpen,
        finishOnboarding: settings.analytics.adjustEventTokenFinishOnboarding,
      },
      adjustWebEventTokens: settings.analytics.adjustWebEventTokens,
      consentDomainIdentifier: settings.analytics.consentDomainIdentifier,
    },
  };
}
