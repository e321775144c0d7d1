import {
  GenderProviderToken,
  GenericQuillaDioInterfaceToken,
  PreferenceStoreToken,
  PushPermissionStatusProviderToken,
  StoreProviderToken,
  type PackageModule,
  type ServiceLocator,
} from '@quillmaret/core';
import { AppState } from 'react-native';
import { GenderService } from './services/GenderService';
import { StoreProviderService } from './services/StoreProviderService';
import { StoresApiClient } from './services/StoresApiClient';

/** The favourite store with the store list, and the assortment, for the whole app. */
export const SettingsPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(GenderProviderToken, () => new GenderService(locator.get(PreferenceStoreToken)));
    locator.registerLazySingleton(StoreProviderToken, () => {
      const service = new StoreProviderService(
        locator.get(PreferenceStoreToken),
        new StoresApiClient(() => locator.get(GenericQuillaDioInterfaceToken)),
      );
      // A start without network asks again when the app comes back to the foreground.
      AppState.addEventListener('change', (status) => {
        if (status === 'active') service.retryFetchIfNeeded();
      });
      return service;
    });
    // The push settings are not built yet: no permission, nothing to subscribe.
    locator.registerSingleton(PushPermissionStatusProviderToken, {
      isPushPermissionGiven: async () => false,
      canAskForPermission: async () => false,
      requestPermission: async () => false,
      fetchSubscriptionStates: async () => [],
      changeSubscriptionState: async () => {},
    });
  },
};
