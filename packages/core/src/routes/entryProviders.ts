/*
 * Names the screens that routes can ask for, so that routes and features meet here without
 * importing each other. A token carries the type of the single value its screen takes. A feature
 * hands registerEntryProvider a factory for a token; getEntry later finds it in the same
 * ServiceLocator, runs it with the route's value and returns the React element. Registration
 * therefore has to come before the first getEntry for that token. The tokens are made once, when
 * the module loads, and both sides have to use these same constants.
 */
import type { ReactElement } from 'react';
import { Token, type ServiceLocator } from '../di/ServiceLocator';
import type { ReverseImageSearchArgs, WebviewArgs } from '../models/args';
import type { DigitalReceiptType } from '../models/enums';
import type { JsonMap } from '../models/modelKit';
import type { CardScanCallback, FeatureIntroArguments, TimifyWebViewArguments } from './arguments';

/**
 * The screen behind a route, implemented by a feature module and registered as a
 * factory with one parameter: the route hands its parameters over and shows the result.
 */
export class EntryProviderToken<P = undefined> extends Token<ReactElement, P> {}

/**
 * The factory is typed with the token's P: for DcaRequestProvider it takes a boolean, for a token
 * without a type argument it takes undefined and can ignore it. Nothing is rendered at this point;
 * the factory is only stored.
 */
export function registerEntryProvider<P>(
  locator: ServiceLocator,
  token: EntryProviderToken<P>,
  factory: (param: P) => ReactElement,
): void {
  locator.registerFactoryParam<ReactElement, P>(token, factory);
}

/**
 * `param` can't be left out, even for tokens whose P is undefined: the caller then writes
 * undefined, just as simpleRoute does with entryCall.
 */
export function getEntry<P>(locator: ServiceLocator, token: EntryProviderToken<P>, param: P): ReactElement {
  return locator.getWithParam<ReactElement, P>(token, param);
}

/**
 * Without a type argument P is undefined, so a type is written only for screens that take a value.
 * Being a const, this helper has to stand above the tokens, which call it while the module loads.
 */
const entry = <P = undefined>(name: string) => new EntryProviderToken<P>(name);

// Home feed tab
export const HomefeedEntryProvider = entry('HomefeedEntryProvider');
export const DebugScreenProvider = entry('DebugScreenProvider');
/**
 * One token serves three debug pages; the literal union lets the compiler refuse any other name.
 */
export const DebugSubPageProvider = entry<'inspector' | 'overrides' | 'cookies'>('DebugSubPageProvider');
export const InstoreFeedEntryProvider = entry('InstoreFeedEntryProvider');
export const InstoreWishlistSheetProvider = entry('InstoreWishlistSheetProvider');
export const InstoreQuillmaretCardPageProvider = entry('InstoreQuillmaretCardPageProvider');
export const PersonalShoppingScreenProvider = entry('PersonalShoppingScreenProvider');
export const TimifyWebViewProvider = entry<TimifyWebViewArguments>('TimifyWebViewProvider');
export const ForcedUpdateAlertScreenProvider = entry('ForcedUpdateAlertScreenProvider');
/**
 * Both fields are optional but the object isn't: a caller with nothing to highlight still passes
 * {}.
 */
export const FashionFinderProvider = entry<{ readonly highlightedProductId?: string; readonly gender?: string }>(
  'FashionFinderProvider',
);
export const FeatureIntroductionEntryProvider = entry<FeatureIntroArguments>('FeatureIntroductionEntryProvider');
export const ContentActionDialogEntryProvider = entry<JsonMap>('ContentActionDialogEntryProvider');
/**
 * isInstore has no default, so each caller has to decide; GiftcardRoute in the account passes
 * false and leaves the key out.
 */
export const GiftCardEntryProvider = entry<{ readonly isInstore: boolean; readonly key?: string }>(
  'GiftCardEntryProvider',
);
/**
 * Shared by two account routes, which between them pass three enum values: standard, transparent
 * and transparentWithWhiteText.
 */
export const DigitalReceiptProvider = entry<DigitalReceiptType>('DigitalReceiptProvider');

// Category tree and search tab
export const CategoryTreeEntryProvider = entry('CategoryTreeEntryProvider');
export const SearchEntryProvider = entry('SearchEntryProvider');
export const BarcodeSearchEntryProvider = entry('BarcodeSearchEntryProvider');
export const ReverseImageSearchEntryProvider = entry('ReverseImageSearchEntryProvider');
/**
 * Takes the photo's args, not the key from the address; the route exchanges one for the other
 * through storedArgs before it asks.
 */
export const CropImageEntryProvider = entry<ReverseImageSearchArgs>('CropImageEntryProvider');
/**
 * Has the same argument type as cropping, so the type doesn't say that a crop exists. The results
 * route checks croppedImageData in its redirect.
 */
export const ReverseImageSearchResultsEntryProvider = entry<ReverseImageSearchArgs>(
  'ReverseImageSearchResultsEntryProvider',
);

// Favourites and cart tabs, full-screen routes
export const FavoritesEntryProvider = entry('FavoritesEntryProvider');
export const CartEntryProvider = entry('CartEntryProvider');
export const DetailContentProvider = entry<{ readonly id: string; readonly type?: string }>('DetailContentProvider');
export const WebviewEntryProvider = entry<{ readonly args: WebviewArgs; readonly key: string }>('WebviewEntryProvider');
/**
 * A login without a target to return to still needs the object, as {}.
 */
export const LoginEntryProvider = entry<{ readonly redirects?: string }>('LoginEntryProvider');
export const OnboardingEntryProvider = entry('OnboardingEntryProvider');

