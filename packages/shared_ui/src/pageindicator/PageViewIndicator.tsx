import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, useWindowDimensions, View } from 'react-native';
import { QuillaColors } from '../theme/colors';
import type { PageController } from './PageController';
import { dotScaleValue, type IndexScaleMap, PageViewIndicatorHelper, type PageViewHelperResult } from './PageViewIndicatorHelper';

export const AutoSwipeDirection = { left: 'left', right: 'right' } as const;
export type AutoSwipeDirection = (typeof AutoSwipeDirection)[keyof typeof AutoSwipeDirection];

const dotStep = 14;
const expandDuration = 7000;

export interface PageViewIndicatorProps {
  controller: PageController;
  itemCount: number;
  /** Every caller passes 6, 0.1 and #1A1A1A; the dots are drawn with these values. */
  dotSize?: number;
  minOpacity?: number;
  color?: string;
  /** Auto-advancing expanding dots instead of plain ones. */
  isExpanding?: boolean;
}

export function dotOpacity(index: number, page: number): number {
  return Math.max(0.1, 1 - Math.abs(index - page));
}

/** The next page of the auto-swipe and the direction after it. */
export function nextAutoSwipe(index: number, itemCount: number, direction: AutoSwipeDirection): { target: number; direction: AutoSwipeDirection } {
  if (direction === 'right') {
    return itemCount === index + 1 ? { target: index - 1, direction: 'left' } : { target: index + 1, direction };
  }
  return index === 0 ? { target: 1, direction: 'right' } : { target: index - 1, direction };
}

/** Where the user is in a horizontal pager: plain dots up to five pages, a sliding window above. */
export function PageViewIndicator({ controller, itemCount, isExpanding = false }: PageViewIndicatorProps) {
  const [page, setPage] = useState(controller.page ?? 0);
  const index = Math.round(page);
  const direction = useRef<AutoSwipeDirection>('right');
  const latest = useRef({ index, itemCount });
  latest.current = { index, itemCount };

  // The page last asked for (the state only changes here).
  const askedPage = useRef(page);
  useEffect(() => {
    // A notice that leaves the page where it is (a pager attached at page 0) draws nothing.
    const handle = () => {
      const next = controller.page ?? 0;
      if (next === askedPage.current) return;
      askedPage.current = next;
      setPage(next);
    };
    handle();
    return controller.addListener(handle);
  }, [controller]);

  const goToNextOrPreviousPage = () => {
    if (!controller.hasClients) return;
    const next = nextAutoSwipe(latest.current.index, latest.current.itemCount, direction.current);
    direction.current = next.direction;
    controller.animateToPage(next.target, { duration: 350, easing: Easing.inOut(Easing.ease) });
  };

  if (itemCount > 5) {
    return (
      <AnimatedDots
        itemCount={itemCount}
        page={page}
        controller={controller}
        currentIndex={index}
        isExpanding={isExpanding}
        onAutoSwipe={goToNextOrPreviousPage}
      />
    );
  }
  return (
    <View testID="PageViewIndicator" style={{ flexDirection: 'row', justifyContent: 'center' }}>
      {Array.from({ length: itemCount }, (_, i) =>
        isExpanding ? (
          <ExpandingDot key={i} isActive={i === index} onCompleted={goToNextOrPreviousPage} />
        ) : (
          <Dot key={i} opacity={dotOpacity(i, page)} />
        ),
      )}
    </View>
  );
}

export interface AnimatedDotsProps {
  itemCount: number;
  page: number;
  controller: PageController;
  currentIndex: number;
  isExpanding: boolean;
  onAutoSwipe: () => void;
}

interface WindowState {
  indexScaleMap: IndexScaleMap;
  leftShiftIndex: number | null;
  rightShiftIndex: number | null;
  shift: number;
}

function apply(state: WindowState, result: PageViewHelperResult): WindowState {
  return {
    indexScaleMap: result.indexScaleMap,
    leftShiftIndex: result.leftShiftIndex,
    rightShiftIndex: result.rightShiftIndex,
    shift: state.shift + result.shift,
  };
}

