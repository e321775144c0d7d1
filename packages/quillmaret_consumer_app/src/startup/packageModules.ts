/*
 * Lists the feature packages' modules in registration order, each paired with a name, with one
 * marker among them for the app package's own registrations. The list only describes the order:
 * modules that take build settings are constructed here, but `init` is left to whoever walks the
 * list, who must also handle the marker. It imports the packages' indexes, so it has to stay
 * behind the app chunk's dynamic import; a static path to it from a route file would pull those
 * packages into the first frame and fail firstFrame.test.ts.
 */
import { AccountPackageModule } from '@quillmaret/account';
import { AccountDeletionPackageModule } from '@quillmaret/account_deletion';
import { AddressBookPackageModule } from '@quillmaret/address_book';
import { AppReferralPackageModule } from '@quillmaret/app_referral';
import { AuthPackageModule } from '@quillmaret/auth';
import { BarcodeScanPackageModule } from '@quillmaret/barcode_scan';
import { BrandsPackageModule } from '@quillmaret/brands';
import { CartPackageModule } from '@quillmaret/cart';
import { DetailContentPackageModule } from '@quillmaret/detail_content';
import { DigitalCardApplicationPackageModule } from '@quillmaret/digital_card_application';
import { DigitalReceiptPackageModule } from '@quillmaret/digital_receipt';
import { CategoryTreePackageModule } from '@quillmaret/category_tree';
import { CmpPackageModule } from '@quillmaret/cmp';
import { CorePackageModule, WebScriptProviderToken, type PackageModule } from '@quillmaret/core';
import { CorvelPackageModule } from '@quillmaret/corvel';
import { FashionFinderPackageModule } from '@quillmaret/fashion_finder';
import { FavoritesPackageModule } from '@quillmaret/favorites';
import { FeatureIntroductionPackageModule } from '@quillmaret/feature_introduction';
import { GiftcardsPackageModule } from '@quillmaret/giftcards';
import { HomefeedPackageModule } from '@quillmaret/homefeed';
import { InboxPackageModule } from '@quillmaret/inbox';
import { InstoreFeedPackageModule } from '@quillmaret/instore_feed';
import { ForcedUpdateAlertPackageModule } from '@quillmaret/forced_update_alert';
import { OnboardingPackageModule } from '@quillmaret/onboarding';
import { PersonalDataPackageModule } from '@quillmaret/personal_data';
import { PersonalShoppingPackageModule } from '@quillmaret/personal_shopping';
import { PurchasesPackageModule } from '@quillmaret/purchases';
import { PushNotificationsPackageModule } from '@quillmaret/push_notifications';
import { QuillmaretCardPackageModule } from '@quillmaret/quillmaret_card';
import { QuillmaretCardBenefitsPackageModule } from '@quillmaret/quillmaret_card_benefits';
import { SaldoPackageModule } from '@quillmaret/saldo';
import { SearchPackageModule } from '@quillmaret/search';
import { SettingsPackageModule } from '@quillmaret/settings';
import { TrackingPackageModule } from '@quillmaret/tracking';
import { WebviewPackageModule, webviewPackageTokens } from '@quillmaret/webview';
import type { BuildSettings } from '../config/appSettings';
import { corePlatform } from '../di/corePlatform';
import { placeholderModule } from './placeholders';

/** Where the app package's own registrations go: after the first four modules. */
export const appOwnRegistrations = Symbol('the app package’s own registrations');

/** One module in its place in the order, under the module's name (for the start-up marks). */
export interface NamedModule {
  /**
   * Given by hand, since a module need not carry a name of its own: `webviewModule` below is a
   * plain object with nothing but `init`.
   */
  readonly name: string;
  /**
   * A ready object, not a class: a module that takes settings is constructed before it is put in
   * its slot.
   */
  readonly module: PackageModule;
}

/**
 * The marker has no `module` or `name`, so compare an entry with `appOwnRegistrations` before
 * reading either; that check also narrows the type to `NamedModule`.
 */
export type ModuleSlot = NamedModule | typeof appOwnRegistrations;

/** The web view package with its cookie jar, visitor ids and web login sync. */
const webviewModule: PackageModule = {
  // Wraps the package's own module to add one registration: core's `WebScriptProviderToken`
  // answers with the web view package's script service, so callers that know only core need no
  // import of that package. The lookup sits in a lazy factory, so it happens when the token is
  // first asked for and not during registration.
  init(locator) {
    WebviewPackageModule.init(locator);
    // Start-up and every return to the foreground reach the script through core's interface.
    locator.registerLazySingleton(WebScriptProviderToken, () => locator.get(webviewPackageTokens.WebScriptService));
  },
};

