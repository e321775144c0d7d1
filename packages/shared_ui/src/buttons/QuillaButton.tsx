import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type TextStyle, useWindowDimensions, View } from 'react-native';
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
    if (!onPressed) return inactiveOnPressed?.();
    if (isLoading) return;
    if (tapReactionConfig && !reaction.isAtRest()) return;
    onPressed();
    reaction.start();
  };

  const label = (text: string) => (
    <Animated.Text
      style={[textStyle, { color: foreground, textAlign: 'center', flexShrink: 1 }]}
      numberOfLines={fontScale === 1 ? 2 : undefined}
    >
      {uppercaseTitle ? text.toUpperCase() : text}
    </Animated.Text>
  );

  let content: ReactNode;
  if (isLoading) {
    content = (
      <View style={styles.row}>
        <GradientCircularProgressIndicator radius={10} strokeWidth={2} colors={[withOpacity(loadingColor, 0), loadingColor]} />
      </View>
    );
  } else {
    const t = reaction.t;
    const normalRow = (
      <Animated.View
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
    content = tapReactionConfig ? (
      <View>
        {normalRow}
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.row,
            {
              opacity: t,
              transform: [{ translateY: t.interpolate({ inputRange: [0, 1], outputRange: [10, 0] }) }],
            },
          ]}
        >
          {label(tapReactionConfig.title)}
          {tapReactionConfig.trailingWidget}
        </Animated.View>
      </View>
    ) : (
      normalRow
    );
  }

  // Inactive buttons still take taps, for `inactiveOnPressed`; loading ones take none.
  const takesTaps = !isLoading && (!!onPressed || !!inactiveOnPressed);
  return (
    <View style={{ alignSelf: stretched ? 'stretch' : undefined, alignItems: 'center' }}>
      <Pressable
        onPress={takesTaps ? onPress : undefined}
        // Pressable's own flag would override the disabled state reported below.
        disabled={takesTaps ? undefined : true}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled, busy: isLoading }}
        style={{ alignSelf: stretched ? 'stretch' : undefined }}
      >
        {({ pressed }) => (
          <Animated.View
            style={[
              paddingOf(padding),
              {
                minHeight: height ?? (stretched ? 52 : 40),
                justifyContent: 'center',
                backgroundColor: background,
                borderRadius: 0,
                borderWidth: borderColor ? 1 : 0,
                borderColor,
              },
            ]}
          >
            {content}
            {pressed && !disabled ? (
              <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: QuillaColors.buttonPressedOverlay }]} />
            ) : null}
          </Animated.View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
