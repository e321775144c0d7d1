/*
 * Checks which links the web view follows, which it hands elsewhere, and how page errors and login
 * challenges are judged. The decision tests build a context whose callbacks write to a list, so a
 * case can compare both the returned decision and the side effects in their order. The remaining
 * tests feed plain values to the helpers and compare the results.
 */
import { configureOwnWebHosts } from '@quillmaret/core';
import {
  basicAuthCredentialFor,
  decideNavigation,
  isNoConnectionError,
  webResourceErrorType,
  type NavigationDecisionContext,
} from './navigationDecision';
import { browsableAddressOfIntent } from './intents';

const shop = 'http://localhost';
// The local backend's plain-http shop counts as own only in a development build.
beforeAll(() => configureOwnWebHosts({ domains: [], developmentBuild: true }));

/**
 * Starts from a mounted screen on the first tab that shows a shop page; overrides replace single
 * fields. An override that brings its own callback writes to calls only if it does so itself.
 */
function context(overrides: Partial<NavigationDecisionContext> = {}) {
  const calls: string[] = [];
  const ctx: NavigationDecisionContext = {
    currentUrl: `${shop}/de/damen/`,
    currentTabIndex: 0,
    isMounted: () => true,
    // Stands in for the country's rules: the cart is tested before the product path, and an
    // address with neither gives undefined, meaning no rule applies.
    reroute: (target) => (target.includes('/kauf/cart') ? 'quillmaretapp://cart' : target.includes('/p/') ? 'quillmaretapp://product' : undefined),
    personalShopping: (url) => (url.includes('/mobl-ps') ? 'prevent' : 'navigate'),
    openPdf: (url) => calls.push(`pdf ${url}`),
    // Recorded for each target that gets past the PDF check, so its entry comes before whatever
    // the link triggers later.
    checkForSessionTokenIfNecessary: (url) => calls.push(`sso ${url}`),
    openOutside: (url) => calls.push(`outside ${url}`),
    handleDeepLink: (link) => calls.push(`link ${link}`),
    ...overrides,
  };
  return { ctx, calls };
}

describe('the navigation decision', () => {
  // Each row gives the overrides, the target, the decision and the expected calls in order. The
  // PDF row has no sso entry because that check returns before the session step. The row with
  // another country navigates although the cart has a rule: without /de and /at both addresses are
  // equal, and that comparison comes before the rules. On tab 3 only the cart link leaves the
  // page, so the product link navigates there but is prevented on tab 1.
  it.each<[string, Partial<NavigationDecisionContext>, string, 'navigate' | 'prevent', string[]]>([
    ['a PDF opens the PDF screen, also on the cart tab', { currentTabIndex: 3 }, `${shop}/de/agb.pdf`, 'prevent', [`pdf ${shop}/de/agb.pdf`]],
    ['the first request navigates', { currentUrl: undefined }, `${shop}/de/kauf/cart`, 'navigate', [`sso ${shop}/de/kauf/cart`]],
    ['about:blank navigates', {}, 'about:blank', 'navigate', ['sso about:blank']],
    ['the same page of another country navigates', { currentUrl: `${shop}/de/kauf/cart` }, `${shop}/at/kauf/cart`, 'navigate', [`sso ${shop}/at/kauf/cart`]],
    ['a payment app opens outside', {}, 'twint-issuer://pay', 'prevent', ['sso twint-issuer://pay', 'outside twint-issuer://pay']],
    [
      'an intent opens its browsable address',
      {},
      'intent://pay.example/x#Intent;scheme=https;package=com.evil;component=com.evil/.A;end',
      'prevent',
      ['sso intent://pay.example/x#Intent;scheme=https;package=com.evil;component=com.evil/.A;end', 'outside https://pay.example/x'],
    ],
    ['a rerouted link goes to the link entry', {}, `${shop}/de/kauf/cart`, 'prevent', [`sso ${shop}/de/kauf/cart`, 'link quillmaretapp://cart']],
    ['on the cart tab the cart link is taken', { currentTabIndex: 3 }, `${shop}/de/kauf/cart`, 'prevent', [`sso ${shop}/de/kauf/cart`, 'link quillmaretapp://cart']],
    ['on the cart tab other app links stay in the page', { currentTabIndex: 3 }, `${shop}/de/x/p/1000123`, 'navigate', [`sso ${shop}/de/x/p/1000123`]],
    [
      'on another tab a product link goes to the link entry',
      { currentTabIndex: 1 },
      `${shop}/de/x/p/1000123`,
      'prevent',
      [`sso ${shop}/de/x/p/1000123`, 'link quillmaretapp://product'],
    ],
    ['a link without a rule navigates', {}, `${shop}/de/herren/`, 'navigate', [`sso ${shop}/de/herren/`]],
    ['personal shopping is prevented', {}, `${shop}/de/mobl-ps`, 'prevent', [`sso ${shop}/de/mobl-ps`]],
    ['a gone screen opens no link', { isMounted: () => false }, `${shop}/de/kauf/cart`, 'prevent', [`sso ${shop}/de/kauf/cart`]],
  ])('%s', (_, overrides, target, decision, calls) => {
    const c = context(overrides);
    expect(decideNavigation(target, c.ctx)).toBe(decision);
    // Compares the whole list, so an extra, missing or reordered side effect fails the case.
    expect(c.calls).toEqual(calls);
  });

  it('does not start outside apps from a foreign page', () => {
    // With a foreign current page both targets are still prevented, because a web view cannot load
    // these schemes itself, but openOutside is not called.
    const c = context({ currentUrl: 'https://foreign.example/page' });
    expect(decideNavigation('intent://x#Intent;scheme=https;end', c.ctx)).toBe('prevent');
    expect(decideNavigation('twint-issuer://pay', c.ctx)).toBe('prevent');
    // Filtered because the session step still records its sso entries for both targets.
    expect(c.calls.filter((x) => x.startsWith('outside'))).toEqual([]);
  });

  it('navigates when a step fails', () => {
    const c = context({
      // The throw lands in the catch of decideNavigation, which logs it and lets the page load, so
      // a broken rule lookup does not block a link.
      reroute: () => {
        throw new Error('Failed to load country config');
      },
    });
    expect(decideNavigation(`${shop}/de/kauf/cart`, c.ctx)).toBe('navigate');
  });
});

