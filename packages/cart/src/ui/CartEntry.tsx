/*
 * Takes one cart cubit from the locator for the life of the mount and starts it after the first
 * render. The coupon cubit is handed down as a function, so its creation and its query wait until
 * the filled cart calls it.
 */
import type { ServiceLocator } from '@quillmaret/core';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { cartTokens } from '../cartTokens';
import { CartScreen } from './CartScreen';

/** Root of the cart tab. */
export function CartEntry({ locator }: { locator: ServiceLocator }) {
  const [cubit] = useState(() => locator.get(cartTokens.CartCubit));
  useEffect(() => {
    void cubit.init(false);
  }, [cubit]);
  const couponCubit = () => {
    const coupon = locator.get(cartTokens.UnusedCouponCubit);
    void coupon.getUnusedCouponIfExists();
    return coupon;
  };
  return (
    <View testID="cart-screen" style={{ flex: 1 }}>
      <CartScreen locator={locator} cubit={cubit} couponCubit={couponCubit} />
    </View>
  );
}
