/*
 * Describes the account pages as a tree of routes under "/account". A definition ties together a
 * path relative to its parent, typed parameters from the address or the push, a page style, an
 * optional login guard and an `entry` function. That function gets the parameters as `r` and pairs
 * an entry provider token with the value its screen needs; no screen is built here. Parents are
 * passed as values while the module loads, so a parent has to be declared above its children.
 * accountRoutes at the end gathers the definitions into one list.
 */
import { SharedEvent } from '../tracking/SharedEvent';
import { trackEvent } from '../tracking/trackEvent';
import { DigitalReceiptType } from '../models/enums';
import type { CardScanCallback } from './arguments';
import * as E from './entryProviders';
import { loginGuard } from './guards';
import { param } from './params';
import { defineRoute, entryCall, type PageSpec, type RouteDefinition } from './TypedRoute';

/** A route without parameters whose page is its entry provider asked with nothing. */
function simpleRoute(
  name: string,
  parent: { readonly definition: RouteDefinition } | undefined,
  path: string,
  token: E.EntryProviderToken,
  page: PageSpec,
  guarded = false,
) {
  // isProtected and redirect follow the same flag, so a route made here can't be marked protected
  // without loginGuard, or the reverse. Guarded routes that call defineRoute directly, because
  // they need parameters, a hook or an argument for their screen, have to set both themselves.
  return defineRoute({
    name,
    parent,
    path,
    page,
    isProtected: guarded,
    redirect: guarded ? loginGuard : undefined,
    // The pair is made only when the entry is asked for. The explicit undefined matches the
    // default parameter type of EntryProviderToken, which `token` is declared with.
    entry: () => entryCall(token, undefined),
  });
}
/**
 * `extra` is spread last, so it adds to the two base fields and would win over them if it carried
 * `kind` or `key`. wrapper('digitalReceipt', { fullscreenDialog: true }) gives { kind: 'wrapper',
 * key: 'digitalReceipt', fullscreenDialog: true }.
 */
const wrapper = (key: string, extra: Partial<PageSpec> = {}): PageSpec => ({ kind: 'wrapper', key, ...extra });
/**
 * One object shared by four routes, so changing a field on it would change all four.
 */
const ownPage: PageSpec = { kind: 'ownPage' };

/**
 * Root of the tree: having no parent, its path starts with a slash, while the children's paths go
 * without one and continue from their parent's. AppReferralVoucherRoute thus sits at
 * /account/appReferral/voucher.
 */
export const AccountRoute = simpleRoute('AccountRoute', undefined, '/account', E.AccountEntryProvider, wrapper('account'));

// Refer a friend
export const AppReferralRoute = simpleRoute('AppReferralRoute', AccountRoute, 'appReferral', E.AppReferralEntryProvider, wrapper('appReferral'));
/**
 * The trailing `true` puts the login guard on this page and the next two; AppReferralRoute itself
 * is declared without it. The flag is given route by route.
 */
export const AppReferralVoucherRoute = simpleRoute('AppReferralVoucherRoute', AppReferralRoute, 'voucher', E.AppReferralVoucherProvider, wrapper('appReferralVoucher'), true);
export const AppReferralManualInsertionRoute = simpleRoute('AppReferralManualInsertionRoute', AppReferralRoute, 'manualInsertion', E.AppReferralManualInsertionProvider, wrapper('appReferralManualInsertionProvider'), true);
export const AppReferralSentInvitationsRoute = simpleRoute('AppReferralSentInvitationsRoute', AppReferralRoute, 'sentInvitations', E.AppReferralSentInvitationsProvider, wrapper('appReferralSentInvitations'), true);
/**
 * The amount is one path segment read as a number: conditionsOfParticipationInvitedUser/49.5 hands
 * 49.5 to the provider. The text given to pathDouble has to match the segment name after the colon
 * in `path`; the key in `params` decides the name on `r`.
 */
