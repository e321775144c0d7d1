import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

export interface RadialGradientStop {
  /** 0 at the centre, 1 at the radius. */
  readonly offset: number;
  readonly color: string;
  readonly opacity?: number;
}

export interface RadialGradientBoxProps {
  /** The centre as fractions of the box's width and height (0, 0 is the top left). */
  centre: { x: number; y: number };
  /** As a fraction of the box's larger side. */
  radius: number;
  stops: readonly RadialGradientStop[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A box laid over a radial gradient, its content drawn in front. */
export function RadialGradientBox({ centre, radius, stops, style, children, testID }: RadialGradientBoxProps) {
  const id = `radial-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View testID={testID} style={style}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <RadialGradient id={id} cx={`${centre.x * 100}%`} cy={`${centre.y * 100}%`} r={`${radius * 100}%`} gradientUnits="objectBoundingBox">
            {stops.map((s, i) => (
              <Stop key={i} offset={s.offset} stopColor={s.color} stopOpacity={s.opacity ?? 1} />
            ))}
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}
