/*
 * Lists the rewarded invitations under a header that fades as the page scrolls, with the total
 * saved when there is one. The route entry provides the programme's state holder; the screen picks
 * a loading, error or list body from its state. Tapping a row exchanges that code and opens the
 * voucher sheet. The body keeps one store of exchanged coupons for as long as it is mounted, so a
 * repeated tap reuses the earlier result.
 */
import {
  CurrencyConverterToken,
  di,
  formatStringWithArg,
  SharedEvent,
  SharedPropertyType,
  TrackingProperty,
  trackEvent,
  type CurrencyConverter,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  AnimatedNumberText,
  InkWrapper,
  LoadingView,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaTextStyles,
  TechnicalErrorView,
} from '@quillmaret/shared_ui';
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Text, useWindowDimensions, View } from 'react-native';
import { voucherValueString, type AppReferralCubit, type AppReferralLoaded } from '../cubit/AppReferralCubit';
import { ExchangedCoupons } from '../cubit/SingleVoucherCubit';
import { AppReferralRepositoryToken } from '../data/repositories';
import { ReferralCode } from '../data/ReferralCode';
import { ModalBottomSheetWithVoucher } from './ModalBottomSheetWithVoucher';
import { AppReferralCubitProvider, AppReferralScope, ReferralPageFrame, usePageTitle } from './ReferralAppBar';
import { SendInvitationButtonField, useInvitationListener, useReferralPageState } from './sendInvitation';

const headerHeight = 121;
/**
 * One instance serves every opening of the page, since it keeps nothing about a single sheet. The
 * calls below pass their own coupon store, so its default factory is not used here.
 */
const voucherSheet = new ModalBottomSheetWithVoucher();
const amountHeight = 79;

/** The rewarded invitations behind "/account/appReferral/sentInvitations". */
export function AppReferralSentInvitationsRouteEntry() {
  return (
    <AppReferralCubitProvider>
      <SentInvitationsScreen />
    </AppReferralCubitProvider>
  );
}

function formatDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the + 1: 5 January 2026 becomes "05.01.2026". Day and month
  // are read in the device's time zone, so a time near midnight can fall on a neighbouring day.
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

export function SentInvitationsScreen() {
  const cubit = AppReferralScope.use();
  const state = useReferralPageState(cubit);
  const loc = useLocalizations();
  const { scrollController, titleKey } = usePageTitle();
  useInvitationListener(cubit);
  // The empty dependency list reports the visit once per mount, not again when the state changes
  // or a retry loads the data.
  useEffect(() => {
    trackEvent(SharedEvent.clickReferralDetails, { properties: [TrackingProperty.custom('location', 'redeemed')] });
  }, []);

  // Anything that is neither loading nor loaded ends in the error view, whose retry runs the load
  // again on the same state holder.
  let body;
  if (state.type === 'Loading') body = <LoadingView />;
  else if (state.type === 'Loaded') body = <SentInvitationsBody cubit={cubit} state={state} scrollController={scrollController} titleKey={titleKey} />;
  else body = <TechnicalErrorView onRetry={() => void cubit.load()} />;
  // The frame stays mounted while the body changes. The title view that `titleKey` points at
  // exists only in the loaded body, so the ref is null until then.
  return (
    <View testID="AppReferralSentInvitations" style={{ flex: 1, backgroundColor: QuillaColors.white }}>
      <ReferralPageFrame title={loc.appReferralSentInvitationsTitle} scrollController={scrollController} titleKey={titleKey}>
        {body}
      </ReferralPageFrame>
    </View>
  );
}

