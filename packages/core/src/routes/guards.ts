import type { ServiceLocator } from '../di/ServiceLocator';
import { EnvProviderToken, type ConfigKey } from '../providers/appShell';
import { LoginStateProviderToken } from '../providers/auth';
import { CardServiceProviderToken } from '../providers/card';
import type { AnyRoute } from './TypedRoute';

export const loginLocation = '/login';
export const cardBenefitsLocation = '/account/cardBenefits';
const cardPageMarker = '/account/quillmaretcard';

/** Read at the moment a location is resolved; no registered login state counts as logged out. */
export function isLoggedIn(locator: ServiceLocator): boolean {
  return locator.maybeGet(LoginStateProviderToken)?.isLoggedIn === true;
}

/**
 * The login guard: logged out, the login page opens and is told the full location that
 * was asked for (query included), so exactly that page opens after a successful login.
 */
export function loginGuard(route: AnyRoute, locator: ServiceLocator): string | undefined {
  if (isLoggedIn(locator)) return undefined;
  return `${loginLocation}?redirects=${encodeURIComponent(route.location)}`;
}

/** The card menu instead of the web shop's card page while the device holds the customer's card. */
export function checkQuillmaretCardRedirection(address: string, locator: ServiceLocator): string | undefined {
  if (!address.includes(cardPageMarker)) return undefined;
  return locator.maybeGet(CardServiceProviderToken)?.hasEncryptedCardNumber === true ? cardBenefitsLocation : undefined;
}

/** Developer pages exist only in development and alpha builds; elsewhere the home feed opens. */
export function developmentOnly(locator: ServiceLocator): string | undefined {
  return locator.maybeGet(EnvProviderToken)?.isDevOrAlpha === true ? undefined : '/homeFeed';
}

export { RoutingConfigKey } from '../providers/configKeys';
