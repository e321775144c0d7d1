import { lazyZod } from '@quillmaret/core';
import type { z } from 'zod';

const nullableText = lazyZod.transform(lazyZod.nullish(lazyZod.string()), (v) => v ?? null);

/** The data payload of a push message, and the payload text of every notification the app shows. */
export const PushNotificationSimplifiedModel = lazyZod.object({
  notification_id: lazyZod.string(),
  title: nullableText,
  body: lazyZod.string(),
  image: nullableText,
  category: nullableText,
  url: nullableText,
  tags: nullableText,
});
export type PushNotificationSimplifiedModel = z.infer<typeof PushNotificationSimplifiedModel>;

/** The payload of the platform channel, in the other platform's form. The "aps" part is only checked, then dropped. */
export const PushNotificationIosModel = lazyZod.transform(lazyZod.object({
    notification_id: lazyZod.string(),
    image_url: nullableText,
    category: nullableText,
    url: nullableText,
    tags: nullableText,
    scheduled_notification_id: nullableText,
    aps: lazyZod.object({
      mutable_content: lazyZod.nullish(lazyZod.int()),
      alert: lazyZod.record(lazyZod.unknown()),
      category: lazyZod.nullish(lazyZod.string()),
      sound: lazyZod.nullish(lazyZod.string()),
    }),
  }), ({ aps: _aps, image_url: _image, ...kept }) => kept);
export type PushNotificationIosModel = z.infer<typeof PushNotificationIosModel>;

/**
 * "tags" decoded: the text values of a JSON object. Values of any other type and text that is
 * no JSON object are left out, so a payload never puts anything but texts into a report.
 */
export function tagsAsMap(tags: string | null | undefined): Record<string, string> | null {
  if (tags === null || tags === undefined) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(tags);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  return Object.fromEntries(Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

export const RegistrationPropertiesSchema = lazyZod.object({
  gender: lazyZod.nullable(lazyZod.enum(['male', 'female'])),
  isQuillmaretCardOwner: lazyZod.boolean(),
  favoriteStore: lazyZod.nullable(lazyZod.string()),
  isSubscribedToNewsletter: lazyZod.boolean(),
  onlineShop: lazyZod.string(),
  lastActiveAt: lazyZod.string(),
  appReleaseVersion: lazyZod.string(),
  customerType: lazyZod.string(),
  appInstalledAt: lazyZod.string(),
  favoriteBrands: lazyZod.array(lazyZod.string()),
  invitedViaAppReferral: lazyZod.boolean(),
});
export type PushNotificationRegistrationProperties = z.infer<typeof RegistrationPropertiesSchema>;

export interface RegistrationRequestModel {
  readonly user_id: string | null;
  readonly tesk_id: string | null;
  readonly device_id: string;
  readonly token: string | null;
  readonly fcm_token: string | null;
  readonly platform: 'android';
  readonly tracking_id: string | null;
  readonly firebase_instance_id: null;
  readonly notification_active: boolean;
  readonly properties: PushNotificationRegistrationProperties;
}

export const RegistrationResponseModel = lazyZod.object({ id: lazyZod.string() });
export type RegistrationResponseModel = z.infer<typeof RegistrationResponseModel>;

export interface UnregistrationRequestModel {
  readonly user_id: string | null;
  readonly device_id: string;
}

export interface TrackNotificationActionRequest {
  readonly notification_id: string;
  readonly timestamp: string;
  readonly action: 'open';
  readonly tags: Record<string, string>;
  readonly distinct_id: string | null;
  readonly platform: 'android';
  readonly category_identifier: string | null;
  readonly scheduled_notification_id: string | null;
}
