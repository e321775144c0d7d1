/*
 * Fetches the push token when constructed and again at each refresh signal, and publishes it to
 * subscribers. Two subjects hold the latest values, so getters and listeners see the same state. A
 * fetch is retried up to eight times, and a final failure is logged, not thrown. Without a push
 * service both values stay undefined.
 */
import { errorText, logger, retry, type PushNotificationsTokenProvider } from '@quillmaret/core';
import { BehaviorSubject, type Subscription } from 'rxjs';
import type { DevicePlatform } from './devicePlatform';

/**
 * The push token. Both tokens come from the same platform call: the platform
 * token goes to the push registration, the messaging token to analytics.
 */
export class PushNotificationsTokenService implements PushNotificationsTokenProvider {
  private readonly platformToken = new BehaviorSubject<string | undefined>(undefined);
  private readonly messagingToken = new BehaviorSubject<string | undefined>(undefined);
  private readonly stopRefresh: () => void;

  constructor(
    private readonly platform: DevicePlatform,
    private readonly options: { sleep?: (ms: number) => Promise<void>; random?: () => number } = {},
  ) {
    const messaging = platform.messaging;
    if (!messaging) {
      // Said once: every page of the browser build would otherwise report the missing token.
      logger.info('No push token: the browser has no push service');
      this.stopRefresh = () => undefined;
      return;
    }
    // Not awaited, as a constructor cannot wait: the getters give undefined until the fetch is
    // done. The method catches its own errors, so no rejection goes unhandled.
    void this.updateNotificationToken(messaging);
    this.stopRefresh = messaging.onTokenRefresh(() => void this.updateNotificationToken(messaging));
  }

  get hasPushService(): boolean {
    return this.platform.messaging !== undefined;
  }

  get platformSpecificPushNotificationToken(): string | undefined {
    return this.platformToken.value;
  }

  get firebaseMessagingToken(): string | undefined {
    return this.messagingToken.value;
  }

  registerListenerToGetPlatfromSpecificPushNotificationToken(listener: (token: string | undefined) => void): Subscription {
    // A BehaviorSubject calls the listener at once with its current value, which is undefined
    // before the first fetch succeeds.
    return this.platformToken.subscribe(listener);
  }

  registerListenerToGetFirebaseMessagingToken(listener: (token: string | undefined) => void): Subscription {
    return this.messagingToken.subscribe(listener);
  }

  dispose(): void {
    // Ends the refresh signal only; the subscriptions handed out belong to their callers.
    this.stopRefresh();
  }

  private async updateNotificationToken(messaging: NonNullable<DevicePlatform['messaging']>): Promise<void> {
    try {
      await retry(
        async () => {
          const token = await messaging.getToken();
          // Compared first, so a refresh that brings the same token does not notify the listeners
          // again.
          if (token !== this.platformToken.value) this.platformToken.next(token);
          // A failure here is caught inside the attempt, so it does not trigger a retry; a failure
          // of the first fetch does.
          try {
            const messagingToken = await messaging.getToken();
            if (messagingToken !== this.messagingToken.value) this.messagingToken.next(messagingToken);
          } catch (e) {
            logger.error('Could not fetch notification token', e);
          }
        },
        {
          maxAttempts: 8,
          random: this.options.random,
          sleep: this.options.sleep,
        },
      );
    } catch (e) {
      // The tokens stay as they are until the next refresh.
      logger.warn(`No push token after 8 tries: ${errorText(e)}`);
    }
  }
}
