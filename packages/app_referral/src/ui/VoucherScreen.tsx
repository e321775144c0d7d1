/*
 * Shows the invited customer's welcome coupon: its amount in a circle, a short text and the button
 * group that copies the code. The route entry provides the programme's state holder, and the
 * screen turns its state into a loading, error or voucher body inside a frame that stays in place.
 */
import { CurrencyConverterToken, di, formatStringWithArg } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { LoadingView, QuillaColors, QuillaTextStyles, StickyFieldButtonGroup, TechnicalErrorView } from '@quillmaret/shared_ui';
import { Text, View } from 'react-native';
import { personalVoucherAmountAsString } from '../cubit/AppReferralCubit';
import { CopyCodeButtonGroup } from './CopyCodeButtonGroup';
import { AppReferralCubitProvider, AppReferralScope, ReferralPageFrame, usePageTitle } from './ReferralAppBar';
import { useReferralPageState } from './sendInvitation';

/** The invited customer's welcome coupon behind "/account/appReferral/voucher". */
export function AppReferralVoucherRouteEntry() {
  return (
    <AppReferralCubitProvider>
      <VoucherScreen />
    </AppReferralCubitProvider>
  );
}

export function VoucherScreen() {
  const cubit = AppReferralScope.use();
  const state = useReferralPageState(cubit);
  const loc = useLocalizations();
  const { scrollController, titleKey } = usePageTitle();
  // Can be undefined in the loaded state too, when the customer has no welcome coupon. The page
  // then still draws, with an empty code and a minimum order value of 0.
  const coupon = state.type === 'Loaded' ? state.personalCoupon : undefined;

  let body;
  if (state.type === 'Loading') {
    body = <LoadingView />;
  } else if (state.type !== 'Loaded') {
    // Checked after loading and before the voucher, so the last branch is left with the loaded
    // state alone, which the amount below needs.
    body = <TechnicalErrorView onRetry={() => void cubit.load()} />;
  } else {
    const amount = personalVoucherAmountAsString(di.get(CurrencyConverterToken), state);
    // The three flexible spacers share the free height 4 : 4 : 1. With 180 pixels to spare, 80 go
    // above the circle, 80 below the title and 20 under the description.
    body = (
      <View style={{ flex: 1 }}>
        <View style={{ flex: 1, alignItems: 'center', paddingHorizontal: 24 }}>
          <View style={{ flex: 4 }} />
          <View style={{ width: 104, height: 104, borderRadius: 52, backgroundColor: QuillaColors.black, alignItems: 'center', justifyContent: 'center' }}>
            <Text style={[QuillaTextStyles.semibold24, { color: QuillaColors.white }]}>{amount}</Text>
          </View>
          <View style={{ height: 24 }} />
          <View ref={titleKey} collapsable={false}>
            <Text accessibilityRole="header" style={[QuillaTextStyles.regular20, { textAlign: 'center' }]}>
              {loc.appReferralPersonalVoucherTitle.toUpperCase()}
            </Text>
          </View>
          <View style={{ flex: 4 }} />
          <Text style={[QuillaTextStyles.regular16, { textAlign: 'center' }]}>
            {formatStringWithArg(loc.appReferralPersonalVoucherDescriptionText, amount)}
          </Text>
          <View style={{ flex: 1 }} />
        </View>
        <StickyFieldButtonGroup
          buttonGroup={<CopyCodeButtonGroup code={coupon?.value ?? ''} minimumOrderValue={coupon?.minOrderValue ?? 0} userType="invited" />}
        />
      </View>
    );
  }
  return (
    <View testID="AppReferralVoucher" style={{ flex: 1, backgroundColor: QuillaColors.white }}>
      <ReferralPageFrame title={loc.appReferralPersonalVoucherTitle} scrollController={scrollController} titleKey={titleKey}>
        {body}
      </ReferralPageFrame>
    </View>
  );
}
