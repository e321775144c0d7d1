/*
 * Runs the filter stack, back button, load progress, app bar and its string helpers without a real
 * web view. A fake controller stands in for the page: it records the scripts sent to it, and its
 * history counter and title decide what the cubits see. Back button and app bar states are
 * computed on request, so the tests await an update call after each change and before they read
 * the state.
 */
import { Localization } from '@quillmaret/localizations';
import type { WebviewControllerHandle } from '@quillmaret/core';
import { AppBarCubit } from './AppBarCubit';
import { cleanPageTitle, shareServiceName, validProductIdAndVariant } from './appBarHelpers';
import { BackBehaviorCubit, BackBehaviorEnum } from './BackBehaviorCubit';
import { FiltersNavigationStackCubit } from './FiltersNavigationStackCubit';
import { LoadingUrlCubit } from './LoadingUrlCubit';
import { WebviewLoadingCubit } from './WebviewLoadingCubit';

/**
 * Tests steer it through its public fields and read the sent scripts back from it.
 */
class FakeController implements WebviewControllerHandle {
  /**
   * Counts page entries with the current one included: at 1 there is nothing to go back to, and
   * goBack takes one away.
   */
  history = 1;
  scripts: string[] = [];
  title: unknown = 'Seite';
  async canGoBack() {
    return this.history > 1;
  }
  async goBack() {
    this.history -= 1;
  }
  async reload() {}
  async loadUrl() {}
  async currentUrl() {
    return undefined;
  }
  async runJavaScript(script: string) {
    this.scripts.push(script);
  }
  async runJavaScriptReturningResult() {
    // An Error placed in title is thrown instead of returned, which is how a test makes the title
    // script fail.
    if (this.title instanceof Error) throw this.title;
    return this.title;
  }
}

describe('the filter back stack and the back button', () => {
  function setUp(rootButton = true) {
    const controller = new FakeController();
    const filters = new FiltersNavigationStackCubit(controller);
    const root = jest.fn();
    // The root action is passed only together with the root button; without the button the cubit
    // gets undefined and root stays uncalled.
    const back = new BackBehaviorCubit(controller, filters, rootButton, rootButton ? root : undefined);
    return { controller, filters, back, root };
  }

  it('with one level shows the close kind; back sends the level’s event and empties the stack at once', async () => {
    const { controller, filters, back } = setUp();
    filters.push('filters:close-panel');
    await back.updateBackButtonState();
    expect(back.state).toMatchObject({ kind: BackBehaviorEnum.navigationStackSingleEntry, isVisible: true });
    back.state.onBack?.();
    // The result of onBack is not awaited above, so one microtask turn passes before the checks.
    await Promise.resolve();
    expect(controller.scripts).toEqual(['document.dispatchEvent(new Event("filters:close-panel"));']);
    expect(filters.state).toEqual([]);
  });

  it('with two levels sends the newest event and waits for the page to pop', async () => {
    const { controller, filters, back } = setUp();
    filters.push('a');
    // The second name contains a quote and brackets. The expected script holds it as one JSON
    // string literal, so it stays an event name and does not end the call early.
    filters.push('b");alert(1);("');
    await back.updateBackButtonState();
    expect(back.state.kind).toBe(BackBehaviorEnum.navigationStackMultipleEntries);
    await filters.onFiltersGoBack();
    expect(controller.scripts).toEqual([`document.dispatchEvent(new Event(${JSON.stringify('b");alert(1);("')}));`]);
    // onFiltersGoBack clears the stack only when a single level is open; with two, both stay until
    // pop is called.
    expect(filters.state).toEqual(['a', 'b");alert(1);("']);
    filters.pop();
    filters.pop();
    // The third pop meets an empty stack: slice(0, -1) of an empty array is empty again, so an
    // extra pop from the page does no harm.
    filters.pop();
    expect(filters.state).toEqual([]);
  });

  // The columns are root button, history count, expected kind, visibility and own back behaviour.
  // The second row shows that the last two differ: the button is visible at the root, yet
  // hasOwnBackBehavior is false.
  it.each([
    ['page history', true, 2, BackBehaviorEnum.controllerCanGoBack, true, true],
    ['root of a route web view', true, 1, BackBehaviorEnum.shouldShowGoBackButtonInRootWebview, true, false],
    ['root of a tab web view', false, 1, BackBehaviorEnum.noButton, false, false],
  ])('%s', async (_, rootButton, history, kind, visible, ownBehaviour) => {
    const { controller, back } = setUp(rootButton);
    controller.history = history;
    await back.updateBackButtonState();
    expect(back.state).toMatchObject({ kind, isVisible: visible });
    expect(back.hasOwnBackBehavior).toBe(ownBehaviour);
  });

  it('goes back in the page, and at the root runs the root action', async () => {
    const { controller, back, root } = setUp();
    controller.history = 2;
    await back.updateBackButtonState();
    back.state.onBack?.();
    // The first press lowered history from 2 to 1, so the state must be computed again before the
    // next press can reach the root action.
    await back.updateBackButtonState();
    back.state.onBack?.();
    expect(controller.history).toBe(1);
    expect(root).toHaveBeenCalledTimes(1);
  });
});

