/*
 * Shows the coupon banner while the coupon cubit offers a coupon, and an empty view inside the
 * same slide wrapper otherwise. A dismissal runs in two steps: the banner fades and sinks for 400
 * ms, then the cubit is told to hide it, which removes it from the tree.
 */
import { CountryProviderToken, CountryEnum, useCubitState, type ServiceLocator } from '@quillmaret/core';
import { SlideAnimationWrapper } from '@quillmaret/shared_ui';
import { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import type { UnusedCouponCubit } from '../cubit/UnusedCouponCubit';
import { AppReferralCouponBanner } from './AppReferralCouponBanner';

/** The banner at the bottom of the filled cart; its holder is made on first show. */
export function CouponBannerArea({ cubit: create, locator }: { cubit: () => UnusedCouponCubit; locator: ServiceLocator }) {
  // create is passed uncalled, so React runs it on the first render only and later renders keep
  // that cubit.
  const [cubit] = useState(create);
  const state = useCubitState(cubit);
  // 1 means in place and opaque, 0 means transparent and 80 lower; halfway, at 0.5, the banner is
  // 40 lower.
  const fade = useRef(new Animated.Value(1)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const country = locator.maybeGet(CountryProviderToken)?.value ?? CountryEnum.germany;
  if (state.type !== 'UnusedCouponShowCouponState') return <SlideAnimationWrapper child={<View />} />;
  const dismiss = () => {
    // Slide out first, then hide for a while.
    Animated.timing(fade, { toValue: 0, duration: 400, useNativeDriver: true }).start();
    clearTimeout(timer.current);
    // The delay equals the animation's duration. Hiding sooner would unmount the banner in
    // mid-slide.
    timer.current = setTimeout(() => cubit.hideCouponForSomeTime(), 400);
  };
  return (
    <SlideAnimationWrapper
      child={
        <Animated.View style={{ opacity: fade, transform: [{ translateY: fade.interpolate({ inputRange: [0, 1], outputRange: [80, 0] }) }] }}>
          <AppReferralCouponBanner coupon={state.coupon} country={country} onDismiss={dismiss} />
        </Animated.View>
      }
    />
  );
}
