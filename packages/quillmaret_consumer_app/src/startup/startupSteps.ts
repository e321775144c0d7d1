import {
  AdvertisingIdProviderToken,
  afterFirstContent,
  AppLaunchCountProviderToken,
  AppVersionProviderToken,
  CidProviderToken,
  ConsentUpdateProviderToken,
  CookieProviderToken,
  CountryProviderToken,
  errorText,
  GenderProviderToken,
  LocalPushNotificationsDisplayerToken,
  logger,
  OpenedPushNotificationProcessorToken,
  PermissionProviderToken,
  PreferenceStoreToken,
  PushMessagingProviderToken,
  PushNotificationsTokenProviderToken,
  PushPermissionStatusProviderToken,
  SharedEvent,
  StoreProviderToken,
  trackAppVersion,
  trackCid,
  trackEvent,
  trackFavoriteStore,
  trackGender,
  trackInstanceId,
  trackLocationPermissionStatus,
  trackNotificationActive,
  trackPlatform,
  TrackingHandlerInterfaceToken,
  TrackingProperty,
  trackUserCountry,
  trackWid,
  WidProviderToken,
  type ServiceLocator,
} from '@quillmaret/core';

export const appVersionCookie = 'X-APP-Version';
export const advertisingIdCookie = 'maid';
export const appFeaturesCookie = 'mobl_app_features';
export const appFeaturesDefault = 'mobltrack#nocmplinkfooter';
/** The consent of the attribution service, which the advertising id belongs to. */
export const advertisingConsentKey = 'Adjust';

const logFailure = (what: string) => (error: unknown) => logger.error(`${what}: ${errorText(error)}`);

/** "8.1" for "8.1.0": the first two dot-separated parts. */
export function majorMinor(version: string): string {
  return version.split('.').slice(0, 2).join('.');
}

export async function writeAppVersionCookie(locator: ServiceLocator): Promise<void> {
  const version = locator.get(AppVersionProviderToken).packageInfo.version;
  await locator.get(CookieProviderToken).set(appVersionCookie, majorMinor(version));
}

export async function writeAppFeaturesCookieIfAbsent(locator: ServiceLocator): Promise<void> {
  const cookies = locator.get(CookieProviderToken);
  if ((await cookies.get(appFeaturesCookie)) === undefined) await cookies.set(appFeaturesCookie, appFeaturesDefault);
}

/**
 * The advertising id goes into the shop's cookie "maid" only while the user
 * consents to attribution; without consent, or without an id, the cookie is
 * removed. Follows every later change of the consent.
 */
export function followAdvertisingIdCookie(locator: ServiceLocator): void {
  const cookies = locator.get(CookieProviderToken);
  let latest = 0;
  const apply = async (allowed: boolean) => {
    const call = ++latest;
    const id = allowed ? await locator.get(AdvertisingIdProviderToken).getAdvertisingId() : undefined;
    // A consent change while the id was read decides instead.
    if (call !== latest) return;
    if (id) await cookies.set(advertisingIdCookie, id);
    else await cookies.remove(advertisingIdCookie);
  };
  const consent = locator.maybeGet(ConsentUpdateProviderToken);
  if (!consent) {
    apply(false).catch(logFailure('Could not remove the advertising id cookie'));
    return;
  }
  let last: boolean | undefined;
  consent.registerListener((map) => {
    const allowed = map[advertisingConsentKey] === true;
    if (allowed === last) return;
    last = allowed;
    apply(allowed).catch(logFailure('Could not update the advertising id cookie'));
  });
}

/**
 * Foreground messages become local notifications, opened notifications go to
 * the processor, and a second later the message that launched the app, if
 * any, follows the same way. Returns a function that stops listening.
 */
