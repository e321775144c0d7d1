/*
 * Defines the settings, their sections and the two steps that produce the overview's rows. The
 * first step turns country, card and store data into a flat list of models, in type order. The
 * second walks the sections in display order, picks each type's model from that list and drops the
 * rows whose flag is off. The kind of a model tells how its row behaves and which extra fields it
 * carries. Neither step keeps state, so the same list can be grouped again with other flags.
 */
import { allCountries, eventEnum, type QuillmaretStore } from '@quillmaret/core';

/** Every setting the overview can show, in the order they are generated. */
export const SettingType = {
  FAVORITE_STORE: 'FAVORITE_STORE',
  GENDER: 'GENDER',
  COUNTRY: 'COUNTRY',
  FAVORITE_BRANDS: 'FAVORITE_BRANDS',
  PUSH_NOTIFICATIONS: 'PUSH_NOTIFICATIONS',
  HELP_AND_FEEDBACK: 'HELP_AND_FEEDBACK',
  RATE_APP: 'RATE_APP',
  TERMS_AND_PRIVACY: 'TERMS_AND_PRIVACY',
  CMP: 'CMP',
  AGB: 'AGB',
  IMPRINT: 'IMPRINT',
  USED_SOFTWARE: 'USED_SOFTWARE',
  COMPLIANCE: 'COMPLIANCE',
  DELETE_ACCOUNT: 'DELETE_ACCOUNT',
  BIOMETRIC_AUTH: 'BIOMETRIC_AUTH',
  DEACTIVATE_MOBILE_PAYMENT: 'DEACTIVATE_MOBILE_PAYMENT',
  LOCATION: 'LOCATION',
  PUSH_NOTIFICATIONS_GIFT_COUPON: 'PUSH_NOTIFICATIONS_GIFT_COUPON',
  PUSH_NOTIFICATIONS_FASHION_NEWS: 'PUSH_NOTIFICATIONS_FASHION_NEWS',
  PUSH_NOTIFICATIONS_EVENTS: 'PUSH_NOTIFICATIONS_EVENTS',
  PUSH_NOTIFICATIONS_ORDERS_AND_PAYMENT: 'PUSH_NOTIFICATIONS_ORDERS_AND_PAYMENT',
  PUSH_NOTIFICATIONS_WISHLIST: 'PUSH_NOTIFICATIONS_WISHLIST',
} as const;
export type SettingType = (typeof SettingType)[keyof typeof SettingType];
/**
 * Follows the declaration order above, so moving an entry there also moves it in the generated
 * list.
 */
export const allSettingTypes = Object.values(SettingType);

/** The overview's sections, in display order, each with its rows in order. */
export const SettingGroup = {
  PREFERENCES: 'PREFERENCES',
  LOGIN: 'LOGIN',
  QUILLMARET_CARD: 'QUILLMARET_CARD',
  LOCATION: 'LOCATION',
  GENERAL: 'GENERAL',
} as const;
export type SettingGroup = (typeof SettingGroup)[keyof typeof SettingGroup];

/**
 * Decides section and row order, independent of the generation order. BIOMETRIC_AUTH, for example,
 * is generated after the general rows but shown above them. A type listed in no section, like the
 * push categories, is never shown.
 */
export const settingGroupTypes: Readonly<Record<SettingGroup, readonly SettingType[]>> = {
  PREFERENCES: ['FAVORITE_STORE', 'GENDER', 'COUNTRY', 'FAVORITE_BRANDS', 'PUSH_NOTIFICATIONS'],
  LOGIN: ['BIOMETRIC_AUTH'],
  QUILLMARET_CARD: ['DEACTIVATE_MOBILE_PAYMENT'],
  LOCATION: ['LOCATION'],
  GENERAL: ['HELP_AND_FEEDBACK', 'RATE_APP', 'TERMS_AND_PRIVACY', 'CMP', 'AGB', 'IMPRINT', 'USED_SOFTWARE', 'COMPLIANCE', 'DELETE_ACCOUNT'],
};

/** One option of a list setting: the shown text (none for the assortment) and the stored value. */
export interface SettingOptionText {
  /**
   * Null leaves the text to whoever shows the option, which can then use the current language.
   */
  readonly title: string | null;
  readonly value: string;
}
export type SettingOption = SettingOptionText;

/**
 * Check kind before reading options, deepLink or buttonText, as each exists on one kind only. A
 * null deepLink means that no address is supplied with the row.
 */
export type SettingModel =
  | { readonly kind: 'selectable'; readonly settingType: SettingType; readonly options: readonly SettingOption[] }
  | { readonly kind: 'deepLink'; readonly settingType: SettingType; readonly deepLink: string | null }
  | { readonly kind: 'checkable'; readonly settingType: SettingType }
  | { readonly kind: 'actionButton'; readonly settingType: SettingType; readonly buttonText: string }
  | { readonly kind: 'customHandling'; readonly settingType: SettingType };
/**
 * Derived from the union, so a change to the selectable kind carries over here.
 */
export type SettingModelSelectable = Extract<SettingModel, { kind: 'selectable' }>;

/**
 * A Map keeps insertion order, which groupSettings uses to carry the display order. A missing key
 * means the section is not shown.
 */
export type GroupedSettings = Map<SettingGroup, SettingModel[]>;

const locationButtonText = 'Aktivieren';

/**
 * Keeps the order and number of the stores, so whether an entry for none exists is up to the
 * caller.
 */
function storeOptions(stores: readonly QuillmaretStore[]): SettingOption[] {
  return stores.map((s) => ({ title: s.displayName, value: s.id }));
}

/**
 * The inputs that decide whether a row exists and what it holds. A change in any of them needs a
 * new generation.
 */
