import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { QuillaColors } from '../theme/colors';
import { canUseNativeDriver } from '../motion/nativeDriver';

export interface ShimmerGradient {
  colors: [string, string, string];
  stops: [number, number, number];
  /** Start and end as fractions of the box (alignment (-1, -0.3) to (1, 0.3)). */
  start: { x: number; y: number };
  end: { x: number; y: number };
}

export function shimmerGradient(darkShimmer: boolean): ShimmerGradient {
  const [c1, c2] = darkShimmer
    ? [QuillaColors.black, QuillaColors.grey700]
    : [QuillaColors.shimmerLight, QuillaColors.shimmerLightHighlight];
  return { colors: [c1, c2, c1], stops: [0.1, 0.3, 0.4], start: { x: 0, y: 0.35 }, end: { x: 1, y: 0.65 } };
}

export interface ShimmerState {
  linearGradient: ShimmerGradient;
  /** Runs from -0.5 to 1.5 once a second: the band's shift in shimmer widths. */
  slidePercent: Animated.Value;
  isSized: boolean;
  size: { width: number; height: number };
  /** The position of a descendant's top-left corner inside the shimmer. */
  getDescendantOffset(descendant: View): Promise<{ x: number; y: number }>;
}

const ShimmerContext = createContext<ShimmerState | null>(null);

/** The nearest enclosing shimmer, or none. */
export function useShimmer(): ShimmerState | null {
  return useContext(ShimmerContext);
}

export interface ShimmerProps {
  child?: ReactNode;
  /** The same as `child`, written as JSX children. */
  children?: ReactNode;
  darkShimmer?: boolean;
}

/** Owns the one moving band that every `ShimmerLoading` below it shows a slice of. */
export function Shimmer({ child, children, darkShimmer = false }: ShimmerProps) {
  const slidePercent = useRef(new Animated.Value(-0.5)).current;
  const host = useRef<View>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(slidePercent, { toValue: 1.5, duration: 1000, easing: Easing.linear, useNativeDriver: canUseNativeDriver }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [slidePercent]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  const state = useMemo<ShimmerState>(
    () => ({
      linearGradient: shimmerGradient(darkShimmer),
      slidePercent,
      isSized: size != null,
      size: size ?? { width: 0, height: 0 },
      getDescendantOffset: (descendant) =>
        new Promise((resolve) => {
          const shimmerBox = host.current;
          if (!shimmerBox) return resolve({ x: 0, y: 0 });
          try {
            descendant.measureLayout(shimmerBox, (x, y) => resolve({ x, y }), () => resolve({ x: 0, y: 0 }));
          } catch {
            resolve({ x: 0, y: 0 });
          }
        }),
    }),
    [darkShimmer, size, slidePercent],
  );

  return (
    <ShimmerContext.Provider value={state}>
      <View ref={host} onLayout={onLayout} collapsable={false}>
        {child ?? children}
      </View>
    </ShimmerContext.Provider>
  );
}

/** A skeleton piece painted with its own slice of the enclosing shimmer's band. */
export function ShimmerSurface({ child, borderRadius, style }: { child: ReactNode; borderRadius?: number; style?: ViewStyle }) {
  const shimmer = useShimmer();
  const piece = useRef<View>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });

  // Without an enclosing shimmer the piece stays a still skeleton.
  if (!shimmer) return <>{child}</>;
  // Keyed apart from the sized piece: the browser build only watches the layout of a view that has its layout handler when it mounts.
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
    <View key="sized" ref={piece} onLayout={onLayout} collapsable={false} style={[style, { overflow: 'hidden', borderRadius }]}>
      {/* Only the band is seen; a visible child would show through the clipped, anti-aliased corners. */}
      <View style={{ opacity: 0 }}>{child}</View>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: colors[0] }]}>
        <Animated.View
          style={{ position: 'absolute', left: -offset.x, top: -offset.y, width, height, transform: [{ translateX }] }}
        >
          <LinearGradient colors={colors} locations={stops} start={start} end={end} style={StyleSheet.absoluteFill} />
        </Animated.View>
      </View>
    </View>
  );
}

export interface ShimmerLoadingProps {
  isLoading: boolean;
  /** When set, a skeleton box of this size is shown instead of `child`. */
  size?: { width: number; height: number };
  child?: ReactNode;
}

/** While loading, paints its content with the enclosing shimmer; otherwise shows `child` unchanged. */
export function ShimmerLoading({ isLoading, size, child }: ShimmerLoadingProps) {
  if (!isLoading) return <>{child}</>;
  const content = size ? <View style={{ ...size, backgroundColor: QuillaColors.grey200 }} /> : child;
  return <ShimmerSurface child={content} />;
}
