/*
 * Turns one number or a set of insets into React Native padding, with a side's own value beating
 * its axis.
 */
import type { ViewStyle } from 'react-native';

export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
  horizontal?: number;
  vertical?: number;
}

/** Padding style of insets; a number pads every side. */
export function paddingOf(insets: number | EdgeInsets = {}): ViewStyle {
  if (typeof insets === 'number') return { padding: insets };
  // An explicit 0 counts: { top: 0, vertical: 8 } gives top 0, bottom 8.
  return {
    paddingTop: insets.top ?? insets.vertical ?? 0,
    paddingBottom: insets.bottom ?? insets.vertical ?? 0,
    paddingLeft: insets.left ?? insets.horizontal ?? 0,
    paddingRight: insets.right ?? insets.horizontal ?? 0,
  };
}
