/*
 * Declares the routes of the home feed tree, from the feed itself down to the developer, in-store,
 * personal shopping and dialog pages below it. Each definition ties a path to a page kind and to
 * an entry call, which names the provider that serves the page and the parameter it gets. A child
 * names its parent's constant, so parents have to be declared first: the constants are evaluated
 * from top to bottom when the module loads. Guards sit in `redirect`, and payloads that cannot be
 * written into a location are checked by `param.extra`. The list at the end feeds the route table.
 */
import { DigitalReceiptType } from '../models/enums';
import type { JsonMap } from '../models/modelKit';
import type { FeatureIntroArguments, TimifyWebViewArguments } from './arguments';
import * as E from './entryProviders';
import { developmentOnly, loginGuard } from './guards';
import { param } from './params';
import { defineRoute, entryCall } from './TypedRoute';

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand. Only the
 * outer shape is checked: `{}` passes, whatever fields the payload type asks for.
 */
const isObject = (v: unknown): boolean => typeof v === 'object' && v !== null && !Array.isArray(v);

export const HomefeedRoute = defineRoute({
  name: 'HomefeedRoute',
  path: '/homeFeed',
  page: { kind: 'wrapper', key: 'homefeed' },
  entry: () => entryCall(E.HomefeedEntryProvider, undefined),
});

export const DebugScreenRoute = defineRoute({
  name: 'DebugScreenRoute',
  parent: HomefeedRoute,
  path: 'debug',
  page: { kind: 'wrapper', key: 'debugScreen' },
  // The route itself refuses release builds, however it is reached.
  redirect: (_route, locator) => developmentOnly(locator),
  entry: () => entryCall(E.DebugScreenProvider, undefined),
});

/** The developer screen's own pages: children of its route, refused in release builds as it is. */
export type DebugSubPage = 'inspector' | 'overrides' | 'cookies';

/**
 * The subpage name serves three times: as path, as part of the page key and as provider parameter.
 * 'inspector' gives `/homeFeed/debug/inspector` with the key `debugScreen.inspector`.
 */
const debugSubPage = (name: string, subPage: DebugSubPage) =>
  defineRoute({
    name,
    parent: DebugScreenRoute,
    path: subPage,
    page: { kind: 'wrapper', key: `debugScreen.${subPage}` },
    // With no environment provider registered this answers `/homeFeed` as well. That route has no
    // redirect of its own, so the resolution ends there.
    redirect: (_route, locator) => developmentOnly(locator),
    entry: () => entryCall(E.DebugSubPageProvider, subPage),
  });

export const DebugRequestInspectorRoute = debugSubPage('DebugRequestInspectorRoute', 'inspector');
export const DebugConfigOverridesRoute = debugSubPage('DebugConfigOverridesRoute', 'overrides');
export const DebugCookiesRoute = debugSubPage('DebugCookiesRoute', 'cookies');

export const InstoreFeedRoute = defineRoute({
  name: 'InstoreFeedRoute',
  parent: HomefeedRoute,
  path: 'instoreFeed',
  page: { kind: 'ownPage' },
  entry: () => entryCall(E.InstoreFeedEntryProvider, undefined),
});

export const InstoreWishlistSheetRoute = defineRoute({
  name: 'InstoreWishlistSheetRoute',
  parent: InstoreFeedRoute,
  path: 'instoreWishlistSheet',
  page: { kind: 'ownPage' },
  entry: () => entryCall(E.InstoreWishlistSheetProvider, undefined),
});

/**
 * Unlike the gift card and the receipt below, this page has no login guard and opens for
 * logged-out customers too.
 */
export const InstoreQuillmaretCardRoute = defineRoute({
  name: 'InstoreQuillmaretCardRoute',
  parent: InstoreFeedRoute,
  path: 'instoreQuillmaretCard',
  page: { kind: 'plain', opaque: false },
  entry: () => entryCall(E.InstoreQuillmaretCardPageProvider, undefined),
});

/**
 * Logged out, the guard answers `/login?redirects=%2FhomeFeed%2FinstoreFeed%2FinstoreGiftCard`, so
 * the login page knows where to go on to.
 */
export const InstoreGiftcardRoute = defineRoute({
  name: 'InstoreGiftcardRoute',
  parent: InstoreFeedRoute,
  path: 'instoreGiftCard',
  page: { kind: 'plain', opaque: false },
  isProtected: true,
  redirect: loginGuard,
  entry: () => entryCall(E.GiftCardEntryProvider, { isInstore: true }),
});

