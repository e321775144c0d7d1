/*
 * Turns a parsed app link into navigation or a side effect, with one handler for each group of
 * hosts. A handler matches the link's host against its own names and answers `notHandled` for a
 * host it does not know, so the list at the end can be asked in order until another answer comes.
 * Pages are either pushed on top of the current one or reached with `go`, and each `go` here
 * follows a change of the current area. Web addresses go through a single gate that chooses
 * between the in-app web view and the system browser. Providers are looked up with `maybeGet`, so
 * each handler decides what an absent one means.
 */
import type { ServiceLocator } from '../di/ServiceLocator';
import { errorText, logger } from '../logging/logger';
import { ConfigProviderToken, PermissionProviderToken } from '../providers/appShell';
import { LogoutActionProviderToken } from '../providers/auth';
import { AreaProviderToken, BaseUrlProviderToken, CartScreenRefreshProviderToken } from '../providers/core';
import { PushPermissionStatusProviderToken } from '../providers/settings';
import {
  AccountRoute,
  AddressBookCreateNewAddressRoute,
  AddressBookDetailsRoute,
  AddressBookEntryRoute,
  AllBenefitsListRoute,
  AllSpecialsListRoute,
  AppReferralRoute,
  BrandSearchRoute,
  CardBenefitsRoute,
  CorvelOverViewRoute,
  DcaPinResetRoute,
  DcaRequestRoute,
  DigitalReceiptRoute,
  GiftcardRoute,
  InboxRoute,
  InvoicesRoute,
  LegacyCardActivationRoute,
  LockCardRoute,
  PersonalDataRoute,
  PurchaseDetailsRoute,
  PurchaseEntryRoute,
  PushSettingsRoute,
  QuillmaretBenefitsListRoute,
  QuillmaretCardBenefitDetailsRoute,
  QuillmaretPlatinCardDetailsRoute,
  SaldoRoute,
  SettingsOverviewRoute,
} from '../routes/accountRoutes';
import { CategoryTreeRoute, SearchEntryRoute } from '../routes/categoryTreeRoutes';
import { RoutingConfigKey } from '../routes/guards';
import { InstoreFeedRoute, PersonalShoppingScreenRoute } from '../routes/homefeedRoutes';
import type { AppNavigator } from '../routes/navigation';
import { CartRoute, DetailContentRoute, ProtectedWebviewEntryRoute, WebviewEntryRoute } from '../routes/rootRoutes';
import type { AnyRoute } from '../routes/TypedRoute';
import { SharedEvent } from '../tracking/SharedEvent';
import { SharedPropertyType } from '../tracking/propertyTypes';
import { trackEvent } from '../tracking/trackEvent';
import { TrackingProperty } from '../tracking/TrackingProperty';
import { AreaValue, LocationValue } from '../tracking/values';
import {
  AccountDeepLink,
  AuthDeepLink,
  CartDeepLink,
  CategoryTreeDeepLink,
  DetailContentDeepLink,
  HomefeedDeepLink,
  PushSettingsDeepLink,
} from './deepLinkHosts';
import { ClipboardProviderToken, DeeplinkReaction, SystemLinkLauncherToken } from './DeeplinkReaction';
import { appScheme, isInAppWebAddress } from './linkPolicy';
import { parseUrl } from '../utils/url';
import { parseLink, type ParsedLink } from './parseLink';

/** What a handler gets: the locator, the shown root navigator and the parsed link. */
export interface LinkContext {
  readonly locator: ServiceLocator;
  readonly navigator: AppNavigator;
  readonly link: ParsedLink;
}

/**
 * The answer may come directly or through a promise, so a caller has to await it before comparing
 * it with `notHandled`; a pending promise never equals that value and would end the search too
 * early.
 */
export type LinkHandler = (context: LinkContext) => DeeplinkReaction | Promise<DeeplinkReaction>;

const { handled, notHandled } = DeeplinkReaction;

/**
 * The area provider is optional: without one the area stays as it was and the navigation that
 * follows still runs.
 */
function setArea(locator: ServiceLocator, area: AreaValue): void {
  const provider = locator.maybeGet(AreaProviderToken);
  if (provider) provider.currentArea = area;
}

