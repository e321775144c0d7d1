import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { useShimmer } from './ShimmerContext';

export interface ShimmerSurfaceProps {
  child: ReactNode;
  borderRadius?: number;
  style?: ViewStyle;
}

/**
 * A skeleton piece painted with its own slice of the enclosing shimmer's band. The band is masked
 * with the child itself, so a composite child (a row with gaps, text, a round image) keeps its shape.
 */
export function ShimmerSurface({ child, style }: ShimmerSurfaceProps) {
  const shimmer = useShimmer();
  const piece = useRef<View>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const showBand = shimmer?.showBand;
  useEffect(() => showBand?.(), [showBand]);

  // Without an enclosing shimmer the piece stays a still skeleton.
  if (!shimmer) return <>{child}</>;
  if (!shimmer.isSized) return <View key="unsized" style={style} />;

  const onLayout = () => {
    const view = piece.current;
    if (!view) return;
    void shimmer.getDescendantOffset(view).then((o) => {
      setOffset((old) => (old.x === o.x && old.y === o.y ? old : o));
    });
  };

  const { width, height } = shimmer.size;
  const { colors, stops, start, end } = shimmer.linearGradient;
  const translateX = shimmer.slidePercent.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return (
    <View key="sized" ref={piece} onLayout={onLayout} collapsable={false} style={style}>
      <MaskedView maskElement={<View>{child}</View>}>
        {/* Sizes the piece like its child; only the band is seen. */}
        <View style={{ opacity: 0 }}>{child}</View>
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: colors[0] }]}>
          <Animated.View
            style={{ position: 'absolute', left: -offset.x, top: -offset.y, width, height, transform: [{ translateX }] }}
          >
            <LinearGradient colors={colors} locations={stops} start={start} end={end} style={StyleSheet.absoluteFill} />
          </Animated.View>
        </View>
      </MaskedView>
    </View>
  );
}
