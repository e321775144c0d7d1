import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type EasingFunction, type StyleProp, type ViewStyle } from 'react-native';
import { canUseNativeDriver } from './nativeDriver';

const easeInOut = Easing.inOut(Easing.ease);

interface Shown {
  readonly key: string;
  readonly child: ReactNode;
}

/**
 * Cross-fades between children: when `childKey` changes, the new child fades in while the one it
 * replaces stays on top of it, fading out, and is dropped once the fade has ended. The outgoing
 * child is laid over the new one, so the size follows the new child only.
 */
export function QuillaCrossFade({
  childKey,
  children,
  duration,
  easing = easeInOut,
  style,
}: {
  childKey: string;
  children: ReactNode;
  duration: number;
  easing?: EasingFunction;
  style?: StyleProp<ViewStyle>;
}) {
  const [outgoing, setOutgoing] = useState<Shown | null>(null);
  const current = useRef<Shown>({ key: childKey, child: children });
  const fadeIn = useRef(new Animated.Value(1)).current;
  const fadeOut = useRef(new Animated.Value(0)).current;

  if (current.current.key !== childKey) {
    // Remembered during rendering, so the first frame of the change already holds both.
    const previous = current.current;
    current.current = { key: childKey, child: children };
    fadeIn.setValue(0);
    fadeOut.setValue(1);
    if (outgoing?.key !== previous.key) setOutgoing(previous);
  } else {
    current.current = { key: childKey, child: children };
  }

  useEffect(() => {
    if (!outgoing) return;
    const run = Animated.parallel([
      Animated.timing(fadeIn, { toValue: 1, duration, easing, useNativeDriver: canUseNativeDriver }),
      Animated.timing(fadeOut, { toValue: 0, duration, easing, useNativeDriver: canUseNativeDriver }),
    ]);
    run.start(({ finished }) => {
      if (finished) setOutgoing(null);
    });
    return () => run.stop();
  }, [outgoing, fadeIn, fadeOut, duration, easing]);

  return (
    <View style={style}>
      <Animated.View key={childKey} style={{ opacity: fadeIn }}>
        {children}
      </Animated.View>
      {outgoing ? (
        <Animated.View key={outgoing.key} pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: fadeOut, overflow: 'hidden' }]}>
          {outgoing.child}
        </Animated.View>
      ) : null}
    </View>
  );
}
