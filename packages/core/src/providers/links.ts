import { Token } from '../di/ServiceLocator';

/** The app's one entry for links from content: it vets the address and opens it in the right place. */
export interface LinkEntryProvider {
  openLink(url: string): void | Promise<void>;
}
export const LinkEntryProviderToken = new Token<LinkEntryProvider>('LinkEntryProvider');
