/*
 * Draws a PIN page from the props it is given and reports key presses through callbacks. The
 * caller keeps the PIN and hands down only the number of digits typed and a `CheckPinState`. That
 * state picks the dot colours and the status line, and a change to `error` or `success` also
 * starts the shake or the vibration. A press thus travels from a key to the caller and comes back
 * as new props. With a page controller, the texts above the dots slide between pages as the caller
 * directs.
 */
import { useLocalizations } from '@quillmaret/localizations';
import {
  GradientCircularProgressIndicator,
  PagerScrollView,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaTextStyles,
  ShakeWidget,
  VSpace1,
  VSpace3,
  VSpace4,
  VSpace6,
  type PageController,
  type ShakeWidgetState,
} from '@quillmaret/shared_ui';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { dcaHaptics } from './haptics';
import { pinLength } from './pinRules';

/** What the keypad shows about the PIN: being checked, accepted, refused, or typed. */
export type CheckPinState = 'loading' | 'success' | 'error' | 'userInput';

/**
 * One page of text above the dots; its place in `descriptions` is its page number.
 */
export interface PinEntryTextDescription {
  readonly title: string;
  readonly subtitle: string;
}

export interface EnterPinViewProps {
  /**
   * Colours the dots only in the `userInput` state, but is part of the accessibility label in
   * every state.
   */
  readonly numberOfDigitsEntered: number;
  /**
   * Without a `pageController` only the first entry is shown, and an empty list shows nothing.
   */
  readonly descriptions: readonly PinEntryTextDescription[];
  readonly errorPrompt: string;
  readonly successPrompt: string;
  /**
   * The keys are not disabled in any `checkPinState`, so the receiver of this and of `onDigit` has
   * to ignore presses while a PIN is being checked.
   */
  readonly onBackspace: () => void;
  readonly onDigit: (digit: number) => void;
  readonly checkPinState: CheckPinState;
  /**
   * When left out, an empty space of a key's size takes the link's place.
   */
  readonly onForgotPinClick?: () => void;
  /**
   * Nothing here disposes of the controller; that stays with the caller.
   */
  readonly pageController?: PageController;
}

const green = QuillaColors.reactionForeground;
const red = QuillaColors.errorRed;

/** The six-digit keypad with its dots, status line and descriptions; it holds no state of its own. */
export function EnterPinView({
  numberOfDigitsEntered,
  descriptions,
  errorPrompt,
  successPrompt,
  onBackspace,
  onDigit,
  checkPinState,
  onForgotPinClick,
  pageController,
}: EnterPinViewProps) {
  const shake = useRef<ShakeWidgetState>(null);
  // Runs on mount and when `checkPinState` changes, not for each digit. Two refusals in a row
  // shake twice only if another state comes between them.
  useEffect(() => {
    // The vibration check answers asynchronously. If the state has changed or the view has gone by
    // then, the cleanup has set `live` to false, so an old refusal cannot shake the dots of a new
    // entry.
    let live = true;
    void dcaHaptics.canVibrate().then((canVibrate) => {
      if (!live) return;
      if (checkPinState === 'error') {
        // The shake does not depend on `canVibrate`, so a refusal is still visible in the browser.
        shake.current?.shake();
        if (canVibrate) dcaHaptics.error();
      } else if (checkPinState === 'success' && canVibrate) {
        dcaHaptics.success();
      }
    });
    return () => {
      live = false;
    };
  }, [checkPinState]);

  return (
    <View testID="EnterPinView" style={{ flex: 1, alignSelf: 'stretch' }}>
      <VSpace4 />
      <View style={{ flex: 2 }}>
        <Descriptions descriptions={descriptions} pageController={pageController} />
      </View>
      <View style={{ alignItems: 'center' }}>
        <ShakeWidget ref={shake} child={<PinEntryIndicator numberOfDigitsEntered={numberOfDigitsEntered} checkPinState={checkPinState} />} />
      </View>
      <VSpace3 />
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'flex-start' }}>
        <PinEntryStatus checkPinState={checkPinState} successPrompt={successPrompt} errorPrompt={errorPrompt} />
      </View>
      <PinEntryDigitGrid onDigit={onDigit} />
      <View style={styles.row}>
        {onForgotPinClick ? <ForgotPinLink onPress={onForgotPinClick} /> : <View style={styles.key} />}
        <PinEntryNumberView.digit digit={0} onPressed={onDigit} />
        <PinEntryNumberView.svgIcon onPressed={onBackspace} />
      </View>
      <VSpace6 />
    </View>
  );
}

function Descriptions({ descriptions, pageController }: { descriptions: readonly PinEntryTextDescription[]; pageController?: PageController }) {
  const { width } = useWindowDimensions();
  // The window width is only a first guess: `onLayout` replaces it with the measured width, so the
  // pages also fit where the view is narrower than the window.
  const [pageWidth, setPageWidth] = useState(width);
  const pages = descriptions.map((d, i) => (
    <View key={i} style={{ width: pageWidth, paddingHorizontal: 24, alignItems: 'center' }}>
      <Text accessibilityRole="header" style={[QuillaTextStyles.semibold24, styles.centred]}>
        {d.title}
      </Text>
      <VSpace1 />
      <Text style={[QuillaTextStyles.regular16, styles.centred]}>{d.subtitle}</Text>
    </View>
  ));
  if (!pageController) return <View onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}>{pages[0] ?? null}</View>;
  // Swiping is off, so the text moves only through the controller and stays in step with the entry
  // being typed.
  return (
    <View style={{ flex: 1 }} onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}>
      <PagerScrollView controller={pageController} scrollEnabled={false}>
        {pages}
      </PagerScrollView>
    </View>
  );
}

