import {
  CardServiceProviderToken,
  CountryProviderToken,
  GenericQuillaDioInterfaceToken,
  LoginStateProviderToken,
  OpenDeliveriesProviderToken,
  OpenPurchasesProviderToken,
  PreferenceStoreToken,
  PurchaseEntryProvider,
  PurchasesProviderToken,
  UseMockDeliveryStatesServiceToken,
  registerEntryProvider,
  type PackageModule,
  type ServiceLocator,
} from '@quillmaret/core';
import { createElement } from 'react';
import { PurchaseClient, PurchaseClientToken } from './data/PurchaseClient';
import { PurchaseRepositoryImpl, PurchaseRepositoryToken } from './data/PurchaseRepository';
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
import { PurchasesOverviewCubit, PurchasesOverviewCubitToken } from './presentation/overview/PurchasesOverviewCubit';
import { PurchaseEntry } from './presentation/overview/PurchasesOverviewPage';

/** The purchases package: backend client, repository, use cases, the services other features read and the overview. */
export const PurchasesPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(PurchaseClientToken, () => new PurchaseClient(locator.get(GenericQuillaDioInterfaceToken)));
    registerEntryProvider(locator, PurchaseEntryProvider, () => createElement(PurchaseEntry));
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
    locator.registerFactory(CancelPurchaseUseCaseToken, () => new CancelPurchaseUseCase(locator.get(PurchaseRepositoryToken)));
    locator.registerFactory(
      FetchPurchaseCancellationReasonsListUseCaseToken,
      () => new FetchPurchaseCancellationReasonsListUseCase(locator.get(PurchaseRepositoryToken)),
    );
    locator.registerFactory(FetchPurchaseFilterListUseCaseToken, () => new FetchPurchaseFilterListUseCase(locator.get(PurchaseRepositoryToken)));
    locator.registerFactory(FetchPurchasesUseCaseToken, () => new FetchPurchasesUseCase(locator.get(PurchaseRepositoryToken)));
    locator.registerFactory(FetchSinglePurchaseUsecaseToken, () => new FetchSinglePurchaseUsecase(locator.get(PurchaseRepositoryToken)));
    locator.registerLazySingleton(
      OpenDeliveriesProviderToken,
      () => new OpenDeliveriesService(locator.get(PurchaseClientToken), locator.get(UseMockDeliveryStatesServiceToken)),
    );
    locator.registerLazySingleton(
      OpenPurchasesProviderToken,
      () => new OpenPurchasesService(locator.get(PurchaseClientToken), locator.maybeGet(LoginStateProviderToken)),
    );
    locator.registerFactory(
      PurchasesOverviewCubitToken,
      () =>
        new PurchasesOverviewCubit(
          locator.get(FetchPurchasesUseCaseToken),
          locator.get(FetchPurchaseFilterListUseCaseToken),
          locator.get(CountryProviderToken),
        ),
    );
  },
};
