/*
 * Runs the booking step as a sheet over the selection. Arguments are checked first, and a start
 * address that the page check refuses is not loaded but sends the user back. Pages finished in the
 * web view pass a duplicate filter and go to the cubit, whose state then decides between web view
 * and confirmation. The cubit can also end the step through the caller's back and error callbacks,
 * which is why they travel with each page it receives. Closing and hardware back follow that same
 * state.
 */
import { AppNavigatorToken, di, useCubitState, useLazyCubit, type ServiceLocator } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  addHardwareBackListener,
  HideBottomNavigationBar,
  LoadingView,
  QuillaCheckbox,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaPrimaryButton,
  QuillaSecondaryButton,
  QuillaTextStyles,
} from '@quillmaret/shared_ui';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ExpertModel } from '../../data/model/models';
import { ExpertImage } from '../../ui/common/PersonalShoppingScaffoldWrapper';
import { isTimifyArguments, type TimifyArguments } from '../TimifyArguments';
import { didPageInformationChange, TimifyCubitToken, type PageInformation, type TimifyCubit } from '../TimifyCubit';
import { BookingWebView } from './BookingWebView';

/**
 * The booking page of "/homeFeed/personalShopping/timify": the booking service's pages in a
 * full-height sheet above the selection, then the app's own confirmation.
 */
export function TimifyWebView({ args, isBookingPage, locator = di }: { args: unknown; isBookingPage: (url: string) => boolean; locator?: ServiceLocator }) {
  // Keeping the result in a const lets TypeScript narrow args after the early return below, so
  // TimifySheet receives TimifyArguments without a cast.
  const valid = isTimifyArguments(args);
  useEffect(() => {
    // Reached without the selection (a reload, a typed address): back to the start of the flow.
    if (!valid) locator.maybeGet(AppNavigatorToken)?.go('/homeFeed');
  }, [valid, locator]);
  // This return must stay below the effect, since React needs the same hooks on each render.
  // TimifySheet's own hooks, and with them the cubit, start only once the arguments are valid.
  if (!valid) return null;
  return <TimifySheet args={args} isBookingPage={isBookingPage} locator={locator} />;
}

function TimifySheet({ args, isBookingPage, locator }: { args: TimifyArguments; isBookingPage: (url: string) => boolean; locator: ServiceLocator }) {
  const cubit = useLazyCubit(() => locator.get(TimifyCubitToken));
  const state = useCubitState(cubit);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Starts one window height down, so the sheet is off screen on the first frame: in a window 800
  // high it travels from 800 to 0. The ref keeps the first value, so a later change of height does
  // not restart the slide.
  const slide = useRef(new Animated.Value(height)).current;
  // Decided once, for the first address, and held for the sheet's lifetime. Later addresses are
  // judged by the web view through isAllowed.
  const startAllowed = useRef(isBookingPage(args.url)).current;

  useEffect(() => {
    // The native driver can be used because only a transform is animated, not the layout.
    Animated.timing(slide, { toValue: 0, duration: 250, easing: Easing.out(Easing.cubic), useNativeDriver: true }).start();
  }, [slide]);

  useEffect(() => {
    if (startAllowed) return;
    // A foreign start address never loads: back to the selection with the error banner.
    args.onBack();
    // In continueToTimify this callback belongs to the selection's cubit, not to this sheet's, so
    // it still has a receiver after onBack has popped the page.
    args.onError();
  }, [args, startAllowed]);

  const showingWeb = state.type === 'ShowWebViewState';
  // Subscribes again when showingWeb changes, as the handler would otherwise keep the value of an
  // earlier render. Returning true in both cases claims the press: during the web view it goes
  // back to the selection, on the confirmation it does nothing, so that page is left through its
  // own buttons.
  useEffect(() => {
    const sub = addHardwareBackListener(() => {
      if (showingWeb) args.onBack();
      return true;
    });
    return () => sub.remove();
  }, [args, showingWeb]);

  // Before the confirmation the cross pops this page directly. Afterwards it calls the same
  // onClose as the continue button, so the caller decides what follows a finished booking.
  const close = () => (showingWeb ? locator.get(AppNavigatorToken).pop() : args.onClose());

  // The confirmation is tested first and replaces the web view, which unmounts with its loading
  // state. With a refused start address neither branch applies, and just the bar shows until the
  // effect above has taken the user back.
  return (
    <Animated.View testID="TimifyWebView" style={[StyleSheet.absoluteFill, styles.sheet, { paddingTop: insets.top, transform: [{ translateY: slide }] }]}>
      <HideBottomNavigationBar />
      <View style={styles.appBar}>
        <Pressable testID="TimifyWebView.close" role="button" aria-label={useLocalizations().commonClose} onPress={close} hitSlop={8} style={{ padding: 4 }}>
          <QuillaIcon icon={QuillaIcons.closeCross} iconColor={QuillaColors.black} width={24} height={24} />
        </Pressable>
      </View>
      {state.type === 'ShowConfirmationState' ? (
        <View style={{ flex: 1 }}>
          <View style={{ height: 16 }} />
          <SuccessOverlayBody expert={args.expert} />
          <SuccessOverlayButtons
            showCalendar={state.selectedDate !== undefined}
            onContinue={args.onClose}
            onCalendar={() => args.addToCalendar(state.selectedDate)}
          />
        </View>
      ) : startAllowed ? (
        <View style={{ flex: 1 }}>
          <TimifyWebViewBody url={args.url} isBookingPage={isBookingPage} onPage={(info) => cubit.handlePageChange(info, args.onBack, args.onError)} />
          <BottomBackButton onBack={args.onBack} withExpert={args.expert !== undefined} />
        </View>
      ) : null}
    </Animated.View>
  );
}