/**
 * Answers `handled` without waiting for the push. The answer therefore says that the page was
 * asked for, not that it has been shown or what it handed back.
 */
function push(context: LinkContext, route: AnyRoute): DeeplinkReaction {
  void context.navigator.push(route.location, route.extra);
  return handled;
}

/**
 * Opens an address in the in-app web view only when it is one of the shop's own
 * pages; anything else goes to the system browser, away from the login cookies and
 * the script bridge.
 */
export async function openWebAddress(
  locator: ServiceLocator,
  navigator: AppNavigator | undefined,
  address: string,
  options: { isBottomNavigationBarVisible?: boolean; protected?: boolean; awaitPushedRoute?: boolean } = {},
): Promise<DeeplinkReaction> {
  // An address that fails the policy never reaches the web view. An https page of another host
  // goes on to the system launcher, while a `mailto:` address or text that does not parse is only
  // logged: the optional chaining leaves the scheme of unparsed text undefined, which fails the
  // same test.
  if (!isInAppWebAddress(address, locator)) {
    const scheme = parseUrl(address)?.scheme;
    if (scheme !== 'https' && scheme !== 'http') {
      logger.error(`Could not open ${address}: not a web address`);
      return notHandled;
    }
    logger.info(`Opening ${address} outside the app: not a page of the shop`);
    const launcher = locator.maybeGet(SystemLinkLauncherToken);
    // The catch is part of the promise kept in `launched`, so a failed launch ends in the log and
    // waiting for it does not throw. With no launcher registered `launched` is undefined and the
    // wait below ends at once.
    const launched = launcher?.launch(address).catch((e: unknown) => logger.error(`Could not launch ${address}: ${errorText(e)}`));
    if (options.awaitPushedRoute) await launched;
    // Leaving the app answers `notHandled` even when the browser opened; the answer tells only
    // that no page was pushed inside the app. When a handler passes it on, the search continues,
    // and none of the later handlers matches the hosts that lead here.
    return notHandled;
  }
  // Checked only now because the navigator serves the in-app branch alone: an outside address can
  // be launched before a navigator exists.
  if (!navigator) {
    logger.error(`Could not open ${address}: router context is null`);
    return notHandled;
  }
  // The flag chooses the route class and nothing else; the address and the navigation bar setting
  // are passed on the same way to both.
  const Route = options.protected ? ProtectedWebviewEntryRoute : WebviewEntryRoute;
  const route = new Route({ uri: address, isBottomNavigationBarVisible: options.isBottomNavigationBarVisible });
  const pushed = navigator.push(route.location);
  // With `awaitPushedRoute` the answer waits until the push settles, and a rejection reaches the
  // caller. Without it the answer comes at once.
  if (options.awaitPushedRoute) await pushed;
  return handled;
}

/**
 * For `maincategories` the area is set first, so it is already the category tree's when the
 * navigation begins. `search` pushes its page on top and leaves the area alone.
 */
export function handleCategoryTreeDeepLink(context: LinkContext): DeeplinkReaction {
  switch (CategoryTreeDeepLink.fromString(context.link.host)) {
    case 'maincategories':
      setArea(context.locator, AreaValue.categoryTree);
      new CategoryTreeRoute().go(context.navigator);
      return handled;
    case 'search':
      return push(context, new SearchEntryRoute());
    default:
      return notHandled;
  }
}

/**
 * The two in-store hosts share one page and also move the area to the home feed, although the page
 * is pushed and not reached with `go`. The personal shopping page leaves the area as it was.
 */
export function handleHomefeedDeepLink(context: LinkContext): DeeplinkReaction {
  switch (HomefeedDeepLink.fromString(context.link.host)) {
    case 'instoreFeed':
    case 'storeTeaser':
      setArea(context.locator, AreaValue.homefeed);
      return push(context, new InstoreFeedRoute());
    case 'personalshoppingintro':
      return push(context, new PersonalShoppingScreenRoute());
    default:
      return notHandled;
  }
}

/**
 * Logs what was absent and gives the answer for the caller to return. `name` may be a query
 * parameter or something the app should have supplied, such as the shop address or the logout
 * action.
 */
function missing(host: string, name: string): DeeplinkReaction {
  logger.error(`Could not handle deeplink ${host}: "${name}" is missing`);
  return notHandled;
}

