/*
 * Wires the push feature into the service locator: stored ids of opened notifications, local
 * display, opened-notification handling and registration with the push service. A few parts are
 * built inside init because they must listen from the start; the rest are lazy and come to life on
 * their first lookup. Most dependencies travel as functions that ask the locator when called, so
 * init can refer to services that are registered further down or by other modules. One processor
 * and one repository are shared by everything that needs them, each reachable under a token of
 * this module and one from core.
 */
import {
  AppFirstTimeOpenedDateTimeGetterProviderToken,
  AppVersionProviderToken,
  CardServiceProviderToken,
  ConsentUpdateProviderToken,
  CountryProviderToken,
  DeviceIdProviderToken,
  EnvProviderToken,
  FavoriteBrandsProviderToken,
  GenderProviderToken,
  GenericQuillaDioInterfaceToken,
  LocalPushNotificationsDisplayerToken,
  LoginStateProviderToken,
  OpenedPushNotificationProcessorToken,
  PermissionProviderToken,
  PreferenceStoreToken,
  PushDeeplinkHandlingProviderToken,
  PushNotificationsRegistrationCheckerToken,
  PushNotificationsRegistrationProviderToken,
  PushNotificationsTokenProviderToken,
  ReferralProgramParticipationInfoProviderToken,
  SessionTokenProviderToken,
  StoreProviderToken,
  TeskIdForLoggedInUserProviderToken,
  Token,
  TrackingIDProviderToken,
  UserEmailProviderToken,
  UserProfileProviderToken,
  customerRecordsOf,
  errorText,
  logger,
  type PackageModule,
  type ServiceLocator,
} from '@quillmaret/core';
import { PushNotificationsRegistrationClient } from './data/client/PushNotificationsRegistrationClient';
import { ConsumedPushNotificationsDataSource } from './data/ConsumedPushNotificationsDataSource';
import {
  PushNotificationsRegistrationDataSource,
  registrationRecordKey,
  type PushNotificationsRegistrationDataSourceInterface,
} from './data/PushNotificationsRegistrationDataSource';
import { ExpoLocalNotifications } from './ports/ExpoLocalNotifications';
import {
  LocalNotificationsPluginToken,
  LocalPushNotificationsChannel,
  PushNotificationsChannelToken,
  type LocalNotificationsPlugin,
  type PushNotificationsChannel,
} from './ports/LocalNotificationsPlugin';
import { PushNotificationsRegistrationRepository } from './repository/PushNotificationsRegistrationRepository';
import { LocalPushNotificationsDisplayer } from './service/LocalPushNotificationsDisplayer';
import { LocalPushNotificationsOpenedListener } from './service/LocalPushNotificationsOpenedListener';
import { OpenedPushNotificationProcessor } from './service/OpenedPushNotificationProcessor';
import { PushDeeplinkHandlingService } from './service/PushDeeplinkHandlingService';
import { PushNotificationsRegistrationChecker } from './service/PushNotificationsRegistrationChecker';

export const ConsumedPushNotificationsDataSourceToken = new Token<ConsumedPushNotificationsDataSource>('ConsumedPushNotificationsDataSource');
export const PushNotificationsRegistrationClientToken = new Token<PushNotificationsRegistrationClient>('PushNotificationsRegistrationClient');
export const PushNotificationsRegistrationDataSourceToken = new Token<PushNotificationsRegistrationDataSourceInterface>(
  'PushNotificationsRegistrationDataSourceInterface',
);
/**
 * Not exported: code outside this module reaches the same repository through
 * PushNotificationsRegistrationProviderToken, typed by core.
 */
const RepositoryToken = new Token<PushNotificationsRegistrationRepository>('PushNotificationsRegistrationRepository');
/**
 * Also kept inside the module; it gives the deeplink service the concrete processor, while others
 * look up OpenedPushNotificationProcessorToken.
 */
const ProcessorToken = new Token<OpenedPushNotificationProcessor>('OpenedPushNotificationProcessorImpl');
export const LocalPushNotificationsOpenedListenerToken = new Token<LocalPushNotificationsOpenedListener>('LocalPushNotificationsOpenedListener');

/**
 * Platform parts a caller may replace, for instance with fakes in a test. Each is optional on its
 * own, and init fills in the default for one left out.
 */
export interface PushNotificationsPorts {
  readonly localNotifications?: LocalNotificationsPlugin;
  readonly channel?: PushNotificationsChannel;
}

/** Push registration, the display of foreground messages and the handling of opened notifications. */
export class PushNotificationsPackageModule implements PackageModule {
  constructor(private readonly ports: PushNotificationsPorts = {}) {}