export const InstoreDigitalReceiptRoute = defineRoute({
  name: 'InstoreDigitalReceiptRoute',
  parent: InstoreFeedRoute,
  path: 'instoreDigitalReceipt',
  page: { kind: 'plain', opaque: false },
  isProtected: true,
  redirect: loginGuard,
  entry: () => entryCall(E.DigitalReceiptProvider, DigitalReceiptType.instore),
});

export const PersonalShoppingScreenRoute = defineRoute({
  name: 'PersonalShoppingScreenRoute',
  parent: HomefeedRoute,
  path: 'personalShopping',
  page: { kind: 'ownPage' },
  entry: () => entryCall(E.PersonalShoppingScreenProvider, undefined),
});

/**
 * The arguments travel beside the location. The bare address `/homeFeed/personalShopping/timify`
 * therefore matches the template but comes back as `Invalid`.
 */
export const TimifyRoute = defineRoute({
  name: 'TimifyRoute',
  parent: PersonalShoppingScreenRoute,
  path: 'timify',
  params: { arguments: param.extra<TimifyWebViewArguments>(isObject) },
  page: { kind: 'ownPage' },
  entry: (r) => entryCall(E.TimifyWebViewProvider, r.arguments),
});

export const ForcedUpdateAlertRoute = defineRoute({
  name: 'ForcedUpdateAlertRoute',
  parent: HomefeedRoute,
  path: 'forcedUpdateAlertScreen',
  page: { kind: 'wrapper', key: 'forcedUpdateAlertScreen' },
  entry: () => entryCall(E.ForcedUpdateAlertScreenProvider, undefined),
});

/**
 * Both parameters may be missing, and an absent one leaves no trace in the location. `gender:
 * 'female & kids'` alone gives `?gender=female+%26+kids`.
 */
export const FashionFinderRoute = defineRoute({
  name: 'FashionFinderRoute',
  parent: HomefeedRoute,
  path: 'fashionFinder',
  params: {
    highlightedProductId: param.queryText.optional('highlighted-product-id'),
    gender: param.queryText.optional('gender'),
  },
  page: { kind: 'wrapper', key: 'fashionFinder' },
  entry: (r) => entryCall(E.FashionFinderProvider, { highlightedProductId: r.highlightedProductId, gender: r.gender }),
});

/**
 * `isObject` has to run first, as reading the list from null or undefined would throw. The
 * elements of the list are not checked.
 */
export const FeatureIntroductionRoute = defineRoute({
  name: 'FeatureIntroductionRoute',
  parent: HomefeedRoute,
  path: 'featureIntroduction',
  params: {
    arguments: param.extra<FeatureIntroArguments>(
      (v) => isObject(v) && Array.isArray((v as FeatureIntroArguments).featureIntroductions),
    ),
  },
  page: { kind: 'ownPage' },
  entry: (r) => entryCall(E.FeatureIntroductionEntryProvider, r.arguments),
});

/**
 * The path differs from the route's name: the page is reached at `/homeFeed/pushPermissionDialog`,
 * and only with an object as its payload.
 */
export const ContentActionDialogRoute = defineRoute({
  name: 'ContentActionDialogRoute',
  parent: HomefeedRoute,
  path: 'pushPermissionDialog',
  params: { dialog: param.extra<JsonMap>(isObject) },
  page: { kind: 'ownPage' },
  entry: (r) => entryCall(E.ContentActionDialogEntryProvider, r.dialog),
});

/**
 * `matchLocation` finds a route only if it is listed here, while the lookup by name goes by the
 * module's exports. A new route has to be exported and listed. Among templates with the same
 * number of segments, the order here is the order of the attempts.
 */
export const homefeedRoutes = [
  HomefeedRoute,
  DebugScreenRoute,
  DebugRequestInspectorRoute,
  DebugConfigOverridesRoute,
  DebugCookiesRoute,
  InstoreFeedRoute,
  InstoreWishlistSheetRoute,
  InstoreQuillmaretCardRoute,
  InstoreGiftcardRoute,
  InstoreDigitalReceiptRoute,
  PersonalShoppingScreenRoute,
  TimifyRoute,
  ForcedUpdateAlertRoute,
  FashionFinderRoute,
  FeatureIntroductionRoute,
  ContentActionDialogRoute,
] as const;
