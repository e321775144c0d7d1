import { di, type ServiceLocator } from '../di/ServiceLocator';
import { errorText, logger } from '../logging/logger';
import { ConfigProviderToken, OnboardingStateProviderToken } from '../providers/appShell';
import { CardServiceProviderToken } from '../providers/card';
import { BaseUrlProviderToken, DeferredDeepLinkingProviderToken } from '../providers/core';
import { AdjustUniversalLinkHandlingToken, PushDeeplinkHandlingProviderToken } from '../providers/tracking';
import { WebUrlReRoutingServiceProviderToken } from '../providers/webshop';
import { AppNavigatorToken, type AppNavigator } from '../routes/navigation';
import { QuillaWebShopUrl } from '../services/baseUrls';
import { AppOpenReferrerTrackingToken } from '../tracking/trackEvent';
import { appSchemeHandlers, openWebAddress } from './areaHandlers';
import { AppLinksProviderToken, DeeplinkReaction, SystemLinkLauncherToken, type AppLink } from './DeeplinkReaction';
import { appScheme, defaultLoginPath, isInAppWebAddress, LoginPathConfigKey } from './linkPolicy';
import { parseLink, type ParsedLink } from './parseLink';
import { TagThrottle } from './TagThrottle';

export interface DeepLinkOptions {
  /** Web links open in the web view without asking the rerouting rules. */
  readonly ignoreUrlReRouting?: boolean;
  readonly isBottomNavigationBarVisible?: boolean;
  /** Wait for the started navigation or launch before answering. */
  readonly awaitPushedRoute?: boolean;
  /** The link came from the platform's app-link channel. */
  readonly isUniversalLink?: boolean;
}

const throttleTag = 'handleDeeplink';
const cardInvoicesMarkers = ['/account/quillmaretcard?segment=invoices', '%2Faccount%2Fquillmaretcard%3Fsegment%3Dinvoices'];

/**
 * The one entry of every link the app meets: platform app links, push links, links of
 * web pages, content and screens. It never throws; what it cannot use is logged and
 * answered `notHandled`.
 */
export class DeepLinkHandler {
  /** The locator the entry reads; tests hand in their own. */
  static locator: ServiceLocator = di;
  static throttle = new TagThrottle();
  /** Waits between two looks for the root navigator. */
  static contextPollMs = 50;
  private static unlisten: (() => void) | undefined;

  /** Opens the start link, listens for later ones and asks for the start notification's link. */
  static async initialize(): Promise<void> {
    const locator = DeepLinkHandler.locator;
    const appLinks = locator.maybeGet(AppLinksProviderToken);
    const referrers = locator.maybeGet(AppOpenReferrerTrackingToken);
    try {
      if (appLinks) {
        const initial = await appLinks.getInitialAppLink();
        if (initial) {
          referrers?.setReferrer(initial.referrer);
          await DeepLinkHandler.waitForContext();
          DeepLinkHandler.handleThrottled(initial);
        }
        DeepLinkHandler.unlisten?.();
        DeepLinkHandler.unlisten = appLinks.listen((link) => {
          referrers?.setReferrer(link.referrer);
          DeepLinkHandler.handleThrottled(link);
        });
      }
      await DeepLinkHandler.waitForContext();
      const push = locator.maybeGet(PushDeeplinkHandlingProviderToken);
      push?.handleDDeeplinkNow().catch((e: unknown) => logger.error(`Could not open the push link: ${errorText(e)}`));
    } catch (e) {
      logger.error(`Error initializing deeplinking: ${errorText(e)}`);
    }
  }

  /** Stops listening for platform links (tests and restarts). */
  static dispose(): void {
    DeepLinkHandler.unlisten?.();
    DeepLinkHandler.unlisten = undefined;
  }

  private static handleThrottled(link: AppLink): void {
    DeepLinkHandler.throttle.run(throttleTag, 1000, () => {
      void DeepLinkHandler.handleDeepLink(link.url, { isUniversalLink: true });
    });
  }

