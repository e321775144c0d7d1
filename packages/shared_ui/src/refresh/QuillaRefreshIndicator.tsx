import { type ReactElement, type ReactNode, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform, ScrollView, type ScrollViewProps, View } from 'react-native';
import { GestureArea, useGestureHandler } from '../gestures/useGestureHandler';
import { AnimatedView, Easing, gesturesOnJS, scheduleOnRN, useAnimatedReaction, useAnimatedStyle, useSharedValue, withTiming } from '../motion/motionDriver';
import { logger } from '@quillmaret/core';
import { LogoAnimation } from '../motion/LogoAnimation';
import { PulsatingController } from '../motion/PulsatingController';
import { refreshLayout, refreshLogoColor } from './contrast';

/** Pull distance at which a release starts the refresh. */
export const armingDistance = 100;
const friction = 0.5;

export type RefreshState = 'idle' | 'dragging' | 'armed' | 'loading' | 'finalizing';

/** What the refresh indicator needs of the view that scrolls under it. */
export type RefreshScrollableProps = Pick<ScrollViewProps, 'style' | 'alwaysBounceVertical' | 'bounces' | 'scrollEventThrottle' | 'onScroll'>;

export interface QuillaRefreshIndicatorProps {
  /** The list's parts, laid out one after another in the scroll view. */
  slivers?: ReactNode;
  /**
   * A list that scrolls by itself (a recycling one) in place of the scroll view of `slivers`;
   * it spreads the given props onto its scroll view.
   */
  renderScrollable?: (props: RefreshScrollableProps) => ReactElement;
  /** Runs on a release past the arming distance; the logo pulses until it completes. */
  onRefresh: () => Promise<unknown>;
  scrollController?: RefObject<ScrollView | null>;
  backgroundColor?: string;
  /** Top padding of the logo. */
  topOffset?: number;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Positions of the slivers that pin at the top while their section scrolls (the slivers given as an array). */
  stickyHeaderIndices?: number[];
  testID?: string;
}

const refreshSettle = { duration: 200, easing: Easing.out(Easing.ease) };

/**
 * Pull-to-refresh with the monogram drawn in step with the pull and pulsing while the refresh runs.
 * The pull and the settling follow the finger on the UI thread; the monogram's strokes are drawn by React.
 */
export function QuillaRefreshIndicator({ slivers, renderScrollable, onRefresh, scrollController, backgroundColor, topOffset = 0, onScroll, stickyHeaderIndices, testID }: QuillaRefreshIndicatorProps) {
  const pulsatingController = useRef(new PulsatingController()).current;
  const ownRef = useRef<ScrollView>(null);
  const ref = scrollController ?? ownRef;
  const v = useSharedValue(0);
  const scrolled = useSharedValue(0);
  const armed = useSharedValue(false);
  const [progress, setProgress] = useState(0);
  const [state, setState] = useState<RefreshState>('idle');
  const [atTop, setAtTop] = useState(true);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const logoColor = useMemo(() => refreshLogoColor(backgroundColor), [backgroundColor]);

  useAnimatedReaction(
    () => Math.min(v.value, 1),
    (now, before) => {
      if (now !== before) scheduleOnRN(setProgress, now);
    },
  );

  const release = useCallback(() => {
    if (v.value < 1) {
      setState('idle');
      v.value = withTiming(0, refreshSettle);
      return;
    }
    setState('loading');
    v.value = withTiming(1, refreshSettle);
    Promise.resolve()
      .then(() => refresh.current())
      .catch((error: unknown) => logger.warn('Refresh failed: ', error))
      .finally(() => {
        setState('finalizing');
        v.value = withTiming(0, refreshSettle, (finished) => {
          if (finished) scheduleOnRN(setState, 'idle');
        });
      });
  }, [v]);

  // Only a downward pull that starts with the content at its top, and not while a refresh runs.
  const pullable = atTop && (state === 'idle' || state === 'dragging' || state === 'armed');
  const gestures = useGestureHandler();
  const pull = useMemo(
    () =>
      gestures?.Gesture.Pan()
        .withTestId('QuillaRefreshIndicator.pull')
        .runOnJS(gesturesOnJS)
        .enabled(pullable)
        .activeOffsetY(6)
        .failOffsetY(-6)
        .failOffsetX([-24, 24])
        .onStart(() => {
          armed.value = false;
          scheduleOnRN(setState, 'dragging');
        })
        .onUpdate((e) => {
          const next = Math.max(0, (e.translationY * friction) / armingDistance);
          v.value = next;
          if (next >= 1 !== armed.value) {
            armed.value = next >= 1;
            scheduleOnRN(setState, next >= 1 ? 'armed' : 'dragging');
          }
        })
        .onEnd(() => {
          scheduleOnRN(release);
        }),
    [gestures, pullable, v, armed, release],
  );

  useEffect(() => {
    if (state === 'loading') pulsatingController.start();
    if (state === 'finalizing') pulsatingController.stop();
  }, [state, pulsatingController]);

  const backgroundStyle = useAnimatedStyle(() => ({ height: refreshLayout(v.value, scrolled.value).backgroundHeight }));
  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateY: refreshLayout(v.value, scrolled.value).contentOffset }] }));
  const logoBoxStyle = useAnimatedStyle(() => ({ height: refreshLayout(v.value, scrolled.value).logoBoxHeight }));
  const logoStyle = useAnimatedStyle(() => {
    const layout = refreshLayout(v.value, scrolled.value);
    return { marginTop: layout.logoOffset, opacity: layout.logoOpacity };
  });

  const scrollableProps: RefreshScrollableProps = {
    style: { flex: 1 },
    alwaysBounceVertical: true,
    bounces: Platform.OS !== 'ios',
    scrollEventThrottle: 16,
    onScroll: (e) => {
      const y = e.nativeEvent.contentOffset.y;
      setAtTop(y <= 0);
      scrolled.value = Math.max(0, y);
      onScroll?.(e);
    },
  };

  return (
    <GestureArea handler={gestures} gesture={pull}>
      <View style={[{ flex: 1 }, Platform.OS === 'web' ? ({ userSelect: 'none' } as object) : null]} testID={testID}>
        {backgroundColor ? (
          <AnimatedView testID="QuillaRefreshIndicator.background" style={[{ position: 'absolute', top: 0, left: 0, right: 0, backgroundColor }, backgroundStyle]} />
        ) : null}
        <AnimatedView style={[{ flex: 1 }, contentStyle]}>
          {renderScrollable ? (
            renderScrollable(scrollableProps)
          ) : (
            <ScrollView ref={ref} {...scrollableProps} stickyHeaderIndices={stickyHeaderIndices}>
              {slivers}
            </ScrollView>
          )}
        </AnimatedView>
        {/* Drawn only while pulled or refreshing: at rest it has no height and shows nothing. */}
        {progress > 0 || state !== 'idle' ? (
          <AnimatedView
            pointerEvents="none"
            testID="QuillaRefreshIndicator.logoBox"
            style={[{ position: 'absolute', top: topOffset, left: 0, right: 0, alignItems: 'center', overflow: 'hidden' }, logoBoxStyle]}
          >
            <AnimatedView style={logoStyle}>
              {progress > 0 || state === 'loading' ? (
                <LogoAnimation width={16} progress={progress} strokeFactor={0.18} color={logoColor} pulsatingController={pulsatingController} />
              ) : null}
            </AnimatedView>
          </AnimatedView>
        ) : null}
      </View>
    </GestureArea>
  );
}
