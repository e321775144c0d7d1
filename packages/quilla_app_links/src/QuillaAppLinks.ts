import type { AppLink, AppLinksProvider } from '@quillmaret/core';
import { ExpoLinkingAppLinks } from './ExpoLinkingAppLinks';
import type { QuillaAppLinksPlatform } from './QuillaAppLinksPlatform';

/** The app-links channel the link entry reads; it delegates to the platform instance. */
export class QuillaAppLinks implements AppLinksProvider {
  static platform: QuillaAppLinksPlatform & { noteInitialLink?(url: string | null | undefined): void } =
    new ExpoLinkingAppLinks();

  getInitialAppLink(): Promise<AppLink | undefined> {
    return QuillaAppLinks.platform.getInitialAppLink();
  }

  listen(listener: (link: AppLink) => void): () => void {
    return QuillaAppLinks.platform.listen(listener);
  }

  /** Called by the router's native intent with the link the app was started with. */
  static noteInitialLink(url: string | null | undefined): void {
    QuillaAppLinks.platform.noteInitialLink?.(url);
  }
}
