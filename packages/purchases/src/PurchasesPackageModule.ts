/*
 * Wires the purchases feature into the service locator. Requests run from the use cases through
 * one shared repository to one shared client, while the two open-count services use the client
 * directly. Nearly everything is registered as a callback, so init builds no service and touches
 * no late module; dependencies are looked up when something is first asked for. A single prefetch
 * object links the account row to the overview: the press starts the requests and the overview's
 * state holder takes them.
 */
import {
  CardServiceProviderToken,
  CountryProviderToken,
  GenericQuillaDioInterfaceToken,
  LinkPrefetch,
  LoginStateProviderToken,
  OpenDeliveriesProviderToken,
  OpenPurchasesProviderToken,
  PreferenceStoreToken,
  Prefetched,
  PurchaseDetailsProvider,
  PurchaseEntryProvider,
  PurchasesProviderToken,
  UseMockDeliveryStatesServiceToken,
  customerRecordsOf,
  formatMoney,
  registerEntryProvider,
  type PackageModule,
  type ServiceLocator,
  lateModule,
} from '@quillmaret/core';
import { deleteSavedPdfs, readyGestureHandler } from '@quillmaret/shared_ui';
import { createElement } from 'react';
import { PurchaseClient, PurchaseClientToken } from './data/PurchaseClient';
import { PurchaseRepositoryImpl, PurchaseRepositoryToken } from './data/PurchaseRepository';
import { formatMonthHeading, formatPurchaseDate } from './domain/dates';
import { defaultFilters } from './domain/filters';
import { OpenDeliveriesService, OpenPurchasesService, PurchasesMetadataService } from './domain/services';
import {
  CancelPurchaseUseCase,
  CancelPurchaseUseCaseToken,
  FetchPurchaseCancellationReasonsListUseCase,
  FetchPurchaseCancellationReasonsListUseCaseToken,
  FetchPurchaseFilterListUseCase,
  FetchPurchaseFilterListUseCaseToken,
  FetchPurchasesUseCase,
  FetchPurchasesUseCaseToken,
  FetchSinglePurchaseUsecase,
  FetchSinglePurchaseUsecaseToken,
} from './domain/useCases';
import { CancelPurchaseCubitToken, PurchaseDetailsCubitToken, PurchasesOverviewCubitToken } from './presentation/presentationTokens';

// The purchase screens and their state holders run when first shown, from the later screens' chunk.
const late = lateModule<typeof import('./late')>('purchases');
/**
 * These five wrap late() in functions so that nothing is loaded while this module is evaluated or
 * init runs. Calling one outside a callback would pull the later chunk into the start.
 */
const overviewCubit = () => late().purchasesOverviewCubit();
const overviewPage = () => late().purchasesOverviewPage();
const cancelCubit = () => late().cancelPurchaseCubit();
const detailsPage = () => late().purchaseDetails();
const detailsCubit = () => late().purchaseDetailsCubit();