export const AppReferralConditionsOfParticipationInvitedUserRoute = defineRoute({
  name: 'AppReferralConditionsOfParticipationInvitedUserRoute',
  parent: AppReferralRoute,
  path: 'conditionsOfParticipationInvitedUser/:minimumOrderValue',
  params: { minimumOrderValue: param.pathDouble('minimumOrderValue') },
  page: wrapper('appReferralConditionsOfParticipationInvitedUser'),
  entry: (r) => entryCall(E.AppReferralConditionsOfParticipationInvitedUserProvider, r.minimumOrderValue),
});
/**
 * Built like the invited user's route but with its own path, page key and provider, so a change to
 * how the amount travels has to be made in both.
 */
export const AppReferralConditionsOfParticipationAdvocateRoute = defineRoute({
  name: 'AppReferralConditionsOfParticipationAdvocateRoute',
  parent: AppReferralRoute,
  path: 'conditionsOfParticipationAdvocate/:minimumOrderValue',
  params: { minimumOrderValue: param.pathDouble('minimumOrderValue') },
  page: wrapper('appReferralConditionsOfParticipationAdvocate'),
  entry: (r) => entryCall(E.AppReferralConditionsOfParticipationAdvocateProvider, r.minimumOrderValue),
});

// Receipts and purchases
export const DigitalReceiptRoute = defineRoute({
  name: 'DigitalReceiptRoute',
  parent: AccountRoute,
  path: 'digitalReceipt',
  page: wrapper('digitalReceipt', { fullscreenDialog: true }),
  // TransparentDigitalReceiptRoute asks for the same provider; the enum value is the one thing
  // that differs in what the screen is handed.
  entry: () => entryCall(E.DigitalReceiptProvider, DigitalReceiptType.standard),
});
export const TransparentDigitalReceiptRoute = defineRoute({
  name: 'TransparentDigitalReceiptRoute',
  parent: AccountRoute,
  path: 'digitalReceiptTransparent',
  params: { whiteText: param.queryBool.withDefault('white-text', false) },
  page: { kind: 'plain', opaque: false },
  // white-text=true gives transparentWithWhiteText. An address with false, or without the
  // parameter and so on the default false, gives transparent. Neither case reaches the standard
  // look, which belongs to DigitalReceiptRoute.
  entry: (r) =>
    entryCall(
      E.DigitalReceiptProvider,
      r.whiteText === true ? DigitalReceiptType.transparentWithWhiteText : DigitalReceiptType.transparent,
    ),
});
export const PurchaseEntryRoute = simpleRoute('PurchaseEntryRoute', AccountRoute, 'purchaseOverview', E.PurchaseEntryProvider, wrapper('purchaseOverview'), true);
/**
 * The id stays text all the way: details/0042 hands "0042" to the provider, leading zeros
 * included.
 */
export const PurchaseDetailsRoute = defineRoute({
  name: 'PurchaseDetailsRoute',
  parent: PurchaseEntryRoute,
  path: 'details/:id',
  params: { id: param.pathText('id') },
  page: wrapper('details'),
  entry: (r) => entryCall(E.PurchaseDetailsProvider, r.id),
});
/**
 * Here the id is a required query parameter, not a path segment as in PurchaseDetailsRoute. A
 * missing currency is handed on as undefined, without a default being put in its place.
 */
export const OfflinePurchaseReceiptRoute = defineRoute({
  name: 'OfflinePurchaseReceiptRoute',
  parent: PurchaseEntryRoute,
  path: 'offlineReceipt',
  params: { id: param.queryText.required('id'), currency: param.queryText.optional('currency') },
  page: wrapper('offlineReceipt'),
  entry: (r) => entryCall(E.OfflinePurchaseReceiptProvider, { id: r.id, currency: r.currency }),
});

// Customer card
export const LegacyCardActivationRoute = simpleRoute('LegacyCardActivationRoute', AccountRoute, 'cardActivation', E.LegacyCardActivationEntryProvider, ownPage);
/**
 * A function can't be written into an address, so the callback travels as the navigation's `extra`
 * value, which is untyped on AppNavigator. The check proves only that a function arrived, not that
 * it takes a card number; whoever pushes the route has to keep to CardScanCallback.
 */
