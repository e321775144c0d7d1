import type { ReactNode } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { QuillaColors } from '../theme/colors';
import { InkTapArea } from './inkTapArea';
import { keepFocusOnPointerPress } from './pointerPressFocus';

// react-native-web hands mouse handlers to the element; React Native's types do not list them.
const pointerPressProps = (Platform.OS === 'web' ? { onMouseDown: keepFocusOnPointerPress } : {}) as object;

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
  /** A row that is a check box or a radio choice (its mark drawn silently inside) instead of a button. */
  role?: 'button' | 'checkbox' | 'radio';
  /** The state of a check box or radio row. */
  checked?: boolean;
  /**
   * Only a tap area, not a control of its own: for a tile that holds controls (hearts), whose
   * keyboard and screen-reader button lies inside it beside them, never around them.
   */
  tapAreaOnly?: boolean;
  /** The tap area's own layout (a row stretched across its list), so it needs no view around it. */
  style?: StyleProp<ViewStyle>;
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
  role = 'button',
  checked,
  tapAreaOnly = false,
  style,
}: InkWrapperProps) {
  if (!onTap) return <>{child}</>;
  return (
    <InkTapArea
      {...pointerPressProps}
      testID={testID}
      onPress={onTap}
      onLongPress={onLongPress}
      accessible={tapAreaOnly ? false : undefined}
      focusable={tapAreaOnly ? false : undefined}
      role={tapAreaOnly ? undefined : role}
      aria-label={tapAreaOnly ? undefined : accessibilityLabel}
      aria-pressed={!tapAreaOnly && role === 'button' ? on : undefined}
      aria-checked={tapAreaOnly || role === 'button' ? undefined : checked === true}
      android_ripple={{ color: splashColor, foreground: true }}
      style={borderRadius != null ? [style, { borderRadius, overflow: 'hidden' }] : style}
      highlight={{ padding, color: highlightColor, borderRadius }}
    >
      {child}
    </InkTapArea>
  );
}

InkWrapper.defaultSplashColor = QuillaColors.inkDefault as string;
InkWrapper.defaultHighlightColor = QuillaColors.inkDefault as string;
