/*
 * Shows a voucher code in a bottom sheet, either from a coupon the caller already holds or by
 * exchanging a referral code first. In the second case the exchange starts before the sheet opens,
 * and the sheet follows the state holder from loading to coupon, or closes itself on an error.
 * Both ways end in the same content, with a copy button and a link to the conditions.
 */
import {
  di,
  useCubitState,
  type AppReferralUserType,
  type CouponCode,
  type ModalBottomSheetWithVoucherProvider,
} from '@quillmaret/core';
import {
  AdaptiveCloseButton,
  LoadingView,
  QuillaColors,
  QuillaTextStyles,
  showQuillaBottomSheet,
  useCloseOverlay,
} from '@quillmaret/shared_ui';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SingleVoucherCubit, SingleVoucherCubitToken, type ExchangedCoupons } from '../cubit/SingleVoucherCubit';
import { CopyCodeButtonGroup } from './CopyCodeButtonGroup';

const sheetOptions = { backgroundColor: QuillaColors.white, topRadius: 16, isScrollControlled: true } as const;

/**
 * Closing is handed to the button group as `beforeConditions`, so the sheet can get out of the way
 * before the conditions page opens.
 */
function SheetContent({
  title,
  subtitle,
  code,
  minimumOrderValue,
  userType,
}: {
  title: string;
  subtitle: string;
  code: string;
  minimumOrderValue: number;
  userType: AppReferralUserType;
}) {
  const close = useCloseOverlay();
  return (
    <View testID="VoucherSheet" style={{ paddingHorizontal: 24, paddingBottom: 32 }}>
      <View style={{ alignItems: 'flex-end', marginRight: -12, marginTop: 4 }}>
        <AdaptiveCloseButton onPressed={() => close()} />
      </View>
      <Text accessibilityRole="header" style={[QuillaTextStyles.regular20, { marginBottom: 12 }]}>
        {title}
      </Text>
      <Text style={[QuillaTextStyles.regular16, { marginBottom: 32 }]}>{subtitle}</Text>
      <CopyCodeButtonGroup code={code} minimumOrderValue={minimumOrderValue} userType={userType} beforeConditions={() => close()} />
    </View>
  );
}

/** The loading box until the exchange answers; then the coupon, faded in while the sheet takes its height. */
function ReferralCodeSheet({ cubit, title, subtitle }: { cubit: SingleVoucherCubit; title: string; subtitle: string }) {
  const state = useCubitState(cubit);
  const close = useCloseOverlay();
  const { height } = useWindowDimensions();
  // Drives two layers at once: the coupon's opacity is this value and the loading layer's is its
  // inverse, so they cross-fade.
  const fade = useRef(new Animated.Value(0)).current;
  // Starts at half the window height and then moves to the measured content. In a window 800 high
  // the box opens at 400, and a coupon measuring 300 makes it shrink to 300.
  const boxHeight = useRef(new Animated.Value(height / 2)).current;
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const loaded = state.type === 'SingleVoucherLoaded';

  useEffect(() => {
    // The sheet shows no error text of its own; a failed exchange just closes it.
    if (state.type === 'SingleVoucherErrorState') close();
  }, [state.type, close]);
  useEffect(() => {
    // The coupon is mounted only once loaded, and its height arrives with the later layout event.
    // The first run after loading therefore stops here, and the animation starts when the height
    // is known. A changed height runs it again towards the new value.
    if (!loaded || contentHeight === undefined) return;
    const easing = Easing.inOut(Easing.ease);
    Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: 200, easing, useNativeDriver: true }),
      // The box grows to its content: height is layout, which the native driver cannot animate.
      Animated.timing(boxHeight, { toValue: contentHeight, duration: 200, easing, useNativeDriver: false }),
    ]).start();
  }, [loaded, contentHeight, fade, boxHeight]);
  // The sheet owns the state holder it was given and closes it when it unmounts.
  useEffect(() => () => void cubit.close(), [cubit]);

  return (
    <Animated.View style={{ height: boxHeight, overflow: 'hidden' }}>
      <Animated.View
        testID={loaded ? undefined : 'VoucherSheet.loading'}
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { height: height / 2, opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
      >
        <LoadingView />
      </Animated.View>
      {state.type === 'SingleVoucherLoaded' ? (
        // Laid out at its own height, which the box then grows or shrinks to.
        <Animated.View style={{ position: 'absolute', top: 0, left: 0, right: 0, opacity: fade }} onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}>
          <SheetContent
            title={title}
            subtitle={subtitle}
            code={state.coupon.value}
            minimumOrderValue={state.coupon.minOrderValue}
            userType="advocate"
          />
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

/** The programme's voucher sheets: a coupon at hand, or a rewarded code exchanged for its coupon. */
export class ModalBottomSheetWithVoucher implements ModalBottomSheetWithVoucherProvider {
  /**
   * The default factory looks up the container only when it is called, so an instance can be built
   * at module load, before anything is registered.
   */
  constructor(private readonly newCubit: () => SingleVoucherCubit = () => di.get(SingleVoucherCubitToken)) {}

  async showByCouponCode(coupon: CouponCode, subtitle: string, title: string, userType: AppReferralUserType): Promise<void> {
    await showQuillaBottomSheet(
      () => (
        <SheetContent title={title} subtitle={subtitle} code={coupon.value} minimumOrderValue={coupon.minOrderValue} userType={userType} />
      ),
      sheetOptions,
    );
  }

  /** With `coupons`, a code exchanged before on the same page shows the coupon it gave then. */
  async showByReferralCode(referralCodeValue: string, subtitle: string, title: string, coupons?: ExchangedCoupons): Promise<void> {
    // With `coupons` the lookup goes through the caller's shared store instead of the container's
    // state holder. The state holder itself is new for each call, because the sheet closes it at
    // the end.
    const cubit = coupons ? new SingleVoucherCubit((code) => coupons.get(code)) : this.newCubit();
    // Not awaited, so the sheet can open at once with its loading view; the result reaches it
    // through the state.
    void cubit.loadCouponForReferralCode(referralCodeValue);
    await showQuillaBottomSheet(() => <ReferralCodeSheet cubit={cubit} title={title} subtitle={subtitle} />, sheetOptions);
  }
}
