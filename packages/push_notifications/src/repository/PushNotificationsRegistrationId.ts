import { dequal } from 'dequal';
import { z } from 'zod';
import { RegistrationPropertiesSchema, type PushNotificationRegistrationProperties } from '../data/models/models';

const recordSchema = z.object({
  user_id: z.string().nullable(),
  fcm_token: z.string().nullable(),
  session_token: z.string().nullable(),
  are_notifications_enabled_on_device: z.boolean(),
  properties: RegistrationPropertiesSchema,
});

/** The last registration this device sent; the session token only as its digest. */
export type PushNotificationsRegistrationId = z.infer<typeof recordSchema>;

/** Times that change on every run and say nothing about what the push service targets. */
const volatileProperties = ['lastActiveAt', 'appInstalledAt'] as const;

function comparable(properties: PushNotificationRegistrationProperties): Record<string, unknown> {
  const rest: Record<string, unknown> = { ...properties };
  for (const key of volatileProperties) delete rest[key];
  return rest;
}

export const PushNotificationsRegistrationId = {
  equals(a: PushNotificationsRegistrationId, b: PushNotificationsRegistrationId): boolean {
    return (
      a.user_id === b.user_id &&
      a.fcm_token === b.fcm_token &&
      a.session_token === b.session_token &&
      a.are_notifications_enabled_on_device === b.are_notifications_enabled_on_device &&
      dequal(comparable(a.properties), comparable(b.properties))
    );
  },
  storableStringId: (record: PushNotificationsRegistrationId): string => JSON.stringify(record),
  /** Throws for text that is not a record. */
  fromStorableString: (text: string): PushNotificationsRegistrationId => recordSchema.parse(JSON.parse(text)),
};
