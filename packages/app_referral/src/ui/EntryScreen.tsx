import {
  AppReferralManualInsertionRoute,
  AppReferralSentInvitationsRoute,
  AppReferralVoucherRoute,
  SharedEvent,
  SharedPropertyType,
  TrackingProperty,
  trackEvent,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  LoadingGrace,
  useOpeningGrace,
  MenuItem,
  MenuItemDefaultTrailingElement,
  PlaceholderContainer,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaTextStyles,
  TechnicalErrorView,
} from '@quillmaret/shared_ui';
import { createContext, memo, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, Text, View } from 'react-native';
import { useIsFocused } from 'expo-router';
import type { AppReferralCubit, AppReferralState } from '../cubit/AppReferralCubit';
import { FireworkAnimation } from './FireworkAnimation';
import { AppReferralCubitProvider, AppReferralScope, ReferralPageFrame, usePageTitle } from './ReferralAppBar';
import { SendInvitationButtonField, useInvitationListener, useReferralPageState } from './sendInvitation';

/** When the steps appear on a first visit, counted from the moment they are shown. */
export const firstStepDelayMs = 250;
export const stepDelayMs = 1025;
const markerSize = 18;

/** Whether the page is the one on show; screen tests hand in their own answer. */
export const PageFocusContext = createContext<() => boolean>(() => useIsFocused());

/** The programme's start page behind "/account/appReferral". */
export function AppReferralRouteEntry() {
  return (
    <AppReferralCubitProvider>
      <EntryScreen />
    </AppReferralCubitProvider>
  );
}

/** Calls `onReturn` whenever the page is shown again after another page covered it; not on its first appearance. */
function useReloadOnReturn(onReturn: () => void) {
  const focused = useContext(PageFocusContext)();
  const wasFocused = useRef(true);
  useEffect(() => {
    if (focused && !wasFocused.current) onReturn();
    wasFocused.current = focused;
  });
}

export function EntryScreen() {
  const cubit = AppReferralScope.use();
  const state = useReferralPageState(cubit);
  const loc = useLocalizations();
  const { scrollController, titleKey } = usePageTitle();
  useInvitationListener(cubit);
  useReloadOnReturn(() => void cubit.load());

  return (
    <View testID="AppReferralOverview" style={{ flex: 1, backgroundColor: QuillaColors.white }}>
      <ReferralPageFrame title={loc.appReferralTitle} scrollController={scrollController} titleKey={titleKey} titleAnimationOffset={25}>
        {state.type === 'ErrorState' ? (
          <TechnicalErrorView onRetry={() => void cubit.load()} />
        ) : (
          <View style={{ flex: 1 }}>
            <ScrollView {...scrollController.scrollProps} persistentScrollbar indicatorStyle="black" contentContainerStyle={{ paddingBottom: 24 }}>
              <View style={{ paddingHorizontal: 24, paddingTop: 16 }}>
                <View ref={titleKey} collapsable={false}>
                  <Text accessibilityRole="header" style={QuillaTextStyles.regular14}>
                    {loc.appReferralTitle.toUpperCase()}
                  </Text>
                </View>
                <Text style={[QuillaTextStyles.regular24, { marginTop: 8 }]}>{loc.appReferralSubtitle.toUpperCase()}</Text>
              </View>
              <Steps key={String(state.isFirstOpening)} animate={state.isFirstOpening} cubit={cubit} />
              <MenuItems state={state} />
            </ScrollView>
            <SendInvitationButtonField cubit={cubit} state={state} trackingLocation="overview" />
          </View>
        )}
      </ReferralPageFrame>
    </View>
  );
}

function trackVoucherTap() {
  trackEvent(SharedEvent.clickReferralVoucher, { properties: [TrackingProperty.of(SharedPropertyType.type, 'invited')] });
}

