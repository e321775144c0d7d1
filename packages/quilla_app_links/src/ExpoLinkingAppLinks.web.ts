import type { AppLink } from '@quillmaret/core';
import type { QuillaAppLinksPlatform } from './QuillaAppLinksPlatform';

/**
 * The browser delivers no app links: the address bar is the router's own location,
 * and the route files check what they are opened with.
 */
export class ExpoLinkingAppLinks implements QuillaAppLinksPlatform {
  noteInitialLink(_url: string | null | undefined): void {}

  async getInitialAppLink(): Promise<AppLink | undefined> {
    return undefined;
  }

  listen(_listener: (link: AppLink) => void): () => void {
    return () => undefined;
  }
}
