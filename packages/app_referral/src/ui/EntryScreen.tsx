import {
  AppReferralManualInsertionRoute,
  AppReferralSentInvitationsRoute,
  AppReferralVoucherRoute,
  SharedEvent,
  SharedPropertyType,
  TrackingProperty,
  trackEvent,
  usePageShown,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  AnimatedView,
  LoadingGrace,
  useOpeningGrace,
  MenuItem,
  MenuItemDefaultTrailingElement,
  MotionEasing,
  PlaceholderContainer,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaTextStyles,
  TechnicalErrorView,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from '@quillmaret/shared_ui';
import { createContext, memo, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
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

/**
 * Loads the page again whenever it is shown again after another page covered it; not on its first
 * appearance. A leaf of its own: the page's focus changes at every push and return, and read by the
 * page it would draw the whole page again (a page drawn ahead at its opening tap).
 */
function ReloadOnReturn({ cubit }: { cubit: AppReferralCubit }) {
  const focused = useContext(PageFocusContext)();
  // Undefined until first shown: a page drawn ahead is opened, not returned to.
  const wasFocused = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    if (focused && wasFocused.current === false) void cubit.load();
    if (focused || wasFocused.current !== undefined) wasFocused.current = focused;
  });
  return null;
}

export function EntryScreen() {
  const cubit = AppReferralScope.use();
  const state = useReferralPageState(cubit);
  const loc = useLocalizations();
  const { scrollController, titleKey } = usePageTitle();
  useInvitationListener(cubit);

  return (
    <View testID="AppReferralOverview" style={pageStyles.page}>
      <ReloadOnReturn cubit={cubit} />
      <ReferralPageFrame title={loc.appReferralTitle} scrollController={scrollController} titleKey={titleKey} titleAnimationOffset={25}>
        {state.type === 'ErrorState' ? (
          <TechnicalErrorView onRetry={() => void cubit.load()} />
        ) : (
          <View style={pageStyles.body}>
            <ScrollView {...scrollController.scrollProps} persistentScrollbar indicatorStyle="black" contentContainerStyle={pageStyles.content}>
              <View style={pageStyles.header}>
                <View ref={titleKey} collapsable={false}>
                  <Text accessibilityRole="header" style={QuillaTextStyles.regular14}>
                    {loc.appReferralTitle.toUpperCase()}
                  </Text>
                </View>
                <Text style={[QuillaTextStyles.regular24, pageStyles.subtitle]}>{loc.appReferralSubtitle.toUpperCase()}</Text>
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
  // A page drawn ahead starts its steps, and counts the visit, only once it is opened.
  const shown = usePageShown();
  useEffect(() => {
    if (!animate || !shown) return;
    const timers = [
      setTimeout(() => setActiveStep(0), firstStepDelayMs),
      setTimeout(() => setActiveStep(1), firstStepDelayMs + stepDelayMs),
      setTimeout(() => {
        setActiveStep(2);
        void cubit.markFeatureAsSeen();
      }, firstStepDelayMs + 2 * stepDelayMs),
    ];
    return () => timers.forEach(clearTimeout);
  }, [animate, shown, cubit]);

  const steps = [
    { title: loc.appReferralDescriptionStepOneTitle, text: loc.appReferralDescriptionStepOneText, hasLine: true },
    { title: loc.appReferralDescriptionStepTwoTitle, text: loc.appReferralDescriptionStepTwoText, hasLine: true },
    { title: loc.appReferralDescriptionStepThreeTitle, text: loc.appReferralDescriptionStepThreeText, hasLine: false, icon: true },
  ];
  return (
    <View style={pageStyles.steps}>
      {steps.map((step, index) => (
        <DescriptionStep key={step.title} index={index} {...step} isActive={activeStep === index} animate={animate} />
      ))}
    </View>
  );
});

// Memoised: the steps draw again when the page is opened (their start waits for it), the steps'
// own props stay as they were.
const DescriptionStep = memo(function DescriptionStep({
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
  // Shared values: in the browser each frame writes the marker's and the line's styles to their
  // elements, where Animated values drew the step again at every frame.
  const p = useSharedValue(animate ? 0 : 1);
  const q = useSharedValue(animate ? 0 : 1);
  const started = useRef(false);
  const [shown, setShown] = useState(!animate);
  const [lineHeight, setLineHeight] = useState<number | undefined>(undefined);

  useEffect(() => {
    if (!animate || !isActive || started.current) return;
    started.current = true;
    setShown(true);
    // The marker appears, then its line grows.
    p.value = withTiming(1, { duration: 400, easing: MotionEasing.out(MotionEasing.cubic) }, (finished) => {
      if (finished) q.value = withTiming(1, { duration: 600, easing: MotionEasing.out(MotionEasing.cubic) });
    });
  }, [animate, isActive, p, q]);

  // Fully shown halfway through its appearance.
  const markerStyle = useAnimatedStyle(() => ({ opacity: Math.min(1, 2 * p.value) }));
  const ringStyle = useAnimatedStyle(() => ({
    opacity: animate ? 0.6 * (1 - p.value) : 0,
    transform: [{ scale: animate ? 1.25 * p.value : 0 }],
  }));
  const halfLine = (lineHeight ?? 0) / 2;
  // Grows downwards from the marker: scaled about its top edge.
  const lineStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -halfLine * (1 - q.value) }, { scaleY: q.value }] }));
  return (
    <View style={stepStyles.step}>
      <View style={stepStyles.markerColumn}>
        <AnimatedView testID={`ReferralStep.${index}${shown ? '.shown' : ''}`} style={[stepStyles.marker, markerStyle]}>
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
              <View style={stepStyles.dot} />
              {/* A ring pulses out once as the dot appears; a step shown without its appearance has none. */}
              {animate ? <AnimatedView style={[stepStyles.ring, ringStyle]} /> : null}
            </>
          )}
        </AnimatedView>
        {hasLine ? (
          // As tall as the texts beside it below the marker, by the layout itself: drawn with the
          // step, not after its first layout event (a page drawn ahead hears that only once shown).
          <View style={stepStyles.lineBox}>
            <AnimatedView style={[stepStyles.line, lineStyle]} />
          </View>
        ) : null}
      </View>
      <View
        style={hasLine ? stepStyles.textsAboveLine : stepStyles.texts}
        // Only the line's growth needs its height (it is scaled about its top edge).
        onLayout={hasLine && animate ? (e) => setLineHeight(Math.max(0, e.nativeEvent.layout.height - markerSize)) : undefined}
      >
        <Text style={[QuillaTextStyles.regular16, stepStyles.title]}>{title}</Text>
        <Text style={[QuillaTextStyles.regular14, stepStyles.text]}>{text}</Text>
      </View>
    </View>
  );
});

// Registered once: in the browser an inline style is written onto its element at every draw.
const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuillaColors.white },
  body: { flex: 1 },
  content: { paddingBottom: 24 },
  header: { paddingHorizontal: 24, paddingTop: 16 },
  subtitle: { marginTop: 8 },
  steps: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24 },
});

const stepStyles = StyleSheet.create({
  step: { flexDirection: 'row' },
  markerColumn: { width: markerSize, alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: QuillaColors.black },
  texts: { flex: 1, marginLeft: 16, paddingBottom: 0 },
  textsAboveLine: { flex: 1, marginLeft: 16, paddingBottom: 24 },
  title: { color: QuillaColors.black },
  text: { color: QuillaColors.grey700, marginTop: 4 },
  marker: { width: markerSize, height: markerSize, alignItems: 'center', justifyContent: 'center' },
  lineBox: { width: 1, flex: 1, overflow: 'hidden' },
  line: { width: 1, flex: 1, backgroundColor: QuillaColors.grey200 },
  ring: { position: 'absolute', width: markerSize, height: markerSize, borderRadius: markerSize / 2, backgroundColor: QuillaColors.grey700 },
});