export const LegacyCardActivationCardScanRoute = defineRoute({
  name: 'LegacyCardActivationCardScanRoute',
  parent: LegacyCardActivationRoute,
  path: 'cardScan',
  params: { onScanned: param.extra<CardScanCallback>((v) => typeof v === 'function') },
  page: wrapper('cardActivationScan'),
  entry: (r) => entryCall(E.LegacyCardActivationCardScanProvider, r.onScanned),
});
export const DcaActivationRoute = simpleRoute('DcaActivationRoute', AccountRoute, 'dcaActivation', E.DcaActivationProvider, wrapper('dcaActivation'));
export const DcaPinResetRoute = defineRoute({
  name: 'DcaPinResetRoute',
  parent: DcaActivationRoute,
  path: 'dcaPinReset',
  // An address of an e-mail the customer may have cut: without its token the page still opens (and
  // offers a new e-mail); an expiry that is no whole number counts as none, as a missing one does.
  params: {
    resetPinToken: param.queryText.optional('reset-pin-token'),
    expirationTimeStamp: param.queryInt.optionalIgnoringMalformed('expiration-time-stamp'),
  },
  page: wrapper('dcaPinReset'),
  isProtected: true,
  redirect: loginGuard,
  // Both fields are handed on even when undefined, so the screen has to cope with either one
  // missing. With ?reset-pin-token=abc&expiration-time-stamp=soon it gets "abc" and an undefined
  // expiry.
  entry: (r) =>
    entryCall(E.DcaPinResetProvider, { resetPinToken: r.resetPinToken, expirationTimeStamp: r.expirationTimeStamp }),
});
export const DcaLegitimationPageRoute = simpleRoute('DcaLegitimationPageRoute', AccountRoute, 'dcaLegitimation', E.DcaLegitimationPageProvider, ownPage);
/**
 * The page address is a query parameter because its own slashes would otherwise read as further
 * path segments. Without it the route has nothing to show, hence `required`.
 */
export const DcaLegitimationWebviewRoute = defineRoute({
  name: 'DcaLegitimationWebviewRoute',
  parent: DcaLegitimationPageRoute,
  path: 'dcaLegitimationWebview',
  params: { url: param.queryText.required('url') },
  page: wrapper('dcaLegitimationWebview'),
  entry: (r) => entryCall(E.DcaLegitimationWebviewProvider, r.url),
});
/**
 * There is no default for already-submitted: whoever opens the page has to state true or false,
 * and the screen gets that bare boolean.
 */
export const DcaRequestRoute = defineRoute({
  name: 'DcaRequestRoute',
  parent: AccountRoute,
  path: 'dcaRequest',
  params: { alreadySubmitted: param.queryBool.required('already-submitted') },
  page: wrapper('dcaRequest'),
  entry: (r) => entryCall(E.DcaRequestProvider, r.alreadySubmitted),
});
export const InboxRoute = simpleRoute('InboxRoute', AccountRoute, 'inbox', E.InboxEntryProvider, wrapper('inbox'));
export const CardBenefitsRoute = simpleRoute('CardBenefitsRoute', AccountRoute, 'cardBenefits', E.CardBenefitsEntryProvider, wrapper('cardBenefits'));
/**
 * Carries the login guard itself, since its parent CardBenefitsRoute is declared without one.
 */
export const InvoicesRoute = simpleRoute('InvoicesRoute', CardBenefitsRoute, 'invoices', E.InvoicesProvider, wrapper('invoices'), true);
export const LockCardRoute = simpleRoute('LockCardRoute', CardBenefitsRoute, 'lockCard', E.LockCardProvider, wrapper('lockCard'));
export const QuillmaretPlatinCardDetailsRoute = simpleRoute('QuillmaretPlatinCardDetailsRoute', CardBenefitsRoute, 'platinCardDetails', E.PlatinCardDetailsProvider, wrapper('platinCardDetails'));
/**
 * The provider is typed for a bare string, so the id goes over as it is and not inside an object:
 * benefitsList?id=7 hands over "7".
 */
export const QuillmaretBenefitsListRoute = defineRoute({
  name: 'QuillmaretBenefitsListRoute',
  parent: CardBenefitsRoute,
  path: 'benefitsList',
  params: { id: param.queryText.required('id') },
  page: wrapper('cardBenefitsList'),
  entry: (r) => entryCall(E.CardBenefitsListProvider, r.id),
});
/**
 * Reads the same query name as the list route above. Both ids are plain strings, so passing one
 * route's id to the other would go unnoticed by the types.
 */
