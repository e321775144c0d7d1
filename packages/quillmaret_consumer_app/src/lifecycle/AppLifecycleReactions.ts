import {
  type AppLifecycleState,
  CartItemCountProviderToken,
  ContentActionProviderToken,
  errorText,
  LastTimeUserAddedAppToBackgroundProviderToken,
  logger,
  PushNotificationsRegistrationCheckerToken,
  type ServiceLocator,
  type Token,
  TrackingHandlerInterfaceToken,
  WebviewsRefreshProviderToken,
  WishlistProviderToken,
} from '@quillmaret/core';

export interface LifecycleHooks {
  /** "app open" of every return to the foreground. */
  trackAppOpen(): Promise<void>;
  checkConsentBanner(): Promise<void>;
  fetchWebScript(): Promise<void>;
  handleTrackingQueue(): Promise<void>;
}

/**
 * The app-wide reactions to the app leaving and re-entering the foreground.
 * The background time is taken when the app leaves the foreground and is not
 * overwritten by the states passed on the way back, so the web views really
 * rewind after a long absence.
 */
export class AppLifecycleReactions {
  private previous: AppLifecycleState = 'resumed';

  constructor(
    private readonly locator: ServiceLocator,
    private readonly hooks: LifecycleHooks,
  ) {}

  onStateChange(state: AppLifecycleState): void {
    this.maybe(TrackingHandlerInterfaceToken, (t) => t.didChangeAppLifecycleState(state));
    const previous = this.previous;
    this.previous = state;
    if (state === 'resumed') {
      if (previous !== 'resumed') this.onResumed();
      return;
    }
    if (state === 'detached') return;
    if (previous === 'resumed') {
      this.start('background time', () => this.locator.get(LastTimeUserAddedAppToBackgroundProviderToken).addTimestamp());
    }
  }

  private onResumed(): void {
    this.start('app open', () => this.hooks.trackAppOpen());
    this.start('consent banner', () => this.hooks.checkConsentBanner());
    this.startIf(CartItemCountProviderToken, 'cart count', (p) => p.fetchItemCount());
    this.startIf(ContentActionProviderToken, 'content actions', (p) => p.fetchTriggers());
    this.startIf(WishlistProviderToken, 'wishlist count', (p) => p.fetchItemCountFromRemoteAndAddItToStream());
    this.startIf(PushNotificationsRegistrationCheckerToken, 'push registration', async (p) => p.check());
    this.startIf(WebviewsRefreshProviderToken, 'web view refresh', (p) => p.checkForNeedAndRefreshAllWebviews());
    this.start('web script', () => this.hooks.fetchWebScript());
    this.start('tracking queue', () => this.hooks.handleTrackingQueue());
  }

  /** Each step runs on its own: one failing keeps none of the others from running. */
  private start(name: string, step: () => Promise<unknown>): void {
    try {
      step().catch((error: unknown) => logger.error(`Resume step "${name}" failed: ${errorText(error)}`));
    } catch (error) {
      logger.error(`Resume step "${name}" failed: ${errorText(error)}`);
    }
  }

  private startIf<T>(token: Token<T>, name: string, step: (service: T) => Promise<unknown>): void {
    if (!this.locator.isRegistered(token)) return;
    this.start(name, () => step(this.locator.get(token)));
  }

  private maybe<T>(token: Token<T>, action: (service: T) => void): void {
    if (!this.locator.isRegistered(token)) return;
    try {
      action(this.locator.get(token));
    } catch (error) {
      logger.error(`Lifecycle hand-over to ${token.name} failed: ${errorText(error)}`);
    }
  }
}
