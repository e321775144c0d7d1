import { z } from 'zod';

const schema = z.object({
  android_app_url: z.string().nullish(),
  ios_app_url: z.string().nullish(),
  compatible_app_versions_ios: z.string().nullish(),
  compatible_app_versions_android: z.string().nullish(),
  image_url: z.string().nullish(),
});

/** What the forced-update alert shows and which versions are still accepted. */
export interface ForcedUpdateAlert {
  readonly androidAppUrl?: string;
  readonly iosAppUrl?: string;
  readonly compatibleAppVersionsIos?: string;
  readonly compatibleAppVersionsAndroid?: string;
  readonly imageUrl?: string;
}

export const ForcedUpdateAlert = {
  /** Fails for anything but an object whose fields are texts (or absent). */
  fromJson(json: unknown): ForcedUpdateAlert {
    const m = schema.parse(json);
    return {
      androidAppUrl: m.android_app_url ?? undefined,
      iosAppUrl: m.ios_app_url ?? undefined,
      compatibleAppVersionsIos: m.compatible_app_versions_ios ?? undefined,
      compatibleAppVersionsAndroid: m.compatible_app_versions_android ?? undefined,
      imageUrl: m.image_url ?? undefined,
    };
  },
  toJson(alert: ForcedUpdateAlert): Record<string, string | null> {
    return {
      android_app_url: alert.androidAppUrl ?? null,
      ios_app_url: alert.iosAppUrl ?? null,
      compatible_app_versions_ios: alert.compatibleAppVersionsIos ?? null,
      compatible_app_versions_android: alert.compatibleAppVersionsAndroid ?? null,
      image_url: alert.imageUrl ?? null,
    };
  },
};

export interface ForcedUpdateAlertDefaults {
  readonly androidAppUrl: string;
  readonly iosAppUrl: string;
  readonly imageUrl: string;
}

/** The value used when neither a developer override nor the country configuration has one. */
export function defaultForcedUpdateAlert(defaults: ForcedUpdateAlertDefaults): ForcedUpdateAlert {
  return {
    androidAppUrl: defaults.androidAppUrl,
    iosAppUrl: defaults.iosAppUrl,
    compatibleAppVersionsIos: '<=7.2.0',
    compatibleAppVersionsAndroid: '<=99.0.0',
    imageUrl: defaults.imageUrl,
  };
}