function SentInvitationsBody({
  cubit,
  state,
  scrollController,
  titleKey,
}: {
  cubit: AppReferralCubit;
  state: AppReferralLoaded;
  /**
   * Taken from the hook's return type, so these props follow it if it changes.
   */
  scrollController: ReturnType<typeof usePageTitle>['scrollController'];
  titleKey: ReturnType<typeof usePageTitle>['titleKey'];
}) {
  const loc = useLocalizations();
  // The total is keyed by its own text, so a changed amount mounts a new number view instead of
  // updating the old one.
  const { fontScale } = useWindowDimensions();
  // Written by the native scroll event below, without a render per scroll step. The same event is
  // also passed to the scroll controller, which the app bar needs to know when the title has
  // scrolled away.
  const scroll = useRef(new Animated.Value(0)).current;
  const converter = di.get(CurrencyConverterToken);
  // The page's own exchanges: tapping a code again shows its coupon instead of minting another.
  const coupons = useMemo(() => new ExchangedCoupons((code) => di.get(AppReferralRepositoryToken).exchangeReferralCodeForCouponCode(code)), []);
  // 121 + 79 = 200 pixels with a total, 121 without one. The header has this fixed height, so it
  // must be changed together with the content it holds.
  const full = state.totalRewardAmount !== undefined ? headerHeight + amountHeight : headerHeight;
  // The header is gone after half its height: with a total, an offset of 50 gives an opacity of
  // 0.5 and 100 gives 0. Clamping holds it at 1 when the list is pulled below its top and at 0
  // further down; unclamped, an offset of 200 would give -1.
  const opacity = scroll.interpolate({ inputRange: [0, full / 2], outputRange: [1, 0], extrapolate: 'clamp' });

  // Runs on every tap, so a repeated tap is tracked again even though the coupon then comes from
  // `coupons`. The subtitle names the value of the tapped code, formatted as in its row.
  const open = (code: ReferralCode) => {
    trackEvent(SharedEvent.clickReferralVoucher, { properties: [TrackingProperty.of(SharedPropertyType.type, 'advocate')] });
    const subtitle = formatStringWithArg(loc.appReferralVoucherSheetSubtitle, voucherValueString(converter, code));
    const title = loc.appReferralVoucherSheetTitle.toUpperCase();
    // Not awaited: the sheet handles loading, failure and closing by itself.
    void voucherSheet.showByReferralCode(code.value, subtitle, title, coupons);
  };

  return (
    <View style={{ flex: 1 }}>
      <Animated.ScrollView
        ref={scrollController.ref as never}
        scrollEventThrottle={16}
        stickyHeaderIndices={[0]}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
          useNativeDriver: true,
          listener: scrollController.onScroll as never,
        })}
      >
        <View style={{ height: full, backgroundColor: QuillaColors.white }}>
          <Animated.View style={{ opacity, paddingTop: 16, paddingHorizontal: 24 }}>
            <View ref={titleKey} collapsable={false}>
              <Text accessibilityRole="header" style={QuillaTextStyles.regular20}>
                {loc.appReferralSentInvitationsTitle.toUpperCase()}
              </Text>
            </View>
            {state.totalRewardAmount !== undefined ? (
              <View style={{ marginTop: 32 }} testID="SentInvitations.total">
                <Text style={QuillaTextStyles.regular14}>{loc.appReferralTotalSavedAmount.toUpperCase()}</Text>
                <AnimatedNumberText key={state.totalRewardAmount} text={state.totalRewardAmount} textScaleFactor={fontScale} />
              </View>
            ) : null}
          </Animated.View>
        </View>
        <VoucherList codes={state.availableCodes} converter={converter} onOpen={open} />
      </Animated.ScrollView>
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <SendInvitationButtonField cubit={cubit} state={state} trackingLocation="details" />
      </View>
    </View>
  );
}

function VoucherList({
  codes,
  converter,
  onOpen,
}: {
  codes: readonly ReferralCode[];
  converter: CurrencyConverter;
  onOpen: (code: ReferralCode) => void;
}) {
  const loc = useLocalizations();
  // Without codes the list is replaced by the empty view; the header above and the send button
  // below stay.
  if (codes.length === 0) {
    return (
      <View testID="SentInvitations.empty" style={{ alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 }}>
        <QuillaIcon icon={QuillaIcons.send_small} width={64} height={64} />
        <Text style={[QuillaTextStyles.regular20, { textAlign: 'center', marginTop: 16 }]}>{loc.appReferralEmptyStateTitle.toUpperCase()}</Text>
      </View>
    );
  }
  // The bottom padding lets the last row scroll clear of the send button, which lies over the end
  // of the list. Lines stand only between rows: three codes get two lines.
  return (
    <View style={{ paddingTop: 16, paddingBottom: 112 }}>
      {codes.map((code, index) => (
        <View key={code.id}>
          <SingleVoucher code={code} value={voucherValueString(converter, code)} onOpen={() => onOpen(code)} />
          {index < codes.length - 1 ? <View style={{ height: 0.5, backgroundColor: QuillaColors.grey200 }} /> : null}
        </View>
      ))}
    </View>
  );
}

function SingleVoucher({ code, value, onOpen }: { code: ReferralCode; value: string; onOpen: () => void }) {
  const loc = useLocalizations();
  // An expired code is greyed but stays tappable: the backend decides what it is still worth. Its
  // texts keep a readable grey rather than fading with the row.
  const faded = ReferralCode.daysValid(code) < 1;
  // Fewer than one valid day left counts as faded. This colour fills the value circle and the
  // title, while the status label keeps its wording and changes only its colours.
  const ink = faded ? QuillaColors.greyText : QuillaColors.black;
  return (
    <InkWrapper
      onTap={onOpen}
      child={
        <View testID="SentInvitations.code" style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 }}>
          <View style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: ink, alignItems: 'center', justifyContent: 'center' }}>
            <Text style={[QuillaTextStyles.regular14, { color: QuillaColors.white }]} numberOfLines={1} adjustsFontSizeToFit>
              {value}
            </Text>
          </View>
          <View style={{ flex: 1, marginHorizontal: 16 }}>
            <Text style={[QuillaTextStyles.semibold14, { color: ink }]}>{formatStringWithArg(loc.appReferralInvitationItemTitle, formatDate(code.createdTime))}</Text>
            <Text style={[QuillaTextStyles.regular14, { color: faded ? QuillaColors.greyText : QuillaColors.grey700 }]}>{loc.appReferralInvitationItemSubtitleAvailable}</Text>
          </View>
          <View style={{ backgroundColor: faded ? QuillaColors.grey200 : QuillaColors.reactionBackground, borderRadius: 100, paddingHorizontal: 8, paddingVertical: 2 }}>
            <Text style={[QuillaTextStyles.regular12, { color: faded ? QuillaColors.greyText : QuillaColors.successText }]}>{loc.appReferralInvitationItemStatusAvailable}</Text>
          </View>
        </View>
      }
    />
  );
}
