/*
 * Builds a real settings repository over in-memory or fake services, so tests can drive it and
 * look at the effects. The country service is real but wrapped, while permissions, logout, card,
 * rating and queue are small stubs. Stubs and wrapper append to one shared calls array, which
 * therefore shows the order of effects across services. Tracking goes to a separate recorder that
 * is also registered in the global container. The returned object exposes the same instances the
 * repository holds, so changing one of them in a test changes what the repository sees.
 */
import {
  ClearNavigationStackService,
  CountryService,
  MemoryPreferenceStore,
  QuillmaretStore,
  SettableStreamProvider,
  TrackingHandlerInterfaceToken,
  di,
  type Card,
  type Gender,
  type PermissionType,
} from '@quillmaret/core';
import { FakeLoginStateProvider, FakeStoreProvider, RecordingTrackingHandler } from '@quillmaret/core/testing';
import { SettingsRepository } from '../data/SettingsRepository';

export const berlin: QuillmaretStore = { id: '12', name: 'Berlin', displayName: 'Quillmaret Berlin', position: 1 };

export interface WorldOptions {
  country?: string;
  card?: Partial<Card>;
  locationGranted?: boolean;
  canAskLocation?: boolean;
  reviewAvailable?: boolean;
  complianceUrl?: string;
  /**
   * Spread after the country, so a country key in here wins over the country option.
   */
  prefs?: Record<string, unknown>;
  now?: number;
}

/** A settings repository over in-memory services, with every outside call recorded. */
export function settingsWorld(options: WorldOptions = {}) {
  const calls: string[] = [];
  const tracking = new RecordingTrackingHandler();
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
  const preferences = new MemoryPreferenceStore({ country: options.country ?? 'de', ...(options.prefs ?? {}) } as never);
  const countries = new CountryService(preferences);
  // The original method has to be bound before the property is replaced; otherwise the wrapper
  // would call itself without end.
  const originalSet = countries.setCountryByIdentifier.bind(countries);
  countries.setCountryByIdentifier = (code: string) => {
    calls.push(`country ${code}`);
    originalSet(code);
  };
  const genders = new SettableStreamProvider<Gender>('female');
  const stores = new FakeStoreProvider(undefined, [berlin]);
  const loginState = new FakeLoginStateProvider();
  const biometricState = { isBiometricAuthEnabled: false };
  // A given card is Ready unless the option names another state. Deactivating clears the value on
  // this same object, so the repository finds no card afterwards.
  const cards = {
    value: options.card ? ({ state: 'Ready', ...options.card } as Card) : undefined,
    deactivateCard: async () => {
      calls.push('deactivate card');
      cards.value = undefined;
    },
  };
  const permissions = {
    isPermissionGiven: async (_t: PermissionType) => options.locationGranted ?? false,
    canAskForPermission: async (_t: PermissionType) => options.canAskLocation ?? false,
    // Granting is only recorded: isPermissionGiven keeps answering from the options, even after
    // this has resolved to true.
    requestPermission: async (t: PermissionType) => {
      calls.push(`request ${t}`);
      return true;
    },
    openSettings: async (t?: PermissionType) => void calls.push(`settings ${String(t)}`),
  };
  const logout = {
    // The 5 ms pause leaves room for other work to overtake the logout. The second entry reads the
    // header code only after the pause, so it shows which country was in force when the logout
    // ended.
    onLogout: async () => {
      calls.push('logout start');
      await new Promise((r) => setTimeout(r, 5));
      calls.push(`logout done in ${countries.value.headerCode}`);
    },
  };
  // The config stub ignores the key: a given complianceUrl answers every request, and without one
  // the caller's default comes back.
  const repository = new SettingsRepository({
    loginState,
    biometricState,
    permissions,
    countries,
    genders: genders as never,
    storeProvider: stores,
    appVersion: { packageInfo: { appName: 'a', packageName: 'p', version: '5.2.0', buildNumber: '1' }, firstInstallVersion: () => undefined } as never,
    config: { getConfigValue: async <T,>(_k: unknown, d: T) => (options.complianceUrl ?? d) as T },
    logoutAction: logout,
    cards: cards as never,
    baseUrls: { shopBaseUrlWithCountryIdentifier: 'https://shop.example/de' } as never,
    preferences,
    // Months count from zero in Date.UTC, so 5 gives 1 June 2026, a fixed clock unless the test
    // passes its own.
    now: () => options.now ?? Date.UTC(2026, 5, 1),
  });
  const appRating = {
    // The repository is asked at each call, so a review that has updated the last rating can
    // change the next answer.
    canAskUserForReviewAppInStore: async () => (options.reviewAvailable ?? false) && repository.showLastAppRating,
    askUserToReviewAppInStore: async () => {
      calls.push('review');
      await repository.updateLastAppRating();
    },
  };
  const queue = { addNewToQueue: async (item: string, props: unknown) => void calls.push(`queue ${item} ${JSON.stringify(props)}`), removeFromQueue: async () => undefined };
  const clearStacks = new ClearNavigationStackService();
  return { repository, calls, tracking, preferences, countries, genders, stores, loginState, biometricState, cards, appRating, queue, clearStacks };
}

/**
 * 20 ms outlasts the 5 ms pause of the logout stub, so one flush covers a whole logout.
 */
export const flush = () => new Promise((r) => setTimeout(r, 20));

export function eventNames(tracking: RecordingTrackingHandler): string[] {
  // Other kinds of tracking calls map to an empty array and so drop out, with the order of the
  // events kept.
  return tracking.calls.flatMap((c) => (c.kind === 'event' ? [c.event.displayName] : []));
}
