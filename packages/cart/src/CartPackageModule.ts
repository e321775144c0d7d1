/*
 * Registers the cart's count service, cubits and tab entry with the locator. They are handed over
 * as factories, so init itself builds none of them. The tab and the cubits come from the later
 * chunk through late(), while the count service is imported directly and does not need that chunk.
 */
import {
  CartEntryProvider,
  CartItemCountProviderToken,
  CountryProviderToken,
  GenderProviderToken,
  GenericQuillaDioInterfaceToken,
  LoginStateProviderToken,
  PreferenceStoreToken,
  RecommendationsApiToken,
  ReferralProgramProviderToken,
  WishlistProviderToken,
  registerEntryProvider,
  type PackageModule,
  type ServiceLocator, customerRecordsOf,
  lateModule,
} from '@quillmaret/core';
import { createElement } from 'react';
import { CartItemCountApiClient, CartItemCountAPIToken } from './api/CartItemCountAPI';
import { cartTokens } from './cartTokens';
import { CartItemCountService, lastCartItemCountKey } from './data/CartItemCountService';

// The cart tab's screens run when first shown, from the later screens' chunk.
const late = lateModule<typeof import('./late')>('cart');
/**
 * late() is called inside the function, so importing this module does not ask for the chunk yet.
 */
const loadCartEntry = () => late().cartEntry();
// So do its state holders, which only the cart tab asks for.
const cubits = () => late().cartCubits();

/** The cart count, the cart tab and its coupon banner. */
export const CartPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    // Uses the same key under which the count service stores its number, so the two must change
    // together.
    customerRecordsOf(locator).add({ preferenceKey: lastCartItemCountKey });
    registerEntryProvider(locator, CartEntryProvider, () => createElement(loadCartEntry().CartEntry, { locator }));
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
    // The parentheses around the class are needed: without them, new would apply to cubits()
    // itself. Being a factory, each lookup makes a cubit with its own hide time.
    locator.registerFactory(cartTokens.UnusedCouponCubit, () => new (cubits().unusedCoupon.UnusedCouponCubit)(locator.maybeGet(ReferralProgramProviderToken)));
    locator.registerLazySingleton(
      cartTokens.CartCubit,
      () =>
        new (cubits().cart.CartCubit)({
          loginState: locator.maybeGet(LoginStateProviderToken),
          cartCount: locator.get(CartItemCountProviderToken),
          // Passed as a function and looked up at each use, so a wishlist registered after the
          // cubit was made is still found. The login state above is looked up once, when the cubit
          // is built.
          wishlist: () => locator.maybeGet(WishlistProviderToken),
          recommendations: locator.get(RecommendationsApiToken),
          gender: () => locator.maybeGet(GenderProviderToken),
          country: locator.get(CountryProviderToken),
        }),
    );
  },
};
