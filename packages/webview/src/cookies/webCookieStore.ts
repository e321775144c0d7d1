/*
 * Puts the native cookie manager behind the WebCookieStore interface and converts cookies in both
 * directions: expiry between text and milliseconds, sameSite between lower case and capitalised.
 * Each method goes through manager(), so a failure to load the module rejects that call and not
 * the creation of the store.
 */
import type { WebCookie, WebCookieStore } from '@quillmaret/core';

type NativeCookie = {
  name: string;
  value: string;
  path?: string;
  domain?: string;
  expires?: string;
  secure?: boolean;
  httpOnly?: boolean;
  sameSite?: 'lax' | 'strict' | 'none';
  maxAge?: number;
};

const sameSiteOf = { lax: 'Lax', strict: 'Strict', none: 'None' } as const;

async function manager() {
  // Loaded on first use, so code that never touches cookies needs no native module.
  const module = await import('@preeternal/react-native-cookie-manager');
  return module.default;
}

function fromNative(c: NativeCookie): WebCookie {
  // A missing and an unreadable date both become NaN, and so both end up as an undefined expiry.
  const expires = c.expires ? Date.parse(c.expires) : NaN;
  return {
    name: c.name,
    value: c.value,
    domain: c.domain,
    path: c.path,
    expires: Number.isNaN(expires) ? undefined : expires,
    maxAge: c.maxAge,
    httpOnly: c.httpOnly,
    secure: c.secure,
    sameSite: c.sameSite ? sameSiteOf[c.sameSite] : undefined,
  };
}

/** The phone's web-view cookie store (WebKit's on iOS, so the web view sees the cookies). */
export function createWebCookieStore(): WebCookieStore {
  return {
    async get(url) {
      const cookies = await (await manager()).get(url, true);
      return Object.values(cookies).map((c) => fromNative(c as NativeCookie));
    },
    async setCookies(url, cookies) {
      const m = await manager();
      for (const c of cookies) {
        // Without a path the cookie gets "/", so it applies to the whole host.
        const native: NativeCookie = {
          name: c.name,
          value: c.value,
          path: c.path ?? '/',
          domain: c.domain,
          expires: c.expires === undefined ? undefined : new Date(c.expires).toISOString(),
          secure: c.secure,
          httpOnly: c.httpOnly,
          sameSite: c.sameSite ? (c.sameSite.toLowerCase() as NativeCookie['sameSite']) : undefined,
        };
        // Written one after another: if one write rejects, the earlier cookies stay and the later
        // ones are not written.
        await m.set(url, native, true);
      }
    },
    async flush() {
      await (await manager()).flush();
    },
  };
}
