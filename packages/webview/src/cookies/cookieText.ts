/*
 * Turns cookie texts into WebCookie objects and answers small questions about addresses, without
 * keeping any state. Text that can't be read gives undefined instead of an exception, so a caller
 * can skip one bad entry and carry on with the next.
 */
import type { WebCookie } from '@quillmaret/core';

/** The HTTP date form of a time ("Sun, 06 Nov 1994 08:49:37 GMT"). */
export function httpDate(ms: number): string {
  return new Date(ms).toUTCString();
}

/** Reads one set-cookie text; undefined when it is not one. */
export function parseSetCookie(text: string): WebCookie | undefined {
  const [pair, ...attributes] = text.split(';');
  const eq = pair?.indexOf('=') ?? -1;
  // Only the first "=" splits the pair, so "a=b=c" gives the name a and the value b=c. An index of
  // 0 means an empty name.
  if (!pair || eq <= 0) return undefined;
  const name = pair.slice(0, eq).trim();
  if (name === '' || /[\s,;=]/.test(name)) return undefined;
  let cookie: { -readonly [K in keyof WebCookie]: WebCookie[K] } = { name, value: pair.slice(eq + 1).trim() };
  for (const attribute of attributes) {
    const at = attribute.indexOf('=');
    const key = (at < 0 ? attribute : attribute.slice(0, at)).trim().toLowerCase();
    const value = at < 0 ? '' : attribute.slice(at + 1).trim();
    switch (key) {
      case 'httponly':
        cookie = { ...cookie, httpOnly: true };
        break;
      case 'secure':
        cookie = { ...cookie, secure: true };
        break;
      case 'domain':
        if (value === '') return undefined;
        cookie = { ...cookie, domain: value };
        break;
      case 'path':
        cookie = { ...cookie, path: value };
        break;
      case 'expires': {
        const ms = Date.parse(value);
        // An unreadable date rejects the whole text; without its expiry the cookie would turn into
        // a session cookie.
        if (Number.isNaN(ms)) return undefined;
        cookie = { ...cookie, expires: ms };
        break;
      }
      case 'samesite':
        if (value === 'Lax' || value === 'Strict' || value === 'None') cookie = { ...cookie, sameSite: value };
        break;
      default:
        break;
    }
  }
  return cookie;
}

export function hostOf(url: string): string | undefined {
  try {
    // An address such as about:blank parses but has an empty hostname, which becomes undefined
    // too.
    return new URL(url).hostname || undefined;
  } catch {
    return undefined;
  }
}

export function isHttps(url: string): boolean {
  return url.startsWith('https://');
}