/** The reset token is the last path segment of the inner address; "expires" a whole number of seconds. */
function pinResetRoute(url: string | undefined) {
  // The reset address travels as a query value of the app link and is parsed as a link of its own.
  // Empty segments are dropped before the last one is taken, so the path `/reset/abc/` gives
  // `abc`, and a path without segments gives no route.
  const inner = parseLink(url);
  const token = inner?.path.split('/').filter((s) => s !== '').pop();
  if (!inner || token === undefined) return undefined;
  const expires = inner.query.expires;
  // Digits alone are accepted: `3600` passes, while `-5`, `1.5` and an empty value do not. A
  // refused expiry is logged and left out, and the route is still built with its token.
  const whole = expires !== undefined && /^\d+$/.test(expires);
  if (expires !== undefined && !whole) logger.error(`Ignoring the expiry "${expires}" of a PIN-reset link`);
  // Holds the raw segment until decoding succeeds. Decoding comes after the split, so a segment
  // `a%2Fb` becomes the token `a/b` and is not cut at the slash.
  let resetPinToken = token;
  try {
    resetPinToken = decodeURIComponent(token);
  } catch {
    // parseLink accepted it, so this does not happen
  }
  return new DcaPinResetRoute({ resetPinToken, expirationTimeStamp: whole ? Number.parseInt(expires, 10) : undefined });
}

// The pages the app links of account rows push, by lower-case host, for drawing them ahead. The tap
// itself still goes through the link's handler (and its tracking).
const rowPages = new Map<string, () => AnyRoute>([
  ['inbox', () => new InboxRoute()],
  ['quillmaretcardinfos', () => new CardBenefitsRoute()],
  ['purchases', () => new PurchaseEntryRoute()],
  ['giftcards', () => new GiftcardRoute()],
  ['settings', () => new SettingsOverviewRoute()],
  ['appreferral', () => new AppReferralRoute()],
]);

// Asked at every press of a row and for each row drawn ahead; the answer for a link never changes.
const rowPageLocations = new Map<string, string>();

