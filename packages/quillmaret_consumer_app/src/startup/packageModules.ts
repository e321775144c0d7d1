import { CorePackageModule, type PackageModule } from '@quillmaret/core';
import type { BuildSettings } from '../config/appSettings';
import { corePlatform } from '../di/corePlatform';
import {
  authPlaceholder,
  cardPlaceholder,
  cmpPlaceholder,
  onboardingPlaceholder,
  placeholderModule,
  pushNotificationsPlaceholder,
  settingsPlaceholder,
  trackingPlaceholder,
  webviewPlaceholder,
} from './placeholders';

/** Where the app package's own registrations go: after the first four modules. */
export const appOwnRegistrations = Symbol('the app package’s own registrations');

export type ModuleSlot = PackageModule | typeof appOwnRegistrations;

/**
 * Every package module in the order of registration, each awaited before the
 * next. A feature replaces its placeholder here with its real module, one line.
 */
export function packageModules(settings: BuildSettings): readonly ModuleSlot[] {
  return [
    /* 1 */ new CorePackageModule(corePlatform(settings)),
    /* 2 */ authPlaceholder,
    /* 3 */ webviewPlaceholder,
    /* 4 */ placeholderModule('AppReferralPackageModule'),
    appOwnRegistrations,
    /* 5 */ cmpPlaceholder,
    /* 6 */ settingsPlaceholder,
    /* 7 */ cardPlaceholder,
    /* 8 */ onboardingPlaceholder,
    /* 9 */ trackingPlaceholder,
    /* 10 */ pushNotificationsPlaceholder,
    /* 11 */ placeholderModule('CartPackageModule'),
    /* 12 */ placeholderModule('FavoritesPackageModule'),
    /* 13 */ placeholderModule('PurchasesPackageModule'),
    /* 14 */ placeholderModule('QuillmaretCardBenefitsPackageModule'),
    /* 15 */ placeholderModule('DigitalReceiptPackageModule'),
    /* 16 */ placeholderModule('DigitalCardApplicationPackageModule'),
    /* 17 */ placeholderModule('AccountPackageModule'),
    /* 18 */ placeholderModule('AccountDeletionPackageModule'),
    /* 19 */ placeholderModule('BarcodeScanPackageModule'),
    /* 20 */ placeholderModule('BrandsPackageModule'),
    /* 21 */ placeholderModule('CategoryTreePackageModule'),
    /* 22 */ placeholderModule('FashionFinderPackageModule'),
    /* 23 */ placeholderModule('FeatureIntroductionPackageModule'),
    /* 24 */ placeholderModule('GiftcardsPackageModule'),
    /* 25 */ placeholderModule('InboxPackageModule'),
    /* 26 */ placeholderModule('SaldoPackageModule'),
    /* 27 */ placeholderModule('SearchPackageModule'),
    /* 28 */ placeholderModule('PersonalShoppingPackageModule'),
    /* 29 */ placeholderModule('AddressBookPackageModule'),
    /* 30 */ placeholderModule('ForcedUpdateAlertPackageModule'),
    /* 31 */ placeholderModule('InstoreFeedPackageModule'),
    /* 32 */ placeholderModule('HomefeedPackageModule'),
    /* 33 */ placeholderModule('DetailContentPackageModule'),
    /* 34 */ placeholderModule('PersonalDataPackageModule'),
    /* 35 */ placeholderModule('CorvelPackageModule'),
  ];
}
