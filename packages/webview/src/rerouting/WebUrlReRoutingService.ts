/*
 * Decides whether a web address opens as an app screen instead of a page. The service awaits the
 * rule list and hands it to a synchronous function, which strips the tenant segments, compares
 * paths rule by rule and returns the app link, or undefined to leave the address on the web.
 * Depending on the rule and the target, the link also carries an address in its "url" parameter.
 * The personal shopping check stands apart: it reads no rules, opens the screen itself and answers
 * with a navigation decision.
 */
import {
  AppNavigatorToken,
  errorText,
  isQuillmaretUrl,
  logger,
  PersonalShoppingScreenRoute,
  SharedEvent,
  trackEvent,
  type NavigationDecision,
  type RerouteRequest,
  type ServiceLocator,
  type WebUrlReRoutingServiceProvider,
  type WebUrlToDeeplinkRouting,
  type WebUrlsToDeeplinkRoutingProvider,
} from '@quillmaret/core';
import { splitAtPath, withoutLeadingSegment } from '../url/paths';
import { pathOf } from '../url/UrlHelper';
import { queryParameter } from '../url/query';

const tenants = ['de', 'at', 'ch', 'en'];

/** The address without its leading tenant segments ("/de", "/at", "/ch", "/en", whole segments only). */
export function removeTenant(address: string): string {
  const { head, tail } = splitAtPath(address);
  let { path } = splitAtPath(address);
  // Repeats until a full pass removes nothing, because the order of the segments is free:
  // "/at/de/sale" loses "/at" in the first pass and "/de" only in the second.
  for (let changed = true; changed; ) {
    changed = false;
    for (const tenant of tenants) {
      const rest = withoutLeadingSegment(path, tenant);
      if (rest !== undefined) {
        path = rest;
        changed = true;
      }
    }
  }
  return head + path + tail;
}

/** The app link with an address appended as its "url" parameter, encoded. */
export function withUrlParameter(deepLink: string, address: string): string {
  // Encoding keeps the address's own "?" and "&" from splitting the link's query: "/sale?b=2"
  // added to a link ending in "?a=1" gives "?a=1&url=%2Fsale%3Fb%3D2".
  return `${deepLink}${deepLink.includes('?') ? '&' : '?'}url=${encodeURIComponent(address)}`;
}

export interface RerouteEnvironment {
  readonly shopBaseUrlWithCountryIdentifier: string;
  readonly hasEncryptedCardNumber: boolean;
}

function matches(rule: WebUrlToDeeplinkRouting, targetPath: string, originPath: string | undefined): boolean {
  const pattern = rule.targetUrlPattern ?? '';
  // With matchFraction, "/sale" also matches "/women/sale-items"; otherwise the whole path must be
  // equal.
  const targetMatches = rule.matchFraction === true ? targetPath.includes(pattern) : targetPath === pattern;
  if (!targetMatches) return false;
  // A rule without an origin pattern applies from anywhere; one with a pattern does not match a
  // request that has no origin.
  const origin = rule.originUrlPattern ?? '';
  return origin === '' || (originPath !== undefined && originPath === origin);
}

/** The decision of the rules, synchronous so the phone's navigation callback can use it. */
export function rerouteWithRules(
  rules: readonly WebUrlToDeeplinkRouting[],
  request: RerouteRequest,
  env: () => RerouteEnvironment,
): string | undefined {
  const { targetUrl, originUrl, isFromWebview } = request;
  // Only the shop's own pages have app screens; any other host keeps its link.
  if (!isQuillmaretUrl(targetUrl)) return undefined;
  const originPath = originUrl === undefined ? undefined : pathOf(removeTenant(originUrl));
  const targetPath = pathOf(removeTenant(targetUrl));
  for (const rule of rules) {
    const deepLink = rule.targetDeepLink;
    // An empty pattern has to be skipped here: under matchFraction it would match every path.
    if (!rule.targetUrlPattern || !deepLink) continue;
    if (!matches(rule, targetPath, originPath)) continue;
    if (request.isMounted && !request.isMounted()) continue;
    // The link carries the origin here, not the target. Without an origin the rule goes on to the
    // cases below.
    if (rule.navigateToTargetUrlAfterRouting === true && originUrl !== undefined) {
      return withUrlParameter(deepLink, removeTenant(originUrl));
    }
    const referrer = queryParameter(targetUrl, 'referrer');
    if (referrer !== undefined) {
      return isFromWebview ? undefined : withUrlParameter(deepLink, env().shopBaseUrlWithCountryIdentifier + referrer);
    }
    if (deepLink.includes('protected_webview')) return withUrlParameter(deepLink, targetUrl);
    // Returning undefined ends the search as well, so no later rule is tried for this page.
    if (targetUrl.includes('/account/quillmaretcard') && !env().hasEncryptedCardNumber) return undefined;
    return deepLink;
  }
  return undefined;
}

export class WebUrlReRoutingService implements WebUrlReRoutingServiceProvider {
  constructor(
    private readonly routing: WebUrlsToDeeplinkRoutingProvider,
    private readonly locator: ServiceLocator,
    private readonly env: () => RerouteEnvironment,
  ) {}

  async getUrlToRerouteTo(request: RerouteRequest): Promise<string | undefined> {
    const rules = await this.routing.webUrlsToDeeplinkRoutes();
    return rerouteWithRules(rules, request, this.env);
  }

  checkForPersonalShoppingUrl(url: string, isMounted: () => boolean = () => true): NavigationDecision {
    if (!url.includes('/mobl-ps') || !isMounted()) return 'navigate';
    // The push is not awaited, since the decision must be returned at once. If it fails, the error
    // is logged and the web navigation stays prevented.
    new PersonalShoppingScreenRoute()
      .push(this.locator.get(AppNavigatorToken))
      .catch((e: unknown) => logger.error(`Could not open personal shopping: ${errorText(e)}`));
    trackEvent(SharedEvent.clickPersonalShopping);
    return 'prevent';
  }
}
