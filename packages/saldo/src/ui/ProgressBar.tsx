import { QuillaColors } from '@quillmaret/shared_ui';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { barFill } from './saldoFormatting';

/** The used share of the limit in the card's colour; it fills once over a second when shown. */
export function ProgressBar({ progress, color }: { progress: number; color: string }) {
  const fill = barFill(progress);
  const [width, setWidth] = useState(0);
  const scale = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(scale, { toValue: fill, duration: 1000, easing: Easing.out(Easing.poly(5)), useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    return () => animation.stop();
  }, [fill, scale]);
  // Scaled about the left edge: shift by half the missing width.
  const translateX = scale.interpolate({ inputRange: [0, 1], outputRange: [-width / 2, 0] });
  return (
    <View
      testID="SaldoProgressBar"
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fill * 100)}
      style={styles.track}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.fill, { backgroundColor: color, width, transform: [{ translateX }, { scaleX: scale }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: 4, backgroundColor: QuillaColors.grey200, overflow: 'hidden', alignSelf: 'stretch' },
  fill: { height: 8, borderRadius: 4 },
});