  /** The shown root navigator; waits up to 30 × 50 ms for it, else undefined. */
  static async waitForContext(): Promise<AppNavigator | undefined> {
    for (let attempt = 0; attempt < 30; attempt++) {
      const navigator = DeepLinkHandler.readyNavigator();
      if (navigator) return navigator;
      await new Promise((resolve) => setTimeout(resolve, DeepLinkHandler.contextPollMs));
    }
    return DeepLinkHandler.readyNavigator();
  }

  private static readyNavigator(): AppNavigator | undefined {
    const navigator = DeepLinkHandler.locator.maybeGet(AppNavigatorToken);
    return navigator?.isReady ? navigator : undefined;
  }

  static async handleDeepLink(link: string | null | undefined, options: DeepLinkOptions = {}): Promise<DeeplinkReaction> {
    const locator = DeepLinkHandler.locator;
    try {
      const parsed = parseLink(link);
      logger.debug(`Handling link: ${parsed?.text ?? 'null'}`);
      if (!parsed) {
        logger.debug('Can not handle link: null');
        return DeeplinkReaction.notHandled;
      }
      // An invitation link is the deferred-link service's, also during onboarding (an install
      // opened through it): it keeps the link's data for the referral programme.
      if (locator.maybeGet(DeferredDeepLinkingProviderToken)?.takeOpenedLink(parsed.text)) {
        logger.debug('The link was taken by the deferred-link service');
        return DeeplinkReaction.handled;
      }
      // Without an onboarding feature there is nothing to wait for.
      const onboarding = locator.maybeGet(OnboardingStateProviderToken);
      if (onboarding && !onboarding.isOnboardingComplete) {
        logger.debug(`Onboarding is not finished yet: ${parsed.text}`);
        return DeeplinkReaction.notHandled;
      }
      try {
        locator.maybeGet(AdjustUniversalLinkHandlingToken)?.handleUniversalLink(parsed.text);
      } catch (e) {
        logger.error(`Could not report the link to attribution: ${errorText(e)}`);
      }
      return await DeepLinkHandler.dispatch(DeepLinkHandler.rewrite(parsed), options, false);
    } catch (e) {
      logger.error(`Could not handle deeplink ${String(link)}: ${errorText(e)}`);
      return DeeplinkReaction.notHandled;
    }
  }

  private static rewrite(link: ParsedLink): ParsedLink {
    if (cardInvoicesMarkers.some((marker) => link.text.includes(marker))) {
      logger.debug('Rewriting uri to quillmaretCardInvoices deeplink');
      return parseLink(`${appScheme}://quillmaretCardInvoices`) ?? link;
    }
    if (link.text.toLowerCase() === `${appScheme}://quillmaretcardinfos`) {
      const locator = DeepLinkHandler.locator;
      const hasCard = locator.maybeGet(CardServiceProviderToken)?.hasEncryptedCardNumber === true;
      const base = locator.maybeGet(BaseUrlProviderToken)?.shopBaseUrlWithCountryIdentifier;
      if (!hasCard && base) return parseLink(`${base}/account/quillmaretcard`) ?? link;
    }
    return link;
  }

  private static async dispatch(link: ParsedLink, options: DeepLinkOptions, isRecursiveCall: boolean): Promise<DeeplinkReaction> {
    const locator = DeepLinkHandler.locator;
    switch (link.scheme) {
      case 'mailto':
      case 'tel': {
        const launched = locator
          .maybeGet(SystemLinkLauncherToken)
          ?.launch(link.text)
          .catch((e: unknown) => logger.error(`Could not launch ${link.scheme} link: ${errorText(e)}`));
        if (options.awaitPushedRoute) await launched;
        return DeeplinkReaction.notHandled;
      }
      case 'http':
      case 'https':
        return DeepLinkHandler.handleWebUrl(link, options);
      case appScheme: {
        logger.info('recognized url as quilla deeplink');
        const navigator = DeepLinkHandler.readyNavigator();
        if (!navigator) {
          logger.error(`Could not handle deeplink ${link.text}: router context is null`);
          return DeeplinkReaction.notHandled;
        }
        for (const handler of appSchemeHandlers) {
          const reaction = await handler({ locator, navigator, link });
          if (reaction !== DeeplinkReaction.notHandled) return reaction;
        }
        logger.error(`None of the registered handlers could handle the deeplink ${link.text}`);
        return DeeplinkReaction.notHandled;
      }
      default:
        if (!isRecursiveCall && link.scheme === '' && link.path.startsWith('/')) {
          const address = DeepLinkHandler.shopAddressOfPath(link);
          if (!address) return DeeplinkReaction.notHandled;
          return DeepLinkHandler.dispatch(address, {}, true);
        }
        logger.error('Could not handle deeplink: unknown scheme');
        return DeeplinkReaction.notHandled;
    }
  }

