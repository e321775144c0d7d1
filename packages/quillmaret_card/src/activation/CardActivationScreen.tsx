/*
 * Shows the card activation sheet: a photo background, a card with the number field and scan
 * button, the activate button and a help link. Typed and scanned numbers take the same path
 * through showValue into the cubit, whose input states come back to enable the button and colour
 * the field. One-off results are handled in a listener beside the rendering: a snackbar for a
 * wrong number or a failed request, closing the sheet on success. The scanner is a separate page
 * that hands its result back through a callback.
 */
import {
  ConfigProviderToken,
  di,
  LegacyCardActivationCardScanRoute,
  logger,
  NavigationExtensions,
  PermissionProviderToken,
  RoutingConfigKey,
  SharedEvent,
  SharedPropertyType,
  TrackingProperty,
  trackEvent,
  useCubitListener,
  useCubitState,
  useLazyCubit,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  AdaptiveCloseButton,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaPrimaryButton,
  QuillaScaffold,
  snackbarMessenger,
  toQuillmaretCardNumberFormat,
} from '@quillmaret/shared_ui';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { GenericQuillmaretCardWidget } from '../visual/GenericQuillmaretCardWidget';
import { QuillaCardFormatter, scannedCardNumber, type TextEditingValue } from './cardNumberRules';
import type { CardActivationCubit, CardActivationStarted, CardActivationState } from './CardActivationCubit';

/**
 * In milliseconds, so five seconds. The snackbar and the timer that removes the red colour share
 * it, so that both end together.
 */
export const wrongNumberSnackbarDuration = 5000;
const networkErrorText = 'Netzwerkfehler. Bitte stellen Sie eine Internetverbindung her und versuchen Sie es erneut';
const helpPath = '/hc/de/sections/360000026651-Quillmaret-Card';
const errorRed = '#E12323';
/**
 * Serves the sheet as well as the scanner above it, so call it while the page meant to close is
 * the top one.
 */
const closeCurrentPage = () => NavigationExtensions.pop();
// A card on a shop counter, made at 1170 × 2532 (a phone screen at three pixels a point).
const backgroundPhoto = require('../../assets/card_activation_background.jpg') as number;

/** The activation page: a full-height sheet that slides up over the account. */
export function LegacyCardActivationEntry({ createCubit }: { createCubit: () => CardActivationCubit }) {
  const cubit = useLazyCubit(createCubit);
  const statusBarHeight = useSafeAreaInsets().top;
  const { height } = useWindowDimensions();
  // Starts one window height down and moves to 0 in a quarter of a second: in a window 800 points
  // high, from 800 to 0. The ref keeps the same animated value across renders, so the effect runs
  // once and a render does not restart the slide.
  const slide = useRef(new Animated.Value(height)).current;
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: true }).start();
  }, [slide]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: slide }] }]}>
      <CardActivationScreen cubit={cubit} topPadding={statusBarHeight} />
    </Animated.View>
  );
}

/**
 * Builds the help page's address from the origin of the configured support address and the fixed
 * path, so a path in the configuration is dropped.
 */
async function openHelp(): Promise<void> {
  const support = await di.maybeGet(ConfigProviderToken)?.getConfigValue(RoutingConfigKey.supportUrl, '');
  let origin: string;
  try {
    // The URL constructor throws on text that is not an absolute address; the tap then ends with a
    // log entry and no navigation.
    origin = new URL(typeof support === 'string' ? support : '').origin;
  } catch {
    logger.error('No help centre address is configured');
    return;
  }
  await NavigationExtensions.handleDeepLinkString(`${origin}${helpPath}`, { isBottomNavigationBarVisible: false });
}

