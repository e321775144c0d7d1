/*
 * Keeps the last push registration in the preference store as one text under one key. Writing
 * replaces the previous record; reading turns the text back into a registration id, or gives null.
 */
import { errorText, logger, type PreferenceStore } from '@quillmaret/core';
import { PushNotificationsRegistrationId } from '../repository/PushNotificationsRegistrationId';

/**
 * Exported because the package module lists this key among the customer's records, which are
 * cleared at logout. A changed key would leave records stored under the old one unread.
 */
export const registrationRecordKey = 'LAST_PUSH_NOTIFICATION_REGISTRATION_HASH_KEY';

export interface PushNotificationsRegistrationDataSourceInterface {
  storePushNotificationsRegistrationId(record: PushNotificationsRegistrationId): Promise<void>;
  getStoredPushNotificationsRegistrationId(): PushNotificationsRegistrationId | null;
}

export class PushNotificationsRegistrationDataSource implements PushNotificationsRegistrationDataSourceInterface {
  constructor(private readonly preferences: PreferenceStore) {}

  storePushNotificationsRegistrationId(record: PushNotificationsRegistrationId): Promise<void> {
    return this.preferences.setString(registrationRecordKey, PushNotificationsRegistrationId.storableStringId(record));
  }

  /** An unreadable record is dropped, so the next registration is sent. */
  getStoredPushNotificationsRegistrationId(): PushNotificationsRegistrationId | null {
    const text = this.preferences.getString(registrationRecordKey);
    let record: PushNotificationsRegistrationId | null = null;
    // No stored text is the normal first case: null is returned with nothing logged or removed.
    if (text !== undefined) {
      try {
        record = PushNotificationsRegistrationId.fromStorableString(text);
      } catch (e) {
        logger.error(`The stored push registration is unreadable: ${errorText(e)}`);
      }
    }
    // Removal is started but not awaited, which keeps this read synchronous.
    if (record === null && text !== undefined) void this.preferences.remove(registrationRecordKey);
    return record;
  }
}
