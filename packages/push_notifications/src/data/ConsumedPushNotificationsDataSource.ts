import type { PreferenceStore } from '@quillmaret/core';

export const consumedPushNotificationsKey = 'consumedPushNotifications';
/** Enough to outlast every resend of a notification; the list would otherwise grow for ever. */
export const consumedIdsKept = 200;

/** The ids of the openings already handed to the link entry, oldest first. */
export class ConsumedPushNotificationsDataSource {
  constructor(private readonly preferences: PreferenceStore) {}

  isPushNotificationIdConsumed(id: string): boolean {
    return (this.preferences.getStringList(consumedPushNotificationsKey) ?? []).includes(id);
  }

  async consumePushNotificationId(id: string): Promise<void> {
    const ids = (this.preferences.getStringList(consumedPushNotificationsKey) ?? []).filter((known) => known !== id);
    ids.push(id);
    await this.preferences.setStringList(consumedPushNotificationsKey, ids.slice(-consumedIdsKept));
  }
}