export function CardActivationScreen({ cubit, topPadding }: { cubit: CardActivationCubit; topPadding: number }) {
  const loc = useLocalizations();
  const { width, height } = useWindowDimensions();
  // Finished and error states do not cause a rebuild, so the field and button keep their last look
  // while the listener below deals with those states.
  const state = useCubitState(cubit, { buildWhen: (_, next) => next.type === 'CardActivationStarted' });
  // Any other state is treated as an empty, invalid number, which leaves the button disabled.
  const input: CardActivationStarted = state.type === 'CardActivationStarted' ? state : { type: 'CardActivationStarted', isNumberValid: false, showsWrongNumber: false, enteredNumber: '' };
  const errorTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a pending timer when the sheet goes away, so that it does not call into the cubit
  // afterwards.
  useEffect(() => () => {
    if (errorTimer.current) clearTimeout(errorTimer.current);
  }, []);
  useCubitListener(cubit, (next: CardActivationState) => {
    if (next.type === 'CardActivationStarted' && next.showsWrongNumber) {
      snackbarMessenger.showSnackBar({ icon: QuillaIcons.attention, text: loc.quillmaretcardActivationWrongnumber, hasCloseButton: false, duration: wrongNumberSnackbarDuration });
      // Restarts the five seconds for a new error. If a number is refused, edited and refused
      // again three seconds later, the old timer would otherwise remove the second error's colour
      // after two seconds.
      if (errorTimer.current) clearTimeout(errorTimer.current);
      errorTimer.current = setTimeout(() => cubit.removeErrorState(), wrongNumberSnackbarDuration);
    } else if (next.type === 'CardActivationFinished') {
      // By now the service has already stored the card, so closing the sheet loses nothing.
      closeCurrentPage();
    } else if (next.type === 'NetworkErrorState') {
      snackbarMessenger.showSnackBar({ icon: QuillaIcons.attention, text: networkErrorText, hasCloseButton: false, duration: wrongNumberSnackbarDuration });
    }
  });

  // The spacer at the top of the list holds the field below the app bar: with a top padding of 47
  // it is 47 + 56 + 16 = 119 points high, where 56 is the app bar's height in the styles. The
  // button gets null instead of a handler while the number is not valid.
  return (
    <View testID="cardActivation" style={{ width, height }}>
      <Image testID="cardActivation.background" source={backgroundPhoto} resizeMode="cover" style={[StyleSheet.absoluteFill, { width, height }]} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(26, 26, 26, 0.3)' }]} />
      <View style={{ flex: 1, marginTop: topPadding }}>
        <QuillaScaffold
          showBottomNavigationBar={false}
          bodyBehindAppBar
          backgroundColor="transparent"
          shrinkAboveKeyboard={false}
          appBar={
            <View style={styles.appBar}>
              <Text accessibilityRole="header" style={styles.title}>
                {loc.quillmaretcardActivationTitle}
              </Text>
              <AdaptiveCloseButton color={QuillaColors.white} onPressed={closeCurrentPage} />
            </View>
          }
          body={
            <ScrollView contentContainerStyle={{ paddingHorizontal: 16, alignItems: 'flex-start' }} keyboardShouldPersistTaps="handled">
              <View style={{ height: topPadding + 56 + 16 }} />
              <CardNumberInput cubit={cubit} showsWrongNumber={input.showsWrongNumber} />
              <View style={{ height: 32 }} />
              <View testID="cardActivation.activate" style={{ alignSelf: 'stretch' }}>
                <QuillaPrimaryButton fullWidth title={loc.quillmaretcardActivationButtontitle} onPressed={input.isNumberValid ? () => cubit.activateCard() : null} />
              </View>
              <View style={{ height: 64 }} />
              <Text style={styles.footerTitle}>{loc.quillmaretcardActivationFootertexttitle}</Text>
              <View style={{ height: 8 }} />
              <Text style={styles.footerText}>{loc.quillmaretcardActivationFootertext}</Text>
              <Pressable accessibilityRole="link" onPress={() => void openHelp()} style={{ paddingVertical: 8 }}>
                <Text style={styles.help}>{loc.quillmaretcardActivationFaqbuttonnew}</Text>
              </Pressable>
            </ScrollView>
          }
        />
      </View>
    </View>
  );
}

