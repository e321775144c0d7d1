/*
 * Turns setting types and section names into the titles shown on the page. A setting's title is
 * looked up first among the localized keys and then among fixed texts, while a section's title
 * always comes from the localizations.
 */
import type { AppLocalizations, LocalizationKey } from '@quillmaret/localizations';
import type { SettingGroup, SettingType } from './settingsModel';

/**
 * Partial, because the push categories take their titles from the table below. A type missing from
 * both tables still compiles.
 */
const titleKeys: Partial<Record<SettingType, LocalizationKey>> = {
  FAVORITE_STORE: 'accountSettingsFavoritestore',
  GENDER: 'accountSettingsSortiment',
  COUNTRY: 'accountSettingsCountry',
  FAVORITE_BRANDS: 'accountSettingsFavoritebrands',
  PUSH_NOTIFICATIONS: 'accountPushsubscriptionTitle',
  HELP_AND_FEEDBACK: 'accountSettingsHelpfeedback',
  RATE_APP: 'accountSettingsReview',
  TERMS_AND_PRIVACY: 'accountSettingsPrivacy',
  CMP: 'accountSettingsPrivacybanner',
  AGB: 'accountSettingsTermsofuse',
  IMPRINT: 'accountSettingsImpressum',
  USED_SOFTWARE: 'accountSettingsSoftware',
  COMPLIANCE: 'accountSettingsCompliance',
  DELETE_ACCOUNT: 'accountSettingsAccountdeletionAccountonlybutton',
  BIOMETRIC_AUTH: 'authenticationBioidFaceorfingerprint',
  DEACTIVATE_MOBILE_PAYMENT: 'settingsMobileDeactivatepaymentbuttontitle',
  LOCATION: 'settingsLocationActivatetext',
};

// The push categories' own rows are never shown; their names stay German.
const literalTitles: Partial<Record<SettingType, string>> = {
  PUSH_NOTIFICATIONS_GIFT_COUPON: 'Gutscheine & Aktionen',
  PUSH_NOTIFICATIONS_FASHION_NEWS: 'Fashion News',
  PUSH_NOTIFICATIONS_EVENTS: 'Events',
  PUSH_NOTIFICATIONS_ORDERS_AND_PAYMENT: 'Bestellung & Zahlung',
  PUSH_NOTIFICATIONS_WISHLIST: 'Wunschartikel',
};

/**
 * A full Record, unlike the setting tables: a new section without a title key is a compile error.
 */
const groupTitleKeys: Record<SettingGroup, LocalizationKey> = {
  PREFERENCES: 'accountSettingsProfile',
  LOGIN: 'accountSettingsLogin',
  QUILLMARET_CARD: 'settingsMobilePaymentsectiontitle',
  LOCATION: 'settingsLocationSectionheadertext',
  GENERAL: 'accountSettingsGeneral',
};

export const SettingsUiHelper = {
  getSettingTitle(loc: AppLocalizations, type: SettingType): string {
    const key = titleKeys[type];
    // GENDER finds a key and gives the localized text. PUSH_NOTIFICATIONS_EVENTS has none and
    // gives the fixed text Events. A type in neither table falls back to its own name, so the
    // result is always a string for a known type.
    return key ? loc[key] : (literalTitles[type] ?? type);
  },
  getGroupTitle(loc: AppLocalizations, group: SettingGroup): string {
    return loc[groupTitleKeys[group]];
  },
};
