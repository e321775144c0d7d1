import { logger } from '../logging/logger';
import type { LinkTarget } from '../models/store';
import { AreaProviderToken } from '../providers/core';
import { HomefeedRoute } from '../routes/homefeedRoutes';
import { AppNavigatorToken } from '../routes/navigation';
import { DetailContentRoute } from '../routes/rootRoutes';
import { AreaValue } from '../tracking/values';
import { AccountDeepLink } from './deepLinkHosts';
import { DeepLinkHandler } from './DeepLinkHandler';
import { DeeplinkReaction } from './DeeplinkReaction';
import { appScheme } from './linkPolicy';

export interface LinkStringOptions {
  readonly ignoreUrlReRouting?: boolean;
  readonly isBottomNavigationBarVisible?: boolean;
  readonly awaitPushedRoute?: boolean;
}

/** The navigation that is not a typed-route push: links, closing pages and sheets, the home tab. */
export const NavigationExtensions = {
  handleDeepLinkString(link: string | null | undefined, options: LinkStringOptions = {}): Promise<DeeplinkReaction> {
    if (link === null || link === undefined) {
      logger.error('Could not handle deeplink: deeplink is null');
      return Promise.resolve(DeeplinkReaction.notHandled);
    }
    return DeepLinkHandler.handleDeepLink(link, { ...options, isUniversalLink: false });
  },

  /** The target's app link, else its web address, else the content detail of `id`. */
  async handleDeepLinkTarget(
    target: LinkTarget,
    id?: string,
    type?: string,
    isBottomNavigationBarVisible?: boolean,
  ): Promise<DeeplinkReaction> {
    if (target.targetQuery !== undefined && target.targetQuery !== null) {
      const query = target.targetQuery.includes(appScheme) ? target.targetQuery : `${appScheme}://${target.targetQuery}`;
      return NavigationExtensions.handleDeepLinkString(query, { isBottomNavigationBarVisible });
    }
    if (target.targetUrl) {
      return NavigationExtensions.handleDeepLinkString(target.targetUrl, { isBottomNavigationBarVisible });
    }
    if (id !== undefined) {
      void new DetailContentRoute({ id, type }).push(DeepLinkHandler.locator.get(AppNavigatorToken));
    }
    return DeeplinkReaction.notHandled;
  },

  handleDeepLink(member: AccountDeepLink): Promise<DeeplinkReaction> {
    return NavigationExtensions.handleDeepLinkString(AccountDeepLink.build(member));
  },

  /** Closes the topmost page or sheet, handing `result` to whoever opened it. */
  pop(result?: unknown): void {
    DeepLinkHandler.locator.get(AppNavigatorToken).pop(result);
  },

  /** The home tab, with the area set to the home feed. */
  goToTab(): void {
    const locator = DeepLinkHandler.locator;
    new HomefeedRoute().go(locator.get(AppNavigatorToken));
    const area = locator.maybeGet(AreaProviderToken);
    if (area) area.currentArea = AreaValue.homefeed;
  },
};
