import { di, LinkPrefetch, SharedEvent, TrackingHandlerInterfaceToken } from '@quillmaret/core';
import { RecordingTrackingHandler } from '@quillmaret/core/testing';
import { AppLocalizationsEn, PhraseLocalizations, type OverTheAirTextStore } from '@quillmaret/localizations';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccountCubit } from '../cubit/AccountCubit';
import type { AccountLoaded } from '../cubit/AccountState';
import { AccountMenuFallbackData } from '../data/AccountMenuFallbackData';
import type { NavigationItem, NavigationSection } from '../models/accountModels';
import { accountWorld } from '../testing/fakes';
import { AccountScopeContext } from './AccountContext';
import { AccountMenuSection } from './AccountMenuSection';
import { AccountEvent, rowTracking, trackRowTap } from './accountTracking';
import { iconFileName, iconName, loadSvgIcon, MemoryMenuIconStore, menuIconAddress, menuIconSource } from './menuIcons';
import { getMenuLabel, resolveBackendText, sectionTitle } from './menuTexts';

// Jest lifts this call above the imports and forbids its factory to use outside variables, so View
// is required inside it. The plain View keeps the props it is given.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: (props: object) => <View {...props} /> };
});

/**
 * Answers by key alone and ignores the first argument. A key missing from the map gives undefined,
 * which stands for a text that has no over-the-air version.
 */
const overTheAir = (texts: Record<string, string>): OverTheAirTextStore =>
  ({ getText: (_: string, key: string) => texts[key] }) as unknown as OverTheAirTextStore;
const english = (texts: Record<string, string> = {}) => new PhraseLocalizations('en', new AppLocalizationsEn(), overTheAir(texts));

describe('menu texts', () => {
  // The cases follow the order of the lookup. For "Account.Options.inbox" an over-the-air text
  // wins, stored under the key as sent or as "accountOptionsInbox"; with an empty map the compiled
  // "Inbox" is used. "Account.Options.nothing" misses both and comes back unchanged.
  it.each([
    ['over-the-air text of the key as sent', 'Account.Options.inbox', { 'Account.Options.inbox': 'Messages' }, 'Messages'],
    ['over-the-air text of the camel-case key', 'Account.Options.inbox', { accountOptionsInbox: 'My inbox' }, 'My inbox'],
    ['compiled text when no over-the-air text exists', 'Account.Options.inbox', {}, 'Inbox'],
    ['compiled text of an oddly cased key', 'Account.Options.logoutACtionTitle', {}, 'Log out'],
    ['compiled text of a four-part key', 'Account.Footer.FAQ.CTA', {}, 'Help & FAQ'],
    ['a plain text as sent', 'Meine Quillmaret Card', {}, 'Meine Quillmaret Card'],
    ['an unknown key as sent', 'Account.Options.nothing', {}, 'Account.Options.nothing'],
  ])('%s', (_, text, texts, shown) => {
    expect(resolveBackendText(text, english(texts))).toBe(shown);
  });

  // Covers four menus, two countries each logged in and logged out, so a new fallback entry whose
  // key has no compiled text fails here.
  it('every label and title of the built-in menus reads as a text, never as a raw key', () => {
    const loc = english();
    for (const country of ['de', 'at']) {
      for (const loggedIn of [true, false]) {
        for (const section of AccountMenuFallbackData.getFallbackData(country, loggedIn).sections) {
          // Titles are searched for a dot between two word characters anywhere, which still
          // catches a key after upper-casing, such as "ACCOUNT.DATA.HEADLINE". Labels are checked
          // only at their start.
          expect(sectionTitle(section.title, loc)).not.toMatch(/\w\.\w/);
          for (const item of section.items) expect(getMenuLabel(item, loc)).not.toMatch(/^\w+\.\w+/);
        }
      }
    }
  });

  it('an absent label or title is empty', () => {
    expect(getMenuLabel({ label: null }, english())).toBe('');
    expect(getMenuLabel({ label: '' }, english())).toBe('');
    expect(sectionTitle(undefined, english())).toBe('');
    // No text exists for this title, so it is used as sent and only upper-cased.
    expect(sectionTitle('Benefits & Bezahlung', english())).toBe('BENEFITS & BEZAHLUNG');
  });
});

