/** The page's own origin in the browser build; none on a phone. */
function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

/** Comma-separated host names, lower case. */
export function legitimationHostList(setting: string): string[] {
  return setting
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}

/**
 * The identity check opens only on the identity service's own pages: https on one of its
 * configured hosts, or in the browser build the app's own origin (the local backend's demo page).
 */
export function isLegitimationAddress(address: string, hosts: readonly string[], appOrigin: string | undefined = pageOrigin()): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (appOrigin !== undefined && url.origin === appOrigin) return true;
  return url.protocol === 'https:' && hosts.includes(url.hostname.toLowerCase());
}
