import { ServiceLocator } from '../di/ServiceLocator';
import { Env } from '../models/enums';
import { ConfigProviderToken, EnvProviderToken, OnboardingStateProviderToken, PermissionProviderToken } from '../providers/appShell';
import { LogoutActionProviderToken } from '../providers/auth';
import { CardServiceProviderToken, type CardServiceProvider } from '../providers/card';
import {
  AreaProviderToken,
  BaseUrlProviderToken,
  CartScreenRefreshProviderToken,
  DeferredDeepLinkingProviderToken,
  type BaseUrlProvider,
  type CartScreenRefreshProvider,
} from '../providers/core';
import { PushPermissionStatusProviderToken, type PushPermissionStatusProvider } from '../providers/settings';
import { AdjustUniversalLinkHandlingToken } from '../providers/tracking';
import { WebUrlReRoutingServiceProviderToken } from '../providers/webshop';
import { AppNavigatorToken } from '../routes/navigation';
import { AreaService } from '../services/AreaService';
import { QuillaWebShopUrl } from '../services/baseUrls';
import { AreaValue } from '../tracking/values';
import { FakeConfigProvider, fakeEnvProvider } from '../testing/fakes';
import { RecordingNavigator } from '../testing/RecordingNavigator';
import { configureOwnWebDomains } from '../utils/text';
import { rowPageLocation } from './areaHandlers';
import { DeepLinkHandler, type DeepLinkOptions } from './DeepLinkHandler';
import { DeferredDeepLinking } from './DeferredDeepLinking';
import { LocalDeferredLinkService } from './LocalDeferredLinkService';
import { AccountDeepLink } from './deepLinkHosts';
import {
  AppLinksProviderToken,
  ClipboardProviderToken,
  SystemLinkLauncherToken,
  type AppLink,
  type DeeplinkReaction,
} from './DeeplinkReaction';
import { NavigationExtensions } from './NavigationExtensions';
import { parseLink } from './parseLink';
import { TagThrottle } from './TagThrottle';

const shop = 'https://www.quillmaret.de';

interface World {
  locator: ServiceLocator;
  navigator: RecordingNavigator;
  launched: string[];
  clipboard: string[];
  reported: string[];
  area: AreaService;
  events: string[];
}