function MenuItems({ state }: { state: AppReferralState }) {
  const loc = useLocalizations();
  const grace = useOpeningGrace(state.type === 'Loading');
  if (state.type === 'Loading') {
    return (
      <LoadingGrace graceMs={grace}>
        <View testID="AppReferralOverview.menuLoading" style={{ paddingHorizontal: 24 }}>
          <PlaceholderContainer height={64} isShimmering />
          <View style={{ height: 8 }} />
          <PlaceholderContainer height={64} isShimmering />
        </View>
      </LoadingGrace>
    );
  }
  if (state.type !== 'Loaded') return null;
  const hasCoupon = state.personalCoupon !== undefined;
  return (
    <View>
      {hasCoupon ? (
        <MenuItem
          testID="AppReferralOverview.voucher"
          title={loc.appReferralPersonalVoucherTitle}
          horizontalPadding={24}
          trailing={<MenuItemDefaultTrailingElement count={1} />}
          showDivider
          onTap={() => {
            trackVoucherTap();
            void new AppReferralVoucherRoute({}).push();
          }}
        />
      ) : null}
      <MenuItem
        testID="AppReferralOverview.invitations"
        title={loc.appReferralMyInvitations}
        horizontalPadding={24}
        trailing={<MenuItemDefaultTrailingElement count={state.availableCodes.length} />}
        showDivider={!hasCoupon}
        onTap={() => void new AppReferralSentInvitationsRoute({}).push()}
      />
      {!hasCoupon ? (
        <MenuItem
          testID="AppReferralOverview.manualInsertion"
          title={loc.appReferralManualInsertionMenuItem}
          horizontalPadding={24}
          trailing={<MenuItemDefaultTrailingElement />}
          showDivider={false}
          onTap={() => {
            trackVoucherTap();
            void new AppReferralManualInsertionRoute({}).push();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The three steps. On a first visit their markers appear one after another; once the last
 * has appeared on screen the visit counts as seen. Leaving earlier keeps the animation.
 */
// Memoised: the page's answer redraws the menu below, not the steps.
export const Steps = memo(function Steps({ animate, cubit }: { animate: boolean; cubit: Pick<AppReferralCubit, 'markFeatureAsSeen'> }) {
  const loc = useLocalizations();
  const [activeStep, setActiveStep] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!animate) return;
    const timers = [
      setTimeout(() => setActiveStep(0), firstStepDelayMs),
      setTimeout(() => setActiveStep(1), firstStepDelayMs + stepDelayMs),
      setTimeout(() => {
        setActiveStep(2);
        void cubit.markFeatureAsSeen();
      }, firstStepDelayMs + 2 * stepDelayMs),
    ];
    return () => timers.forEach(clearTimeout);
  }, [animate, cubit]);

  const steps = [
    { title: loc.appReferralDescriptionStepOneTitle, text: loc.appReferralDescriptionStepOneText, hasLine: true },
    { title: loc.appReferralDescriptionStepTwoTitle, text: loc.appReferralDescriptionStepTwoText, hasLine: true },
    { title: loc.appReferralDescriptionStepThreeTitle, text: loc.appReferralDescriptionStepThreeText, hasLine: false, icon: true },
  ];
  return (
    <View style={{ paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24 }}>
      {steps.map((step, index) => (
        <DescriptionStep key={step.title} index={index} {...step} isActive={activeStep === index} animate={animate} />
      ))}
    </View>
  );
});

function DescriptionStep({
  index,
  title,
  text,
  icon = false,
  hasLine,
  isActive,
  animate,
}: {
  index: number;
  title: string;
  text: string;
  icon?: boolean;
  hasLine: boolean;
  isActive: boolean;
  animate: boolean;
}) {
  const p = useRef(new Animated.Value(animate ? 0 : 1)).current;
  const q = useRef(new Animated.Value(animate ? 0 : 1)).current;
  const started = useRef(false);
  const [shown, setShown] = useState(!animate);
  const [lineHeight, setLineHeight] = useState<number | undefined>(undefined);

  useEffect(() => {
    if (!animate || !isActive || started.current) return;
    started.current = true;
    setShown(true);
    Animated.sequence([
      Animated.timing(p, { toValue: 1, duration: 400, easing: Easing.out(Easing.cubic), useNativeDriver: true }),
      Animated.timing(q, { toValue: 1, duration: 600, easing: Easing.out(Easing.cubic), useNativeDriver: true }),
    ]).start();
  }, [animate, isActive, p, q]);

  const markerOpacity = animate ? p.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] }) : 1;
  return (
    <View style={{ flexDirection: 'row' }}>
      <View style={{ width: markerSize, alignItems: 'center' }}>
        <Animated.View
          testID={`ReferralStep.${index}${shown ? '.shown' : ''}`}
          style={{ width: markerSize, height: markerSize, alignItems: 'center', justifyContent: 'center', opacity: markerOpacity }}
        >
          {icon ? (
            <>
              <QuillaIcon icon={QuillaIcons.giftcard} width={markerSize} height={markerSize} />
              {animate && isActive ? (
                <View style={{ position: 'absolute', left: markerSize / 2 - 6, bottom: -6 }}>
                  <FireworkAnimation />
                </View>
              ) : null}
            </>
          ) : (
            <>
              <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: QuillaColors.black }} />
              {/* A ring pulses out once as the dot appears. */}
              <Animated.View
                style={{
                  position: 'absolute',
                  width: markerSize,
                  height: markerSize,
                  borderRadius: markerSize / 2,
                  backgroundColor: QuillaColors.grey700,
                  opacity: animate ? Animated.multiply(0.6, p.interpolate({ inputRange: [0, 1], outputRange: [1, 0] })) : 0,
                  transform: [{ scale: animate ? Animated.multiply(1.25, p) : 0 }],
                }}
              />
            </>
          )}
        </Animated.View>
        {hasLine && lineHeight !== undefined ? (
          <View style={{ width: 1, height: lineHeight, overflow: 'hidden' }}>
            <Animated.View
              style={{
                width: 1,
                height: lineHeight,
                backgroundColor: QuillaColors.grey200,
                // Grows downwards from the marker: scaled about its top edge.
                transform: [
                  { translateY: q.interpolate({ inputRange: [0, 1], outputRange: [-lineHeight / 2, 0] }) },
                  { scaleY: q },
                ],
              }}
            />
          </View>
        ) : null}
      </View>
      <View
        style={{ flex: 1, marginLeft: 16, paddingBottom: hasLine ? 24 : 0 }}
        onLayout={hasLine ? (e) => setLineHeight(Math.max(0, e.nativeEvent.layout.height - markerSize)) : undefined}
      >
        <Text style={[QuillaTextStyles.regular16, { color: QuillaColors.black }]}>{title}</Text>
        <Text style={[QuillaTextStyles.regular14, { color: QuillaColors.grey700, marginTop: 4 }]}>{text}</Text>
      </View>
    </View>
  );
}
