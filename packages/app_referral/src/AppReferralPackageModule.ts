/*
 * Registers the referral programme's parts in the service locator. Most registrations hand over a
 * function, so dependencies are looked up when a part is built, and the order of those
 * registrations matters little. Screens come from a late chunk through small loader functions,
 * called when an entry provider builds its element or when the account link is prefetched. The
 * cubits, the coupon count and the programme service all reach the backend through the
 * AppReferralRepository token, while the prefetch and the overview's cubit share one `dataAhead`
 * created inside `init`.
 */
import {
  AppReferralConditionsOfParticipationAdvocateProvider,
  AppReferralConditionsOfParticipationInvitedUserProvider,
  AppReferralEntryProvider,
  AppReferralManualInsertionProvider,
  AppReferralSentInvitationsProvider,
  AppReferralVoucherProvider,
  CouponCodesRepositoryProviderToken,
  CurrencyConverterToken,
  DeferredDeepLinkingProviderToken,
  GenericQuillaDioInterfaceToken,
  LinkPrefetch,
  LoginStateProviderToken,
  ModalBottomSheetWithVoucherProviderToken,
  PreferenceStoreToken,
  Prefetched,
  PurchasesProviderToken,
  ReferralCodesRepositoryProviderToken,
  ReferralProgramParticipationInfoProviderToken,
  ReferralProgramProviderToken,
  registerEntryProvider,
  SecureStorageProviderToken,
  TirovanAvailableCouponsCountProviderToken,
  type AppReferralUserType,
  type CouponCode,
  type ModalBottomSheetWithVoucherProvider,
  type PackageModule,
  type ServiceLocator,
  lateModule,
  customerRecordsOf,
} from '@quillmaret/core';
import { Localization } from '@quillmaret/localizations';
import { presentAfterLateModules } from '@quillmaret/shared_ui';
import { createElement } from 'react';
import { AppReferralApiClient, AppReferralApiClientToken } from './api/AppReferralApiClient';
import { AppReferralCubit, AppReferralCubitToken, loadReferralData } from './cubit/AppReferralCubit';
import {
  ReferralCodeManualInsertionCubit,
  ReferralCodeManualInsertionCubitToken,
  TextfieldCubit,
  TextfieldCubitToken,
} from './cubit/manualInsertion';
import { SingleVoucherCubit, SingleVoucherCubitToken } from './cubit/SingleVoucherCubit';
import {
  AppReferralRepository,
  AppReferralRepositoryToken,
  availableCouponCodeKey,
  CouponCodesRepository,
  ReferralCodesRepository,
  ReferralProgramParticipationRepository,
  ReferralProgramParticipationRepositoryProviderToken,
} from './data/repositories';
import { DeferredLinkInstallReferringParams, InstallReferringParamsProviderToken } from './service/InstallReferringParams';
import { ReferralProgramParticipationInfoService, TirovanAvailableCouponsCountService } from './service/infoServices';
import { ReferralProgramService } from './service/ReferralProgramService';

// The referral screens and the voucher sheet run when first shown, from the later screens' chunk.
const late = lateModule<typeof import('./late')>('app_referral');
/**
 * Each loader calls `late()` when it is used, not at import, so importing this module does not
 * itself reach for the screens. The `typeof import` above is only a type and leaves no import at
 * runtime.
 */
const loadConditionsOfParticipationScreen = () => late().conditionsOfParticipationScreen();
const loadEntryScreen = () => late().entryScreen();
const loadReferralCodeManualInsertionScreen = () => late().referralCodeManualInsertionScreen();
const loadSentInvitationsScreen = () => late().sentInvitationsScreen();
const loadVoucherScreen = () => late().voucherScreen();

/** The voucher sheet once its screens are there; when they cannot load it is not shown (the failure is logged). */
class LateVoucherSheet implements ModalBottomSheetWithVoucherProvider {
  /**
   * Made at the first showing and reused by later ones, whichever of the two show methods asks.
   */
  private sheet?: ModalBottomSheetWithVoucherProvider;

