/*
 * Lays out a horizontal strip of cards, or two placeholders while loading, and can settle it on a
 * card and show page dots. Scroll events feed a metrics ref with offset, speed and extents; when
 * the strip is let go or comes to rest, `snap` hands these to the snap physics and scrolls to the
 * offset it returns. Without physics the strip scrolls freely. The page controller exists when the
 * indicator is asked for, and then the strip is drawn by the pager view.
 */
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform, ScrollView, useWindowDimensions, View } from 'react-native';
import { PageController } from '../pageindicator/PageController';
import { PageViewIndicator } from '../pageindicator/PageViewIndicator';
import { PagerScrollView } from '../pageindicator/PagerScrollView';
import { PlaceholderContainer } from '../shimmer/Placeholders';
import { Shimmer } from '../shimmer/Shimmer';
import { QuillaColors } from '../theme/colors';
import { HorizontalScrollViewSnapPhysics } from './HorizontalScrollViewSnapPhysics';

export interface BaseHorizontalScrollViewProps {
  height: number;
  /**
   * Counts the cards alone, without `trailing`.
   */
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** One more item after the last. */
  trailing?: ReactNode;
  /** Left and right of the whole strip. */
  padding: number;
  /**
   * Takes effect once loading is over and when `itemWidth` is given.
   */
  snapping?: boolean;
  /** Needed for snapping, loading and the page indicator. */
  itemWidth?: number;
  isLoading?: boolean;
  darkShimmer?: boolean;
  /**
   * Handed to the snap physics, so it has no effect without snapping.
   */
  alignLastItemToEnd?: boolean;
  spacing: number;
  showPageIndicator?: boolean;
  testID?: string;
}

/** Items' paddings: half the gap on each inner side, none at the strip's ends. */
export function itemPadding(index: number, itemCount: number, spacing: number): { left: number; right: number } {
  // With spacing 12 and three items the paddings are 0/6, 6/6 and 6/0, so each gap adds up to 12.
  // A single item gets none.
  return { left: index === 0 ? 0 : spacing / 2, right: index === itemCount - 1 ? 0 : spacing / 2 };
}

