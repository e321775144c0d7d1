/*
 * Shows the receipt code page in the look its type asks for. DigitalReceiptPage picks the
 * surroundings, the screen inside adds the scaffold and close button, and the body turns the
 * cubit's current state into a title and one view: push hint, code, error or missing connection.
 * Taps go back to the cubit as calls such as fetchCode or refusePush, and its next state redraws
 * the body. The first fetch is not started here; whoever makes the cubit has to do it, as the
 * route entry does.
 */
import {
  AppNavigatorToken,
  di,
  DigitalReceiptType,
  LocationValue,
  PushSettingsRoute,
  SharedEvent,
  SharedPropertyType,
  TrackingProperty,
  trackEvent,
  useCubitState,
  NavigationExtensions,
  type TrackingEvent,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  AdaptiveRoundedCloseButton,
  BlurryBackground,
  InstoreFeedSubpageWrapper,
  LoadingIndicator,
  PushDisabled,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaPrimaryButton,
  QuillaScaffold,
  QuillaSecondaryButton,
  QuillaQRCode,
  quillaHaptics,
} from '@quillmaret/shared_ui';
import { useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { QrViewCubit, QrViewState } from '../cubit/QrViewCubit';
import { openWifiSettings } from './wifiSettings';

const dark = '#1A1A1A';
/** Behind the white-text look when nothing lies behind it: dark, yet lighter than the receipt icon's circle. */
const backdrop = '#2E2E2E';
/**
 * Decides the colour of the title, the texts around the code and the push hint. The badge and the
 * failure texts choose their colours separately.
 */
const whiteText = (type: DigitalReceiptType) => type === 'instore' || type === 'transparentWithWhiteText';
const track = (event: TrackingEvent) =>
  trackEvent(event, { properties: [TrackingProperty.of(SharedPropertyType.location, LocationValue.digitalReceipt)] });

/** The round badge with the receipt icon. */
export function ReceiptIcon({ type }: { type: DigitalReceiptType }) {
  // Not whiteText: transparentWithWhiteText has white texts too but keeps the dark circle with a
  // white icon.
  const light = type === 'instore';
  return (
    <View style={[styles.badge, { backgroundColor: light ? QuillaColors.white : dark }]}>
      <QuillaIcon icon={QuillaIcons.digitalInvoiceNew} width={28} height={28} iconColor={light ? dark : QuillaColors.white} />
    </View>
  );
}

/** The page of the receipt code in one of its looks. */
export function DigitalReceiptPage({ type, cubit }: { type: DigitalReceiptType; cubit: QrViewCubit }) {
  // Read before this page counts as open itself: no page of the account behind it means it was opened first.
  const [openedFirst] = useState(() => di.maybeGet(AppNavigatorToken)?.hasOpenPageIn?.('/account') === false);
  const screen = <QrViewScreen type={type} cubit={cubit} />;
  if (type === 'instore') return <InstoreFeedSubpageWrapper child={screen} />;
  // Has to come before the plain blur below, which also matches transparentWithWhiteText and would
  // draw no backdrop. openedFirst needs an answer of exactly false, so with no navigator
  // registered the plain blur is used.
  if (type === 'transparentWithWhiteText' && openedFirst) {
    // The white texts are meant to lie on the card's dark back; opened by address there is nothing behind.
    return (
      <View testID="digitalReceipt.backdrop" style={[StyleSheet.absoluteFill, { backgroundColor: backdrop }]}>
        <BlurryBackground child={screen} />
      </View>
    );
  }
  if (type === 'transparent' || type === 'transparentWithWhiteText') return <BlurryBackground child={screen} />;
  return screen;
}

/**
 * Just the standard look paints its own background; the others stay transparent so that the
 * wrapper chosen by DigitalReceiptPage shows through.
 */
function QrViewScreen({ type, cubit }: { type: DigitalReceiptType; cubit: QrViewCubit }) {
  const loc = useLocalizations();
  const close = () => NavigationExtensions.pop();
  const appBar =
    type === 'standard' ? (
      <View style={[styles.appBar, { paddingTop: useSafeAreaInsets().top }]}>
        <Pressable testID="digitalReceipt.close" accessibilityRole="button" accessibilityLabel={loc.commonClose} onPress={close} style={{ padding: 12 }}>
          <QuillaIcon icon={QuillaIcons.cross} width={24} height={24} iconColor={dark} />
        </Pressable>
      </View>
    ) : (
      <View style={styles.appBar}>
        <AdaptiveRoundedCloseButton color={type === 'transparentWithWhiteText' ? QuillaColors.white : undefined} />
      </View>
    );
  return (
    <QuillaScaffold
      testID={`digitalReceipt.${type}`}
      showBottomNavigationBar={false}
      bodyBehindAppBar
      backgroundColor={type === 'standard' ? '#FAF8F7' : 'transparent'}
      appBar={appBar}
      body={<QrViewBody type={type} cubit={cubit} />}
    />
  );
}

function QrViewBody({ type, cubit }: { type: DigitalReceiptType; cubit: QrViewCubit }) {
  const loc = useLocalizations();
  // Read once, so the title and the view below it come from the same state.
  const state = useCubitState(cubit);
  const top = useSafeAreaInsets().top;
  // Both failures share one title, and loading shares the title of the finished code, so the
  // heading stays put during a refresh.
  const title =
    state.type === 'PushDisabledState'
      ? loc.digitalreceiptPushinfoTitle
      : state.type === 'ErrorState' || state.type === 'NoConnectionState'
        ? loc.digitalreceiptErrorTitle
        : loc.digitalreceiptTokenTitle;
  // ReactNode allows undefined, so the compiler does not complain about a state without a case;
  // the space under the title would just stay empty.
  let view: ReactNode;
  switch (state.type) {
    case 'PushDisabledState':
      view = (
        <PushDisabled
          dark={whiteText(type)}
          text={loc.digitalreceiptPushinfoBody}
          primaryLabel={loc.digitalreceiptPushinfoButtonprimary}
          onPrimary={() => {
            track(SharedEvent.acceptPushNotifications);
            // The permission is checked again after push() has resolved, so a change made on the
            // settings page can move this page on from the push hint.
            void new PushSettingsRoute().push().then(() => cubit.checkForPermissionChange());
          }}
          secondaryLabel={loc.digitalreceiptPushinfoButtonsecondary}
          onSecondary={() => void cubit.refusePush()}
        />
      );
      break;
    // Loading and success share one view, so React keeps the same SuccessView during a refresh:
    // the texts stay and only the square between them changes.
    case 'LoadingState':
    case 'SuccessState':
      view = <SuccessView state={state} type={type} onRefresh={() => void cubit.fetchCode()} />;
      break;
    case 'ErrorState':
      view = (
        <View testID="digitalReceipt.error" style={styles.failure}>
          <Text style={[styles.centred, { color: type === 'instore' ? QuillaColors.white : dark }]}>{loc.errorServiceInternalservererrorBody}</Text>
          <View style={{ height: 24 }} />
          <QuillaSecondaryButton fullWidth title={loc.errorServiceTryagainbutton} onPressed={() => void cubit.fetchCode()} />
        </View>
      );
      break;
    case 'NoConnectionState':
      view = (
        <View testID="digitalReceipt.noConnection" style={styles.failure}>
          <Text style={[styles.centred, { color: dark }]}>{loc.digitalreceiptErrorInternetBody}</Text>
          <View style={{ height: 24 }} />
          <QuillaPrimaryButton
            fullWidth
            title={loc.digitalreceiptErrorInternetButton}
            onPressed={() => {
              // Tracked first, because the next call can take the user out of the app.
              // openWifiSettings catches its own errors, so it needs no handling here.
              track(SharedEvent.clickWifiConnect);
              void openWifiSettings();
            }}
          />
          <View style={{ height: 12 }} />
          <QuillaSecondaryButton fullWidth title={loc.errorServiceTryagainbutton} onPressed={() => void cubit.fetchCode()} />
        </View>
      );
      break;
  }
  // The body lies behind the app bar, so the content starts below the inset plus 56 for the bar:
  // an inset of 47 gives 103.
  return (
    <ScrollView contentContainerStyle={{ alignItems: 'center', paddingTop: top + 56, paddingHorizontal: 24, paddingBottom: 32 }}>
      <ReceiptIcon type={type} />
      <View style={{ height: 16 }} />
      <Text accessibilityRole="header" style={[styles.title, { color: whiteText(type) ? QuillaColors.white : dark }]}>
        {title.toUpperCase()}
      </Text>
      <View style={{ height: 16 }} />
      <View style={{ alignSelf: 'stretch' }}>{view}</View>
    </ScrollView>
  );
}

function SuccessView({ state, type, onRefresh }: { state: QrViewState; type: DigitalReceiptType; onRefresh: () => void }) {
  const loc = useLocalizations();
  const { width } = useWindowDimensions();
  const colour = whiteText(type) ? QuillaColors.white : dark;
  // The code is black on a transparent ground. The standard page is light enough to carry it
  // directly; the other looks put it in a white frame.
  const framed = type !== 'standard';
  // 48 is the scroll view's side padding of 24 twice, 16 the frame's padding of 8 twice. A window
  // 390 wide gives 342 without a frame and 326 with one, so the framed code still fills the 342
  // square.
  const size = width - 48 - (framed ? 16 : 0);
  // A ref, so noting a tap causes no redraw and the time survives the redraws between two taps.
  // Zero lies so far back that the first tap can't count as a second one.
  const lastTap = useRef(0);
  const onTap = () => {
    const now = Date.now();
    // Two taps less than 300 ms apart ask for a new code; a slower second tap becomes the first of
    // a new pair.
    if (now - lastTap.current < 300) {
      // Cleared so that a third quick tap starts a new pair. With taps at 0, 100 and 200 ms the
      // second refreshes and the third does not.
      lastTap.current = 0;
      if (Platform.OS !== 'web') quillaHaptics.impact('light');
      onRefresh();
    } else {
      lastTap.current = now;
    }
  };
  // Undefined while loading. An undefined or empty token draws nothing, but the square keeps its
  // size, so the text below does not jump.
  const token = state.type === 'SuccessState' ? state.token : undefined;
  return (
    <View style={{ alignItems: 'center' }}>
      <Text style={[styles.centred, { color: colour }]}>{loc.digitalreceiptTokenSubtitle}</Text>
      <View style={{ height: 16 }} />
      <View style={{ width: width - 48, height: width - 48, alignItems: 'center', justifyContent: 'center' }}>
        {state.type === 'LoadingState' ? (
          <View testID="digitalReceipt.loading">
            <LoadingIndicator strokeWidth={3} />
          </View>
        ) : token ? (
          <Pressable accessibilityRole="image" testID="digitalReceipt.code" accessibilityLabel={loc.commonQrCode} onPress={onTap} style={framed ? styles.frame : undefined}>
            <QuillaQRCode value={token} size={size} ecl="L" quietZone={10} backgroundColor="transparent" color="#000000" />
          </Pressable>
        ) : null}
      </View>
      <View style={{ height: 16 }} />
      <Text style={[styles.centred, { color: colour }]}>{loc.digitalreceiptTokenInfo}</Text>
    </View>
  );
}

/**
 * The badge is a circle because its radius is half its side. The frame's padding is counted in
 * SuccessView's size, so change both together.
 */
const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', justifyContent: 'flex-end' },
  badge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  centred: { textAlign: 'center', fontSize: 16, lineHeight: 22 },
  failure: { alignItems: 'stretch' },
  frame: { backgroundColor: QuillaColors.white, borderRadius: 12, padding: 8 },
});
