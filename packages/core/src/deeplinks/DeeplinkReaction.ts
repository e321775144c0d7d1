import { Token } from '../di/ServiceLocator';

/** What the link entry and each handler did with a link. */
export type DeeplinkReaction = 'handled' | 'notHandled' | 'copyToClipboard';
export const DeeplinkReaction = {
  handled: 'handled',
  notHandled: 'notHandled',
  copyToClipboard: 'copyToClipboard',
} as const satisfies Record<DeeplinkReaction, DeeplinkReaction>;

/** One link delivered by the platform. */
export interface AppLink {
  /** Never empty. */
  readonly url: string;
  /** The app or page that opened the link. */
  readonly referrer?: string;
}

/** The app-links channel: the start link and the links delivered while the app runs. */
export interface AppLinksProvider {
  getInitialAppLink(): Promise<AppLink | undefined>;
  /** Every later link; the listener stays until the returned function is called. */
  listen(listener: (link: AppLink) => void): () => void;
}
export const AppLinksProviderToken = new Token<AppLinksProvider>('AppLinksProvider');

/** Hands an address to the system: the browser, the mail or the phone app. */
export interface SystemLinkLauncher {
  launch(url: string): Promise<void>;
}
export const SystemLinkLauncherToken = new Token<SystemLinkLauncher>('SystemLinkLauncher');

export interface ClipboardProvider {
  setText(text: string): Promise<void>;
}
export const ClipboardProviderToken = new Token<ClipboardProvider>('ClipboardProvider');