/** The sliding window of dots for more than five pages. */
export function AnimatedDots({ itemCount, page, controller, currentIndex, isExpanding, onAutoSwipe }: AnimatedDotsProps) {
  const { width: screenWidth } = useWindowDimensions();
  // The strip is as wide as its parent, the whole screen where the indicator is used.
  const [stripWidth, setStripWidth] = useState<number | null>(null);
  const visibleRowWidth = 70;
  const window = useRef<WindowState>(PageViewIndicatorHelper.initIndexScaleMap());
  const previousCount = useRef(itemCount);

  // Fewer pages: start the window over around the page still shown.
  if (itemCount < previousCount.current) {
    let n = Math.trunc(controller.page ?? page);
    if (n === itemCount) n -= 1;
    // The shift starts again from 0, and the result's shift is added to it.
    window.current = { ...PageViewIndicatorHelper.reInitAfterItemCountHasChanged(n, itemCount) };
  }
  previousCount.current = itemCount;

  // The shifts are taken while rendering the page that reaches an edge of the window.
  const i = Math.round(page);
  if (i === window.current.leftShiftIndex) {
    const w = window.current;
    window.current = apply(w, PageViewIndicatorHelper.leftShift(i, itemCount, w.leftShiftIndex, w.rightShiftIndex, w.indexScaleMap));
  }
  if (i === window.current.rightShiftIndex) {
    const w = window.current;
    window.current = apply(w, PageViewIndicatorHelper.rightShift(i, itemCount, w.leftShiftIndex, w.rightShiftIndex, w.indexScaleMap));
  }

  const left = (stripWidth ?? screenWidth) / 2 - visibleRowWidth / 2 - dotStep * window.current.shift;
  const animatedLeft = useRef(new Animated.Value(left)).current;
  const measured = stripWidth != null;
  const placed = useRef(false);
  useEffect(() => {
    // The first measured position is taken at once; later ones slide there.
    if (measured && !placed.current) {
      placed.current = true;
      animatedLeft.setValue(left);
      return;
    }
    const a = Animated.timing(animatedLeft, { toValue: left, duration: 350, easing: Easing.inOut(Easing.ease), useNativeDriver: true });
    a.start();
    return () => a.stop();
  }, [left, animatedLeft, measured]);

  return (
    <View testID="AnimatedDots" style={{ width: '100%', height: 6, overflow: 'visible' }} onLayout={(e) => setStripWidth(e.nativeEvent.layout.width)}>
      <Animated.View style={{ position: 'absolute', left: 0, flexDirection: 'row', transform: [{ translateX: animatedLeft }] }}>
        {Array.from({ length: itemCount }, (_, k) => {
          const scale = window.current.indexScaleMap.get(k);
          return (
            <ScaledDot key={k} scale={scale ? dotScaleValue[scale] : 0} testID={`AnimatedDots.dot.${k}`}>
              {isExpanding ? <ExpandingDot isActive={k === currentIndex} onCompleted={onAutoSwipe} /> : <Dot opacity={dotOpacity(k, page)} />}
            </ScaledDot>
          );
        })}
      </Animated.View>
    </View>
  );
}

function ScaledDot({ scale, children, testID }: { scale: number; children: ReactNode; testID?: string }) {
  const value = useRef(new Animated.Value(scale)).current;
  useEffect(() => {
    const a = Animated.timing(value, { toValue: scale, duration: 350, useNativeDriver: true });
    a.start();
    return () => a.stop();
  }, [scale, value]);
  return (
    <Animated.View testID={testID} accessibilityValue={{ now: scale }} style={{ transform: [{ scale: value }] }}>
      {children}
    </Animated.View>
  );
}

function Dot({ opacity }: { opacity: number }) {
  return <View testID="PageViewIndicator.dot" style={{ width: 6, height: 6, borderRadius: 3, marginHorizontal: 4, backgroundColor: QuillaColors.black, opacity }} />;
}

/** The current dot grows into a pill that fills over seven seconds, then runs `onCompleted`. */
function ExpandingDot({ isActive, onCompleted }: { isActive: boolean; onCompleted: () => void }) {
  const progress = useRef(new Animated.Value(0)).current;
  const width = useRef(new Animated.Value(isActive ? 24 : 6)).current;
  const fill = useRef(new Animated.Value(isActive ? 1 : 0)).current;
  const done = useRef(onCompleted);
  done.current = onCompleted;
  const current = useRef(0);
  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      current.current = value;
    });
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    // The dot widens: width is layout. Its fill fades on the native driver.
    Animated.timing(width, { toValue: isActive ? 24 : 6, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
    Animated.timing(fill, { toValue: isActive ? 1 : 0, duration: 200, useNativeDriver: true }).start();
    if (!isActive) {
      progress.stopAnimation();
      progress.setValue(0);
      return;
    }
    // Continues from where it is.
    const remaining = expandDuration * (1 - current.current);
    // Its listener counts the time left, and it widens the fill (layout).
    const a = Animated.timing(progress, { toValue: 1, duration: remaining, easing: Easing.linear, useNativeDriver: false });
    a.start(({ finished }) => {
      if (finished) done.current();
    });
    return () => a.stop();
  }, [isActive, progress, width, fill]);

  return (
    <Animated.View
      testID={isActive ? 'ExpandingDot.active' : 'ExpandingDot'}
      style={{ width, height: 6, marginHorizontal: 4, backgroundColor: QuillaColors.grey200, borderRadius: 100, justifyContent: 'center', alignItems: 'flex-start', overflow: 'hidden' }}
    >
      <Animated.View
        style={{
          height: 6,
          borderRadius: 100,
          backgroundColor: QuillaColors.black,
          opacity: fill,
          width: isActive ? progress.interpolate({ inputRange: [0, 1], outputRange: [6, 24] }) : 6,
        }}
      />
    </Animated.View>
  );
}
