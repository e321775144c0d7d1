/** application/x-www-form-urlencoded: letters, digits and "-._~" stay, a blank is "+", the rest is percent-encoded. */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function formDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The page's own origin in the browser build; none on a phone. */
function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address, pageOrigin());
  } catch {
    return undefined;
  }
}

/**
 * The booking page with the guest fields in its query: a key already there gets the new
 * value in its place, the others are appended in the given order.
 */
export function withGuestFields(address: string, fields: readonly (readonly [string, string])[]): URL | undefined {
  const url = parse(address);
  if (!url) return undefined;
  const pairs: [string, string][] = url.search
    .slice(1)
    .split('&')
    .filter((p) => p !== '')
    .map((p) => {
      const i = p.indexOf('=');
      return i < 0 ? [formDecode(p), ''] : [formDecode(p.slice(0, i)), formDecode(p.slice(i + 1))];
    });
  for (const [key, value] of fields) {
    const at = pairs.findIndex(([k]) => k === key);
    if (at >= 0) pairs[at] = [key, value];
    else pairs.push([key, value]);
  }
  url.search = pairs.map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`).join('&');
  return url;
}

/** Comma-separated host names of the booking service, lower case. */
export function bookingHostList(setting: string): string[] {
  return setting
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}

/**
 * Only the booking service's pages load in the booking view. On a phone: https on one of its
 * hosts. In the browser build the view is a frame that can watch only pages of the app's own
 * origin (where the local backend serves the booking pages), so only those load there.
 */
export function isBookingPage(address: string, hosts: readonly string[], appOrigin: string | undefined = pageOrigin()): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (appOrigin !== undefined) return url.origin === appOrigin;
  return url.protocol === 'https:' && url.port === '' && hosts.includes(url.hostname.toLowerCase());
}