// Account tab
export const AccountEntryProvider = entry('AccountEntryProvider');
export const AppReferralEntryProvider = entry('AppReferralEntryProvider');
export const AppReferralVoucherProvider = entry('AppReferralVoucherProvider');
export const AppReferralManualInsertionProvider = entry('AppReferralManualInsertionProvider');
export const AppReferralSentInvitationsProvider = entry('AppReferralSentInvitationsProvider');
/**
 * The route has already turned the path segment into a number, so the screen gets 49.5 and not
 * "49.5".
 */
export const AppReferralConditionsOfParticipationInvitedUserProvider = entry<number>(
  'AppReferralConditionsOfParticipationInvitedUserProvider',
);
export const AppReferralConditionsOfParticipationAdvocateProvider = entry<number>(
  'AppReferralConditionsOfParticipationAdvocateProvider',
);
export const PurchaseEntryProvider = entry('PurchaseEntryProvider');
export const PurchaseDetailsProvider = entry<string>('PurchaseDetailsProvider');
/** A receipt by its id, with the currency its history row is in (absent when opened by address). */
export const OfflinePurchaseReceiptProvider = entry<{ readonly id: string; readonly currency?: string }>('OfflinePurchaseReceiptProvider');
export const LegacyCardActivationEntryProvider = entry('LegacyCardActivationEntryProvider');
/**
 * The value is itself a function: the factory receives the callback and passes it to the screen,
 * it doesn't call it to get the screen's data.
 */
export const LegacyCardActivationCardScanProvider = entry<CardScanCallback>('LegacyCardActivationCardScanProvider');
export const DcaActivationProvider = entry('DcaActivationProvider');
/**
 * Either field may be undefined, on its own or together with the other, since the route takes both
 * from optional query parameters.
 */
export const DcaPinResetProvider = entry<{ readonly resetPinToken?: string; readonly expirationTimeStamp?: number }>(
  'DcaPinResetProvider',
);
export const DcaLegitimationPageProvider = entry('DcaLegitimationPageProvider');
export const DcaLegitimationWebviewProvider = entry<string>('DcaLegitimationWebviewProvider');
export const DcaRequestProvider = entry<boolean>('DcaRequestProvider');
export const CardBenefitsEntryProvider = entry('CardBenefitsEntryProvider');
export const InvoicesProvider = entry('InvoicesProvider');
export const LockCardProvider = entry('LockCardProvider');
// No route asks for it: the card menu opens the bank-details web page instead.
export const ChangePaymentProvider = entry('ChangePaymentProvider');
export const PlatinCardDetailsProvider = entry('PlatinCardDetailsProvider');
export const CardBenefitsListProvider = entry<string>('CardBenefitsListProvider');
export const CardBenefitDetailsProvider = entry<string>('CardBenefitDetailsProvider');
export const AllCardBenefitsListProvider = entry('AllCardBenefitsListProvider');
export const AllCardSpecialsListProvider = entry('AllCardSpecialsListProvider');
export const SaldoEntryProvider = entry('SaldoEntryProvider');
export const CardDetailsOverlayProvider = entry('CardDetailsOverlayProvider');
export const CorvelEntryProvider = entry<{ readonly key: string }>('CorvelEntryProvider');
/**
 * The key is required here and for CorvelEntryProvider, while GiftCardEntryProvider leaves it
 * optional.
 */
export const GiftCardScanEntryProvider = entry<{ readonly key: string }>('GiftCardScanEntryProvider');
export const InboxEntryProvider = entry('InboxEntryProvider');
export const PersonalDataProvider = entry('PersonalDataProvider');
export const AddressBookEntryProvider = entry('AddressBookEntryProvider');
/**
 * Serves both the details and the new-address route. addressId is optional because the latter has
 * none to give; collectionType comes from both.
 */
export const AddressBookDetailsProvider = entry<{ readonly addressId?: string; readonly collectionType: string }>(
  'AddressBookDetailsProvider',
);
export const SettingsOverviewProvider = entry('SettingsOverviewProvider');
export const SettingsDetailProvider = entry('SettingsDetailProvider');
export const SettingsLicensesProvider = entry('SettingsLicensesProvider');
export const PushSettingsScreenProvider = entry('PushSettingsScreenProvider');
export const FavoriteStoreSettingsProvider = entry<boolean>('FavoriteStoreSettingsProvider');
export const BrandSearchProvider = entry('BrandSearchProvider');
/**
 * Takes the bare flag, whereas the two deeper consent screens take objects; their factories can't
 * be swapped for this one.
 */
export const CmpDomainGroupsProvider = entry<boolean>('CmpDomainGroupsProvider');
/**
 * domainGroupId is required, so a value from getDomainGroupIdFromPathParams, which may be
 * undefined, has to be checked before it is used here.
 */
export const CmpVendorsProvider = entry<{ readonly didEnterFromCmpSheet: boolean; readonly domainGroupId: string }>('CmpVendorsProvider');
/**
 * Repeats the vendors screen's two fields and adds the vendor, as the route's path does. A field
 * added to the vendors screen isn't carried over by itself.
 */
export const CmpCookiesDetailProvider = entry<{
  readonly didEnterFromCmpSheet: boolean;
  readonly domainGroupId: string;
  readonly vendorId: string;
}>('CmpCookiesDetailProvider');
export const AccountDeletionPageProvider = entry('AccountDeletionPageProvider');
/**
 * Belongs to CmpEntryRoute, although the names differ; the three consent screens above have tokens
 * of their own.
 */
export const CmpPageProvider = entry('CmpPageProvider');