export interface GenerateSettingsArgs {
  readonly isGermany: boolean;
  readonly canHaveFavoriteStore: boolean;
  readonly complianceUrl: string;
  readonly isCardReady: boolean;
  readonly helpCenterLink: string;
  readonly stores: readonly QuillmaretStore[];
}

/**
 * The inputs that only hide or show generated rows. They are separate so that a late answer, such
 * as the location permission, needs no new generation.
 */
export interface GroupingArgs {
  readonly showLocation: boolean;
  readonly showRateApp: boolean;
  readonly canHaveMobilePayment: boolean;
  readonly isLoggedIn: boolean;
}

export const SettingsHelper = {
  /** The models of every setting that can apply to this user, country and device, in type order. */
  generateSettings(args: GenerateSettingsArgs): SettingModel[] {
    const out: SettingModel[] = [];
    for (const settingType of allSettingTypes) {
      switch (settingType) {
        case 'FAVORITE_STORE':
          // Calls through the constant's name and not this, so generateSettings also works when
          // passed around as a bare function.
          if (args.canHaveFavoriteStore) out.push(SettingsHelper.createFavoriteStoreSettingModelSelectable(args.stores));
          break;
        case 'GENDER':
          // The values are the texts that the repository's setGender converts back. The titles are
          // left null for the page to fill in.
          out.push({ kind: 'selectable', settingType, options: [{ title: null, value: 'female' }, { title: null, value: 'male' }] });
          break;
        case 'COUNTRY':
          // The stored value is the country's header code, the same code that the overview
          // compares with de.
          out.push({ kind: 'selectable', settingType, options: allCountries.map((c) => ({ title: c.displayName, value: c.headerCode })) });
          break;
        case 'HELP_AND_FEEDBACK':
          out.push({ kind: 'deepLink', settingType, deepLink: args.helpCenterLink });
          break;
        case 'RATE_APP':
          out.push({ kind: 'customHandling', settingType });
          break;
        case 'COMPLIANCE':
          // Generated whatever the address is; groupSettings decides whether the row can be shown.
          out.push({ kind: 'deepLink', settingType, deepLink: args.complianceUrl });
          break;
        case 'BIOMETRIC_AUTH':
          out.push({ kind: 'checkable', settingType });
          break;
        case 'DEACTIVATE_MOBILE_PAYMENT':
          // A card that is not ready yields no model, so the mobile payment flag alone cannot
          // bring the row up.
          if (args.isCardReady) out.push({ kind: 'checkable', settingType });
          break;
        case 'LOCATION':
          // Outside Germany there is no model, so showLocation has no effect there.
          if (args.isGermany) out.push({ kind: 'actionButton', settingType, buttonText: locationButtonText });
          break;
        // Takes the remaining types, among them the legal pages, account deletion and the push
        // categories. A newly added type also lands here until it gets its own case.
        default:
          out.push({ kind: 'deepLink', settingType, deepLink: null });
      }
    }
    return out;
  },

  /** The favourite-store setting over exactly these stores. */
  createFavoriteStoreSettingModelSelectable(stores: readonly QuillmaretStore[]): SettingModelSelectable {
    return { kind: 'selectable', settingType: 'FAVORITE_STORE', options: storeOptions(stores) };
  },

  /**
   * The rows to show by section. The compliance row needs an address: an empty one would hand the
   * link entry nothing to open.
   */
  groupSettings(generated: readonly SettingModel[], args: GroupingArgs): GroupedSettings {
    const grouped: GroupedSettings = new Map();
    // Visits the sections in declaration order, which becomes the order of the resulting map.
    for (const group of Object.values(SettingGroup)) {
      const rows: SettingModel[] = [];
      for (const type of settingGroupTypes[group]) {
        // Each of these four checks concerns one type and leaves the others alone. Logged out, for
        // example, GENERAL loses DELETE_ACCOUNT but keeps its other rows.
        if (type === 'DEACTIVATE_MOBILE_PAYMENT' && !args.canHaveMobilePayment) continue;
        if (type === 'LOCATION' && !args.showLocation) continue;
        if (type === 'DELETE_ACCOUNT' && !args.isLoggedIn) continue;
        if (type === 'RATE_APP' && !args.showRateApp) continue;
        // Finds nothing when generation left the type out, as with FAVORITE_STORE in a country
        // without favourite stores; the row is then skipped.
        const model = generated.find((m) => m.settingType === type);
        if (!model) continue;
        // The kind check is there for the type system, since deepLink exists on that kind only.
        // Other rows with a null deepLink pass, because the test is limited to COMPLIANCE.
        if (model.kind === 'deepLink' && type === 'COMPLIANCE' && !model.deepLink) continue;
        rows.push(model);
      }
      // Leaves out empty sections, so no title appears without rows. LOCATION has a single row, so
      // hiding that row removes the section.
      if (rows.length > 0) grouped.set(group, rows);
    }
    return grouped;
  },
};

/** The settings package's events. */
export const SettingsTrackingEvent = eventEnum('SettingsTrackingEvent', {
  activateNotifications: 'activate notifications',
  deactivateNotifications: 'deactivate notifications',
  activateFingerprint: 'activate fingerprint',
  deactivateFingerprint: 'deactivate fingerprint',
  deactivateCard: 'deactivate card',
  clickHelpAndFeedback: 'click help and feedback',
  clickRateApp: 'click rate app',
  clickBrandSelection: 'click brand selection',
  clickOsSettingsForPushNotifications: 'click OS settings for push notifications\t',
});

/**
 * The const assertion keeps kind as the literal text instead of widening it to string.
 */
export const SettingsPropertyType = {
  category: { displayName: 'category', kind: 'text' },
} as const;