/**
 * The default is evaluated only when no module is passed: `slot('X')` gets
 * `placeholderModule('X')`, so the placeholder and its slot carry the same name.
 */
const slot = (name: string, module: PackageModule = placeholderModule(name)): NamedModule => ({ name, module });

/**
 * Every package module in the order of registration, each awaited before the
 * next. A feature replaces its placeholder here with its real module, one
 * line: `slot('AuthPackageModule', AuthPackageModule)`.
 */
export function packageModules(settings: BuildSettings): readonly ModuleSlot[] {
  // Order matters because each module is awaited before the next: an `init` can count on what
  // earlier slots registered, not on later ones. The numbers count modules, not array positions.
  // Modules 1 to 4 sit at indexes 0 to 3 and the marker at index 4, so from module 5 on number and
  // index agree, and the array has 36 entries for 35 modules. Entries made with `new` are fresh on
  // each call and their constructors run before any `init` of this list; the others are the same
  // shared objects every time.
  return [
    /* 1 */ slot('CorePackageModule', new CorePackageModule(corePlatform(settings))),
    /* 2 */ slot('AuthPackageModule', AuthPackageModule),
    /* 3 */ slot('WebviewPackageModule', webviewModule),
    /* 4 */ slot('AppReferralPackageModule', AppReferralPackageModule),
    appOwnRegistrations,
    /* 5 */ slot('CmpPackageModule', CmpPackageModule),
    /* 6 */ slot('SettingsPackageModule', SettingsPackageModule),
    /* 7 */ slot('QuillmaretCardPackageModule', QuillmaretCardPackageModule),
    /* 8 */ slot('OnboardingPackageModule', OnboardingPackageModule),
    /* 9 */ slot('TrackingPackageModule', new TrackingPackageModule()),
    /* 10 */ slot('PushNotificationsPackageModule', new PushNotificationsPackageModule()),
    /* 11 */ slot('CartPackageModule', CartPackageModule),
    /* 12 */ slot('FavoritesPackageModule', FavoritesPackageModule),
    /* 13 */ slot('PurchasesPackageModule', PurchasesPackageModule),
    /* 14 */ slot('QuillmaretCardBenefitsPackageModule', new QuillmaretCardBenefitsPackageModule(settings.cardBenefits)),
    /* 15 */ slot('DigitalReceiptPackageModule', DigitalReceiptPackageModule),
    /* 16 */ slot('DigitalCardApplicationPackageModule', new DigitalCardApplicationPackageModule(settings.digitalCardApplication)),
    /* 17 */ slot('AccountPackageModule', AccountPackageModule),
    /* 18 */ slot('AccountDeletionPackageModule', AccountDeletionPackageModule),
    /* 19 */ slot('BarcodeScanPackageModule', BarcodeScanPackageModule),
    /* 20 */ slot('BrandsPackageModule', BrandsPackageModule),
    /* 21 */ slot('CategoryTreePackageModule', CategoryTreePackageModule),
    /* 22 */ slot('FashionFinderPackageModule', FashionFinderPackageModule),
    /* 23 */ slot('FeatureIntroductionPackageModule', FeatureIntroductionPackageModule),
    /* 24 */ slot('GiftcardsPackageModule', new GiftcardsPackageModule(settings.giftcards)),
    /* 25 */ slot('InboxPackageModule', InboxPackageModule),
    /* 26 */ slot('SaldoPackageModule', new SaldoPackageModule(settings.saldo)),
    /* 27 */ slot('SearchPackageModule', SearchPackageModule),
    /* 28 */ slot('PersonalShoppingPackageModule', new PersonalShoppingPackageModule(settings.personalShopping)),
    /* 29 */ slot('AddressBookPackageModule', AddressBookPackageModule),
    /* 30 */ slot('ForcedUpdateAlertPackageModule', new ForcedUpdateAlertPackageModule(settings.forcedUpdateAlert)),
    /* 31 */ slot('InstoreFeedPackageModule', InstoreFeedPackageModule),
    /* 32 */ slot('HomefeedPackageModule', HomefeedPackageModule),
    /* 33 */ slot('DetailContentPackageModule', DetailContentPackageModule),
    /* 34 */ slot('PersonalDataPackageModule', PersonalDataPackageModule),
    /* 35 */ slot('CorvelPackageModule', CorvelPackageModule),
  ];
}
