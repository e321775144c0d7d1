import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { AppVersionProviderToken, DeepLinkHandler, di, errorText, ForcedUpdateAlertRoute, logger, type ServiceLocator } from '@quillmaret/core';
import type { ForcedUpdateAlert } from './ForcedUpdateAlert';
import { ForcedUpdateAlertProviderToken } from './ForcedUpdateAlertImp';
import { satisfiesVersionCondition } from './versionCondition';

export type UpdatePlatform = typeof Platform.OS;

export interface PlatformUpdateRule {
  /** The versions still accepted on this platform. */
  readonly condition: string | undefined;
  /** This platform's store page. */
  readonly storeUrl: string | undefined;
}

/** iOS reads its own fields; Android and the browser build, which stands in for it, the Android ones. */
export function updateRuleFor(alert: ForcedUpdateAlert, platform: UpdatePlatform = Platform.OS): PlatformUpdateRule {
  return platform === 'ios'
    ? { condition: alert.compatibleAppVersionsIos, storeUrl: alert.iosAppUrl }
    : { condition: alert.compatibleAppVersionsAndroid, storeUrl: alert.androidAppUrl };
}

/** Whether this version may no longer be used: it fails this platform's condition. */
export function isUpdateRequired(version: string, alert: ForcedUpdateAlert, platform: UpdatePlatform = Platform.OS): boolean {
  const { condition } = updateRuleFor(alert, platform);
  if (!condition) return false;
  const satisfied = satisfiesVersionCondition(version, condition);
  if (satisfied === undefined) {
    // An unreadable condition locks nobody out.
    logger.error(`Unreadable version condition "${condition}" for version ${version}`);
    return false;
  }
  return !satisfied;
}

/**
 * Opens the forced-update alert when the running version fails the configured condition.
 * Started once after start-up; never fails.
 */
export async function checkForcedUpdate(locator: ServiceLocator, version: string): Promise<boolean> {
  try {
    const provider = locator.get(ForcedUpdateAlertProviderToken);
    const alert = await provider.forcedUpdateAlert().catch((e: unknown) => {
      logger.error(`Forced-update alert configuration unreadable, using the default: ${errorText(e)}`);
      return provider.defaultValue;
    });
    if (!isUpdateRequired(version, alert)) return false;
    const navigator = await DeepLinkHandler.waitForContext();
    if (!navigator) {
      logger.error('Forced update required, but no navigator was ready to show it');
      return false;
    }
    new ForcedUpdateAlertRoute().go(navigator);
    return true;
  } catch (e) {
    logger.error(`Could not check for a forced update: ${errorText(e)}`);
    return false;
  }
}

/** Runs the check once, when the app has started. */
export function useForcedUpdateCheck(started: boolean): void {
  const done = useRef(false);
  useEffect(() => {
    if (!started || done.current) return;
    done.current = true;
    const version = di.maybeGet(AppVersionProviderToken)?.packageInfo.version;
    if (version) void checkForcedUpdate(di, version);
  }, [started]);
}
