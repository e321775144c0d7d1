import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { QuillaColors } from '../theme/colors';
import { registeredStyle } from '../theme/registeredStyles';
import { ShimmerSurface } from './Shimmer';

/** Skeleton pieces: `PlaceholderContainer`, `PlaceholderRow`, `PlaceholderColumn` and `PlaceholderSpacer`. */
export type PlaceholderElement = ReactNode;

export interface PlaceholderContainerProps {
  width?: number | `${number}%`;
  height?: number;
  borderRadius?: number;
  isShimmering?: boolean;
}

// Without a width the box takes the full width, like an unconstrained container.
const stretch: ViewStyle = StyleSheet.create({ stretch: { alignSelf: 'stretch' } }).stretch;

// One registered style per box size in use: a skeleton draws many boxes of few sizes, and a new
// object per box was resolved afresh on every draw (in the browser, an inline style per element).
function boxStyle(width: PlaceholderContainerProps['width'], height: number | undefined, borderRadius: number): ViewStyle {
  return registeredStyle(`box|${width ?? ''}|${height ?? ''}|${borderRadius}`, () => ({
    ...(width == null ? stretch : undefined),
    width,
    height,
    borderRadius,
    backgroundColor: QuillaColors.grey200,
  }));
}

/** A grey skeleton box; with `isShimmering` it shows the enclosing shimmer's band. */
export function PlaceholderContainer({ width, height, borderRadius = 0, isShimmering = false }: PlaceholderContainerProps) {
  const box = <View style={boxStyle(width, height, borderRadius)} />;
  return isShimmering ? <ShimmerSurface child={box} borderRadius={borderRadius} style={width == null ? stretch : undefined} /> : box;
}

const justify: Record<string, ViewStyle['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};
const align: Record<string, ViewStyle['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
};

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch';

export interface PlaceholderRowProps {
  children?: ReactNode;
  /** 'max' takes the full width, 'min' only what the children need. */
  mainAxisSize?: 'max' | 'min';
  mainAxisAlignment?: MainAxisAlignment;
  crossAxisAlignment?: CrossAxisAlignment;
}

export function PlaceholderRow({
  children,
  mainAxisSize = 'max',
  mainAxisAlignment = 'start',
  crossAxisAlignment = 'center',
}: PlaceholderRowProps) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignSelf: mainAxisSize === 'max' ? 'stretch' : 'flex-start',
        justifyContent: justify[mainAxisAlignment],
        alignItems: align[crossAxisAlignment],
      }}
    >
      {children}
    </View>
  );
}

export function PlaceholderColumn({ children }: { children?: ReactNode }) {
  return <View style={{ alignItems: 'flex-start', alignSelf: 'stretch' }}>{children}</View>;
}

export function PlaceholderSpacer({ width, height }: { width?: number; height?: number }) {
  return <View style={{ width, height }} />;
}