/** A horizontal strip of fixed-width cards with even gaps, shimmering placeholders and optional snapping. */
export function BaseHorizontalScrollView({
  height,
  itemCount,
  itemBuilder,
  trailing,
  padding,
  snapping = false,
  itemWidth,
  isLoading = false,
  darkShimmer = false,
  alignLastItemToEnd = false,
  spacing,
  showPageIndicator = false,
  testID,
}: BaseHorizontalScrollViewProps) {
  const { width: screenWidth } = useWindowDimensions();
  const pageController = useRef<PageController | null>(null);
  // Created during render because the choice of strip below needs it in the same pass; the ref
  // keeps it across renders. With a card of 300, padding 16 and a window of 400 the fraction is
  // 0.79.
  if (showPageIndicator && !pageController.current) {
    pageController.current = new PageController({ initialPage: 0, viewportFraction: ((itemWidth ?? 0) + padding) / screenWidth });
  }
  useEffect(() => () => pageController.current?.dispose(), []);

  // Five cards and a trailing item give 6; loading gives 2 whatever `itemCount` says.
  const count = isLoading ? 2 : itemCount + (trailing != null ? 1 : 0);
  const physics = useMemo(
    () =>
      !isLoading && snapping && itemWidth != null
        ? new HorizontalScrollViewSnapPhysics({ itemWidth, padding, spacing, itemCount: count, screenWidth, alignLastItemToEnd })
        : null,
    [isLoading, snapping, itemWidth, padding, spacing, count, screenWidth, alignLastItemToEnd],
  );

  const ref = useRef<ScrollView>(null);
  // Kept in a ref so that scroll events don't render the strip again. Offsets and widths are in
  // logical pixels, `t` in milliseconds, `velocity` in pixels per second.
  const metrics = useRef({ x: 0, t: 0, velocity: 0, content: 0, viewport: 0 });
  const idle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A pending timer must not snap a strip that is gone.
  useEffect(() => () => {
    if (idle.current) clearTimeout(idle.current);
  }, []);
  const snap = (velocity: number) => {
    if (!physics) return;
    const m = metrics.current;
    // Content of 1000 in a viewport of 400 can scroll to 600; content narrower than the viewport
    // gives 0, not a negative extent.
    const sim = physics.createBallisticSimulation({ pixels: m.x, minScrollExtent: 0, maxScrollExtent: Math.max(0, m.content - m.viewport) }, velocity);
    if (sim) ref.current?.scrollTo({ x: sim.to, animated: true });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const m = metrics.current;
    const now = Date.now();
    const x = e.nativeEvent.contentOffset.x;
    // Moving from 100 to 116 in 16 ms gives 1000. Two events in the same millisecond would divide
    // by zero, so the earlier velocity stands.
    if (now > m.t) m.velocity = ((x - m.x) / (now - m.t)) * 1000;
    m.x = x;
    m.t = now;
    m.content = e.nativeEvent.contentSize.width;
    m.viewport = e.nativeEvent.layoutMeasurement.width;
    // The browser reports no drag end: snap once the strip has been still for a moment.
    if (physics && Platform.OS === 'web') {
      // Each scroll event restarts the wait, so the snap comes 120 ms after the last one, with
      // velocity 0 as the strip is at rest.
      if (idle.current) clearTimeout(idle.current);
      idle.current = setTimeout(() => snap(0), 120);
    }
  };

  const items = Array.from({ length: count }, (_, i) => {
    if (isLoading) {
      return (
        <View key={i} style={{ paddingLeft: i === 0 ? 0 : spacing / 2, paddingRight: spacing / 2 }} testID="BaseHorizontalScrollView.placeholder">
          <PlaceholderContainer width={itemWidth} height={height} isShimmering />
        </View>
      );
    }
    // The last card has no right padding, so the trailing item brings the whole gap itself instead
    // of half.
    if (i === itemCount && trailing != null) {
      return (
        <View key="trailing" style={{ paddingLeft: spacing }}>
          {trailing}
        </View>
      );
    }
    const p = itemPadding(i, itemCount, spacing);
    return (
      <View key={i} style={{ paddingLeft: p.left, paddingRight: p.right }} testID={`BaseHorizontalScrollView.item.${i}`}>
        {itemBuilder(i)}
      </View>
    );
  });

  // Shared by both kinds of strip. On phones the end of a drag snaps with the last measured
  // velocity; in the browser the timer in `onScroll` does it.
  const common = {
    scrollEnabled: !isLoading,
    contentContainerStyle: { paddingHorizontal: padding },
    onScroll,
    onScrollEndDrag: physics && Platform.OS !== 'web' ? () => snap(metrics.current.velocity) : undefined,
    decelerationRate: physics ? ('fast' as const) : undefined,
  };

  // Both branches fill the same `ref`, so `snap` can drive either.
  const strip = pageController.current ? (
    <PagerScrollView controller={pageController.current} scrollRef={ref} pagingEnabled={false} style={{ height }} {...common} testID={testID}>
      {items}
    </PagerScrollView>
  ) : (
    <ScrollView
      ref={ref}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      style={{ height }}
      {...common}
    >
      {items}
    </ScrollView>
  );

  // A single card shows no dots. Otherwise the trailing item has a dot too: three cards and a
  // trailing item make four.
  return (
    <View>
      <Shimmer darkShimmer={darkShimmer} child={strip} />
      {pageController.current && itemCount > 1 ? (
        <>
          <View style={{ height: 16 }} />
          <PageViewIndicator controller={pageController.current} itemCount={count} dotSize={6} minOpacity={0.1} color={QuillaColors.black} isExpanding={false} />
        </>
      ) : null}
    </View>
  );
}