/** Six dots: dark for each digit typed, all green when accepted, all red when refused. */
export function PinEntryIndicator({ numberOfDigitsEntered, checkPinState }: { numberOfDigitsEntered: number; checkPinState: CheckPinState }) {
  // The count matters only while typing: with 3 digits entered, dots 0 to 2 are black and 3 to 5
  // grey. In the other states all six share one colour, even when the count is 0.
  const colourAt = (i: number) => {
    switch (checkPinState) {
      case 'loading':
        return QuillaColors.black;
      case 'success':
        return green;
      case 'error':
        return red;
      case 'userInput':
        return i < numberOfDigitsEntered ? QuillaColors.black : QuillaColors.grey200;
    }
  };
  return (
    <View testID="PinEntryIndicator" role="img" accessibilityLabel={`${numberOfDigitsEntered}/${pinLength}`} style={{ flexDirection: 'row' }}>
      {Array.from({ length: pinLength }, (_, i) => (
        <View key={i} testID={`PinEntryIndicator.dot.${i}`} style={[styles.dot, { backgroundColor: colourAt(i) }]} />
      ))}
    </View>
  );
}

function PinEntryStatus({ checkPinState, successPrompt, errorPrompt }: { checkPinState: CheckPinState; successPrompt: string; errorPrompt: string }) {
  switch (checkPinState) {
    case 'loading':
      // The sweep runs from fully transparent to black, which gives the ring a fading tail.
      return <GradientCircularProgressIndicator colors={['rgba(26, 26, 26, 0)', QuillaColors.black]} radius={12} strokeWidth={2} />;
    case 'success':
      return (
        <Text accessibilityLiveRegion="polite" role="status" style={[QuillaTextStyles.regular14, styles.prompt, { color: QuillaColors.successText }]}>
          {successPrompt}
        </Text>
      );
    case 'error':
      return (
        <Text accessibilityLiveRegion="polite" role="alert" style={[QuillaTextStyles.regular14, styles.prompt, { color: red }]}>
          {errorPrompt}
        </Text>
      );
    // Drawing nothing does not move the keypad: the box around this line in `EnterPinView` gets
    // its height from `flex: 1`, not from its content.
    case 'userInput':
      return null;
  }
}

function PinEntryDigitGrid({ onDigit }: { onDigit: (digit: number) => void }) {
  // The 0 is missing here because it shares the bottom row with the link and the backspace. The
  // first digit of a row, 1, 4 or 7, is unique and serves as its key.
  const rows = [
    [1, 2, 3],
    [4, 5, 6],
    [7, 8, 9],
  ];
  return (
    <>
      {rows.map((row) => (
        <View key={row[0]}>
          <View style={styles.row}>
            {row.map((digit) => (
              <PinEntryNumberView.digit key={digit} digit={digit} onPressed={onDigit} />
            ))}
          </View>
          <VSpace1 />
        </View>
      ))}
    </>
  );
}

function KeyArea({ onPress, label, testID, children }: { onPress: () => void; label: string; testID: string; children: ReactNode }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        // The tick comes first, so the key is felt even if the caller then ignores the press, such
        // as a seventh digit.
        dcaHaptics.selection();
        onPress();
      }}
      style={({ pressed }) => [styles.key, pressed ? { backgroundColor: QuillaColors.grey200 } : null]}
    >
      {children}
    </Pressable>
  );
}

function ForgotPinLink({ onPress }: { onPress: () => void }) {
  const loc = useLocalizations();
  return <PinEntryNumberView.text text={loc.quillmaretcardActivationPinentryForgotpinbuttontitle} onPressed={onPress} />;
}

/** The keys of the keypad: a digit, a text link and the backspace icon. */
export const PinEntryNumberView = {
  digit: function PinEntryDigit({ digit, onPressed }: { digit: number; onPressed: (digit: number) => void }) {
    return (
      <KeyArea testID={`PinEntryNumberView.digit.${digit}`} label={String(digit)} onPress={() => onPressed(digit)}>
        <Text style={[QuillaTextStyles.regular24, styles.digit]}>{digit}</Text>
      </KeyArea>
    );
  },
  // Uses a bare `Pressable` instead of `KeyArea`, so it gives neither the tick nor the grey press
  // colour.
  text: function PinEntryText({ text, onPressed }: { text: string; onPressed: () => void }) {
    return (
      <Pressable testID="PinEntryNumberView.text" accessibilityRole="button" onPress={onPressed} style={[styles.key, { borderRadius: 0 }]}>
        <Text style={[QuillaTextStyles.regular14, { color: QuillaColors.grey700, paddingVertical: 8 }]}>{text}</Text>
      </Pressable>
    );
  },
  svgIcon: function PinEntryBackspace({ onPressed }: { onPressed: () => void }) {
    const loc = useLocalizations();
    return (
      <KeyArea testID="PinEntryNumberView.backspace" label={loc.digitalcardApplicationPinentryBackspace} onPress={onPressed}>
        <QuillaIcon icon={QuillaIcons.backspace} iconColor={QuillaColors.black} width={28} height={28} />
      </KeyArea>
    );
  },
};

/**
 * A radius of half the side makes circles: 35 for the keys, 7 for the dots. The rows spread three
 * items evenly, so the columns line up only while each item, including the empty space left of the
 * 0, stays 70 wide.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  key: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  digit: { fontWeight: '400', color: QuillaColors.black },
  dot: { width: 14, height: 14, borderRadius: 7, marginHorizontal: 8 },
  centred: { textAlign: 'center', color: QuillaColors.black },
  prompt: { fontWeight: '300', textAlign: 'center' },
});
