const wireKeys = ['android_app_url', 'ios_app_url', 'compatible_app_versions_ios', 'compatible_app_versions_android', 'image_url'] as const;
type WireAlert = Partial<Record<(typeof wireKeys)[number], string | null>>;

// Read by hand: it is read on every start, and a schema object built and compiled for five texts cost more than the rest of the check.
function readWire(json: unknown): WireAlert {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('The forced-update alert is not an object');
  const wire = json as Record<string, unknown>;
  for (const key of wireKeys) {
    const value = wire[key];
    if (value != null && typeof value !== 'string') throw new TypeError(`The forced-update alert's "${key}" is not a text`);
  }
  return wire as WireAlert;
}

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
    const m = readWire(json);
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