  private shown(present: (sheet: ModalBottomSheetWithVoucherProvider) => Promise<void>): Promise<void> {
    // `late()` is called inside the callback because the sheet's class can be reached only once
    // the late modules are there. The final `then` drops the helper's result, leaving the
    // `Promise<void>` the interface asks for.
    return presentAfterLateModules('The voucher sheet', () => present((this.sheet ??= new (late().modalBottomSheetWithVoucher().ModalBottomSheetWithVoucher)()))).then(() => {});
  }

  showByCouponCode(coupon: CouponCode, subtitle: string, title: string, userType: AppReferralUserType): Promise<void> {
    return this.shown((sheet) => sheet.showByCouponCode(coupon, subtitle, title, userType));
  }

  showByReferralCode(referralCodeValue: string, subtitle: string, title: string): Promise<void> {
    return this.shown((sheet) => sheet.showByReferralCode(referralCodeValue, subtitle, title));
  }
}

/** The address the invitation links start with (the deferred-link service's link domain). */
export const referralLinkBase = process.env.EXPO_PUBLIC_DEFERRED_LINK_BASE_URL || 'http://localhost:8080/invite/';

/** The refer-a-friend programme: its client, records, services, state holders, sheets and pages. */
export const AppReferralPackageModule: PackageModule = {
  // Besides registering, a few steps act during the call itself: the coupon's key joins the
  // customer's records, the prefetch is set up, and the install parameters are checked for an
  // existing registration. A host with its own install parameters must therefore register them
  // before calling this.
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(AppReferralApiClientToken, () => new AppReferralApiClient(locator.get(GenericQuillaDioInterfaceToken)));
    // Both conditions tokens show the same screen; only `userType` differs, so a change to that
    // screen affects the advocate's and the invited user's page alike.
    registerEntryProvider(locator, AppReferralConditionsOfParticipationAdvocateProvider, (minimumOrderValue) =>
      createElement(loadConditionsOfParticipationScreen().ConditionsOfParticipationScreen, { minimumOrderValue, userType: 'advocate' }),
    );
    registerEntryProvider(locator, AppReferralConditionsOfParticipationInvitedUserProvider, (minimumOrderValue) =>
      createElement(loadConditionsOfParticipationScreen().ConditionsOfParticipationScreen, { minimumOrderValue, userType: 'invited' }),
    );
    registerEntryProvider(locator, AppReferralEntryProvider, () => createElement(loadEntryScreen().AppReferralRouteEntry));
    registerEntryProvider(locator, AppReferralManualInsertionProvider, () => createElement(loadReferralCodeManualInsertionScreen().ReferralCodeManualInsertionScreen));
    // The preference store, API client and login state are fetched when the repository is built,
    // so they must be registered by its first use, not by this line.
    locator.registerLazySingleton(
      AppReferralRepositoryToken,
      () => new AppReferralRepository(locator.get(PreferenceStoreToken), locator.get(AppReferralApiClientToken), locator.get(LoginStateProviderToken)),
    );
    registerEntryProvider(locator, AppReferralSentInvitationsProvider, () => createElement(loadSentInvitationsScreen().AppReferralSentInvitationsRouteEntry));
    registerEntryProvider(locator, AppReferralVoucherProvider, () => createElement(loadVoucherScreen().AppReferralVoucherRouteEntry));
    locator.registerLazySingleton(CouponCodesRepositoryProviderToken, () => new CouponCodesRepository(locator.get(PreferenceStoreToken)));
    // The welcome coupon is the logged-in customer's: the next one on the device must not see it.
    customerRecordsOf(locator).add({ preferenceKey: availableCouponCodeKey });
    locator.registerLazySingleton(
      TirovanAvailableCouponsCountProviderToken,
      () => new TirovanAvailableCouponsCountService(locator.get(AppReferralRepositoryToken)),
    );
    locator.registerLazySingleton(ModalBottomSheetWithVoucherProviderToken, () => new LateVoucherSheet());
    locator.registerLazySingleton(
      ReferralProgramParticipationRepositoryProviderToken,
      () => new ReferralProgramParticipationRepository(locator.get(SecureStorageProviderToken)),
    );
    // A factory rather than a singleton: the cubit starts in its loading state and holds one
    // code's coupon, so a shared one would show the previous code's coupon when the next sheet
    // opens.
    locator.registerFactory(SingleVoucherCubitToken, () => SingleVoucherCubit.of(locator.get(AppReferralRepositoryToken)));
    locator.registerFactory(TextfieldCubitToken, () => new TextfieldCubit());
    // Pressing the account row asks for the programme's data and readies the overview; the page the tap
    // opens takes that answer for its first load.
    const dataAhead = new Prefetched(() => loadReferralData(locator.get(AppReferralRepositoryToken)));
    LinkPrefetch.register(
      'appReferral',
      () => {
        // Logged out, nothing is asked for ahead: the cubit then emits its logged-out state
        // without data and would not take the answer. The screen is readied either way.
        if (locator.get(AppReferralRepositoryToken).isLoggedIn) dataAhead.start();
        loadEntryScreen();
      },
      loadEntryScreen,
    );
    // `take()` yields the answer a press started; without one, the data is asked for here. The
    // cubit calls this function at most once, in its constructor and only when logged in, and
    // clears the promise at its first fetch. Later loads go straight to the repository, so a
    // reload does not repeat the early answer.
    locator.registerFactory(
      AppReferralCubitToken,
      () => new AppReferralCubit(locator.get(AppReferralRepositoryToken), locator.get(CurrencyConverterToken), () => dataAhead.take() ?? loadReferralData(locator.get(AppReferralRepositoryToken))),
    );
    // Takes its participation repository from the same token as the participation info service
    // below, so a change to that registration reaches both.
    locator.registerLazySingleton(
      ReferralCodesRepositoryProviderToken,
      () => new ReferralCodesRepository(locator.get(SecureStorageProviderToken), locator.get(ReferralProgramParticipationRepositoryProviderToken)),
    );
    locator.registerLazySingleton(
      ReferralProgramParticipationInfoProviderToken,
      () => new ReferralProgramParticipationInfoService(locator.get(ReferralProgramParticipationRepositoryProviderToken)),
    );
    // The install's invitation link as the deferred-link service recorded it.
    if (!locator.isRegistered(InstallReferringParamsProviderToken)) {
      // Built at once, unlike the lazy entries around it, but given a lookup instead of the
      // provider itself. The deep-linking provider may thus be registered later, or not at all,
      // since `maybeGet` allows for its absence.
      locator.registerSingleton(
        InstallReferringParamsProviderToken,
        new DeferredLinkInstallReferringParams(() => locator.maybeGet(DeferredDeepLinkingProviderToken)),
      );
    }
    locator.registerLazySingleton(
      ReferralProgramProviderToken,
      () =>
        new ReferralProgramService({
          loginState: locator.get(LoginStateProviderToken),
          // Passed as a function, so building the service does not look up the purchases provider;
          // the other four dependencies are resolved right there and must be registered by then.
          purchases: () => locator.get(PurchasesProviderToken),
          repository: locator.get(AppReferralRepositoryToken),
          referralCodes: locator.get(ReferralCodesRepositoryProviderToken),
          referringParams: locator.get(InstallReferringParamsProviderToken),
        }),
    );
    // Each call builds a new cubit with a text field cubit from a factory of its own, so what was
    // typed in one form does not carry over into the next. The repository is looked up once per
    // cubit and held by the exchange function.
    locator.registerFactory(ReferralCodeManualInsertionCubitToken, () => {
      const repository = locator.get(AppReferralRepositoryToken);
      return new ReferralCodeManualInsertionCubit(
        locator.get(TextfieldCubitToken),
        (code) => repository.exchangeReferralCodeForCouponCode(code),
        {
          // The messages are functions so that the text is read from `Localization.loc` when an
          // error is shown, not fixed when the cubit is built.
          invalidLink: () => Localization.loc.appReferralManualInsertionLinkInvalidMessage,
          genericError: () => Localization.loc.errorUnknowntitle,
        },
        locator.get(ReferralCodesRepositoryProviderToken),
        referralLinkBase,
      );
    });
  },
};
