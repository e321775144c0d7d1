import {
  CartItemCountProviderToken,
  GenericQuillaDioInterfaceToken,
  LoginStateProviderToken,
  PreferenceStoreToken,
  type PackageModule,
  type ServiceLocator,
} from '@quillmaret/core';
import { CartItemCountApiClient, CartItemCountAPIToken } from './api/CartItemCountAPI';
import { CartItemCountService } from './data/CartItemCountService';

/** The cart count, the cart tab and its coupon banner. */
export const CartPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(CartItemCountAPIToken, () => new CartItemCountApiClient(() => locator.get(GenericQuillaDioInterfaceToken)));
    locator.registerLazySingleton(
      CartItemCountProviderToken,
      () =>
        new CartItemCountService(
          locator.get(CartItemCountAPIToken),
          locator.maybeGet(LoginStateProviderToken),
          locator.get(PreferenceStoreToken),
        ),
    );
  },
};