/** The purchases package: backend client, repository, use cases, the services other features read and the overview. */
export const PurchasesPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    // One client serves the repository and both open-count services below.
    locator.registerLazySingleton(PurchaseClientToken, () => new PurchaseClient(locator.get(GenericQuillaDioInterfaceToken)));
    registerEntryProvider(locator, PurchaseEntryProvider, () => createElement(overviewPage().PurchaseEntry));
    // Has to stay a singleton: the repository remembers the last fetched list, and a store
    // purchase is opened from it. With a factory, the instance asked for the purchase would not be
    // the one that fetched the list. The login state is optional; without it the repository
    // registers no listener.
    locator.registerLazySingleton(
      PurchaseRepositoryToken,
      () =>
        new PurchaseRepositoryImpl(
          locator.get(CardServiceProviderToken),
          locator.get(PurchaseClientToken),
          locator.get(PreferenceStoreToken),
          locator.maybeGet(LoginStateProviderToken),
        ),
    );
    locator.registerLazySingleton(PurchasesProviderToken, () => new PurchasesMetadataService(locator.get(PurchaseRepositoryToken)));
    // Use cases are factories: each request for one gives a new object, but all of them wrap the
    // same repository and so share its list.
    locator.registerFactory(CancelPurchaseUseCaseToken, () => new CancelPurchaseUseCase(locator.get(PurchaseRepositoryToken)));
    locator.registerFactory(
      FetchPurchaseCancellationReasonsListUseCaseToken,
      () => new FetchPurchaseCancellationReasonsListUseCase(locator.get(PurchaseRepositoryToken)),
    );
    locator.registerFactory(FetchPurchaseFilterListUseCaseToken, () => new FetchPurchaseFilterListUseCase(locator.get(PurchaseRepositoryToken)));
    locator.registerFactory(FetchPurchasesUseCaseToken, () => new FetchPurchasesUseCase(locator.get(PurchaseRepositoryToken)));
    locator.registerFactory(FetchSinglePurchaseUsecaseToken, () => new FetchSinglePurchaseUsecase(locator.get(PurchaseRepositoryToken)));
    // The mock switch is read when the service is first built, so it can be registered after init
    // has run.
    locator.registerLazySingleton(
      OpenDeliveriesProviderToken,
      () => new OpenDeliveriesService(locator.get(PurchaseClientToken), locator.get(UseMockDeliveryStatesServiceToken)),
    );
    locator.registerLazySingleton(
      OpenPurchasesProviderToken,
      () => new OpenPurchasesService(locator.get(PurchaseClientToken), locator.maybeGet(LoginStateProviderToken)),
    );
    // Pressing the account row asks for the filters and the default period's list and readies the
    // page; the overview the tap opens takes those requests.
    const firstAhead = new Prefetched(() =>
      overviewCubit().startFirstRequests(locator.get(FetchPurchaseFilterListUseCaseToken), locator.get(FetchPurchasesUseCaseToken), defaultFilters().time),
    );
    // Two callbacks with different cost: the first sends requests and belongs to the press, the
    // second only prepares code and formatters and sends nothing to the purchases backend itself.
    LinkPrefetch.register(
      'purchases',
      () => {
        // Requests before page: overviewPage() runs synchronously, so in the other order the
        // requests would wait until the page's module is ready.
        firstAhead.start();
        overviewPage();
      },
      // While the account tab is idle: the page's and its rows' modules, the list's reader, its pull to refresh and the formatters of
      // its dates and amounts (the page's first formatter had to set up the browser's locale data).
      () => {
        // The returned module is not used; the call is made so that it is already loaded when the
        // overview's state holder is created.
        overviewCubit();
        overviewPage().readyOverviewRows();
        // The list's reader, built at its first read.
        late().purchaseModels().PurchaseOverviewResponse.fromJson({ items: [] });
        readyGestureHandler();
        // The formatters are called with the language current at this idle moment, and their
        // results are thrown away. After a later language change, the first real call works with a
        // code that was not warmed here.
        const { languageCode } = locator.get(CountryProviderToken).value;
        formatMoney(0, { languageCode }, 'EUR');
        formatMonthHeading(new Date(), languageCode);
        formatPurchaseDate(new Date(), languageCode);
      },
    );
    // The parentheses after new matter: without them, new would apply to overviewCubit itself, an
    // arrow function, and throw. The last argument is a function, so the prefetched requests are
    // taken when the state holder asks, not when it is registered.
    locator.registerFactory(
      PurchasesOverviewCubitToken,
      () =>
        new (overviewCubit().PurchasesOverviewCubit)(
          locator.get(FetchPurchasesUseCaseToken),
          locator.get(FetchPurchaseFilterListUseCaseToken),
          locator.get(CountryProviderToken),
          undefined,
          () => firstAhead.take(),
        ),
    );
    // The key ties the page to its order: going from details.12 to details.13 mounts a fresh page
    // instead of reusing the state of the previous order.
    registerEntryProvider(locator, PurchaseDetailsProvider, (orderNumber) =>
      createElement(detailsPage().PurchaseDetails, { key: `details.${orderNumber}`, orderNumber }),
    );
    // The order number is known only at the time of asking, so it comes as a parameter, and each
    // call builds a new state holder for it.
    locator.registerFactoryParam(
      PurchaseDetailsCubitToken,
      (orderNumber) =>
        new (detailsCubit().PurchaseDetailsCubit)(
          orderNumber,
          locator.get(CountryProviderToken),
          locator.get(FetchSinglePurchaseUsecaseToken),
          locator.get(PurchaseRepositoryToken),
        ),
    );
    // Besides cancelling and the reasons, it gets the single-purchase use case, so it can fetch
    // the order by its number instead of being handed a loaded one.
    locator.registerFactoryParam(
      CancelPurchaseCubitToken,
      (orderNumber) =>
        new (cancelCubit().CancelPurchaseCubit)(
          orderNumber,
          locator.get(CancelPurchaseUseCaseToken),
          locator.get(FetchPurchaseCancellationReasonsListUseCaseToken),
          locator.get(FetchSinglePurchaseUsecaseToken),
        ),
    );
    // Invoices and collection slips opened here are the customer's: they go at logout.
    customerRecordsOf(locator).add({ name: 'saved PDF documents', delete: deleteSavedPdfs });
  },
};
