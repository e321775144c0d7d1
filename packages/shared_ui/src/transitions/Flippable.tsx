import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import { canUseNativeDriver } from '../motion/nativeDriver';

/** Tells its `Flippable` to turn over; bound by the first `Flippable` it is given to. */
export class FlippableController {
  private bound: (() => Promise<void>) | null = null;

  constructor(readonly duration = 500) {}

  /** @internal set by the flippable's state. */
  set onFlip(flip: (() => Promise<void>) | null) {
    this.bound = flip;
  }

  get onFlip(): (() => Promise<void>) | null {
    return this.bound;
  }

  /** Runs the bound flip; before a `Flippable` is shown nothing is bound and nothing happens. */
  flip(): Promise<void> {
    return this.bound ? this.bound() : Promise.resolve();
  }
}

export interface FlippableProps {
  front: ReactNode;
  back: ReactNode;
  controller: FlippableController;
  /** Runs before each flip. */
  onFlip?: () => void;
}

/** A two-sided view that turns over about its horizontal axis in 500 ms. */
export function Flippable({ front, back, controller, onFlip }: FlippableProps) {
  const value = useRef(new Animated.Value(0)).current;
  const forward = useRef(true);
  const [showFront, setShowFront] = useState(true);
  const onFlipRef = useRef(onFlip);
  onFlipRef.current = onFlip;
  // The controller it is first built with is the one it answers to.
  const boundController = useRef(controller).current;

  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(value, { toValue, duration: boundController.duration / 2, easing: Easing.linear, useNativeDriver: canUseNativeDriver });
    boundController.onFlip = () => {
      onFlipRef.current?.();
      const goingForward = forward.current;
      // The side changes half-way, where the card stands on its edge.
      return new Promise<void>((resolve) => {
        half(0.5).start(() => {
          setShowFront(!goingForward);
          half(goingForward ? 1 : 0).start(() => {
            forward.current = !goingForward;
            resolve();
          });
        });
      });
    };
    return () => {
      value.stopAnimation();
      boundController.onFlip = null;
    };
  }, [value, boundController]);

  const rotateX = value.interpolate({ inputRange: [0, 0.5, 0.5001, 1], outputRange: ['0deg', '-90deg', '90deg', '0deg'] });
  const perspective = value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [100000, 667, 100000] });
  return (
    <Animated.View style={{ transform: [{ perspective }, { rotateX }] }}>{showFront ? front : back}</Animated.View>
  );
}

export type FlightDirection = 'push' | 'pop';

export interface FlipCardTransitionProps {
  direction: FlightDirection;
  /** The flight's progress, 0 to 1. */
  animation: Animated.Value;
  /** The view flown from on push. */
  firstChild: ReactNode;
  secondChild: ReactNode;
}

/**
 * The flip at progress v as a column-major 4 × 4 matrix: a turn about the x axis by −π·v in the
 * first half (with the perspective entry (|v − 0.5| − 0.5) × 0.003), by −π·(1 − v) in the second,
 * where the same number sits in the z-translation entry instead and so adds no perspective.
 */
export function flipCardMatrix(v: number): { firstHalf: boolean; matrix: number[] } {
  const p = (Math.abs(v - 0.5) - 0.5) * 0.003;
  const firstHalf = v <= 0.5;
  const angle = firstHalf ? -Math.PI * v : -Math.PI * (1 - v);
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const matrix = firstHalf
    ? [1, 0, 0, 0, 0, c, s, p * s, 0, -s, c, p * c, 0, 0, 0, 1]
    : [1, 0, 0, 0, 0, c, s, 0, 0, -s, c, 0, 0, 0, p, 1];
  return { firstHalf, matrix };
}

// The browser reads a 4 × 4 matrix only as matrix3d; the native platforms as matrix.
const matrixTransform = (matrix: number[]) => (Platform.OS === 'web' ? { matrix3d: matrix } : { matrix }) as unknown as { matrix: number[] };

const currentValue = (animation: Animated.Value): number => (animation as unknown as { __getValue(): number }).__getValue();

/**
 * Turns one card into the other while it flies between two screens, about its top edge: the
 * leaving side during the first half, the arriving side upright after it.
 */
export function FlipCardTransition({ direction, animation, firstChild, secondChild }: FlipCardTransitionProps) {
  const [v, setV] = useState(() => currentValue(animation));
  useEffect(() => {
    setV(currentValue(animation));
    const id = animation.addListener(({ value }) => setV(value));
    return () => animation.removeListener(id);
  }, [animation]);
  const { firstHalf, matrix } = flipCardMatrix(v);
  const [leaving, arriving] = direction === 'push' ? [firstChild, secondChild] : [secondChild, firstChild];
  return (
    <View testID={firstHalf ? 'FlipCardTransition.first' : 'FlipCardTransition.second'} style={{ transformOrigin: 'top left', transform: [matrixTransform(matrix)] }}>
      {firstHalf ? leaving : arriving}
    </View>
  );
}