/** The location of the page an account row's app link (without path or query) pushes; undefined for any other link. */
export function rowPageLocation(link: string | null | undefined): string | undefined {
  if (typeof link !== 'string') return undefined;
  // The key is the link's exact text, so two spellings of one link are each parsed once and kept
  // separately.
  const known = rowPageLocations.get(link);
  if (known !== undefined) return known;
  const parsed = parseLink(link);
  // Slashes alone count as no path, but a real path or a query rules the link out, since the
  // handler may then push a different page: `purchases` with `id=7` opens that purchase, not the
  // entry page. The route is created only to read its location; nothing is pushed here.
  const location =
    !parsed || parsed.scheme !== appScheme || parsed.path.replace(/\//g, '') !== '' || parsed.rawQuery !== ''
      ? undefined
      : rowPages.get(parsed.host)?.().location;
  // Only the few row links are kept; any other link is answered without being kept.
  if (location !== undefined) rowPageLocations.set(link, location);
  return location;
}

/**
 * The hosts listed in `rowPages` appear here again with the same routes. A page changed in one
 * place has to be changed in the other, or the page drawn ahead is not the one the tap opens.
 */
export async function handleAccountDeepLink(context: LinkContext): Promise<DeeplinkReaction> {
  const { locator, navigator, link } = context;
  const query = link.query;
  // The lookup ignores letter case and gives back the spelling of the account list, so each case
  // label below must be written exactly as it is there.
  const member = AccountDeepLink.fromString(link.host);
  switch (member) {
    case 'account':
      setArea(locator, AreaValue.account);
      new AccountRoute().go(navigator);
      return handled;
    case 'inbox':
      return push(context, new InboxRoute());
    case 'quillmaretcardinfos':
      return push(context, new CardBenefitsRoute());
    case 'invoices':
    case 'quillmaretcardinvoices':
      return push(context, new InvoicesRoute());
    case 'changepaymentdata': {
      // The page is addressed relative to the shop address for the current country, then passes
      // through the same gate as any other web address. An empty base is treated like an absent
      // one.
      const base = locator.maybeGet(BaseUrlProviderToken)?.shopBaseUrlWithCountryIdentifier;
      if (!base) return missing(link.host, 'shop address');
      return openWebAddress(locator, navigator, `${base}/dica/qc/public/mobile/bank-details`);
    }
    case 'lockcard':
      return push(context, new LockCardRoute());
    case 'quillmaretcardinfosplatin':
      return push(context, new QuillmaretPlatinCardDetailsRoute());
    case 'quillmaretcardinfosallbenefits':
      return push(context, new AllBenefitsListRoute());
    case 'quillmaretcardinfosallspecials':
      return push(context, new AllSpecialsListRoute());
    case 'personaldata':
      return push(context, new PersonalDataRoute());
    case 'addressBookOverview':
      return push(context, new AddressBookEntryRoute());
    case 'addressBookDetail': {
      const { addressId, collectionType } = query;
      // The parameters are checked one at a time so that the log names the first one that is
      // absent.
      if (addressId === undefined) return missing(link.host, 'addressId');
      if (collectionType === undefined) return missing(link.host, 'collectionType');
      return push(context, new AddressBookDetailsRoute({ addressId, collectionType }));
    }
    case 'addressBookDCreateNewAddress': {
      const { collectionType } = query;
      if (collectionType === undefined) return missing(link.host, 'collectionType');
      return push(context, new AddressBookCreateNewAddressRoute({ collectionType }));
    }
    case 'purchases':
    case 'receipt': {
      // Both hosts behave alike: `id=42` opens the details of purchase 42, and no `id` opens the
      // entry page.
      const id = query.id;
      return push(context, id === undefined ? new PurchaseEntryRoute() : new PurchaseDetailsRoute({ id }));
    }
    case 'digitalReceipt':
    case 'scandigitalreceipt':
      return push(context, new DigitalReceiptRoute());
    case 'quillmaretcardinfosbenefitlist':
      if (query.id === undefined) {
        logger.error('Could not navigate to QuillmaretBenefitsListRoute: id is null');
        return notHandled;
      }
      return push(context, new QuillmaretBenefitsListRoute({ id: query.id }));
    case 'quillmaretcardinfosbenefitdetail':
      if (query.id === undefined) {
        logger.error('Could not navigate to QuillmaretCardBenefitDetailsRoute: id is null');
        return notHandled;
      }
      return push(context, new QuillmaretCardBenefitDetailsRoute({ id: query.id }));
    case 'saldo':
      return push(context, new SaldoRoute());
    case 'giftcards':
      // The click is recorded here and not where `rowPages` builds the route, so drawing the page
      // ahead counts no click.
      trackEvent(SharedEvent.clickGiftCards, {
        properties: [TrackingProperty.of(SharedPropertyType.location, LocationValue.konto)],
      });
      return push(context, new GiftcardRoute());
    case 'settings':
      return push(context, new SettingsOverviewRoute());
    case 'pushsettings':
      return push(context, new PushSettingsRoute());
    case 'brandselection':
      return push(context, new BrandSearchRoute());
    case 'dicapinreset': {
      const route = pinResetRoute(query.url);
      if (!route) return missing(link.host, 'url with a reset token');
      return push(context, route);
    }
    case 'requestquillmaretcard':
      // One route serves both states of the card request; this case and the next differ only in
      // the flag.
      return push(context, new DcaRequestRoute({ alreadySubmitted: false }));
    case 'cardrequestsubmitted':
      return push(context, new DcaRequestRoute({ alreadySubmitted: true }));
    case 'activateCard':
    case 'activatequillmaretcard':
      return push(context, new LegacyCardActivationRoute());
    case 'helpcenter': {
      // The address is read from the configuration when the link is opened. An absent provider, an
      // empty value and a value that is not text all end in `notHandled`, before the gate is
      // asked.
      const config = locator.maybeGet(ConfigProviderToken);
      const address = config ? await config.getConfigValue(RoutingConfigKey.supportUrl, '') : '';
      if (typeof address !== 'string' || address === '') return notHandled;
      return openWebAddress(locator, navigator, address);
    }
    case 'showcorvelqrcode':
      return push(context, new CorvelOverViewRoute());
    case 'appReferral':
      return push(context, new AppReferralRoute());
    default:
      // registerCard, requestCard, consentDialog and unknown hosts.
      return notHandled;
  }
}

export function handleDetailContentDeepLink(context: LinkContext): DeeplinkReaction {
  if (DetailContentDeepLink.fromString(context.link.host) !== 'detailcontent') return notHandled;
  // `id` is required, while `type` is handed on as undefined when the link has none.
  const { id, type } = context.link.query;
  if (id === undefined) return missing(context.link.host, 'id');
  return push(context, new DetailContentRoute({ id, type }));
}

export async function handleWebDeepLink(context: LinkContext): Promise<DeeplinkReaction> {
  const host = context.link.host;
  if (host !== 'website' && host !== 'protected_webview') return notHandled;
  const url = context.link.query.url;
  if (url === undefined || url === '') return missing(host, 'url');
  // `protected_webview` only changes which in-app route is used. The address must still pass the
  // policy check, so an outside page goes to the system browser under either host.
  return openWebAddress(context.locator, context.navigator, url, { protected: host === 'protected_webview' });
}

export function handleAuthDeepLink(context: LinkContext): DeeplinkReaction {
  if (AuthDeepLink.fromString(context.link.host) !== 'logout') return notHandled;
  const logout = context.locator.maybeGet(LogoutActionProviderToken);
  if (!logout) return missing(context.link.host, 'logout action');
  // The logout continues after the answer: `handled` means it was started, and a failure is seen
  // only in the log.
  logout.onLogout().catch((e: unknown) => logger.error(`Logout failed: ${errorText(e)}`));
  return handled;
}

export function handleCartDeepLink(context: LinkContext): DeeplinkReaction {
  if (CartDeepLink.fromString(context.link.host) !== 'cart') return notHandled;
  setArea(context.locator, AreaValue.cart);
  new CartRoute().go(context.navigator);
  // The refresh is asked for after the navigation to the cart, and skipped when no provider is
  // registered.
  context.locator.maybeGet(CartScreenRefreshProviderToken)?.refresh();
  return handled;
}

export function handlePushSettingsDeepLink(context: LinkContext): DeeplinkReaction {
  // `pushSettings` is in this list too but is not taken here: the account handler is asked earlier
  // and matches it as `pushsettings`.
  if (PushSettingsDeepLink.fromString(context.link.host) !== 'nativePushDialog') return notHandled;
  const status = context.locator.maybeGet(PushPermissionStatusProviderToken);
  if (!status) return missing(context.link.host, 'push permission status');
  const permissions = context.locator.maybeGet(PermissionProviderToken);
  // Runs on after `handled` is returned. If the system can still show its question, permission is
  // requested; otherwise the notification settings are opened, or nothing happens when there is no
  // permission provider. The callback awaits both actions so that the catch below also covers
  // their failures.
  void status
    .canAskForPermission()
    .then(async (canAsk) => {
      if (canAsk) await status.requestPermission();
      else await permissions?.openSettings('notifications');
    })
    .catch((e: unknown) => logger.error(`Could not ask for the notification permission: ${errorText(e)}`));
  return handled;
}

export async function handleCopyToClipBoardDeeplink(context: LinkContext): Promise<DeeplinkReaction> {
  if (context.link.host !== 'copytoclipboard') return notHandled;
  const text = context.link.query.text;
  const clipboard = context.locator.maybeGet(ClipboardProviderToken);
  if (text === undefined || !clipboard) return notHandled;
  // Awaited so that `copyToClipboard` is answered only once the text has been set; a failure
  // rejects. The separate answer lets the caller tell a copy from a navigation, and still ends the
  // search.
  await clipboard.setText(text);
  return DeeplinkReaction.copyToClipboard;
}

/** The app-scheme handlers in the order they are asked; the first answer other than `notHandled` wins. */
export const appSchemeHandlers: readonly LinkHandler[] = [
  handleCategoryTreeDeepLink,
  handleHomefeedDeepLink,
  handleAccountDeepLink,
  handleDetailContentDeepLink,
  handleWebDeepLink,
  handleAuthDeepLink,
  handleCartDeepLink,
  handlePushSettingsDeepLink,
  handleCopyToClipBoardDeeplink,
];