describe('menu icons', () => {
  // Only a real "/" splits the address. In "..%2F..%2Fsecret.svg" the encoded slashes stay inside
  // the last segment, and as that segment begins with a dot, the part before its first dot is
  // empty. "Bag.v2.png?x=1" is cut at the first dot too, which also drops the query.
  it.each([
    ['https://api.example/api/external-services-acl/menu-icons/Bag.svg', 'Bag'],
    ['https://api.example/icons/Bag.v2.png?x=1', 'Bag'],
    ['https://api.example/icons/..%2F..%2Fsecret.svg', ''],
    ['asset/icons/Close.svg', 'Close'],
  ])('the icon name of %s is %j', (address, name) => {
    expect(iconName(address)).toBe(name);
  });

  it('file names hold only safe characters and change with the address', () => {
    // The icon name is empty here, so the file name is "_" followed by the hash, and the pattern
    // still holds.
    const a = iconFileName('https://api.example/icons/..%2F..%2Fx y.svg');
    expect(a).toMatch(/^[A-Za-z0-9_-]+$/);
    // Both addresses give the name "Bag"; only the hash of the whole address keeps the two files
    // apart.
    expect(iconFileName('https://api.example/v1/Bag.svg')).not.toBe(iconFileName('https://api.example/v2/Bag.svg'));
    expect(iconFileName('https://api.example/v1/Bag.svg')).toMatch(/^Bag_[0-9a-f]{16}$/);
  });

  // The first non-empty address wins, in the order SVG, PNG, iconUrl. With all of them null the
  // result is undefined, not null.
  it.each([
    [{ icon: { svg: 'https://x/a.svg', png: 'https://x/a.png' }, iconUrl: 'https://x/b.png' }, 'https://x/a.svg'],
    [{ icon: { svg: null, png: 'https://x/a.png' }, iconUrl: 'https://x/b.png' }, 'https://x/a.png'],
    [{ icon: null, iconUrl: 'https://x/b.png' }, 'https://x/b.png'],
    [{ icon: null, iconUrl: null }, undefined],
  ])('the address of %j', (item, address) => {
    expect(menuIconAddress(item)).toBe(address);
  });

  // The order of the checks shows in "assets/icons/Close.svg": it contains ".svg" but is an asset,
  // because the prefix is tested first.
  it.each([
    [undefined, 'placeholder'],
    ['', 'placeholder'],
    ['assets/icons/Close.svg', 'asset'],
    ['https://x/Bag.png', 'network'],
    ['https://x/Bag.svg', 'svg'],
  ])('%j is drawn as %s', (address, kind) => {
    expect(menuIconSource(address).kind).toBe(kind);
  });

  it('an SVG is downloaded once and then read from the store; a failure or a page that is no SVG leaves the placeholder', async () => {
    const store = new MemoryMenuIconStore();
    const url = 'https://x/Bag.svg';
    // A mock function, so the calls can be counted: the second load has to be answered by the
    // store.
    const fetchText = jest.fn(async () => ({ ok: true, text: async () => '<svg viewBox="0 0 1 1"></svg>' }));
    expect(await loadSvgIcon(url, store, fetchText)).toContain('<svg');
    expect(await loadSvgIcon(url, store, fetchText)).toContain('<svg');
    expect(fetchText).toHaveBeenCalledTimes(1);
    expect([...store.files.keys()]).toEqual([iconFileName(url)]);
    // Three ways to fail follow: a refused answer, a page without an svg tag, and a request that
    // throws. Each resolves to undefined instead of rejecting.
    expect(await loadSvgIcon('https://x/Other.svg', store, async () => ({ ok: false, text: async () => '' }))).toBeUndefined();
    expect(await loadSvgIcon('https://x/Html.svg', store, async () => ({ ok: true, text: async () => '<html>' }))).toBeUndefined();
    expect(
      await loadSvgIcon('https://x/Down.svg', store, async () => {
        throw new Error('offline');
      }),
    ).toBeUndefined();
    // Still only the first icon. A failed load must not be stored, or later loads would read it
    // back and never try the network again.
    expect(store.files.size).toBe(1);
  });
});

describe('row tracking', () => {
  // One recorder serves the whole block, so each case empties it before tapping.
  const handler = new RecordingTrackingHandler();
  beforeEach(() => di.registerSingleton(TrackingHandlerInterfaceToken, handler));

  it.each([
    ['corvelCollectPointsOnlyLink', 'click points without card', []],
    ['inbox', 'click app inbox', ['Location']],
    ['quillmaretCard', 'click quillmaret card overview', []],
    ['purchases', 'click purchases overview', []],
    ['settings', 'click edit profile', []],
    ['personalData', 'click my data', []],
    ['logout', 'logout', []],
    ['openBills', 'click_open_invoices', []],
    ['tirovan', 'click referral overview', []],
  ])('%s tracks %j', (id, name, extra) => {
    handler.calls.length = 0;
    trackRowTap(id);
    expect(handler.events.map((e) => e.event.displayName)).toEqual([name]);
    // "Area" comes last on each of these events although rowTracking does not list it; the third
    // column holds only what the row itself adds.
    expect(handler.events[0]!.properties.map((p) => p.type)).toEqual([...extra, 'Area']);
  });

  // "toString" and "constructor" exist on every plain object by inheritance and must count as
  // unknown ids, just like "helpCenter".
  it.each([['helpCenter'], ['toString'], ['constructor']])('%s tracks nothing', (id) => {
    handler.calls.length = 0;
    trackRowTap(id);
    expect(handler.events).toEqual([]);
  });

  it('names the events the analytics know', () => {
    expect(rowTracking.logout!.event).toBe(SharedEvent.logout);
    expect(AccountEvent.clickOpenInvoices.displayName).toBe('click_open_invoices');
  });
});

