import { localNotificationPayloadKey } from '@quillmaret/core';
import type { AndroidNotificationDetails, LocalNotificationsPlugin, LocalNotificationsSettings } from './LocalNotificationsPlugin';

// Required on first use, so registering the module loads no native code.
const notifications = () => require('expo-notifications') as typeof import('expo-notifications');

const payloadOf = (data: Record<string, unknown> | undefined): string | null => {
  const payload = data?.[localNotificationPayloadKey];
  return typeof payload === 'string' ? payload : null;
};

/**
 * Local notifications through expo-notifications. Only taps on notifications this app showed
 * come here; the messaging service hands the push service's own ones to the opened-message stream.
 */
export class ExpoLocalNotifications implements LocalNotificationsPlugin {
  private channelReady: Promise<unknown> | undefined;

  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    const n = notifications();
    n.addNotificationResponseReceivedListener((response) => {
      const payload = payloadOf(response.notification.request.content.data);
      if (payload !== null) settings.onTap(payload);
    });
    const last = await n.getLastNotificationResponseAsync();
    const payload = payloadOf(last?.notification.request.content.data);
    if (last && payload !== null) {
      settings.onBackgroundResponse(payload);
      await n.clearLastNotificationResponseAsync();
    }
  }

  async show(id: number, title: string | null, body: string, payload: string, details: AndroidNotificationDetails): Promise<void> {
    const n = notifications();
    this.channelReady ??= n.setNotificationChannelAsync(details.channelId, { name: details.channelName, importance: n.AndroidImportance.DEFAULT });
    await this.channelReady;
    // expo-notifications draws no big-picture style; the text goes out without the picture.
    await n.scheduleNotificationAsync({
      identifier: String(id),
      content: { title, body, data: { [localNotificationPayloadKey]: payload } },
      trigger: { channelId: details.channelId },
    });
  }
}