export function listenToIncomingAndroidPushNotifications(locator: ServiceLocator, initialDelayMs = 1000): () => void {
  const messaging = locator.get(PushMessagingProviderToken);
  const displayer = locator.get(LocalPushNotificationsDisplayerToken);
  const processor = locator.get(OpenedPushNotificationProcessorToken);
  const stopForeground = messaging.onMessage((message) => {
    displayer.showNotificationAndroid(message).catch(logFailure('Could not show the notification'));
  });
  const stopOpened = messaging.onMessageOpenedApp((message) => {
    processor.onAppOpenedFromFirebaseNotification(message).catch(logFailure('Could not open the notification'));
  });
  const timer = setTimeout(() => {
    messaging
      .getInitialMessage()
      .then((message) => (message ? processor.onAppOpenedFromFirebaseNotification(message) : undefined))
      .catch(logFailure('Could not open the launching notification'));
  }, initialDelayMs);
  return () => {
    clearTimeout(timer);
    stopForeground();
    stopOpened();
  };
}

/** The user properties of every start. */
export async function trackUserProperties(locator: ServiceLocator): Promise<void> {
  const launches = locator.get(AppLaunchCountProviderToken);
  await launches.increment();
  if (launches.appLaunchCount === 1) trackEvent(SharedEvent.firstAppOpen);
  trackUserCountry(locator.get(CountryProviderToken).value.headerCode);
  trackPlatform();
  locator
    .get(CidProviderToken)
    .cid()
    .then((cid) => trackCid(cid ?? ''), logFailure('Could not read the cid'));
  locator
    .get(WidProviderToken)
    .wid()
    .then((wid) => trackWid(wid ?? ''), logFailure('Could not read the wid'));
  locator
    .get(PushPermissionStatusProviderToken)
    .isPushPermissionGiven()
    .then(trackNotificationActive, logFailure('Could not read the notification permission'));
  // The token known right now; the empty text while none is.
  let token: string | undefined;
  locator
    .get(PushNotificationsTokenProviderToken)
    .registerListenerToGetPlatfromSpecificPushNotificationToken((t) => (token = t))
    .unsubscribe();
  trackInstanceId(token ?? '');
  trackAppVersion(locator.get(AppVersionProviderToken).packageInfo.version);
}

export const didFinishUserPropertyMigrationKey = 'didFinishUserPropertyMigration';

/** Sends once the user properties that earlier versions never sent. */
export class UserPropertyMigrationHelper {
  constructor(private readonly locator: ServiceLocator) {}

  get isMigrationFinished(): boolean {
    return this.locator.get(PreferenceStoreToken).getBool(didFinishUserPropertyMigrationKey) === true;
  }

  finishMigration(): Promise<void> {
    return this.locator.get(PreferenceStoreToken).setBool(didFinishUserPropertyMigrationKey, true);
  }

  doMigrateIfNeeded(): void {
    if (this.isMigrationFinished) return;
    // Marked first, so it never runs twice, even when it fails halfway.
    this.finishMigration().catch(logFailure('Could not mark the user-property migration'));
    try {
      const l = this.locator;
      trackGender(l.get(GenderProviderToken).value);
      const store = l.get(StoreProviderToken).value;
      if (store) trackFavoriteStore(store);
      // A property for later analysis: its request need not compete with the home feed's.
      afterFirstContent(() =>
        l
          .get(PushPermissionStatusProviderToken)
          .fetchSubscriptionStates()
          .then((states) => {
            const handler = l.get(TrackingHandlerInterfaceToken);
            for (const s of states) handler.trackProperty(TrackingProperty.custom(s.category.identifier, s.subscribed));
          })
          .catch(logFailure('Could not send the push categories')),
      );
      l.get(PermissionProviderToken)
        .isPermissionGiven('location')
        .then((given) => trackLocationPermissionStatus(given ? 'granted' : 'denied'))
        .catch(logFailure('Could not read the location permission'));
    } catch (error) {
      logger.error(`Error while migrating user properties: ${errorText(error)}`);
    }
  }
}
