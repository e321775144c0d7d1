import { useEffect, useRef } from 'react';
import { AppNavigatorToken, AppVersionProviderToken, di, errorText, ForcedUpdateAlertRoute, logger, type AppNavigator, type ServiceLocator } from '@quillmaret/core';
import type { ForcedUpdateAlert } from './ForcedUpdateAlert';
import { ForcedUpdateAlertProviderToken } from './ForcedUpdateAlertImp';
import { satisfiesVersionCondition } from './versionCondition';

/** Whether this version may no longer be used: it fails this platform's condition. */
export function isUpdateRequired(version: string, alert: ForcedUpdateAlert): boolean {
  const condition = alert.compatibleAppVersionsAndroid;
  if (!condition) return false;
  const satisfied = satisfiesVersionCondition(version, condition);
  if (satisfied === undefined) {
    // An unreadable condition locks nobody out.
    logger.error(`Unreadable version condition "${condition}" for version ${version}`);
    return false;
  }
  return !satisfied;
}

async function readyNavigator(locator: ServiceLocator, attempts = 100, pollMs = 50): Promise<AppNavigator | undefined> {
  for (let i = 0; i < attempts; i++) {
    const navigator = locator.maybeGet(AppNavigatorToken);
    if (navigator?.isReady) return navigator;
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
  return undefined;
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
    const navigator = await readyNavigator(locator);
    if (!navigator) return false;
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
