import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, View } from 'react-native';
import { QuillaColors } from '../theme/colors';
import { canUseNativeDriver } from '../motion/nativeDriver';
import { ShimmerContext, type ShimmerState, shimmerGradient } from './ShimmerContext';
import { ShimmerSurface } from './ShimmerSurface';

export { type ShimmerGradient, type ShimmerState, shimmerGradient, useShimmer } from './ShimmerContext';
export { ShimmerSurface } from './ShimmerSurface';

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
  // Most strips have long finished loading: the band sweeps only while a piece below shows it,
  // so a loaded feed (or a hidden tab) does not run a frame-by-frame loop for nothing.
  const shown = useRef(0);
  const [sweeping, setSweeping] = useState(false);
  const showBand = useCallback(() => {
    if (shown.current++ === 0) setSweeping(true);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (--shown.current === 0) setSweeping(false);
    };
  }, []);

  // Endless: it must not count as an interaction, or lists would wait for it to end before rendering more.
  useEffect(() => {
    if (!sweeping) return;
    slidePercent.setValue(-0.5);
    const sweep = Animated.loop(
      Animated.timing(slidePercent, { toValue: 1.5, duration: 1000, easing: Easing.linear, useNativeDriver: canUseNativeDriver, isInteraction: false }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [slidePercent, sweeping]);

  // A shimmer that had a size keeps it while its page is not drawn (0 × 0 under `display: none`):
  // nothing of it shows then, and its page comes back as it was, so neither draws it again.
  const heard = useRef<{ width: number; height: number } | null>(null);
  const resize = (width: number, height: number) => {
    const old = heard.current;
    if (old && ((old.width === width && old.height === height) || (width === 0 && height === 0))) return;
    heard.current = { width, height };
    setSize(heard.current);
  };
  const onLayout = (e: LayoutChangeEvent) => resize(e.nativeEvent.layout.width, e.nativeEvent.layout.height);
  // In the browser a piece drawn before the shimmer has its size has the box read at once (in the
  // piece's layout effect, as the page first draws), so the pieces come with that frame instead of
  // a blank one and a pass of their own after the layout's timer. A shimmer without pieces (a strip
  // whose items are there) reads nothing. A shimmer drawn together with its pieces has no box yet in
  // their layout effects (a view's ref is set after its children's) and waits for its layout event:
  // reading in its own layout effect instead forced a layout of a page not yet shown (0 wide).
  const measureNow = useCallback(() => {
    const box = host.current as unknown as HTMLElement | null;
    if (!box || typeof box.offsetWidth !== 'number' || !box.isConnected) return;
    if (box.offsetWidth > 0 || box.offsetHeight > 0) resize(box.offsetWidth, box.offsetHeight);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
      showBand,
      measureNow,
    }),
    [darkShimmer, size, slidePercent, showBand, measureNow],
  );

  return (
    <ShimmerContext.Provider value={state}>
      <View ref={host} onLayout={onLayout} collapsable={false}>
        {child ?? children}
      </View>
    </ShimmerContext.Provider>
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
