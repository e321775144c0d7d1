import {
  AccountEntryProvider,
  CardServiceProviderToken,
  CorvelProviderToken,
  CountryProviderToken,
  CustomerNameProviderToken,
  DcaLegitimationStatusProviderToken,
  GenericQuillaDioInterfaceToken,
  LoginStateProviderToken,
  OpenPurchasesProviderToken,
  PreferenceStoreToken,
  registerEntryProvider,
  TeskIdForLoggedInUserProviderToken,
  TirovanAvailableCouponsCountProviderToken,
  UnseenMessagesCountProviderToken,
  type LoginStateProvider,
  type PackageModule,
  type Token,
  type PreferenceStore,
  type ServiceLocator, customerRecordsOf,
  lateModule,
} from '@quillmaret/core';
import { createElement } from 'react';
import { AccountAPIClientToken, AccountCubitToken, AccountRepositoryToken, cachedMenuItemsKeyPrefix } from './accountTokens';
import { MenuIconStoreToken } from './ui/menuIcons';

// The account tab's code (models, client, state holder, icon store, screens) comes from the later screens'
// chunk and runs when the tab first needs it: only the tab asks for any of it.
const late = lateModule<typeof import('./late')>('account');
const api = () => late().accountApiClient();
const cubit = () => late().accountCubit();
const repository = () => late().accountRepository();
const routeEntry = () => late().accountRouteEntry();
const iconFileStore = () => late().menuIconFileStore();

// Until a login exists the tab shows the logged-out menu.
const loggedOutForGood = {
  isLoggedIn: false,
  registerListenerToGetLoggedInState(callback: (isLoggedIn: boolean) => void) {
    callback(false);
    return { unsubscribe: () => undefined };
  },
} as unknown as LoginStateProvider;

/** The account tab: its API client, entry, repository and the one state holder. */
export const AccountPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    // The account menu cache is kept per customer and country.
    customerRecordsOf(locator).add({ preferenceKeyPrefix: cachedMenuItemsKeyPrefix });
    locator.registerLazySingleton(AccountAPIClientToken, () => new (api().AccountAPIClient)(() => locator.get(GenericQuillaDioInterfaceToken)));
    if (!locator.isRegistered(MenuIconStoreToken)) locator.registerLazySingleton(MenuIconStoreToken, () => new (iconFileStore().MenuIconFileStore)());
    const getCubit = () => locator.get(AccountCubitToken);
    registerEntryProvider(locator, AccountEntryProvider, () =>
      createElement(routeEntry().AccountRouteEntry, { getCubit, iconStore: locator.get(MenuIconStoreToken) }),
    );
    locator.registerFactoryParam(AccountRepositoryToken, (preferences: PreferenceStore | undefined) => {
      // Features not built yet may be missing: no card, no pending application, no loyalty record, no count.
      const optional = <T,>(token: Token<T>): T | undefined => locator.maybeGet(token);
      return new (repository().AccountRepository)({
        api: locator.get(AccountAPIClientToken),
        dcaLegitimationStatus: optional(DcaLegitimationStatusProviderToken),
        country: locator.get(CountryProviderToken),
        teskId: optional(TeskIdForLoggedInUserProviderToken) ?? { teskId: undefined },
        loginState: optional(LoginStateProviderToken) ?? loggedOutForGood,
        customerName: optional(CustomerNameProviderToken) ?? { customerName: undefined },
        unseenMessagesCount: optional(UnseenMessagesCountProviderToken),
        openPurchases: optional(OpenPurchasesProviderToken),
        corvel: optional(CorvelProviderToken),
        cardService: optional(CardServiceProviderToken),
        tirovanCouponsCount: optional(TirovanAvailableCouponsCountProviderToken),
        preferences: preferences ?? locator.get(PreferenceStoreToken),
      });
    });
    locator.registerLazySingleton(
      AccountCubitToken,
      () => new (cubit().AccountCubit)(locator.getWithParam(AccountRepositoryToken, undefined), locator.maybeGet(CardServiceProviderToken)),
    );
  },
};
