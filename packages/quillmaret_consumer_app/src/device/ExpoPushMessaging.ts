import { localNotificationPayloadKey, type PushMessage, type PushMessagingProvider } from '@quillmaret/core';

// Required on first use, so registering the service loads no native code.
const notifications = () => require('expo-notifications') as typeof import('expo-notifications');
type ExpoNotification = import('expo-notifications').Notification;

/** Marks a message delivered as a local notification in place of the push service (development fixtures). */
export const fixtureMessageKey = 'quillmaretFixtureMessage';

const isOwnLocal = (n: ExpoNotification) => typeof n.request.content.data?.[localNotificationPayloadKey] === 'string';

function textData(data: Record<string, unknown> | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (key !== fixtureMessageKey && typeof value === 'string') texts[key] = value;
  }
  return texts;
}

/** A notification of the push service in the form the push handling reads. */
export function pushMessageOf(n: ExpoNotification): PushMessage {
  const { title, body } = n.request.content;
  return {
    messageId: n.request.identifier,
    sentTime: n.date,
    data: textData(n.request.content.data),
    notification: { ...(title ? { title } : {}), ...(body ? { body } : {}) },
  };
}

let handlerSet = false;

/**
 * Cloud messaging through expo-notifications: messages in the foreground, taps on the push
 * service's notifications and the tap that started the app. Notifications this app showed
 * itself are left to the local-notification handling; the push service's own are not drawn
 * while the app is in front, the app shows them as its own notification instead.
 */
export class ExpoPushMessaging implements PushMessagingProvider {
  constructor() {
    if (handlerSet) return;
    handlerSet = true;
    notifications().setNotificationHandler({
      handleNotification: async (n) => {
        const own = isOwnLocal(n);
        return { shouldShowBanner: own, shouldShowList: own, shouldPlaySound: own, shouldSetBadge: false };
      },
    });
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    const subscription = notifications().addNotificationReceivedListener((n) => {
      if (!isOwnLocal(n)) listener(pushMessageOf(n));
    });
    return () => subscription.remove();
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    const subscription = notifications().addNotificationResponseReceivedListener((response) => {
      if (!isOwnLocal(response.notification)) listener(pushMessageOf(response.notification));
    });
    return () => subscription.remove();
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const response = await notifications().getLastNotificationResponseAsync();
    if (!response || isOwnLocal(response.notification)) return undefined;
    return pushMessageOf(response.notification);
  }

  /** A development fixture arrives as a local notification and goes the way of a pushed message. */
  async deliverFixture(data: Record<string, string>): Promise<void> {
    await notifications().scheduleNotificationAsync({ content: { data: { ...data, [fixtureMessageKey]: 'true' } }, trigger: null });
  }
}