function world(
  options: {
    onboarded?: boolean;
    env?: Env;
    hasCard?: boolean;
    supportUrl?: string;
    reroute?: Record<string, string>;
    config?: Record<string, unknown>;
  } = {},
): World {
  const locator = new ServiceLocator();
  const navigator = new RecordingNavigator();
  const w: World = { locator, navigator, launched: [], clipboard: [], reported: [], area: new AreaService(), events: [] };
  locator.registerSingleton(AppNavigatorToken, navigator);
  locator.registerSingleton(OnboardingStateProviderToken, {
    isOnboardingComplete: options.onboarded ?? true,
    setOnboardingComplete: async () => undefined,
  });
  locator.registerSingleton(EnvProviderToken, fakeEnvProvider(options.env ?? Env.release));
  locator.registerSingleton(SystemLinkLauncherToken, { launch: async (url) => void w.launched.push(url) });
  locator.registerSingleton(ClipboardProviderToken, { setText: async (text) => void w.clipboard.push(text) });
  locator.registerSingleton(AdjustUniversalLinkHandlingToken, { handleUniversalLink: (url) => void w.reported.push(url) });
  locator.registerSingleton(AreaProviderToken, w.area);
  locator.registerSingleton(CardServiceProviderToken, { hasEncryptedCardNumber: options.hasCard ?? false } as CardServiceProvider);
  locator.registerSingleton(BaseUrlProviderToken, {
    shopBaseUrlWithCountryIdentifier: `${shop}/de`,
    debugWebShopUrlOverrideValue: undefined,
  } as BaseUrlProvider);
  locator.registerSingleton(CartScreenRefreshProviderToken, { refresh: () => void w.events.push('cart refresh') } as CartScreenRefreshProvider);
  locator.registerSingleton(LogoutActionProviderToken, { onLogout: async () => void w.events.push('logout') });
  locator.registerSingleton(
    ConfigProviderToken,
    new FakeConfigProvider({ '': { ...options.config, ...(options.supportUrl === undefined ? {} : { supportUrl: options.supportUrl }) } }),
  );
  locator.registerSingleton(PushPermissionStatusProviderToken, {
    canAskForPermission: async () => true,
    requestPermission: async () => {
      w.events.push('permission requested');
      return true;
    },
  } as unknown as PushPermissionStatusProvider);
  locator.registerSingleton(PermissionProviderToken, {
    openSettings: async (type: unknown) => void w.events.push(`settings ${String(type)}`),
  } as never);
  if (options.reroute) {
    const rules = options.reroute;
    locator.registerSingleton(WebUrlReRoutingServiceProviderToken, {
      getUrlToRerouteTo: async ({ targetUrl }) => Object.entries(rules).find(([pattern]) => targetUrl.includes(pattern))?.[1],
      checkForPersonalShoppingUrl: (url) => {
        if (!url.includes('/mobl-ps')) return 'navigate';
        w.events.push('personal shopping');
        return 'prevent';
      },
    });
  }
  DeepLinkHandler.locator = locator;
  DeepLinkHandler.throttle = new TagThrottle();
  DeepLinkHandler.contextPollMs = 1;
  return w;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function open(w: World, link: string, options: DeepLinkOptions = {}): Promise<DeeplinkReaction> {
  const reaction = await DeepLinkHandler.handleDeepLink(link, options);
  await flush();
  return reaction;
}

beforeAll(() => {
  configureOwnWebDomains(['quillmaret.de']);
  QuillaWebShopUrl.configure({ prod: shop });
});
afterEach(() => DeepLinkHandler.dispose());

const enc = encodeURIComponent;
const wv = (url: string, extra = '') => `push /webview/${enc(url)}${extra}`;

describe('link → reaction and location', () => {
  test.each<[string, DeepLinkOptions, DeeplinkReaction, string[]]>([
    // Category tree and home feed
    ['quillmaretapp://maincategories', {}, 'handled', ['go /categoryTree']],
    ['quillmaretapp://search', {}, 'handled', ['push /categoryTree/search']],
    ['quillmaretapp://storeTeaser', {}, 'handled', ['push /homeFeed/instoreFeed']],
    ['QUILLMARETAPP://INSTOREFEED', {}, 'handled', ['push /homeFeed/instoreFeed']],
    ['quillmaretapp://personalshoppingintro', {}, 'handled', ['push /homeFeed/personalShopping']],
    // Every host of the account area
    ['quillmaretapp://account', {}, 'handled', ['go /account']],
    ['quillmaretapp://INBOX', {}, 'handled', ['push /account/inbox']],
    ['quillmaretapp://quillmaretcardinfos', {}, 'handled', [wv(`${shop}/de/account/quillmaretcard`)]],
    ['quillmaretapp://invoices', {}, 'handled', ['push /account/cardBenefits/invoices']],
    ['quillmaretapp://quillmaretcardinvoices', {}, 'handled', ['push /account/cardBenefits/invoices']],
    ['quillmaretapp://changepaymentdata', {}, 'handled', [wv(`${shop}/de/dica/qc/public/mobile/bank-details`)]],
    ['quillmaretapp://lockcard', {}, 'handled', ['push /account/cardBenefits/lockCard']],
    ['quillmaretapp://registerCard', {}, 'notHandled', []],
    ['quillmaretapp://requestCard', {}, 'notHandled', []],
    ['quillmaretapp://consentDialog', {}, 'notHandled', []],
    ['quillmaretapp://activateCard', {}, 'handled', ['push /account/cardActivation']],
    ['quillmaretapp://activatequillmaretcard', {}, 'handled', ['push /account/cardActivation']],
    ['quillmaretapp://quillmaretcardinfosplatin', {}, 'handled', ['push /account/cardBenefits/platinCardDetails']],
    ['quillmaretapp://quillmaretcardinfosallbenefits', {}, 'handled', ['push /account/cardBenefits/allBenefits']],
    ['quillmaretapp://quillmaretcardinfosallspecials', {}, 'handled', ['push /account/cardBenefits/allSpecials']],
    ['quillmaretapp://quillmaretcardinfosbenefitlist?id=b%201', {}, 'handled', ['push /account/cardBenefits/benefitsList?id=b+1']],
    ['quillmaretapp://quillmaretcardinfosbenefitlist', {}, 'notHandled', []],
    ['quillmaretapp://quillmaretcardinfosbenefitdetail?id=7', {}, 'handled', ['push /account/cardBenefits/benefitDetails?id=7']],
    ['quillmaretapp://quillmaretcardinfosbenefitdetail', {}, 'notHandled', []],
    ['quillmaretapp://saldo', {}, 'handled', ['push /account/saldo']],
    ['quillmaretapp://giftcards', {}, 'handled', ['push /account/giftcardOverview']],
    ['quillmaretapp://addressBookOverview', {}, 'handled', ['push /account/personalData/addressBookOverview']],
    [
      'quillmaretapp://addressBookDetail?addressId=a1&collectionType=billing',
      {},
      'handled',
      ['push /account/personalData/addressBookOverview/addressBookDetail?address-id=a1&collection-type=billing'],
    ],
    ['quillmaretapp://addressBookDetail?collectionType=billing', {}, 'notHandled', []],
    ['quillmaretapp://addressBookDetail?addressId=a1', {}, 'notHandled', []],
    [
      'quillmaretapp://addressBookDCreateNewAddress?collectionType=delivery',
      {},
      'handled',
      ['push /account/personalData/addressBookOverview/addressBookDetailNewAddress?collection-type=delivery'],
    ],
    ['quillmaretapp://addressBookDCreateNewAddress', {}, 'notHandled', []],
    ['quillmaretapp://purchases', {}, 'handled', ['push /account/purchaseOverview']],
    ['quillmaretapp://purchases?id=4711', {}, 'handled', ['push /account/purchaseOverview/details/4711']],
    ['quillmaretapp://receipt?id=A%2F1', {}, 'handled', ['push /account/purchaseOverview/details/A%2F1']],
    ['quillmaretapp://digitalReceipt', {}, 'handled', ['push /account/digitalReceipt']],
    ['quillmaretapp://scandigitalreceipt', {}, 'handled', ['push /account/digitalReceipt']],
    ['quillmaretapp://settings', {}, 'handled', ['push /account/settingsOverview']],
    ['quillmaretapp://pushsettings', {}, 'handled', ['push /account/settingsOverview/pushSettings']],
    ['quillmaretapp://brandselection', {}, 'handled', ['push /account/settingsOverview/brandSearch']],
    [
      `quillmaretapp://dicapinreset?url=${enc(`${shop}/pin/reset/tok123?expires=1700000000`)}`,
      {},
      'handled',
      ['push /account/dcaActivation/dcaPinReset?reset-pin-token=tok123&expiration-time-stamp=1700000000'],
    ],
    [`quillmaretapp://dicapinreset?url=${enc(`${shop}/t?expires=soon`)}`, {}, 'handled', ['push /account/dcaActivation/dcaPinReset?reset-pin-token=t']],
    [`quillmaretapp://dicapinreset?url=${enc(shop)}`, {}, 'notHandled', []],
    ['quillmaretapp://dicapinreset', {}, 'notHandled', []],
    ['quillmaretapp://requestquillmaretcard', {}, 'handled', ['push /account/dcaRequest?already-submitted=false']],
    ['quillmaretapp://cardrequestsubmitted', {}, 'handled', ['push /account/dcaRequest?already-submitted=true']],
    ['quillmaretapp://personaldata', {}, 'handled', ['push /account/personalData']],
    ['quillmaretapp://helpcenter', {}, 'notHandled', []],
    ['quillmaretapp://showcorvelqrcode', {}, 'handled', ['push /account/corvelOverviewEntry']],
    ['quillmaretapp://appReferral', {}, 'handled', ['push /account/appReferral']],
    // Content, web, auth, cart, push settings, clipboard
    ['quillmaretapp://detailcontent?id=42&type=teaser', {}, 'handled', ['push /detailContent?id=42&type=teaser']],
    ['quillmaretapp://detailcontent', {}, 'notHandled', []],
    [`quillmaretapp://website?url=${enc(`${shop}/de/sale`)}`, {}, 'handled', [wv(`${shop}/de/sale`)]],
    [`quillmaretapp://protected_webview?url=${enc(`${shop}/de/konto`)}`, {}, 'handled', [`push /protected_webview/${enc(`${shop}/de/konto`)}`]],
    ['quillmaretapp://website', {}, 'notHandled', []],
    ['quillmaretapp://cart', {}, 'handled', ['go /cart']],
    ['quillmaretapp://nativePushDialog', {}, 'handled', []],
    ['quillmaretapp://copytoclipboard', {}, 'notHandled', []],
    ['quillmaretapp://nosuchhost', {}, 'notHandled', []],
    // Web addresses
    [`${shop}/de/damen`, {}, 'handled', [wv(`${shop}/de/damen`)]],
    [`${shop}/de/damen`, { isBottomNavigationBarVisible: false }, 'handled', [wv(`${shop}/de/damen`, '?is-bottom-navigation-bar-visible=false')]],
    [`https://m.quillmaret.de/x`, { ignoreUrlReRouting: true }, 'handled', [wv('https://m.quillmaret.de/x')]],
    [`${shop}/kauf/login/konto?x=1`, { isUniversalLink: true }, 'handled', [`push /protected_webview/${enc(`${shop}/kauf/login/konto?x=1`)}`]],
    [`${shop}/kauf/login/konto?x=1`, {}, 'handled', [wv(`${shop}/kauf/login/konto?x=1`)]],
    [`${shop}/redirect?to=%2Faccount%2Fquillmaretcard%3Fsegment%3Dinvoices`, {}, 'handled', ['push /account/cardBenefits/invoices']],
    // Bare paths go to the shop
    ['/de/sale?color=red#top', {}, 'handled', [wv(`${shop}/de/sale?color=red#top`)]],
  ])('%s %j → %s', async (link, options, reaction, calls) => {
    const w = world();
    expect(await open(w, link, options)).toBe(reaction);
    expect(w.navigator.calls).toEqual(calls);
  });

  test('side effects: areas, tracking-free cart refresh, logout, permission and clipboard', async () => {
    const w = world();
    await open(w, 'quillmaretapp://maincategories');
    expect(w.area.currentArea).toBe(AreaValue.categoryTree);
    await open(w, 'quillmaretapp://cart');
    expect(w.area.currentArea).toBe(AreaValue.cart);
    await open(w, 'quillmaretapp://logout');
    await open(w, 'quillmaretapp://nativepushdialog');
    expect(await open(w, 'quillmaretapp://copytoclipboard?text=ABC')).toBe('copyToClipboard');
    expect(w.events).toEqual(['cart refresh', 'logout', 'permission requested']);
    expect(w.clipboard).toEqual(['ABC']);
  });

  test('the help centre opens the configured support page in the web view', async () => {
    const w = world({ supportUrl: `${shop}/hilfe` });
    expect(await open(w, 'quillmaretapp://helpcenter')).toBe('handled');
    expect(w.navigator.calls).toEqual([wv(`${shop}/hilfe`)]);
  });

  test('the card link opens the card menu when a card is stored', async () => {
    const w = world({ hasCard: true });
    await open(w, 'QuillmaretApp://QuillmaretCardInfos');
    expect(w.navigator.calls).toEqual(['push /account/cardBenefits']);
  });

  test('rerouting rules and the personal-shopping page take web addresses first', async () => {
    const w = world({ reroute: { '/de/konto/bestellungen': 'quillmaretapp://purchases' } });
    await open(w, `${shop}/de/konto/bestellungen`);
    await open(w, `${shop}/de/mobl-ps/termin`);
    expect(w.navigator.calls).toEqual(['push /account/purchaseOverview']);
    expect(w.events).toEqual(['personal shopping']);
  });

  test('a link opened without rerouting skips the rules, the personal-shopping page and the login check', async () => {
    const w = world({ reroute: { '/de/konto/bestellungen': 'quillmaretapp://purchases' } });
    const links = [`${shop}/de/konto/bestellungen`, `${shop}/de/mobl-ps/termin`, `${shop}/kauf/login/konto`];
    for (const link of links) expect(await open(w, link, { ignoreUrlReRouting: true, isUniversalLink: true })).toBe('handled');
    expect(w.navigator.calls).toEqual(links.map((link) => wv(link)));
    expect(w.events).toEqual([]);
  });

  test.each<[string, unknown, string, boolean]>([
    ['the default login path', undefined, `${shop}/kauf/login/konto?x=1`, true],
    ['a configured login path, in any letter case', '/mein-konto/anmelden', `${shop}/de/Mein-Konto/Anmelden`, true],
    ['a configured login path, another page', '/mein-konto/anmelden', `${shop}/de/sale`, false],
    ['an empty login path', '', `${shop}/de/sale`, false],
    ['a login path of blanks', '   ', `${shop}/de/sale`, false],
    ['a pattern that matches every text', '.*', `${shop}/de/sale`, false],
    ['an alternative with an empty side', '/kauf/login|', `${shop}/de/sale`, false],
    ['a pattern that does not compile', '/kauf/login(', `${shop}/de/sale`, false],
    ['a pattern that does not compile, read as text', '/kauf/login(', `${shop}/kauf/login(`, true],
    ['a login path that is no text', 42, `${shop}/de/sale`, false],
  ])('a universal link with %s (%j), %s: protected web view %s', async (_, loginPath, link, isProtected) => {
    const w = world({ config: loginPath === undefined ? {} : { loginUrlPath: loginPath } });
    await open(w, link, { isUniversalLink: true });
    const target = parseLink(link)!.text;
    expect(w.navigator.calls).toEqual([isProtected ? `push /protected_webview/${enc(target)}` : wv(target)]);
  });

  test('an invitation link is kept by the deferred-link service, also before onboarding, and opens nothing', async () => {
    const w = world({ onboarded: false });
    const service = new LocalDeferredLinkService('https://links.example/invite/');
    w.locator.registerSingleton(DeferredDeepLinkingProviderToken, new DeferredDeepLinking(service));
    expect(await open(w, 'https://links.example/invite/QUILLAREF-1')).toBe('handled');
    expect(await open(w, `${shop}/x`)).toBe('notHandled');
    expect(w.navigator.calls).toEqual([]);
    expect(await service.firstReferringParams()).toEqual({ referralCode: 'QUILLAREF-1' });
  });

  test('before onboarding every link is refused and not reported', async () => {
    const w = world({ onboarded: false });
    for (const link of ['quillmaretapp://inbox', `${shop}/x`, 'mailto:a@b.de']) {
      expect(await open(w, link)).toBe('notHandled');
    }
    expect(w.navigator.calls).toEqual([]);
    expect(w.launched).toEqual([]);
    expect(w.reported).toEqual([]);
  });

  test('accepted links are reported to attribution; mail and phone go to the system', async () => {
    const w = world();
    expect(await open(w, 'mailto:service@quillmaret.de')).toBe('notHandled');
    expect(await open(w, 'tel:+4930123')).toBe('notHandled');
    expect(w.launched).toEqual(['mailto:service@quillmaret.de', 'tel:+4930123']);
    expect(w.reported).toEqual(['mailto:service@quillmaret.de', 'tel:+4930123']);
  });

  test('plain HTTP shop pages open in-app only outside release builds, and only on the local backend origin', async () => {
    const dev = world({ env: Env.dev });
    await open(dev, 'http://localhost:8080/de/sale');
    expect(dev.navigator.calls).toEqual([wv('http://localhost:8080/de/sale')]);
    const release = world({ env: Env.release });
    expect(await open(release, 'http://localhost:8080/de/sale')).toBe('notHandled');
    expect(await open(release, 'http://www.quillmaret.de/de/sale')).toBe('notHandled');
    expect(release.navigator.calls).toEqual([]);
    expect(release.launched).toEqual(['http://localhost:8080/de/sale', 'http://www.quillmaret.de/de/sale']);
  });
});

describe.each([Env.release, Env.alpha, Env.dev])('hostile and malformed links in a %s build', (env) => {
  const huge = 'a'.repeat(200_000);
  test.each([
    ['javascript:alert(document.cookie)', []],
    ['JaVaScRiPt:alert(1)', []],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', []],
    ['file:///etc/passwd', []],
    ['data:text/html,<script>alert(1)</script>', []],
    ['quillmaretapp://website?url=javascript%3Aalert(1)', []],
    ['quillmaretapp://website?url=%E0%A4%A', []],
    ['quillmaretapp://inbox?x=%', []],
    [`quillmaretapp://purchases?id=${huge}`, ['push']],
    [`quillmaretapp://${huge}`, []],
    ['', []],
    ['   ', []],
    ['quillmaretapp://inbox\n', ['push']],
    ['quillmaretapp://in\nbox', []],
    ['//evil.example/de/sale', []],
    ['/\\evil.example/x', []],
    ['custom:/de/sale', []],
    ['https://evil.example/phish', ['launch']],
    ['https://quillmaret.de.evil.example/x', ['launch']],
    ['https://evilquillmaret.de/x', ['launch']],
    ['https://www.quillmaret.de@evil.example/x', ['launch']],
    ['quillmaretapp://website?url=https%3A%2F%2Fevil.example', ['launch']],
    ['quillmaretapp://protected_webview?url=http%3A%2F%2Fwww.quillmaret.de%2Fkonto', ['launch']],
    ['https://[::1', []],
    ['http://www.quillmaret.de/de/sale', ['launch']],
    ['http://localhost:8080@evil.example/de/sale', ['launch']],
    ['http://localhost:8081/de/sale', ['launch']],
    ['http://localhost.evil.example:8080/de/sale', ['launch']],
    ['https://evil.example\\@www.quillmaret.de/x', ['launch']],
    ['quillmaretapp://website?url=http%3A%2F%2Flocalhost%3A8080%40evil.example%2F', ['launch']],
  ])('%s never crashes and stays outside the web view unless it is ours', async (link, effects) => {
    const w = world({ env });
    const reaction = await open(w, link);
    expect(['handled', 'notHandled']).toContain(reaction);
    expect(w.navigator.calls.some((c) => c.startsWith('push /webview') || c.startsWith('push /protected_webview'))).toBe(false);
    expect(w.navigator.calls.length > 0 ? ['push'] : w.launched.length > 0 ? ['launch'] : []).toEqual(effects);
  });
});

describe('links that cannot be used', () => {
  test('null and undefined links', async () => {
    const w = world();
    expect(await DeepLinkHandler.handleDeepLink(null)).toBe('notHandled');
    expect(await NavigationExtensions.handleDeepLinkString(undefined)).toBe('notHandled');
    expect(w.navigator.calls).toEqual([]);
  });

  test('a handler that fails answers notHandled instead of throwing', async () => {
    const w = world();
    w.locator.unregister(ConfigProviderToken);
    w.locator.registerSingleton(ConfigProviderToken, {
      getConfigValue: async () => {
        throw new Error('config down');
      },
    });
    expect(await open(w, 'quillmaretapp://helpcenter')).toBe('notHandled');
  });

  test('without a shown navigator app links are refused', async () => {
    const w = world();
    w.navigator.isReady = false;
    expect(await open(w, 'quillmaretapp://inbox')).toBe('notHandled');
  });
});

describe('platform links', () => {
  function appLinks(initial: AppLink | undefined) {
    let listener: ((link: AppLink) => void) | undefined;
    return {
      provider: {
        getInitialAppLink: async () => initial,
        listen: (l: (link: AppLink) => void) => {
          listener = l;
          return () => (listener = undefined);
        },
      },
      emit: (link: AppLink) => listener?.(link),
    };
  }

  test('the start link opens once the navigator is shown; links within one second of it are dropped', async () => {
    let now = 1000;
    const w = world();
    DeepLinkHandler.throttle = new TagThrottle(() => now);
    w.navigator.isReady = false;
    const links = appLinks({ url: 'quillmaretapp://inbox', referrer: 'com.mail' });
    w.locator.registerSingleton(AppLinksProviderToken, links.provider);
    const started = DeepLinkHandler.initialize();
    await new Promise((resolve) => setTimeout(resolve, 5));
    w.navigator.isReady = true;
    await started;
    await flush();
    links.emit({ url: 'quillmaretapp://saldo' });
    now += 999;
    links.emit({ url: 'quillmaretapp://saldo' });
    now += 2;
    links.emit({ url: `${shop}/kauf/login/konto` });
    await flush();
    expect(w.navigator.calls).toEqual(['push /account/inbox', `push /protected_webview/${enc(`${shop}/kauf/login/konto`)}`]);
  });
});

describe('navigation extensions', () => {
  test.each([
    [{ targetQuery: 'inbox' }, undefined, ['push /account/inbox']],
    [{ targetQuery: 'quillmaretapp://saldo' }, undefined, ['push /account/saldo']],
    [{ targetUrl: `${shop}/de/x` }, undefined, [`push /webview/${enc(`${shop}/de/x`)}?is-bottom-navigation-bar-visible=false`]],
    [{ targetUrl: '' }, 'c1', ['push /detailContent?id=c1&type=teaser']],
    [{ targetUrl: '' }, undefined, []],
  ])('link target %j with id %s', async (target, id, calls) => {
    const w = world();
    const full = { title: null, targetUrl: null, targetQuery: null, target: null, ...target };
    const reaction = await NavigationExtensions.handleDeepLinkTarget(full, id, 'teaser', false);
    await flush();
    expect(w.navigator.calls).toEqual(calls);
    if (calls.length === 0 || id) expect(reaction).toBe('notHandled');
  });

  test('account links, pop and the home tab', async () => {
    const w = world();
    expect(AccountDeepLink.build('helpcenter')).toBe('quillmaretapp://helpcenter');
    await NavigationExtensions.handleDeepLink('inbox');
    NavigationExtensions.pop('done');
    NavigationExtensions.goToTab();
    expect(w.navigator.calls).toEqual(['push /account/inbox', 'pop', 'go /homeFeed']);
    expect(w.area.currentArea).toBe(AreaValue.homefeed);
  });
});

describe("an account row's page, for drawing it ahead", () => {
  test.each(['quillmaretapp://purchases', 'quillmaretapp://INBOX', 'quillmaretapp://quillmaretcardinfos/', 'quillmaretapp://giftcards', 'quillmaretapp://settings', 'quillmaretapp://appreferral'])(
    '%s: the page its tap pushes, asked once or again',
    async (link) => {
      const w = world({ hasCard: true });
      await open(w, link);
      expect(w.navigator.calls).toHaveLength(1);
      const pushed = w.navigator.calls[0]!.replace(/^push /, '');
      expect(rowPageLocation(link)).toBe(pushed);
      expect(rowPageLocation(link)).toBe(pushed);
    },
  );

  test.each([
    'quillmaretapp://purchases?id=4711',
    'quillmaretapp://purchases/extra',
    'quillmaretapp://saldo',
    `${shop}/de/account/purchases`,
    'quillmaretapp://in\nbox',
    '',
    null,
    undefined,
  ])('%s: none, also when asked again', (link) => {
    expect(rowPageLocation(link)).toBeUndefined();
    expect(rowPageLocation(link)).toBeUndefined();
  });
});
