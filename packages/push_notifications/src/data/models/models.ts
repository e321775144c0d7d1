import { z } from 'zod';

const nullableText = z.string().nullish().transform((v) => v ?? null);

/** The data payload of a push message, and the payload text of every notification the app shows. */
export const PushNotificationSimplifiedModel = z.object({
  notification_id: z.string(),
  title: nullableText,
  body: z.string(),
  image: nullableText,
  category: nullableText,
  url: nullableText,
  tags: nullableText,
});
export type PushNotificationSimplifiedModel = z.infer<typeof PushNotificationSimplifiedModel>;

/** The payload of the platform channel, in the other platform's form. */
export const PushNotificationIosModel = z
  .object({
    notification_id: z.string(),
    image_url: nullableText,
    category: nullableText,
    url: nullableText,
    tags: nullableText,
    scheduled_notification_id: nullableText,
    aps: z.object({
      mutable_content: z.number().int().nullish(),
      alert: z.record(z.string(), z.unknown()),
      category: z.string().nullish(),
      sound: z.string().nullish(),
    }),
  })
  // The "aps" part is only checked, then dropped.
  .transform(({ aps: _aps, image_url: _image, ...kept }) => kept);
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

export const RegistrationPropertiesSchema = z.object({
  gender: z.enum(['male', 'female']).nullable(),
  isQuillmaretCardOwner: z.boolean(),
  favoriteStore: z.string().nullable(),
  isSubscribedToNewsletter: z.boolean(),
  onlineShop: z.string(),
  lastActiveAt: z.string(),
  appReleaseVersion: z.string(),
  customerType: z.string(),
  appInstalledAt: z.string(),
  favoriteBrands: z.array(z.string()),
  invitedViaAppReferral: z.boolean(),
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

export const RegistrationResponseModel = z.object({ id: z.string() });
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
