import { lazyZod, parseJson } from '@quillmaret/core';
import { dequal } from 'dequal';
import type { z } from 'zod';
import { RegistrationPropertiesSchema, type PushNotificationRegistrationProperties } from '../data/models/models';

const recordSchema = lazyZod.object({
  user_id: lazyZod.nullable(lazyZod.string()),
  fcm_token: lazyZod.nullable(lazyZod.string()),
  session_token: lazyZod.nullable(lazyZod.string()),
  are_notifications_enabled_on_device: lazyZod.boolean(),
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
  fromStorableString: (text: string): PushNotificationsRegistrationId => parseJson(recordSchema, JSON.parse(text)),
};