  /** A scheme-less path resolved against the shop's base; undefined unless the result is a shop page. */
  private static shopAddressOfPath(link: ParsedLink): ParsedLink | undefined {
    const locator = DeepLinkHandler.locator;
    const base = (locator.maybeGet(BaseUrlProviderToken)?.debugWebShopUrlOverrideValue ?? QuillaWebShopUrl.webShopUrl('prod')).replace(/\/+$/, '');
    // "//host/path" names a host of its own: it is no path of the shop.
    const resolved = link.host === '' && !link.text.startsWith('//') ? parseLink(`${base}${link.text}`) : undefined;
    if (!resolved || !isInAppWebAddress(resolved.text, locator)) {
      logger.error(`Could not handle deeplink ${link.text}: not a page of the shop`);
      return undefined;
    }
    return resolved;
  }

  private static async handleWebUrl(link: ParsedLink, options: DeepLinkOptions): Promise<DeeplinkReaction> {
    const locator = DeepLinkHandler.locator;
    const inApp = isInAppWebAddress(link.text, locator);
    const navigator = DeepLinkHandler.readyNavigator();
    // Foreign pages go to the system browser; they need no navigator.
    if (!inApp) return openWebAddress(locator, navigator, link.text, { awaitPushedRoute: options.awaitPushedRoute });
    if (!navigator) {
      logger.error('Could not handle web uri: context is null');
      return DeeplinkReaction.notHandled;
    }
    const open = (protectedView: boolean) =>
      openWebAddress(locator, navigator, link.text, {
        isBottomNavigationBarVisible: options.isBottomNavigationBarVisible,
        protected: protectedView,
        awaitPushedRoute: options.awaitPushedRoute,
      });
    if (options.ignoreUrlReRouting) return open(false);

    const check = DeepLinkHandler.checkWebUrl(link, options.isUniversalLink === true, open);
    if (options.awaitPushedRoute) await check;
    else check.catch((e: unknown) => logger.error(`Could not open ${link.text}: ${errorText(e)}`));
    return DeeplinkReaction.handled;
  }

  private static async checkWebUrl(
    link: ParsedLink,
    isUniversalLink: boolean,
    open: (protectedView: boolean) => Promise<DeeplinkReaction>,
  ): Promise<void> {
    const locator = DeepLinkHandler.locator;
    const rerouting = locator.maybeGet(WebUrlReRoutingServiceProviderToken);
    if (rerouting?.checkForPersonalShoppingUrl(link.text) === 'prevent') {
      logger.info('Web Uri is intercepted, navigating to personal shopping module');
      return;
    }
    const appLink = rerouting ? await rerouting.getUrlToRerouteTo({ targetUrl: link.text, isFromWebview: false }) : undefined;
    if (appLink) {
      await DeepLinkHandler.handleDeepLink(appLink);
      return;
    }
    const config = locator.maybeGet(ConfigProviderToken);
    const loginPath = config ? await config.getConfigValue(LoginPathConfigKey.loginpath, defaultLoginPath) : defaultLoginPath;
    await open(isUniversalLink && matchesLoginPath(link.text, loginPath));
  }
}

function matchesLoginPath(url: string, loginPath: unknown): boolean {
  if (typeof loginPath !== 'string') return false;
  try {
    const pattern = new RegExp(loginPath, 'i');
    // A pattern that matches the empty text matches every address: it would send
    // every platform link to the login.
    return !pattern.test('') && pattern.test(url);
  } catch {
    // A broken pattern in the configuration is read as plain text.
    return url.toLowerCase().includes(loginPath.toLowerCase());
  }
}
