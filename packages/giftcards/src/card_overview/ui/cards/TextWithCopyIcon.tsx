/*
 * Shows a text beside a copy icon and copies a separately given value when pressed. A press
 * reports to the parent, flips a flag that cross-fades the icon to a check mark, and hands the
 * value to the shared clipboard helper with a lifetime. One timer turns the flag back, and it is
 * cleared on unmount.
 */
import { useLocalizations } from '@quillmaret/localizations';
import { copyTextAndShowMessage, QuillaIcon, QuillaIcons } from '@quillmaret/shared_ui';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import { giftCardColors, regular } from '../styles';

export interface TextWithCopyIconProps {
  /**
   * What is displayed, which may be grouped or labelled, such as a PIN with its prefix.
   */
  text: string;
  /**
   * What lands on the clipboard, without the label or grouping of the displayed text.
   */
  value: string;
  verticalInset?: number;
  onCopy: () => void;
  /** The confirmation shown after copying. */
  message?: string;
  testID?: string;
}

/** Number and PIN are bearer secrets: copied as sensitive and taken off the clipboard after a minute. */
export const secretClipboardLifetimeMs = 60_000;

/** A row that copies its value; the icon turns into a check mark for 2 s. */
export function TextWithCopyIcon({ text, value, verticalInset = 0, onCopy, message, testID }: TextWithCopyIconProps) {
  const loc = useLocalizations();
  const [copied, setCopied] = useState(false);
  // Runs from 0 for the copy icon to 1 for the check mark. The two opacities mirror each other: at
  // 0.25 the copy icon is at 0.75.
  const fade = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    Animated.timing(fade, { toValue: copied ? 1 : 0, duration: 200, useNativeDriver: true }).start();
  }, [copied, fade]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const press = () => {
    onCopy();
    setCopied(true);
    // A second press restarts the two seconds: presses at 0 s and 1.5 s keep the check mark until
    // 3.5 s, not 2 s.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), 2000);
    copyTextAndShowMessage(message ?? loc.accountGiftcardsBacksideCopiednumber, value, {
      sensitive: true,
      clearAfterMs: secretClipboardLifetimeMs,
    });
  };

  return (
    <Pressable onPress={press} testID={testID} accessibilityRole="button" style={{ paddingVertical: verticalInset }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <Text style={regular(14, giftCardColors.body)}>{text}</Text>
        <View style={{ width: 8 }} />
        <View style={{ width: 24, height: 24 }}>
          <Animated.View style={{ position: 'absolute', opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }}>
            <QuillaIcon icon={QuillaIcons.copy} width={24} height={24} iconColor={giftCardColors.body} />
          </Animated.View>
          <Animated.View style={{ position: 'absolute', opacity: fade }} testID={copied ? `${testID ?? 'copy'}.copied` : undefined}>
            <QuillaIcon icon={QuillaIcons.successCheckmark} width={24} height={24} />
          </Animated.View>
        </View>
      </View>
    </Pressable>
  );
}