export const QuillmaretCardBenefitDetailsRoute = defineRoute({
  name: 'QuillmaretCardBenefitDetailsRoute',
  parent: CardBenefitsRoute,
  path: 'benefitDetails',
  params: { id: param.queryText.required('id') },
  page: wrapper('cardBenefitsDetail'),
  entry: (r) => entryCall(E.CardBenefitDetailsProvider, r.id),
});
export const AllBenefitsListRoute = simpleRoute('AllBenefitsListRoute', CardBenefitsRoute, 'allBenefits', E.AllCardBenefitsListProvider, wrapper('allCardBenefits'));
export const AllSpecialsListRoute = simpleRoute('AllSpecialsListRoute', CardBenefitsRoute, 'allSpecials', E.AllCardSpecialsListProvider, wrapper('allCardSpecials'));
export const SaldoRoute = defineRoute({
  name: 'SaldoRoute',
  parent: AccountRoute,
  path: 'saldo',
  page: wrapper('saldo'),
  isProtected: true,
  redirect: loginGuard,
  // simpleRoute has no slot for this hook, so the guard pair has to be written out above. Sending
  // the event here keeps `entry` free of side effects.
  onPage: () => trackEvent(SharedEvent.openSaldo),
  entry: () => entryCall(E.SaldoEntryProvider, undefined),
});

// Gift cards, inbox, personal data
export const GiftcardRoute = defineRoute({
  name: 'GiftcardRoute',
  parent: AccountRoute,
  path: 'giftcardOverview',
  page: wrapper('giftcardEntry'),
  isProtected: true,
  redirect: loginGuard,
  // The provider's type demands isInstore, which rules out simpleRoute with its fixed undefined.
  // The optional key is left out.
  entry: () => entryCall(E.GiftCardEntryProvider, { isInstore: false }),
});
export const GiftcardScanRoute = defineRoute({
  name: 'GiftcardScanRoute',
  parent: GiftcardRoute,
  path: 'giftcardScan',
  page: wrapper('giftcardScan', { fullscreenDialog: true }),
  // The key is a constant, so the scan screen is handed the same one however often the page opens.
  entry: () => entryCall(E.GiftCardScanEntryProvider, { key: 'giftcard-barcode-scan-entry' }),
});
export const PersonalDataRoute = simpleRoute('PersonalDataRoute', AccountRoute, 'personalData', E.PersonalDataProvider, wrapper('personalData'), true);
export const AddressBookEntryRoute = simpleRoute('AddressBookEntryRoute', PersonalDataRoute, 'addressBookOverview', E.AddressBookEntryProvider, wrapper('addressBookOverview'), true);
/**
 * collection-type has to be in the address, address-id may be missing; the screen then gets an
 * undefined addressId together with the collection type.
 */
export const AddressBookDetailsRoute = defineRoute({
  name: 'AddressBookDetailsRoute',
  parent: AddressBookEntryRoute,
  path: 'addressBookDetail',
  params: {
    addressId: param.queryText.optional('address-id'),
    collectionType: param.queryText.required('collection-type'),
  },
  page: wrapper('addressBookDetail'),
  entry: (r) => entryCall(E.AddressBookDetailsProvider, { addressId: r.addressId, collectionType: r.collectionType }),
});
/**
 * Asks for the same provider as AddressBookDetailsRoute but never passes an addressId. Since the
 * details route may also hand over an undefined one, the screen can't tell the two routes apart by
 * that value.
 */
export const AddressBookCreateNewAddressRoute = defineRoute({
  name: 'AddressBookCreateNewAddressRoute',
  parent: AddressBookEntryRoute,
  path: 'addressBookDetailNewAddress',
  params: { collectionType: param.queryText.required('collection-type') },
  page: wrapper('addressBookDetailNewAddress'),
  entry: (r) => entryCall(E.AddressBookDetailsProvider, { collectionType: r.collectionType }),
});

