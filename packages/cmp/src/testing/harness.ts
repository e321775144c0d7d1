import {
  ConfigProviderToken,
  ConsentStatusDataProviderToken,
  ConsentStatusEnrichingInterceptorInterfaceToken,
  ConsentUpdateProviderToken,
  CountryProviderToken,
  CountryService,
  GenericQuillaDioInterfaceToken,
  MemoryPreferenceStore,
  OnboardingStateProviderToken,
  PreferenceStoreToken,
  ServiceLocator,
  TokenProviderToken,
} from '@quillmaret/core';
import { FakeConfigProvider } from '@quillmaret/core/testing';
import { CmpAPIClientToken, type CmpAPIClient } from '../api/CmpAPIClient';
import { CmpPackageModule } from '../CmpPackageModule';
import { CmpCubitToken } from '../cubit/CmpCubit';
import type { ConsentStatus, PrivacyPreferenceCenter } from '../model/cmpApi';
import { ConsentSdkToken, type ConsentSdk } from '../sdk/ConsentSdk';
import { LocalConsentSdk } from '../sdk/LocalConsentSdk';
import { CmpServiceToken } from '../service/CmpService';
import { TrackingTransparencyPortToken, type TrackingTransparencyPort } from '../platform/trackingTransparency';
import { backendCenter } from './fixtures';

export interface HarnessOptions {
  onboardingComplete?: boolean;
  sdk?: ConsentSdk;
  center?: () => Promise<PrivacyPreferenceCenter>;
  status?: () => Promise<ConsentStatus>;
  /**
   * Passing the store of an earlier harness carries its saved choices over, as after an app
   * restart.
   */
  preferences?: MemoryPreferenceStore;
  tracking?: TrackingTransparencyPort;
}

/** The consent module in a locator of its own, with the backend answering from the shared fixture. */
export function consentHarness(options: HarnessOptions = {}) {
  const locator = new ServiceLocator();
  const preferences = options.preferences ?? new MemoryPreferenceStore();
  // Backend calls in order; SDK calls are not logged here.
  const calls: string[] = [];
  // The same object is registered and returned to the test.
  const onboarding = { isOnboardingComplete: options.onboardingComplete ?? true };
  locator.registerSingleton(PreferenceStoreToken, preferences);
  locator.registerSingleton(ConfigProviderToken, new FakeConfigProvider());
  locator.registerSingleton(CountryProviderToken, new CountryService(preferences, 'de-DE'));
  locator.registerSingleton(TokenProviderToken, { oTDomainIdentifier: 'domain-test', mixpanelToken: '', adjustAppToken: '', adjustAppSecret: '', adjustEventTokens: { homeScreenView: '', appOpen: '', finishOnboarding: '' }, adjustWebEventTokens: [] });
  locator.registerSingleton(OnboardingStateProviderToken, onboarding as never);
  locator.registerSingleton(GenericQuillaDioInterfaceToken, {} as never);
  // The SDK shares the store with the rest of the module. Its clock is fixed, so a saved choice is
  // dated "Mon, 06 May 2024 07:08:09 +0000".
  const sdk = options.sdk ?? new LocalConsentSdk(preferences, () => new Date('2024-05-06T07:08:09.000Z'));
  locator.registerSingleton(ConsentSdkToken, sdk);
  // A phone without a tracking prompt and without an advertising id, unless a test brings one.
  locator.registerSingleton(
    TrackingTransparencyPortToken,
    options.tracking ?? { hasTrackingPrompt: false, getTrackingPermissionStatus: async () => 'undetermined', getAdvertisingId: () => null, isAvailable: () => true },
  );
  CmpPackageModule.init(locator);
  const api: CmpAPIClient = {
    consentStatus: async () => {
      calls.push('consentStatus');
      // The option runs anew on each call, so it can answer differently or reject from one retry
      // to the next.
      return options.status ? options.status() : { bannerDataLocation: 'https://banner.example/data', consentAction: 'noop' };
    },
    getPrivacyPreferenceCenter: async () => {
      calls.push('privacyPreferenceCenter');
      return options.center ? options.center() : backendCenter();
    },
  };
  // The swap comes after the module's init and before the lookups below, so services found through
  // them work with this client.
  locator.unregister(CmpAPIClientToken);
  locator.registerSingleton(CmpAPIClientToken, api);
  return {
    locator,
    preferences,
    sdk,
    calls,
    onboarding,
    // The lookup happens when a test calls the function, not while the harness is built.
    service: () => locator.get(CmpServiceToken),
    cubit: () => locator.get(CmpCubitToken),
    consent: () => locator.get(ConsentUpdateProviderToken),
    statusData: () => locator.get(ConsentStatusDataProviderToken),
    // Sends an empty GET request through the interceptor and returns the headers it set. `Headers`
    // lowercases names, so the keys are lower case.
    async headers(): Promise<Record<string, string>> {
      const request = { method: 'GET', url: new URL('https://api.example/x'), headers: new Headers() };
      await locator.get(ConsentStatusEnrichingInterceptorInterfaceToken).onRequest(request);
      return Object.fromEntries(request.headers.entries());
    },
  };
}

/** Waits until the cubit has left its loading state. */
export async function settled<S extends { type: string }>(cubit: { state: S }): Promise<S> {
  // Gives up after 50 timer turns and returns the state as it is, so a cubit stuck loading fails
  // the test's assertion instead of hanging. It needs real timers: under fake ones the wait would
  // not end by itself.
  for (let i = 0; i < 50 && cubit.state.type === 'LoadingState'; i++) await new Promise((r) => setTimeout(r, 0));
  return cubit.state;
}
