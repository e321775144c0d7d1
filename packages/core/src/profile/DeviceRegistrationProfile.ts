/*
 * Builds the facts about device and user from separate arguments and turns them into a plain
 * object for JSON. `from` settles the derived and absent values once, so `toJson` only has to copy
 * fields. Times arrive as finished strings; nothing here formats or checks them.
 */
import type { Gender } from '../models/enums';

export interface DeviceRegistrationProfileProperties {
  readonly gender: Gender;
  readonly isQuillmaretCardOwner: boolean;
  readonly favoriteStore: string | null;
  readonly isSubscribedToNewsletter: boolean;
  readonly onlineShop: string;
  readonly lastActiveAt: string;
  readonly appReleaseVersion: string;
  /**
   * Follows from `isQuillmaretCardOwner` when built through `from`; an object written by hand
   * could let the two disagree.
   */
  readonly customerType: 'Card_E-Shop' | 'E-Shop';
  readonly appInstalledAt: string;
}

/** The device and user facts sent with the home feed request. */
export interface DeviceRegistrationProfile {
  readonly properties: DeviceRegistrationProfileProperties;
}

/**
 * Shares its name with the interface above: one is a type, the other a value, so a single import
 * serves both.
 */
export const DeviceRegistrationProfile = {
  from(args: {
    appInstalledAt: string;
    appReleaseVersion: string;
    onlineShop: string;
    encryptedCardNumber: string | null | undefined;
    favoriteStore: string | null | undefined;
    gender: Gender;
    isSubscribedToNewsletter: boolean;
    lastActiveAt: string;
  }): DeviceRegistrationProfile {
    // The loose comparison treats null and undefined alike: either gives false and 'E-Shop', a
    // card number gives true and 'Card_E-Shop'. The number itself is not passed on.
    const isQuillmaretCardOwner = args.encryptedCardNumber != null;
    return {
      properties: {
        gender: args.gender,
        isQuillmaretCardOwner,
        favoriteStore: args.favoriteStore ?? null,
        isSubscribedToNewsletter: args.isSubscribedToNewsletter,
        onlineShop: args.onlineShop,
        lastActiveAt: args.lastActiveAt,
        appReleaseVersion: args.appReleaseVersion,
        customerType: isQuillmaretCardOwner ? 'Card_E-Shop' : 'E-Shop',
        appInstalledAt: args.appInstalledAt,
      },
    };
  },

  /** Every key written, absent values as null, in the wire order. */
  toJson(profile: DeviceRegistrationProfile): { properties: Record<string, unknown> } {
    // Copied key by key so that the output order does not depend on how the profile object was put
    // together.
    const p = profile.properties;
    return {
      properties: {
        gender: p.gender,
        isQuillmaretCardOwner: p.isQuillmaretCardOwner,
        favoriteStore: p.favoriteStore,
        isSubscribedToNewsletter: p.isSubscribedToNewsletter,
        onlineShop: p.onlineShop,
        lastActiveAt: p.lastActiveAt,
        appReleaseVersion: p.appReleaseVersion,
        customerType: p.customerType,
        appInstalledAt: p.appInstalledAt,
      },
    };
  },
};
