/*
 * Drives the navigator against a recording router, so each decision shows up as a short string
 * such as "back" or "replace /account". The list of open pages is the only state that differs
 * between the closing cases, and it is built by the same call route pages make on mounting. The
 * last block tests the record of pages drawn ahead by itself, on a clock the test moves by hand.
 */
import { ServiceLocator } from '@quillmaret/core';
import { ExpoRouterNavigator, type RouterPort } from './ExpoRouterNavigator';
import { PreloadedPages } from './preloadedPages';

function navigatorWith(openPages: string[]) {
  const calls: string[] = [];
  // There is no `prefetch` here, so `preload` on this navigator returns false and records nothing.
  const port: RouterPort = {
    navigate: (href) => calls.push(`navigate ${href}`),
    push: (href) => calls.push(`push ${href}`),
    replace: (href) => calls.push(`replace ${href}`),
    back: () => calls.push('back'),
    // The tab bar keeps a history of its own, so the router can always go back to another tab.
    canGoBack: () => true,
  };
  const navigator = new ExpoRouterNavigator(new ServiceLocator(), port);
  // Opening pages touches only the navigator's own list, never the port, so `calls` is still empty
  // when a test closes one.
  for (const page of openPages) navigator.pageOpened(page);
  return { navigator, calls };
}

test('whether a tab has an open page: one of its own, not of another tab', () => {
  const { navigator } = navigatorWith(['/homeFeed', '/account/cardDetails']);
  expect(navigator.hasOpenPageIn('/account')).toBe(true);
  expect(navigatorWith(['/homeFeed']).navigator.hasOpenPageIn('/account')).toBe(false);
});

describe('closing a page', () => {
  // The pages are listed in opening order, the last being the one closed. A lone
  // "/account/purchaseOverview" lies under "/account" without being it, so it is replaced; with
  // "/homeFeed" opened before it, two pages are open and the router goes back.
  test.each([
    ['purchase details opened first return to the account tab', ['/account/purchaseOverview/details/100234567'], 'replace /account'],
    ['a receipt opened first, with its query', ['/account/purchaseOverview/offlineReceipt?id=DR-7781&currency=EUR'], 'replace /account'],
    ['the receipt code page opened first', ['/account/digitalReceiptTransparent?white-text=true'], 'replace /account'],
    ['the overview opened first', ['/account/purchaseOverview'], 'replace /account'],
    ['details opened from the overview go back to it', ['/account', '/account/purchaseOverview', '/account/purchaseOverview/details/1'], 'back'],
    ['details opened from the home feed go back to it', ['/homeFeed', '/account/purchaseOverview/details/1'], 'back'],
    ['a tab’s first page itself goes back as the router does', ['/account'], 'back'],
    ['a page outside the tabs goes back as the router does', ['/login'], 'back'],
  ])('%s', (_name, pages, expected) => {
    const { navigator, calls } = navigatorWith(pages);
    navigator.pop();
    expect(calls).toEqual([expected]);
  });
});

describe('pages drawn ahead', () => {
  test.each([
    ['a fresh copy is shown as it is', 59_000, []],
    ['an old copy is dropped first, so the page draws afresh', 61_000, [[['/account/inbox']]]],
  ])('%s', (_case, ageMs, drops) => {
    let now = 0;
    const pages = new PreloadedPages(() => now);
    const drop = jest.fn();
    pages.bind(drop);
    pages.noted('/account/inbox');
    now = ageMs;
    pages.beforeOpen('/account/inbox');
    // One call with one argument, a list of one location, hence the three brackets in the table.
    expect(drop.mock.calls).toEqual(drops);
    expect(pages.waiting('/account/inbox')).toBe(false);
  });
});
