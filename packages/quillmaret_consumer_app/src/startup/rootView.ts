import {
  AppOpenReferrerTrackingToken,
  AppVersionProviderToken,
  AppVersionValidator,
  BottomSheetManager,
  CmpServiceProviderToken,
  ConsentStatusDataProviderToken,
  DeepLinkHandler,
  errorText,
  logger,
  OnboardingStateProviderToken,
  PermissionProviderToken,
  PushNotificationsRegistrationCheckerToken,
  SharedEvent,
  trackEvent,
  TrackingProperty,
  TrackingQueueProviderToken,
  WebScriptProviderToken,
  type ServiceLocator,
} from '@quillmaret/core';
import type { LifecycleHooks } from '../lifecycle/AppLifecycleReactions';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Two seconds after the first frame and after every return: the consent
 * banner, only once onboarding is done and through the priority sheets.
 * Users who first installed a version below 8.0.3 get their consent synced first.
 */
export async function checkCMPStateAndShow(locator: ServiceLocator, delayMs = 2000): Promise<void> {
  await sleep(delayMs);
  const onboardingSeen = locator.get(OnboardingStateProviderToken).isOnboardingComplete;
  const consent = locator.maybeGet(ConsentStatusDataProviderToken);
  if (!consent) return;
  const shouldShow = await consent.shouldShowBanner();
  const firstInstalled = locator.get(AppVersionProviderToken).firstInstallVersion() ?? '';
  if (AppVersionValidator.compareVersions(firstInstalled)) {
    await locator.maybeGet(CmpServiceProviderToken)?.syncPreferenceCenterWithOneTrust();
  }
  if (!shouldShow || !onboardingSeen) return;
  if (!(await DeepLinkHandler.waitForContext())) return;
  await BottomSheetManager.instance.showPrioModalBottomSheet('cmp');
}

export const locationPermissionQueueEntry = 'locationPermission';

/** The answer to a location-permission request sent through the system settings, tracked once the user is back. */
export async function handleTrackingQueue(locator: ServiceLocator): Promise<void> {
  const queue = locator.maybeGet(TrackingQueueProviderToken);
  if (!queue) return;
  // Every waiting entry now: each answer belongs to this return, not to a later permission state.
  const entries: string[] = [];
  for (let entry = await queue.removeFromQueue(locationPermissionQueueEntry); entry !== undefined && entries.length < 100; entry = await queue.removeFromQueue(locationPermissionQueueEntry)) {
    entries.push(entry);
  }
  if (entries.length === 0) return;
  const given = await locator.get(PermissionProviderToken).isPermissionGiven('location');
  for (const entry of entries) {
    const list = queuedProperties(entry);
    if (!list) {
      logger.error('TrackingQueueService: dropped a queued location-permission entry without a "properties" list');
      continue;
    }
    const properties = list.map((p) => TrackingProperty.custom(String(p.type ?? p.key), p.value));
    trackEvent(given ? SharedEvent.acceptLocationPermission : SharedEvent.dismissLocationPermission, { properties });
    logger.info(`TrackingQueueService: Removed event ${JSON.stringify(list)} from queue.`);
  }
}

/** The stored {"type", "value"} objects ("key" in entries of earlier builds); undefined when unreadable. */
function queuedProperties(entry: string): { type?: unknown; key?: unknown; value?: unknown }[] | undefined {
  try {
    const parsed: unknown = JSON.parse(entry);
    const list = (parsed as { properties?: unknown } | null)?.properties;
    return Array.isArray(list) ? (list as { type?: unknown; key?: unknown; value?: unknown }[]) : undefined;
  } catch {
    return undefined;
  }
}

/** What the lifecycle reactions call of the root view. */
export function rootLifecycleHooks(locator: ServiceLocator): LifecycleHooks {
  return {
    trackAppOpen: async () => locator.get(AppOpenReferrerTrackingToken).trackAppOpen(),
    checkConsentBanner: () => checkCMPStateAndShow(locator),
    fetchWebScript: () => locator.get(WebScriptProviderToken).fetchAndCacheWebScript(),
    handleTrackingQueue: () => handleTrackingQueue(locator),
  };
}

/**
 * The root view's first steps after the link entry has been set going (whose
 * start is followed by the app-open tracking): the splash goes, then the
 * delayed consent check and the push-registration check.
 */
export function startRootView(locator: ServiceLocator, hideSplash: () => Promise<void>): void {
  const log = (what: string) => (e: unknown) => logger.error(`${what}: ${errorText(e)}`);
  hideSplash().catch(log('Could not hide the splash screen'));
  checkCMPStateAndShow(locator).catch(log('Could not check the consent banner'));
  try {
    locator.maybeGet(PushNotificationsRegistrationCheckerToken)?.check();
  } catch (e) {
    log('Could not arm the push registration check')(e);
  }
}

/** "app open", with the start link's referrer when there was one. */
export function trackAppOpen(locator: ServiceLocator): void {
  try {
    locator.get(AppOpenReferrerTrackingToken).trackAppOpen();
  } catch (e) {
    logger.error(`Could not track the app opening: ${errorText(e)}`);
  }
}
