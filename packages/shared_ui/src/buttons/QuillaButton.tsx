import { memo, type ReactNode, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';
import { GradientCircularProgressIndicator } from '../motion/GradientCircularProgressIndicator';
import { isTransparent, QuillaColors, withOpacity } from '../theme/colors';
import { type EdgeInsets, paddingOf } from '../theme/edgeInsets';
import type { ButtonTapReactionConfig } from './ButtonTapReactionConfig';
import { useTapReaction } from './useTapReaction';

export interface QuillaButtonProps {
  /** None makes the button inactive. */
  onPressed: (() => void) | null | undefined;
  title: string;
  leadingWidget?: ReactNode;
  trailingWidget?: ReactNode;
  /** Its colour is the resting foreground colour. */
  textStyle: TextStyle;
  isLoading?: boolean;
  backgroundColor: string;
  loadingColor: string;
  borderColor?: string;
  fullWidth?: boolean;
  uppercaseTitle?: boolean;
  padding?: number | EdgeInsets;
  height?: number;
  tapReactionConfig?: ButtonTapReactionConfig;
  inactiveOnPressed?: () => void;
}

const defaultPadding: number | EdgeInsets = { horizontal: 20, vertical: 0 };

/**
 * Loads the busy ring ahead (in the browser its module registers its turning styles when first
 * read): a form about to show a busy button calls it before the tap, so the busy render does not.
 */
export function readyBusyIndicator(): void {
  void GradientCircularProgressIndicator.name;
}

/** The stateful base of the button family. */
export function QuillaButton({
  onPressed,
  title,
  leadingWidget,
  trailingWidget,
  textStyle,
  isLoading = false,
  backgroundColor,
  loadingColor,
  borderColor,
  fullWidth = false,
  uppercaseTitle = true,
  padding = defaultPadding,
  height,
  tapReactionConfig,
  inactiveOnPressed,
}: QuillaButtonProps) {
  const { fontScale } = useWindowDimensions();
  const reaction = useTapReaction(tapReactionConfig?.startImmediately ?? false);
  const [reactionRowWidth, setReactionRowWidth] = useState(0);
  const disabled = !onPressed || isLoading;
  const stretched = fullWidth || isLoading;
  const restingForeground = (textStyle.color as string | undefined) ?? QuillaColors.black;

  const foreground = disabled
    ? QuillaColors.grey500
    : tapReactionConfig
      ? reaction.t.interpolate({ inputRange: [0, 1], outputRange: [restingForeground, tapReactionConfig.foregroundColor] })
      : restingForeground;
  const background =
    disabled && !isLoading && !isTransparent(backgroundColor)
      ? QuillaColors.grey100
      : tapReactionConfig
        ? reaction.t.interpolate({ inputRange: [0, 1], outputRange: [backgroundColor, tapReactionConfig.backgroundColor] })
        : backgroundColor;

  const onPress = () => {
    if (!onPressed || isLoading) return;
    if (tapReactionConfig && !reaction.isAtRest()) return;
    onPressed();
    // Only a button with a reaction shows one: without, it would run a colour animation and a
    // timer nobody sees and draw the button once more.
    if (tapReactionConfig) reaction.start();
    // The browser has no announcement call; there the live region below speaks.
    if (tapReactionConfig && Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(tapReactionConfig.title);
  };
  const confirming = tapReactionConfig != null && reaction.confirming;
  const shownTitle = (text: string) => (uppercaseTitle ? text.toUpperCase() : text);
  // The button carries the name (the title or the confirmation); the row not on show is hidden.
  const hidden = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const;

  const label = (text: string) => (
    <Animated.Text
      style={[textStyle, { color: foreground, textAlign: 'center', flexShrink: 1 }]}
      numberOfLines={fontScale === 1 ? 2 : undefined}
    >
      {shownTitle(text)}
    </Animated.Text>
  );

  let content: ReactNode;
  if (isLoading) {
    content = (
      <View style={styles.row}>
        <GradientCircularProgressIndicator
          radius={10}
          strokeWidth={2}
          colors={[withOpacity(loadingColor, 0), loadingColor]}
          decorative
        />
      </View>
    );
  } else {
    const t = reaction.t;
    const normalRow = (
      <Animated.View
        {...(confirming ? hidden : null)}
        style={[
          styles.row,
          tapReactionConfig && {
            opacity: t.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
            transform: [{ translateY: t.interpolate({ inputRange: [0, 1], outputRange: [0, 10] }) }],
          },
        ]}
      >
        {leadingWidget}
        {label(title)}
        {trailingWidget}
      </Animated.View>
    );
    // The reaction row lies over the title row; the box is as wide as the wider of the two.
    const onReactionRowLayout = (e: LayoutChangeEvent) => {
      const width = Math.ceil(e.nativeEvent.layout.width);
      setReactionRowWidth((old) => (old === width ? old : width));
    };
    content = tapReactionConfig ? (
      <View style={{ minWidth: reactionRowWidth, alignItems: 'center' }}>
        {normalRow}
        <Animated.View
          {...(confirming ? null : hidden)}
          style={[
            StyleSheet.absoluteFill,
            styles.row,
            {
              opacity: t,
              transform: [{ translateY: t.interpolate({ inputRange: [0, 1], outputRange: [10, 0] }) }],
            },
          ]}
        >
          <View testID="QuillaButton.reactionRow" style={[styles.row, { flexShrink: 0 }]} onLayout={onReactionRowLayout}>
            {label(tapReactionConfig.title)}
            {tapReactionConfig.trailingWidget}
          </View>
        </Animated.View>
      </View>
    ) : (
      normalRow
    );
  }

  const faceStyle = [
    paddingOf(padding),
    {
      minHeight: height ?? (stretched ? 52 : 40),
      justifyContent: 'center' as const,
      backgroundColor: background,
      borderRadius: 0,
      borderWidth: borderColor ? 1 : 0,
      borderColor,
    },
  ];
  const button = (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      role="button"
      aria-label={confirming ? tapReactionConfig.title : title}
      aria-disabled={disabled}
      aria-busy={isLoading}
      accessibilityState={{ disabled, busy: isLoading }}
      style={{ alignSelf: stretched ? 'stretch' : undefined }}
    >
      {({ pressed }) => <ButtonFace style={faceStyle} showsPressed={pressed && !disabled} content={content} />}
    </Pressable>
  );

  const outerStyle = { alignSelf: stretched ? ('stretch' as const) : undefined, alignItems: 'center' as const };
  const liveRegion =
    Platform.OS === 'web' && tapReactionConfig ? (
      <Text aria-live="polite" style={styles.visuallyHidden}>
        {confirming ? tapReactionConfig.title : ''}
      </Text>
    ) : null;
  // An inactive button stays disabled for assistive technology; a tap on it reaches the detector around it.
  if (!onPressed && !isLoading && inactiveOnPressed) {
    return (
      <Pressable onPress={inactiveOnPressed} accessible={false} focusable={false} tabIndex={-1} style={outerStyle}>
        {button}
      </Pressable>
    );
  }
  return (
    <View style={outerStyle}>
      {button}
      {liveRegion}
    </View>
  );
}

/**
 * What the button draws inside its press area. The press area draws itself again when it gains or
 * loses focus (a tap moves the focus to it); the face is drawn again only when it changes.
 */
const ButtonFace = memo(function ButtonFace({ style, showsPressed, content }: { style: object[]; showsPressed: boolean; content: ReactNode }) {
  return (
    <Animated.View style={style}>
      {/* Under the content, so the label keeps its colour while pressed. */}
      {showsPressed ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: QuillaColors.buttonPressedOverlay }]} />
      ) : null}
      {content}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  visuallyHidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