describe('load progress', () => {
  it('runs the 30 % step once above 30 and the page-loaded steps at 100, in order', () => {
    const cubit = new WebviewLoadingCubit();
    const calls: string[] = [];
    cubit.setAbove30Callback(() => calls.push('30'));
    cubit.addAt100Callback(() => calls.push('loaded 1'));
    cubit.addAt100Callback(() => calls.push('loaded 2'));
    // 20 is not above 30, so nothing runs; 40 then releases the 30 % step and the first 100
    // releases both loaded steps in the order they were added.
    cubit.updateLoadingProgress(20);
    expect(calls).toEqual([]);
    cubit.updateLoadingProgress(40);
    cubit.updateLoadingProgress(100);
    // Finds both registrations already emptied, so the list of calls stays at three.
    cubit.updateLoadingProgress(100);
    expect(calls).toEqual(['30', 'loaded 1', 'loaded 2']);
    expect(cubit.state).toBe(100);
  });
});

describe('the app bar', () => {
  function setUp(url: string, title?: string) {
    const controller = new FakeController();
    const loadingUrl = new LoadingUrlCubit();
    loadingUrl.updateUrl(url);
    const filters = new FiltersNavigationStackCubit(controller);
    const appBar = new AppBarCubit(controller, loadingUrl, undefined, filters, undefined);
    // The first address is the cart page whatever url is, so a caller's title applies only while
    // the loading address is that page too.
    appBar.setInitialUrlAndTitle('https://s.example/de/kauf/cart', title);
    return { controller, loadingUrl, filters, appBar };
  }

  it('shows the caller’s title only on the first address', async () => {
    const { appBar, loadingUrl } = setUp('https://s.example/de/kauf/cart', 'Warenkorb');
    await appBar.updateTitleAndActions();
    expect(appBar.state.title).toBe('Warenkorb');
    loadingUrl.updateUrl('https://s.example/de/kauf/weiche');
    await appBar.updateTitleAndActions();
    expect(appBar.state.title).toBe('Seite');
  });

  it('shows the filter title while a filter level is open, and nothing when the script fails', async () => {
    const { appBar, filters, controller } = setUp('https://s.example/de/damen/');
    filters.push('x');
    await appBar.updateTitleAndActions();
    expect(appBar.state.title).toBe(Localization.loc.webNavigationbarFilterandsearch);
    // The level is closed first, because an open one would give the filter title and hide the
    // outcome of the failing script.
    filters.clear();
    controller.title = new Error('no page');
    await appBar.updateTitleAndActions();
    expect(appBar.state.title).toBe('');
  });

  it('offers fashion finder and share on product pages', async () => {
    const { appBar } = setUp('https://s.example/de/mantel/p/1000123?variant=5');
    await appBar.updateTitleAndActions();
    // 1000123 is the last all-digit path segment above 1000000, and 5 comes from the variant
    // parameter.
    expect(appBar.state.actions).toEqual([
      { type: 'fashionFinder', productIdAndVariant: '1000123-5', gender: 'female' },
      { type: 'share', url: 'https://s.example/de/mantel/p/1000123?variant=5' },
    ]);
  });
});

describe('app bar helpers', () => {
  // 1000000 is refused because an id must be greater than it, and of 1000002 and 1000003 the last
  // one wins. A ct parameter takes over completely: with variant=7 outside but none inside ct, the
  // result is undefined rather than a mix of both addresses.
  it.each([
    ['https://s.example/de/a/p/1000001?variant=7', '1000001-7'],
    ['https://s.example/de/1000000/p?variant=7', undefined],
    ['https://s.example/de/1000002/p/1000003?variant=7', '1000003-7'],
    ['https://s.example/de/a/p/1000001', undefined],
    [`https://s.example/de/x?variant=7&ct=${encodeURIComponent('https://s.example/de/a/p/1000009')}`, undefined],
    [`https://s.example/de/x?ct=${encodeURIComponent('https://s.example/de/a/p/1000009?variant=3')}`, '1000009-3'],
    ['https://s.example', undefined],
  ])('%s → %s', (url, expected) => expect(validProductIdAndVariant(url)).toBe(expected));

  // Only the exact text "null" counts as empty, so a title that merely starts with those letters
  // survives. Removing the backslash leaves the spaces on both sides of it, hence the double space
  // in the last row.
  it.each([
    [null, ''],
    [undefined, ''],
    ['null', ''],
    ['Nullachtfünfzehn', 'Nullachtfünfzehn'],
    ['Der "beste" \\ Mantel', 'Der beste  Mantel'],
  ])('title %j → %j', (raw, title) => expect(cleanPageTitle(raw)).toBe(title));

  // A key matches anywhere in the raw text, so a longer component name still finds its app; a text
  // without a known key comes back unchanged.
  it.each([
    ['com.whatsapp.ContactPicker', 'Whatsapp'],
    ['com.apple.UIKit.activity.mail', 'Mail'],
    ['org.example.other', 'org.example.other'],
  ])('share target %s is %s', (raw, name) => expect(shareServiceName(raw)).toBe(name));
});