describe('AccountMenuSection', () => {
  const w = accountWorld();
  // The two callbacks do nothing, so a tap can run through the cubit without opening a link or an
  // alert.
  const cubit = new AccountCubit(w.repository, w.cardService, { openLink: async () => undefined, showAlertDialog: () => undefined });
  afterAll(() => cubit.close());
  // The cubit is shared, but each wrap gets an empty icon store.
  const wrap = (node: ReactNode) => (
    <AccountScopeContext.Provider value={{ cubit, iconStore: new MemoryMenuIconStore() }}>{node}</AccountScopeContext.Provider>
  );
  const row = (id: string, type: NavigationItem['type'] = 'link'): NavigationItem => ({
    id,
    label: `Label ${id}`,
    bodyText: type === 'teaser' ? 'Body' : null,
    target: `quillmaretapp://${id}`,
    iconUrl: null,
    icon: null,
    type,
    colorScheme: type === 'teaser' ? { backgroundColor: 'nope', bodyTextColor: null, textColor: null, backgroundImageUrl: null } : null,
  });
  // Only the count of open purchases varies, as it decides whether the openBills row shows. The 7
  // unseen messages are what the inbox badge has to display.
  const state = (openPurchasesCount: number): AccountLoaded => ({
    type: 'Loaded',
    isQuillmaretCardFeatureActive: false,
    isLoggedIn: true,
    menu: { sections: [], corvel: null, bottomBanner: null, quillmaretCard: null },
    feedbackTeaser: undefined,
    showCorvelCard: false,
    customerName: undefined,
    unseenMessagesCount: 7,
    openPurchasesCount,
    bottomBanner: undefined,
    availableCouponsCount: undefined,
  });
  const section = (items: NavigationItem[], title: string | null = 'Account.Data.headline'): NavigationSection => ({ id: 's', title, items });
  // Dividers have no text or test id here, so they are found by their thickness.
  const dividers = () => screen.UNSAFE_queryAllByProps({ thickness: 0.5 }).length;

  it('shows the title above the first row, rows with badges, and no divider under the last visible row', () => {
    render(wrap(<AccountMenuSection section={section([row('inbox'), row('purchases'), row('openBills')])} state={state(0)} />));
    expect(screen.getByText('MEIN KONTO')).toBeTruthy();
    expect(screen.getByText('Label inbox')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.queryByText('Label openBills')).toBeNull();
    // Three rows are passed, but openBills is hidden at a count of 0. That leaves inbox and
    // purchases with one divider between them; a divider under purchases would make it two.
    expect(dividers()).toBe(1);
  });

  it('a hidden first row takes the title with it; a switch row takes no space but keeps the title', () => {
    render(wrap(<AccountMenuSection section={section([row('openBills'), row('settings')])} state={state(0)} />));
    expect(screen.queryByText('MEIN KONTO')).toBeNull();
    // From here on screen refers to this second render. The switch row comes first and draws no
    // label, yet the title stays, unlike with the hidden openBills row above.
    render(wrap(<AccountMenuSection section={section([row('push', 'switchButton'), row('x', 'unknown'), row('settings')])} state={state(0)} />));
    expect(screen.getByText('MEIN KONTO')).toBeTruthy();
    expect(screen.queryByText('Label push')).toBeNull();
    expect(screen.queryByText('Label x')).toBeNull();
  });

  it('a section without title shows its rows; a teaser with a bad colour shows the default colours', () => {
    render(wrap(<AccountMenuSection section={section([row('corvelTeaser', 'teaser')], null)} state={state(0)} />));
    expect(screen.queryByTestId('AccountMenuSection.title')).toBeNull();
    expect(screen.getByText('Label corvelTeaser')).toBeTruthy();
    // "nope" is no colour, so the teaser has to fall back to this default instead of passing the
    // bad value on.
    expect(screen.getByTestId('corvelTeaser').props.style).toMatchObject({ backgroundColor: 'rgba(61, 105, 95, 1)' });
  });

  it('tapping a link row hands its target to the state holder', () => {
    // The spy still calls the real method, so the tap runs its full course.
    const spy = jest.spyOn(cubit, 'interceptMenuItemDeeplink');
    render(wrap(<AccountMenuSection section={section([row('settings')])} state={state(1)} />));
    fireEvent.press(screen.getByText('Label settings'));
    expect(spy).toHaveBeenCalledWith('quillmaretapp://settings');
  });

  it('pressing a link row asks ahead for the data of the screen its target opens', () => {
    const prefetch = jest.fn();
    LinkPrefetch.register('inbox', prefetch);
    render(wrap(<AccountMenuSection section={section([row('inbox')])} state={state(0)} />));
    // Only the start of a press is sent, without a release, which shows that the prefetch does not
    // wait for the tap to complete. The registered name "inbox" matches the row's target.
    fireEvent(screen.getByTestId('inbox').parent!, 'pointerDown');
    expect(prefetch).toHaveBeenCalledTimes(1);
    LinkPrefetch.reset();
  });
});