/** The card with the number field and the camera button in its bottom slot. */
function CardNumberInput({ cubit, showsWrongNumber }: { cubit: CardActivationCubit; showsWrongNumber: boolean }) {
  const loc = useLocalizations();
  const { width: screenWidth } = useWindowDimensions();
  // Takes off the list's 16-point padding on both sides: a 390-point screen gives a card 358
  // points wide.
  const width = screenWidth - 32;
  const [value, setValue] = useState<TextEditingValue>({ text: '', cursor: 0 });
  // The selection last reported by the field. It is a ref because only the next edit reads it, and
  // a moved cursor needs no render.
  const selection = useRef({ start: 0, end: 0 });
  // The one way to change the field. It sets the selection by hand as well, because the next edit
  // computes its cursor from it and must not start from the position before formatting.
  const showValue = (next: TextEditingValue) => {
    setValue(next);
    selection.current = { start: next.cursor, end: next.cursor };
    cubit.onNumberInput(next.text);
  };
  // React Native passes only the new text here, so the cursor is worked out from the end. With
  // '2501 23' and the cursor at 4, three characters follow it; typing 9 gives '25019 23', and 8 -
  // (7 - 4) = 5 puts the cursor right after the 9. Using the selection's end makes this hold for a
  // replaced range too.
  const onChangeText = (text: string) => {
    cubit.wasScanned = false;
    // The characters after the cursor are the ones the edit left alone.
    const cursor = Math.max(0, text.length - (value.text.length - selection.current.end));
    // The formatter gets the old and the new value and returns text and cursor together, so both
    // must go into the field as a pair.
    showValue(QuillaCardFormatter.formatEditUpdate(value, { text, cursor }));
  };
  const onScanned = (scanned: string) => {
    // The scan entry hands on card numbers only; anything else never reaches the field.
    const number = scannedCardNumber(scanned);
    // Returning before closeCurrentPage means that a rejected scan does not close the scanner.
    if (number === undefined) return;
    const text = toQuillmaretCardNumberFormat(number);
    showValue({ text, cursor: text.length });
    // Makes the activation count as scanned in tracking until the customer edits the field, when
    // onChangeText sets it back.
    cubit.wasScanned = true;
    closeCurrentPage();
  };
  const openScanner = async () => {
    const permission = di.maybeGet(PermissionProviderToken);
    // Stays false when there is no permission provider or when asking fails, so both are tracked
    // like a refusal.
    let granted = false;
    try {
      granted = permission ? await permission.requestPermission('camera') : false;
    } catch (e) {
      logger.error('Could not ask for the camera permission', e);
    }
    trackEvent(SharedEvent.clickCardScan, { properties: [TrackingProperty.of(SharedPropertyType.cameraAccess, granted)] });
    // Pushed whatever the answer was, so the scan page is also opened without camera access.
    void new LegacyCardActivationCardScanRoute({ onScanned }).push();
  };
  const colour = showsWrongNumber ? errorRed : QuillaColors.black;
  // The row leaves 5.2 percent of the card free on each side: on a 358-point card about 18.6
  // points, so the row is about 321 wide. The field takes what the 20-point gap and the 40-point
  // camera button leave.
  return (
    <GenericQuillmaretCardWidget
      width={width}
      isCorvel={false}
      bottom={
        <View style={{ width: width * (1 - 2 * 0.052), flexDirection: 'row', alignItems: 'center' }}>
          <TextInput
            testID="cardActivation.number"
            accessibilityLabel={loc.quillmaretcardActivationHintnew}
            value={value.text}
            selection={{ start: value.cursor, end: value.cursor }}
            onSelectionChange={(e) => {
              // Records where the customer puts the cursor, which onChangeText needs to tell the
              // edited part from the untouched rest.
              selection.current = e.nativeEvent.selection;
            }}
            onChangeText={onChangeText}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete="off"
            placeholder={loc.quillmaretcardActivationHintnew}
            placeholderTextColor="rgba(51, 51, 51, 0.5)"
            cursorColor={colour}
            selectionColor={colour}
            style={[styles.field, { color: colour, borderColor: showsWrongNumber ? errorRed : QuillaColors.white }]}
          />
          <View style={{ width: 20 }} />
          <Pressable testID="cardActivation.scan" accessibilityRole="button" accessibilityLabel={loc.quillmaretcardActivationScan} onPress={() => void openScanner()} style={styles.camera}>
            <QuillaIcon icon={QuillaIcons.camera} width={21} height={20} />
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * The app bar's height of 56 is repeated in the list's top spacer, so change both together. The
 * camera button's radius is half its size, which makes it a circle, and its height matches the
 * field's.
 */
const styles = StyleSheet.create({
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 16 },
  title: { color: QuillaColors.white, fontSize: 16, fontWeight: '600' },
  footerTitle: { color: QuillaColors.white, fontSize: 20, fontWeight: '600' },
  footerText: { color: QuillaColors.white, fontSize: 16 },
  help: { color: QuillaColors.white, fontSize: 16, fontWeight: '600' },
  field: { flex: 1, height: 40, borderRadius: 2, borderWidth: 1.5, backgroundColor: QuillaColors.white, paddingHorizontal: 8, fontSize: 16, fontWeight: '600' },
  camera: { width: 40, height: 40, borderRadius: 20, backgroundColor: QuillaColors.white, alignItems: 'center', justifyContent: 'center' },
});