// Settings, consent, account deletion
export const SettingsOverviewRoute = simpleRoute('SettingsOverviewRoute', AccountRoute, 'settingsOverview', E.SettingsOverviewProvider, wrapper('settingsOverview'));
export const SettingsDetailRoute = simpleRoute('SettingsDetailRoute', SettingsOverviewRoute, 'settingsDetail', E.SettingsDetailProvider, wrapper('settingsDetail'));
export const SettingsLicensesRoute = simpleRoute('SettingsLicensesRoute', SettingsOverviewRoute, 'settingsLicensesPage', E.SettingsLicensesProvider, wrapper('settingsLicenses'));
export const PushSettingsRoute = simpleRoute('PushSettingsRoute', SettingsOverviewRoute, 'pushSettings', E.PushSettingsScreenProvider, wrapper('pushSettings'));
/**
 * The query name is hyphenated while the field on `r` is camel case; links have to use
 * did-enter-from-homefeed, code that builds the route uses didEnterFromHomefeed.
 */
export const FavoriteStoreSettingsRoute = defineRoute({
  name: 'FavoriteStoreSettingsRoute',
  parent: SettingsOverviewRoute,
  path: 'favoriteStoreSettings',
  params: { didEnterFromHomefeed: param.queryBool.required('did-enter-from-homefeed') },
  page: wrapper('favoriteStoreSettings'),
  entry: (r) => entryCall(E.FavoriteStoreSettingsProvider, r.didEnterFromHomefeed),
});
export const BrandSearchRoute = simpleRoute('BrandSearchRoute', SettingsOverviewRoute, 'brandSearch', E.BrandSearchProvider, wrapper('brandSearch'));

/**
 * Shared by the three consent routes, so the segment's name and its parsing are set in one place.
 * The text has to equal the name after the colon in their paths; renaming one side alone would
 * separate the parameter from its segment.
 */
const flagParam = param.pathBool('didEnterFromCmpSheet');
/**
 * Used by the vendors and cookies routes only; CmpDomainGroupsRoute comes before a group is chosen
 * and has no such segment.
 */
const groupParam = param.pathText('domainGroupId');

/**
 * Object.assign adds the helper to the very object defineRoute returned and gives that object
 * back. The result therefore still works as a route and as a parent, and also offers the reader
 * for raw path parameters.
 */
export const CmpDomainGroupsRoute = Object.assign(
  defineRoute({
    name: 'CmpDomainGroupsRoute',
    parent: SettingsOverviewRoute,
    path: 'cmpDomainGroups/:didEnterFromCmpSheet',
    params: { didEnterFromCmpSheet: flagParam },
    page: wrapper('cmpDomainGroups'),
    entry: (r) => entryCall(E.CmpDomainGroupsProvider, r.didEnterFromCmpSheet),
  }),
  {
    /** Fails unless the value is exactly "true" or "false". */
    getDidEnterFromCmpSheetFromPathParams(pathParameters: Readonly<Record<string, string>>): boolean {
      const text = pathParameters.didEnterFromCmpSheet;
      if (text === 'true') return true;
      if (text === 'false') return false;
      // A missing segment ends here too, with "undefined" in the message, as do "True", "1" and an
      // empty text. No value is quietly taken for false.
      throw new Error(`Cannot convert "${text}" into a bool.`);
    },
  },
);
// Each consent route repeats its parents' parameters; reading back, the last copy wins.
export const CmpVendorsRoute = Object.assign(
  defineRoute({
    name: 'CmpVendorsRoute',
    parent: CmpDomainGroupsRoute,
    path: ':didEnterFromCmpSheet/:domainGroupId',
    params: { didEnterFromCmpSheet: flagParam, domainGroupId: groupParam },
    page: wrapper('cmpVendors'),
    entry: (r) => entryCall(E.CmpVendorsProvider, { didEnterFromCmpSheet: r.didEnterFromCmpSheet, domainGroupId: r.domainGroupId }),
  }),
  {
    // Unlike the flag reader on CmpDomainGroupsRoute, this one doesn't throw: without the segment
    // the caller gets undefined and has to check for it.
    getDomainGroupIdFromPathParams(pathParameters: Readonly<Record<string, string>>): string | undefined {
      return pathParameters.domainGroupId;
    },
  },
);
/**
 * Joined with its parents, the path holds six parameter segments after cmpDomainGroups: flag,
 * flag, group, flag, group, vendor. For flag true, group g1 and vendor v1 that is
 * true/true/g1/true/g1/v1. A link with only the last three doesn't fit this pattern.
 */
