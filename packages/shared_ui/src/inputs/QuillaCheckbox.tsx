/*
 * Draws a round box from two stacked layers, an outlined empty one and a filled one with the tick,
 * and cross-fades them. Both opacities derive from a single animated value that runs from 0
 * (unchecked) to 1 (checked), so the layers stay in step.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { QuillaColors } from '../theme/colors';
import { CheckMark } from './CheckMark';

export interface QuillaCheckboxProps {
  value: boolean;
  checkColor?: string;
  fillColor?: string;
  uncheckedFillColor?: string;
  uncheckedBorderColor?: string;
  checkedBorderColor?: string;
}

/**
 * A round check box; it has no tap handling of its own, the row around it toggles. It is drawn
 * silently: the row is the control and carries the role, its label and the checked state.
 */
export function QuillaCheckbox({
  value,
  checkColor = QuillaColors.white,
  fillColor = QuillaColors.black,
  uncheckedFillColor = QuillaColors.white,
  uncheckedBorderColor = QuillaColors.grey700,
  checkedBorderColor,
}: QuillaCheckboxProps) {
  // Starts at the state of the first render, so a box mounted as checked shows its tick at once
  // instead of fading in.
  const t = useRef(new Animated.Value(value ? 1 : 0)).current;
  useEffect(() => {
    const a = Animated.timing(t, { toValue: value ? 1 : 0, duration: 200, easing: Easing.out(Easing.ease), useNativeDriver: true });
    a.start();
    // Stops a fade still running when `value` flips again or the box unmounts.
    return () => a.stop();
  }, [value, t]);
  return (
    <View testID="QuillaCheckbox" aria-hidden importantForAccessibility="no-hide-descendants" style={styles.box}>
      <Animated.View
        style={[styles.box, StyleSheet.absoluteFill, { backgroundColor: uncheckedFillColor, borderWidth: 1, borderColor: uncheckedBorderColor, opacity: t.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
      />
      <Animated.View
        testID="QuillaCheckbox.checked"
        style={[
          styles.box,
          StyleSheet.absoluteFill,
          { backgroundColor: fillColor, opacity: t, alignItems: 'center', justifyContent: 'center' },
          checkedBorderColor ? { borderWidth: 1.25, borderColor: checkedBorderColor } : null,
        ]}
      >
        <CheckMark color={checkColor} />
      </Animated.View>
    </View>
  );
}

/**
 * The radius of 12 exceeds half the 20-point side, so the layers are full circles.
 */
const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderRadius: 12 },
});
