import { type ReactNode, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent, PanResponder, Platform, ScrollView, View } from 'react-native';
import { logger } from '@quillmaret/core';
import { LogoAnimation } from '../motion/LogoAnimation';
import { PulsatingController } from '../motion/PulsatingController';
import { refreshLayout, refreshLogoColor } from './contrast';

/** Pull distance at which a release starts the refresh. */
export const armingDistance = 100;
const friction = 0.5;

export type RefreshState = 'idle' | 'dragging' | 'armed' | 'loading' | 'finalizing';

export interface QuillaRefreshIndicatorProps {
  /** The list's parts, laid out one after another in the scroll view. */
  slivers: ReactNode;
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

/** Pull-to-refresh with the monogram drawn in step with the pull and pulsing while the refresh runs. */
export function QuillaRefreshIndicator({ slivers, onRefresh, scrollController, backgroundColor, topOffset = 0, onScroll, stickyHeaderIndices, testID }: QuillaRefreshIndicatorProps) {
  const pulsatingController = useRef(new PulsatingController()).current;
  const ownRef = useRef<ScrollView>(null);
  const ref = scrollController ?? ownRef;
  const [v, setV] = useState(0);
  const [state, setState] = useState<RefreshState>('idle');
  const [scrollOffset, setScrollOffset] = useState(0);
  const atTop = useRef(true);
  const stateRef = useRef(state);
  stateRef.current = state;
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const logoColor = useMemo(() => refreshLogoColor(backgroundColor), [backgroundColor]);

  const settle = useRef(new Animated.Value(0)).current;
  const animateTo = (target: number, done?: () => void) => {
    settle.stopAnimation();
    settle.setValue(vRef.current);
    const id = settle.addListener(({ value }) => {
      vRef.current = value;
      setV(value);
    });
    Animated.timing(settle, { toValue: target, duration: 200, easing: Easing.out(Easing.ease), useNativeDriver: false }).start(() => {
      settle.removeListener(id);
      vRef.current = target;
      setV(target);
      done?.();
    });
  };
  const vRef = useRef(0);

  const release = () => {
    if (stateRef.current !== 'dragging' && stateRef.current !== 'armed') return;
    if (vRef.current < 1) {
      setState('idle');
      animateTo(0);
      return;
    }
    setState('loading');
    animateTo(1);
    Promise.resolve()
      .then(() => refresh.current())
      .catch((error: unknown) => logger.warn('Refresh failed: ', error))
      .finally(() => {
        setState('finalizing');
        animateTo(0, () => setState('idle'));
      });
  };
  const releaseRef = useRef(release);
  releaseRef.current = release;

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) =>
          atTop.current && g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx) && (stateRef.current === 'idle' || stateRef.current === 'dragging'),
        onPanResponderGrant: () => setState('dragging'),
        onPanResponderMove: (_, g) => {
          const next = Math.max(0, (g.dy * friction) / armingDistance);
          vRef.current = next;
          setV(next);
          setState(next >= 1 ? 'armed' : 'dragging');
        },
        onPanResponderRelease: () => releaseRef.current(),
        onPanResponderTerminate: () => releaseRef.current(),
      }),
    [],
  );

  useEffect(() => {
    if (state === 'loading') pulsatingController.start();
    if (state === 'finalizing') pulsatingController.stop();
  }, [state, pulsatingController]);

  const layout = refreshLayout(v, scrollOffset);
  return (
    <View style={[{ flex: 1 }, Platform.OS === 'web' ? ({ userSelect: 'none' } as object) : null]} testID={testID} {...pan.panHandlers}>
      {backgroundColor ? (
        <View testID="QuillaRefreshIndicator.background" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: layout.backgroundHeight, backgroundColor }} />
      ) : null}
      <ScrollView
        ref={ref}
        style={{ flex: 1, transform: [{ translateY: layout.contentOffset }] }}
        alwaysBounceVertical
        bounces={Platform.OS !== 'ios'}
        scrollEventThrottle={16}
        stickyHeaderIndices={stickyHeaderIndices}
        onScroll={(e) => {
          const y = e.nativeEvent.contentOffset.y;
          atTop.current = y <= 0;
          setScrollOffset(Math.max(0, y));
          onScroll?.(e);
        }}
      >
        {slivers}
      </ScrollView>
      <View
        pointerEvents="none"
        testID="QuillaRefreshIndicator.logoBox"
        style={{ position: 'absolute', top: topOffset, left: 0, right: 0, height: layout.logoBoxHeight, alignItems: 'center', overflow: 'hidden' }}
      >
        <View style={{ marginTop: layout.logoOffset, opacity: layout.logoOpacity }}>
          {layout.logoBoxHeight > 0 ? (
            <LogoAnimation width={16} progress={layout.logoProgress} strokeFactor={0.18} color={logoColor} pulsatingController={pulsatingController} />
          ) : null}
        </View>
      </View>
    </View>
  );
}
