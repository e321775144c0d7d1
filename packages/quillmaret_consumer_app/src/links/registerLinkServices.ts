import {
  AppLinksProviderToken,
  ClipboardProviderToken,
  LinkEntryProviderToken,
  NavigationExtensions,
  SystemLinkLauncherToken,
  type ServiceLocator,
} from '@quillmaret/core';
import { QuillaAppLinks } from '@quillmaret/quilla_app_links';
import { ClipboardService } from './ClipboardService';
import { SystemLinkLauncherService } from './SystemLinkLauncherService';

/** What the link entry needs of the platform: the app-links channel, the system launcher, the clipboard. */
export function registerLinkServices(locator: ServiceLocator): void {
  if (!locator.isRegistered(AppLinksProviderToken)) locator.registerSingleton(AppLinksProviderToken, new QuillaAppLinks());
  if (!locator.isRegistered(SystemLinkLauncherToken)) {
    locator.registerSingleton(SystemLinkLauncherToken, new SystemLinkLauncherService());
  }
  if (!locator.isRegistered(ClipboardProviderToken)) locator.registerSingleton(ClipboardProviderToken, new ClipboardService());
  // Links inside content (HTML, Markdown) go through the same entry as every other link.
  if (!locator.isRegistered(LinkEntryProviderToken)) {
    locator.registerSingleton(LinkEntryProviderToken, {
      openLink: async (url: string) => {
        await NavigationExtensions.handleDeepLinkString(url);
      },
    });
  }
}