describe('intents', () => {
  // The scheme replaces "intent" and the package is dropped. A refused scheme such as javascript
  // yields nothing unless a fallback is given; the fallback is percent-decoded first and must then
  // start with http or https, so the file address fails. The last link has no "#Intent;" part and
  // does not match at all.
  it.each([
    ['intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end', 'zxing://scan/'],
    ['intent://x#Intent;scheme=javascript;end', undefined],
    ['intent://x#Intent;S.browser_fallback_url=https%3A%2F%2Fshop.example%2Fa;end', 'https://shop.example/a'],
    ['intent://x#Intent;S.browser_fallback_url=file%3A%2F%2F%2Fetc;end', undefined],
    ['intent://broken', undefined],
  ])('%s → %s', (intent, address) => expect(browsableAddressOfIntent(intent)).toBe(address));
});

describe('page errors and basic auth', () => {
  // Either a listed type or the code -1009 is enough, but only in the main frame: a timed-out part
  // of the page leaves the page visible.
  it.each([
    [{ isMainFrame: true, type: 'timeout' }, true],
    [{ isMainFrame: true, code: -1009 }, true],
    [{ isMainFrame: false, type: 'timeout' }, false],
    [{ isMainFrame: true, type: 'badUrl' }, false],
  ])('%j shows the no-connection view: %s', (error, shown) => expect(isNoConnectionError(error)).toBe(shown));

  // The platform reports a code; the screen decides on the kind it maps to.
  it.each<[string, number, string | undefined, boolean]>([
    ['Android: no connection to the host', -6, 'connect', true],
    ['Android: failed SSL handshake', -11, 'failedSslHandshake', true],
    ['Android: host lookup', -2, 'hostLookup', true],
    ['Android: time-out', -8, 'timeout', true],
    ['Android: file not found', -14, undefined, false],
    ['iOS: cannot connect to the host', -1004, 'connect', true],
    ['iOS: secure connection failed', -1200, 'failedSslHandshake', true],
    ['iOS: cannot find the host', -1003, 'hostLookup', true],
    ['iOS: timed out', -1001, 'timeout', true],
    ['iOS: not connected to the internet', -1009, undefined, true],
    ['iOS: bad address', -1000, undefined, false],
    ['iOS: cancelled', -999, undefined, false],
  ])('%s (%i) is %s; the no-connection view: %s', (_, code, type, offline) => {
    expect(webResourceErrorType(code)).toBe(type);
    // The code is passed next to its mapped type because -1009 maps to no type and is recognised
    // by the number alone.
    expect(isNoConnectionError({ isMainFrame: true, type: webResourceErrorType(code), code })).toBe(offline);
    // The same error in a sub-frame must not show the view, whatever its code.
    expect(isNoConnectionError({ isMainFrame: false, type: webResourceErrorType(code), code })).toBe(false);
  });

  // One complete set of settings; the rows vary the host, and the last one switches the
  // development flag off.
  const settings = { isDevOrAlpha: true, hosts: ['stage.quillmaret.com'], user: 'u', password: 'p' };
  // Hosts are compared whole and without regard to case. A listed name that is only the beginning
  // of a longer host gets no credentials, nor does a similar name.
  it.each([
    ['stage.quillmaret.com', settings, { username: 'u', password: 'p' }],
    ['STAGE.quillmaret.com', settings, { username: 'u', password: 'p' }],
    ['stage.quillmaret.com.evil.example', settings, undefined],
    ['quillmaret-stage.example', settings, undefined],
    ['stage.quillmaret.com', { ...settings, isDevOrAlpha: false }, undefined],
  ])('a challenge from %s', (host, s, credential) => expect(basicAuthCredentialFor(host, s)).toEqual(credential));
});
