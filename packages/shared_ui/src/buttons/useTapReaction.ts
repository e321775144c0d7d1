import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export type ReactionStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

export const reactionDuration = 400;
/** Counted from the start of the reaction, not from its end. */
export const reactionHoldDuration = 2402;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * The button's tap reaction: t runs 0 → 1 in 400 ms, and 2402 ms after the
 * start back to 0. Colours follow t, so it runs on the JavaScript driver.
 */
export function useTapReaction(startImmediately: boolean) {
  const t = useRef(new Animated.Value(0)).current;
  const status = useRef<ReactionStatus>('dismissed');
  const reversal = useRef<ReturnType<typeof setTimeout> | null>(null);
  // From the start of the reaction until the reversal begins: what assistive technology announces.
  const [confirming, setConfirming] = useState(false);

  const start = useCallback(() => {
    if (reversal.current) clearTimeout(reversal.current);
    status.current = 'forward';
    setConfirming(true);
    Animated.timing(t, { toValue: 1, duration: reactionDuration, easing: easeInOut, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished && status.current === 'forward') status.current = 'completed';
      },
    );
    reversal.current = setTimeout(() => {
      reversal.current = null;
      status.current = 'reverse';
      setConfirming(false);
      Animated.timing(t, { toValue: 0, duration: reactionDuration, easing: easeInOut, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished && status.current === 'reverse') status.current = 'dismissed';
        },
      );
    }, reactionHoldDuration);
  }, [t]);

  const startImmediatelyOnCreate = useRef(startImmediately);
  useEffect(() => {
    if (startImmediatelyOnCreate.current) start();
    return () => {
      if (reversal.current) clearTimeout(reversal.current);
      reversal.current = null;
      t.stopAnimation();
    };
  }, [start, t]);

  return { t, start, confirming, isAtRest: () => status.current === 'dismissed' };
}