/** The web view with its loading cover; a page whose address and markup did not change is passed on once. */
export function TimifyWebViewBody({ url, isBookingPage, onPage }: { url: string; isBookingPage: (url: string) => boolean; onPage: (info: PageInformation) => void }) {
  // True from the start, so the cover is already there before the first onPageStarted. It lies
  // over the web view instead of replacing it, because unmounting the web view would abort the
  // load it is waiting for.
  const [isLoading, setLoading] = useState(true);
  // Seeded with the start address and no markup, so the first report is compared with something. A
  // ref is enough, since a new value needs no render.
  const previous = useRef<PageInformation>({ url });
  return (
    <View style={{ flex: 1 }}>
      <BookingWebView
        url={url}
        isAllowed={isBookingPage}
        onPageStarted={() => setLoading(true)}
        onPageFinished={() => setLoading(false)}
        onPageInformation={(info) => {
          // Reports without an address are dropped before the comparison and do not become the new
          // reference. If pages A, A, B arrive, the second A stops here, and A and B go on to the
          // cubit.
          if (info.url === '' || !didPageInformationChange(info, previous.current)) return;
          // Stored before onPage runs, so a repeat that arrives while the cubit is handling this
          // page is already recognised.
          previous.current = info;
          onPage(info);
        }}
      />
      {isLoading ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: QuillaColors.white }]} testID="TimifyWebView.loading">
          <LoadingView />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label names what going back lets the user change: the adviser if one was chosen, otherwise
 * the range. The action is the same in both cases.
 */
function BottomBackButton({ onBack, withExpert }: { onBack: () => void; withExpert: boolean }) {
  const loc = useLocalizations();
  return (
    <View style={styles.bottomBar}>
      <QuillaSecondaryButton
        fullWidth
        uppercaseTitle={false}
        title={withExpert ? loc.personalshoppingTimifyChangeexpertbuttontitle : loc.personalshoppingTimifyChangesegmentbuttontitle}
        onPressed={onBack}
      />
    </View>
  );
}

/**
 * Works with or without an adviser. With one it shows portrait, name and the matching text;
 * without one the logo, a general subtitle and the other text take the same places, so the layout
 * does not shift.
 */
export function SuccessOverlayBody({ expert }: { expert: ExpertModel | undefined }) {
  const loc = useLocalizations();
  return (
    <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingHorizontal: 24 }} testID="SuccessOverlayBody">
      <View style={{ height: 24 }} />
      <View style={styles.titleRow}>
        <QuillaCheckbox value fillColor="#2BAC1A" checkedBorderColor="#2BAC1A" />
        <Text style={QuillaTextStyles.semibold24}>{loc.personalshoppingTimifyConfirmationtitle}</Text>
      </View>
      <View style={{ height: 64 }} />
      {expert ? <ExpertImage size={64} expert={expert} /> : <CircleWithQuillmaretLogo />}
      <View style={{ height: 24 }} />
      <Text style={QuillaTextStyles.semibold24} testID="SuccessOverlayBody.name">
        {expert ? expert.name : loc.personalshoppingTimifyConfirmationsubtitle}
      </Text>
      <View style={{ height: 16 }} />
      <Text style={QuillaTextStyles.regular16}>
        {expert ? loc.personalshoppingTimifyConfirmationtextwithexpert : loc.personalshoppingTimifyConfirmationtextwithoutexpert}
      </Text>
      <View style={{ height: 12 }} />
      <Text style={QuillaTextStyles.regular14}>{loc.personalshoppingTimifyConfirmationsubtext}</Text>
      <View style={{ height: 32 }} />
    </ScrollView>
  );
}

function CircleWithQuillmaretLogo() {
  return (
    <View style={styles.logoCircle} testID="CircleWithQuillmaretLogo">
      <QuillaIcon icon={QuillaIcons.quillmaret_original} iconColor={QuillaColors.red} width={28} height={28} />
    </View>
  );
}

function SuccessOverlayButtons({ showCalendar, onContinue, onCalendar }: { showCalendar: boolean; onContinue: () => void; onCalendar: () => void }) {
  const loc = useLocalizations();
  // Lives as long as these buttons are mounted. It records the tap and not the outcome, as
  // onCalendar returns nothing to wait for.
  const [added, setAdded] = useState(false);
  return (
    <View style={{ paddingHorizontal: 18 }}>
      <QuillaPrimaryButton fullWidth title={loc.personalshoppingTimifyContinueshoppingbuttontitle} onPressed={onContinue} />
      <View style={{ height: 12 }} />
      {showCalendar ? (
        <QuillaSecondaryButton
          fullWidth
          title={loc.personalshoppingTimifyAddtocalendarbuttontitle}
          // One entry per booking: a second tap would add the appointment twice.
          onPressed={
            added
              ? null
              : () => {
                  // Set before the callback, so the next render passes null as onPressed.
                  setAdded(true);
                  onCalendar();
                }
          }
        />
      ) : null}
      <View style={{ height: 12 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: QuillaColors.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: QuillaColors.white },
  bottomBar: { paddingHorizontal: 10, paddingBottom: 8, paddingTop: 8, backgroundColor: QuillaColors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logoCircle: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#F6F6F6', alignItems: 'center', justifyContent: 'center', padding: 18 },
});
