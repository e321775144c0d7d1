import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type EasingFunction, type StyleProp, type ViewStyle } from 'react-native';
import { canUseNativeDriver } from '../motion/nativeDriver';

interface Layer {
  readonly id: number;
  readonly key: string;
  node: ReactNode;
  readonly opacity: Animated.Value;
}

let nextLayerId = 1;

const easeInOut = Easing.inOut(Easing.ease);

/**
 * Shows `children` and, whenever `childKey` changes, fades the previous content out while the
 * new one fades in over `duration`. The new content sets the size; the old one lies over it
 * until it has faded. Keys that follow each other quickly each fade from where they stand.
 */
export function AnimatedCrossFade({
  childKey,
  duration = 200,
  easing = easeInOut,
  children,
  style,
  testID,
}: {
  childKey: string;
  duration?: number;
  easing?: EasingFunction;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const layers = useRef<Layer[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The layers follow the key as it is drawn: the first one is shown at once, a new key fades in.
  let top = layers.current[layers.current.length - 1];
  if (!top || top.key !== childKey) {
    top = { id: nextLayerId++, key: childKey, node: children, opacity: new Animated.Value(top ? 0 : 1) };
    layers.current = [...layers.current, top];
  }
  top.node = children;
  const topId = top.id;

  useEffect(() => {
    const incoming = layers.current.find((l) => l.id === topId);
    const outgoing = layers.current.filter((l) => l.id < topId);
    if (!incoming || outgoing.length === 0) return;
    const timing = (value: Animated.Value, toValue: number) => Animated.timing(value, { toValue, duration, easing, useNativeDriver: canUseNativeDriver });
    Animated.parallel([timing(incoming.opacity, 1), ...outgoing.map((l) => timing(l.opacity, 0))]).start(({ finished }) => {
      if (!finished || !mounted.current) return;
      layers.current = layers.current.filter((l) => l.id >= topId);
      redraw();
    });
  }, [topId, duration, easing]);

  return (
    <View style={style} testID={testID}>
      {layers.current.map((layer) => {
        const isTop = layer.id === topId;
        return (
          <Animated.View key={layer.id} pointerEvents={isTop ? 'auto' : 'none'} style={[{ opacity: layer.opacity }, isTop ? null : styles.behind]}>
            {layer.node}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  behind: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
