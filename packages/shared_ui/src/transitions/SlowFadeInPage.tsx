import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { canUseNativeDriver } from '../motion/nativeDriver';

const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** The router's page type that fades its page in and out over 800 ms (screen options of a stack route). */
export const SlowFadeInPage = {
  transitionDuration: 800,
  options(fullscreenDialog = false) {
    return {
      animation: 'fade',
      animationDuration: 800,
      presentation: fullscreenDialog ? 'fullScreenModal' : 'card',
    } as const;
  },
};

/**
 * The route of the card overlay: its page fades in over a white barrier in
 * 800 ms (fast-out-slow-in) and fades out the same way.
 */
export const SlowFadeInPageRoute = {
  transitionDuration: 800,
  barrierColor: '#FFFFFF',
  /** The page for the route's entrance animation (0 to 1). */
  buildPage(child: ReactNode, animation: Animated.Value) {
    const opacity = animation.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: fastOutSlowIn });
    return <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{child}</Animated.View>;
  },
};

export interface SlowFadeInRouteViewProps {
  child: ReactNode;
  /** False fades the page out; `onClosed` runs when it is gone. */
  open: boolean;
  onClosed?: () => void;
}

/** Shows a page the way `SlowFadeInPageRoute` does: over a white barrier, faded by the route animation. */
export function SlowFadeInRouteView({ child, open, onClosed }: SlowFadeInRouteViewProps) {
  const animation = useRef(new Animated.Value(0)).current;
  const barrier = useRef(new Animated.Value(0)).current;
  const onClosedRef = useRef(onClosed);
  onClosedRef.current = onClosed;
  useEffect(() => {
    const timing = (value: Animated.Value) =>
      Animated.timing(value, {
        toValue: open ? 1 : 0,
        duration: SlowFadeInPageRoute.transitionDuration,
        easing: Easing.linear,
        useNativeDriver: canUseNativeDriver,
      });
    const run = Animated.parallel([timing(animation), timing(barrier)]);
    run.start(({ finished }) => {
      if (finished && !open) onClosedRef.current?.();
    });
    return () => run.stop();
  }, [open, animation, barrier]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: SlowFadeInPageRoute.barrierColor, opacity: barrier }]}>
      {SlowFadeInPageRoute.buildPage(child, animation)}
    </Animated.View>
  );
}
