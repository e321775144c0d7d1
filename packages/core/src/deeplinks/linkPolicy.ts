import type { ServiceLocator } from '../di/ServiceLocator';
import { EnvProviderToken, type ConfigKey } from '../providers/appShell';
import { QuillaWebShopUrl } from '../services/baseUrls';
import { isQuillmaretUrl } from '../utils/text';
import { parseUrl } from '../utils/url';

/** The app's own link scheme. */
export const appScheme = 'quillmaretapp';

export { LoginPathConfigKey } from '../providers/configKeys';
export const defaultLoginPath = '/kauf/login/konto';

function origin(text: string): string | undefined {
  const url = parseUrl(text);
  return url ? `${url.scheme}://${url.host}${url.port ? `:${url.port}` : ''}` : undefined;
}

/**
 * Whether the in-app web view may load the address: it carries the login cookies and
 * the script bridge, so only https pages of the shop's own hosts (the host or one of
 * its subdomains). Outside release builds the local backend's own origin counts too,
 * over plain HTTP, so the browser build works against it.
 */
export function isInAppWebAddress(address: string, locator: ServiceLocator): boolean {
  const url = parseUrl(address);
  if (!url) return false;
  if (url.scheme === 'https' && isQuillmaretUrl(address)) return true;
  if (url.scheme !== 'http' && url.scheme !== 'https') return false;
  if (locator.maybeGet(EnvProviderToken)?.isDevOrAlpha !== true) return false;
  const own = origin(address);
  return Object.values(QuillaWebShopUrl.envToUrlMap).some((shop) => parseUrl(shop)?.scheme === 'http' && origin(shop) === own);
}
