import type { ReactNode } from 'react';
import { Platform, Pressable, type PressableStateCallbackType, StyleSheet, View } from 'react-native';
import { QuillaColors } from '../theme/colors';

export interface InkWrapperProps {
  child: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  splashColor?: string;
  highlightColor?: string;
  /** Inset of the ink layer. */
  padding?: number;
  borderRadius?: number;
  /** Read by assistive technology; by default the child's own texts. */
  accessibilityLabel?: string;
  /** For a switch drawn as a button (a lamp, say): whether it is on. */
  pressed?: boolean;
  testID?: string;
}

/** A tap area that lays an ink reaction over any view; without `onTap` it is only the child. */
export function InkWrapper({
  child,
  onTap,
  onLongPress,
  splashColor = InkWrapper.defaultSplashColor,
  highlightColor = InkWrapper.defaultHighlightColor,
  padding = 0,
  borderRadius,
  accessibilityLabel,
  pressed: on,
  testID,
}: InkWrapperProps) {
  if (!onTap) return <>{child}</>;
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      onLongPress={onLongPress}
      role="button"
      aria-label={accessibilityLabel}
      aria-pressed={on}
      android_ripple={{ color: splashColor, foreground: true }}
      style={{ borderRadius, overflow: borderRadius != null ? 'hidden' : undefined }}
    >
      {({ pressed }: PressableStateCallbackType) => (
        <>
          {child}
          {/* Android draws the splash itself; elsewhere the pressed highlight is the ink. */}
          {pressed && Platform.OS !== 'android' ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { margin: padding, backgroundColor: highlightColor, borderRadius }]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

InkWrapper.defaultSplashColor = QuillaColors.inkDefault as string;
InkWrapper.defaultHighlightColor = QuillaColors.inkDefault as string;
