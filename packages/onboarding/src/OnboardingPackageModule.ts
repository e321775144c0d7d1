/*
 * Registers the onboarding's services with the locator and ties its entry page to them. Objects
 * are built inside callbacks, when first asked for, so the registrations may stand in any order as
 * long as their dependencies exist by then. The two `isRegistered` checks run at once, however,
 * and depend on what was registered before `init`. Stores and data sources are shared, while the
 * repository and the cubit are made anew for each request.
 */
import {
  AppFirstTimeOpenedDateTimeGetterProviderToken,
  AreaProviderToken,
  CountryProviderToken,
  GenderProviderToken,
  OnboardingEntryProvider,
  OnboardingStateProviderToken,
  OSVersionProviderToken,
  PreferenceStoreToken,
  PrioritySheetPresenterToken,
  registerEntryProvider,
  SecureStorageProviderToken,
  StoreProviderToken,
  type PackageModule,
  type ServiceLocator,
  lateModule,
} from '@quillmaret/core';
import { createElement } from 'react';
import { LocalConsentSheetPresenter } from './consent/LocalConsentSheetPresenter';
import { OnboardingCubit, OnboardingCubitToken } from './cubit/OnboardingCubit';
import {
  AppFirstTimeOpenedDateTimeDataSource,
  AppFirstTimeOpenedDateTimeDataSourceInterfaceToken,
  AppFirstTimeOpenedDateTimeGetter,
  AppFirstTimeOpenedDateTimeSetter,
  AppFirstTimeOpenedDateTimeSetterProviderToken,
} from './data/AppFirstTimeOpenedDateTime';
import { OnboardingRepository, OnboardingRepositoryToken } from './data/OnboardingRepository';
import { OnboardingState } from './data/OnboardingState';

// The onboarding's screens run when first shown, from their own chunk.
const late = lateModule<typeof import('./late')>('onboarding');

/**
 * The onboarding flag store, registered by start-up before every module, so the first location,
 * the link entry and the consent check can read it.
 */
export function registerOnboardingState(locator: ServiceLocator): void {
  // Start-up calls this before the modules and `init` calls it again; the check keeps the first
  // registration, so all readers share one flag store.
  if (!locator.isRegistered(OnboardingStateProviderToken)) {
    locator.registerLazySingleton(OnboardingStateProviderToken, () => new OnboardingState(locator.get(PreferenceStoreToken)));
  }
}

export const OnboardingPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    registerOnboardingState(locator);
    // The getter and the setter below both resolve this one data source, so they work on the same
    // stored value.
    locator.registerLazySingleton(
      AppFirstTimeOpenedDateTimeDataSourceInterfaceToken,
      () => new AppFirstTimeOpenedDateTimeDataSource(locator.get(PreferenceStoreToken)),
    );
    locator.registerLazySingleton(
      AppFirstTimeOpenedDateTimeGetterProviderToken,
      () => new AppFirstTimeOpenedDateTimeGetter(locator.get(AppFirstTimeOpenedDateTimeDataSourceInterfaceToken)),
    );
    locator.registerLazySingleton(
      AppFirstTimeOpenedDateTimeSetterProviderToken,
      () => new AppFirstTimeOpenedDateTimeSetter(locator.get(AppFirstTimeOpenedDateTimeDataSourceInterfaceToken)),
    );
    // Until the consent feature presents its banner, a plain sheet stands in.
    if (!locator.isRegistered(PrioritySheetPresenterToken)) {
      // A presenter registered before this module's `init` is kept.
      locator.registerLazySingleton(PrioritySheetPresenterToken, () => new LocalConsentSheetPresenter());
    }
    locator.registerFactory(
      OnboardingRepositoryToken,
      () =>
        new OnboardingRepository(locator.get(StoreProviderToken), locator.get(CountryProviderToken), locator.get(GenderProviderToken)),
    );
    // A factory, because each opening of the page needs a cubit that begins at the picture and
    // runs its own `init`. Secure storage and area are fetched with `maybeGet` and may be absent,
    // in which case the cubit skips those steps; the other dependencies are required.
    locator.registerFactory(
      OnboardingCubitToken,
      () =>
        new OnboardingCubit({
          repository: locator.get(OnboardingRepositoryToken),
          onboardingState: locator.get(OnboardingStateProviderToken),
          firstOpenedSetter: locator.get(AppFirstTimeOpenedDateTimeSetterProviderToken),
          secureStorage: locator.maybeGet(SecureStorageProviderToken),
          osVersion: locator.get(OSVersionProviderToken),
          area: locator.maybeGet(AreaProviderToken),
        }),
    );
    // `late()` is called inside the callback, so registering the entry does not touch the screens'
    // chunk; it is needed only when the page element is created.
    registerEntryProvider(locator, OnboardingEntryProvider, () => createElement(late().onboardingEntry().OnboardingEntry));
  },
};
