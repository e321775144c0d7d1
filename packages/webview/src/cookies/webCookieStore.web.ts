import type { WebCookie, WebCookieStore } from '@quillmaret/core';
import { hostOf } from './cookieText';

/**
 * The browser build's store: `document.cookie` of the app's own origin, which
 * is where the demo shop lives. It cannot write HttpOnly, so that flag is dropped.
 */
export function createWebCookieStore(): WebCookieStore {
  const doc = (globalThis as { document?: { cookie: string } }).document;
  const location = (globalThis as { location?: { hostname?: string; protocol?: string } }).location;
  return {
    async get(url) {
      if (!doc || hostOf(url) !== location?.hostname) return [];
      return doc.cookie
        .split(';')
        .map((part) => part.trim())
        .filter((part) => part.includes('='))
        .map((part) => {
          const eq = part.indexOf('=');
          return { name: part.slice(0, eq), value: part.slice(eq + 1) } satisfies WebCookie;
        });
    },
    async setCookies(url, cookies) {
      if (!doc || hostOf(url) !== location?.hostname) return;
      for (const c of cookies) {
        const parts = [`${c.name}=${c.value}`, `path=${c.path ?? '/'}`];
        // A domain attribute equal to the page's host would make a second, domain-wide copy.
        if (c.domain && c.domain !== location?.hostname) parts.push(`domain=${c.domain}`);
        if (c.expires !== undefined) parts.push(`expires=${new Date(c.expires).toUTCString()}`);
        if (c.secure && location?.protocol === 'https:') parts.push('Secure');
        if (c.sameSite) parts.push(`SameSite=${c.sameSite}`);
        doc.cookie = parts.join('; ');
      }
    },
    async flush() {},
  };
}
