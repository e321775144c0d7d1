import type { AppLink } from '@quillmaret/core';
import * as Linking from 'expo-linking';
import { appLinkOf, type QuillaAppLinksPlatform } from './QuillaAppLinksPlatform';

/**
 * Phones: the router's native intent hands over the start link; expo-linking's start
 * URL stands in when it did not, and its URL events carry the links that arrive later.
 */
export class ExpoLinkingAppLinks implements QuillaAppLinksPlatform {
  private noted: { link: AppLink | undefined } | undefined;

  /** The start link as the system handed it to the router. */
  noteInitialLink(url: string | null | undefined): void {
    this.noted ??= { link: appLinkOf(url) };
  }

  async getInitialAppLink(): Promise<AppLink | undefined> {
    if (this.noted) return this.noted.link;
    return appLinkOf(await Linking.getInitialURL());
  }

  listen(listener: (link: AppLink) => void): () => void {
    const subscription = Linking.addEventListener('url', (event: { url?: unknown }) => {
      const link = appLinkOf(event.url);
      if (link) listener(link);
    });
    return () => subscription.remove();
  }
}