  /**
   * PreferenceStoreToken must be registered before this runs, since the processor below pulls in
   * the consumed ids store at once. The HTTP client and the customer providers are looked up
   * later.
   */
  init(locator: ServiceLocator): void {
    // True only when the environment is 'dev'; with no environment registered it is false. The
    // processor takes the value during init, while the lazy services take it when they are first
    // built.
    const logPayloads = () => locator.maybeGet(EnvProviderToken)?.env === 'dev';
    // A function, not the provider itself: the provider is registered near the end of init, after
    // the processor that receives this has been built.
    const registration = () => locator.get(PushNotificationsRegistrationProviderToken);
    // Has to precede the processor, whose construction looks this token up immediately.
    locator.registerLazySingleton(ConsumedPushNotificationsDataSourceToken, () => new ConsumedPushNotificationsDataSource(locator.get(PreferenceStoreToken)));
    // Registered as a ready object, because the opened listener is initialized with it before init
    // returns.
    locator.registerSingleton(LocalNotificationsPluginToken, this.ports.localNotifications ?? new ExpoLocalNotifications());
    locator.registerSingleton(PushNotificationsChannelToken, this.ports.channel ?? new LocalPushNotificationsChannel());
    locator.registerSingleton(LocalPushNotificationsDisplayerToken, new LocalPushNotificationsDisplayer(() => locator.get(LocalNotificationsPluginToken)));
    // Built eagerly so that the listener below can be given the instance directly.
    const processor = new OpenedPushNotificationProcessor({
      consumed: locator.get(ConsumedPushNotificationsDataSourceToken),
      registration,
      logPayloads: logPayloads(),
    });
    // Both tokens get the same object. Two processors would split whatever state an instance holds
    // between taps on local notifications and openings that come through the deeplink service.
    locator.registerSingleton(ProcessorToken, processor);
    locator.registerSingleton(OpenedPushNotificationProcessorToken, processor);
    locator.registerLazySingleton(
      PushDeeplinkHandlingProviderToken,
      () => new PushDeeplinkHandlingService(locator.get(PushNotificationsChannelToken), () => locator.get(ProcessorToken), registration, logPayloads()),
    );
    // The HTTP client is fetched when the registration client is first needed, so its own
    // registration may come after this init.
    locator.registerLazySingleton(PushNotificationsRegistrationClientToken, () => new PushNotificationsRegistrationClient(locator.get(GenericQuillaDioInterfaceToken)));
    // The record names the customer: it goes with the logout, after which a new registration is due anyway.
    customerRecordsOf(locator).add({ preferenceKey: registrationRecordKey });
    locator.registerLazySingleton(PushNotificationsRegistrationDataSourceToken, () => new PushNotificationsRegistrationDataSource(locator.get(PreferenceStoreToken)));
    // Everything the repository reads is passed as a lookup. Building it therefore touches none of
    // these providers, and each is resolved when its function is called.
    locator.registerLazySingleton(
      RepositoryToken,
      () =>
        new PushNotificationsRegistrationRepository({
          gender: () => locator.get(GenderProviderToken),
          trackingId: () => locator.get(TrackingIDProviderToken),
          card: () => locator.get(CardServiceProviderToken),
          store: () => locator.get(StoreProviderToken),
          country: () => locator.get(CountryProviderToken),
          appVersion: () => locator.get(AppVersionProviderToken),
          sessionToken: () => locator.get(SessionTokenProviderToken),
          userEmail: () => locator.get(UserEmailProviderToken),
          teskId: () => locator.get(TeskIdForLoggedInUserProviderToken),
          deviceId: () => locator.get(DeviceIdProviderToken),
          dataSource: () => locator.get(PushNotificationsRegistrationDataSourceToken),
          userProfile: () => locator.get(UserProfileProviderToken),
          firstOpened: () => locator.get(AppFirstTimeOpenedDateTimeGetterProviderToken),
          client: () => locator.get(PushNotificationsRegistrationClientToken),
          pushTokens: () => locator.get(PushNotificationsTokenProviderToken),
          favoriteBrands: () => locator.get(FavoriteBrandsProviderToken),
          referral: () => locator.get(ReferralProgramParticipationInfoProviderToken),
          permissions: () => locator.get(PermissionProviderToken),
          // The one optional dependency here: maybeGet lets the repository work in an app where no
          // consent provider is registered, where get would insist on one.
          consent: () => locator.maybeGet(ConsentUpdateProviderToken),
          logPayloads: logPayloads(),
        }),
    );
    // Forwards to the repository's own token instead of constructing another, so the checker, the
    // processor and outside callers all work on one instance.
    locator.registerLazySingleton(PushNotificationsRegistrationProviderToken, () => locator.get(RepositoryToken));
    const opened = new LocalPushNotificationsOpenedListener(processor, registration);
    locator.registerSingleton(LocalPushNotificationsOpenedListenerToken, opened);
    // Not awaited, as init is synchronous: the other registrations go on while the plugin is set
    // up. A rejected setup is logged and does not stop the app's start, so the rest of the module
    // stays usable.
    opened.initialize(locator.get(LocalNotificationsPluginToken)).catch((e: unknown) => {
      logger.error(`Could not set up local notifications: ${errorText(e)}`);
    });
    // Takes the repository by its inner token, which yields the same object that the provider
    // token gives to others.
    locator.registerLazySingleton(
      PushNotificationsRegistrationCheckerToken,
      () =>
        new PushNotificationsRegistrationChecker({
          pushTokens: () => locator.get(PushNotificationsTokenProviderToken),
          loginState: () => locator.get(LoginStateProviderToken),
          gender: () => locator.get(GenderProviderToken),
          card: () => locator.get(CardServiceProviderToken),
          store: () => locator.get(StoreProviderToken),
          userProfile: () => locator.get(UserProfileProviderToken),
          country: () => locator.get(CountryProviderToken),
          favoriteBrands: () => locator.get(FavoriteBrandsProviderToken),
          repository: () => locator.get(RepositoryToken),
        }),
    );
  }
}
