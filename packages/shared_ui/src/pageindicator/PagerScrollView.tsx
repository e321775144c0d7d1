import { whenIdle } from '@quillmaret/core';
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, Platform, ScrollView, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import type { PageController } from './PageController';

export interface PagerScrollViewProps {
  controller: PageController;
  children: ReactNode;
  /** Called with the page index whenever the rounded page changes. */
  onPageChanged?: (index: number) => void;
  /** Full-width pages snap; strips of narrower items scroll freely. */
  pagingEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  bounces?: boolean;
  onScrollEndDrag?: ScrollViewProps['onScrollEndDrag'];
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  snapToOffsets?: number[];
  decelerationRate?: ScrollViewProps['decelerationRate'];
  disableIntervalMomentum?: boolean;
  testID?: string;
  /** The scroll view, for owners that scroll it themselves. */
  scrollRef?: RefObject<ScrollView | null>;
}

/** A horizontal scroll view that drives a `PageController`. */
export function PagerScrollView({
  controller,
  children,
  onPageChanged,
  pagingEnabled = true,
  style,
  contentContainerStyle,
  scrollEnabled = true,
  bounces = false,
  onScrollEndDrag,
  onScroll,
  snapToOffsets,
  decelerationRate,
  disableIntervalMomentum,
  testID,
  scrollRef,
}: PagerScrollViewProps) {
  const ownRef = useRef<ScrollView>(null);
  const ref = scrollRef ?? ownRef;
  const latestRef = useRef(ref);
  latestRef.current = ref;
  // One function for the pager's life, so a layout that reports the width it was attached with
  // changes nothing.
  const scrollTo = useRef((x: number, animated = false) => latestRef.current.current?.scrollTo({ x, animated })).current;
  const lastIndex = useRef(controller.initialPage);
  const onPage = useRef(onPageChanged);
  onPage.current = onPageChanged;

  useEffect(() => {
    return controller.addListener(() => {
      const page = controller.page;
      if (page == null) return;
      const index = Math.round(page);
      if (index !== lastIndex.current) {
        lastIndex.current = index;
        onPage.current?.(index);
      }
    });
  }, [controller]);
  useEffect(() => () => controller.detach(), [controller]);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // A page drawn ahead is laid out while hidden, but hears its first layout only once shown: its
    // width is read in an idle moment instead, so the opening's layout event finds it attached.
    return whenIdle(
      () => {
        const node = (latestRef.current.current as { getScrollableNode?: () => HTMLElement | null } | null)?.getScrollableNode?.();
        const width = node?.isConnected ? node.offsetWidth : 0;
        if (width > 0) controller.attach(scrollTo, width);
      },
      { timeout: 1000, fallbackMs: 200 },
    );
  }, [controller, scrollTo]);

  return (
    <ScrollView
      ref={ref}
      testID={testID}
      horizontal
      pagingEnabled={pagingEnabled}
      scrollEnabled={scrollEnabled}
      bounces={bounces}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      snapToOffsets={snapToOffsets}
      decelerationRate={decelerationRate}
      disableIntervalMomentum={disableIntervalMomentum}
      style={style}
      contentContainerStyle={contentContainerStyle}
      onScrollEndDrag={onScrollEndDrag}
      onLayout={(e: LayoutChangeEvent) => controller.attach(scrollTo, e.nativeEvent.layout.width)}
      onScroll={(e) => {
        controller.onScroll(e.nativeEvent.contentOffset.x);
        onScroll?.(e);
      }}
    >
      {children}
    </ScrollView>
  );
}