export const CmpCookiesDetailRoute = defineRoute({
  name: 'CmpCookiesDetailRoute',
  parent: CmpVendorsRoute,
  path: ':didEnterFromCmpSheet/:domainGroupId/:vendorId',
  params: { didEnterFromCmpSheet: flagParam, domainGroupId: groupParam, vendorId: param.pathText('vendorId') },
  page: wrapper('cmpCookiesDetail'),
  entry: (r) =>
    entryCall(E.CmpCookiesDetailProvider, { didEnterFromCmpSheet: r.didEnterFromCmpSheet, domainGroupId: r.domainGroupId, vendorId: r.vendorId }),
});
export const AccountDeletionRoute = simpleRoute('AccountDeletionRoute', AccountRoute, 'accountDeletion', E.AccountDeletionPageProvider, ownPage, true);
export const CmpEntryRoute = simpleRoute('CmpEntryRoute', AccountRoute, 'cmpEntry', E.CmpPageProvider, ownPage);
/** The ready customer card's till code over the account. */
export const CardDetailsOverlayRoute = defineRoute({
  name: 'CardDetailsOverlayRoute',
  parent: AccountRoute,
  path: 'cardDetails',
  page: { kind: 'slowFade' },
  entry: () => entryCall(E.CardDetailsOverlayProvider, undefined),
});
export const CorvelOverViewRoute = defineRoute({
  name: 'CorvelOverViewRoute',
  parent: AccountRoute,
  path: 'corvelOverviewEntry',
  page: { kind: 'slowFade' },
  // Like the gift card scan, this screen takes a fixed key, which its provider's type requires.
  entry: () => entryCall(E.CorvelEntryProvider, { key: 'corvel-entry-provider' }),
});

/**
 * A new route has to be added here as well as declared, or it is missing from the exported list.
 * Parents stand before their children. `as const` keeps a readonly tuple in which each element has
 * its own route type, where a plain array would widen them to a union.
 */
export const accountRoutes = [
  AccountRoute,
  AppReferralRoute,
  AppReferralVoucherRoute,
  AppReferralManualInsertionRoute,
  AppReferralSentInvitationsRoute,
  AppReferralConditionsOfParticipationInvitedUserRoute,
  AppReferralConditionsOfParticipationAdvocateRoute,
  DigitalReceiptRoute,
  TransparentDigitalReceiptRoute,
  LegacyCardActivationRoute,
  LegacyCardActivationCardScanRoute,
  DcaActivationRoute,
  DcaPinResetRoute,
  DcaLegitimationPageRoute,
  DcaLegitimationWebviewRoute,
  DcaRequestRoute,
  InboxRoute,
  PurchaseEntryRoute,
  PurchaseDetailsRoute,
  OfflinePurchaseReceiptRoute,
  CardBenefitsRoute,
  InvoicesRoute,
  LockCardRoute,
  QuillmaretPlatinCardDetailsRoute,
  QuillmaretBenefitsListRoute,
  QuillmaretCardBenefitDetailsRoute,
  AllBenefitsListRoute,
  AllSpecialsListRoute,
  SaldoRoute,
  GiftcardRoute,
  GiftcardScanRoute,
  PersonalDataRoute,
  AddressBookEntryRoute,
  AddressBookDetailsRoute,
  AddressBookCreateNewAddressRoute,
  SettingsOverviewRoute,
  SettingsDetailRoute,
  SettingsLicensesRoute,
  PushSettingsRoute,
  FavoriteStoreSettingsRoute,
  BrandSearchRoute,
  CmpDomainGroupsRoute,
  CmpVendorsRoute,
  CmpCookiesDetailRoute,
  AccountDeletionRoute,
  CmpEntryRoute,
  CorvelOverViewRoute,
  CardDetailsOverlayRoute,
] as const;
