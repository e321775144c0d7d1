import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { canUseNativeDriver } from '../motion/nativeDriver';
import { QuillaTextStyles } from '../theme/textStyles';

/** The digits one digit rolls through: 0, then up to it, or down from 9 for digits above 5. */
export function digitRun(target: number): number[] {
  if (target <= 0) return [0];
  const base = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  const sequence = target > 5 ? [...base].reverse() : base;
  const run = [0];
  for (const d of sequence) {
    run.push(d);
    if (d === target) break;
  }
  return run;
}

/** The time per digit, so every digit arrives within 500 ms. */
export function durationPerNumber(target: number): number {
  return Math.floor(500 / digitRun(target).length);
}

export const digitStyle = () => QuillaTextStyles.semibold42;

/**
 * The figure's style at the given text scale. Texts drawn with it turn the
 * device's own font scaling off, so the scale (capped by the caller) counts once.
 */
export function scaledDigitStyle(textScaleFactor: number) {
  const base = digitStyle();
  return { ...base, fontSize: (base.fontSize ?? 42) * textScaleFactor, lineHeight: (base.lineHeight ?? 48) * textScaleFactor };
}

export interface NumberAnimationProps {
  target: number;
  /** Starts rolling once this is true; it never restarts. */
  isActive: boolean;
  width: number;
  /** The figure's text scale; the device's font scaling is not applied on top. */
  textScaleFactor?: number;
}

/** One rolling digit. */
export function NumberAnimation({ target, isActive, width, textScaleFactor = 1 }: NumberAnimationProps) {
  const run = useRef(digitRun(target)).current;
  const step = useRef(durationPerNumber(target)).current;
  const [position, setPosition] = useState(0);
  const started = useRef(false);
  const slide = useRef(new Animated.Value(1)).current;
  const style = scaledDigitStyle(textScaleFactor);
  const lineHeight = style.lineHeight;

  useEffect(() => {
    if (started.current || !isActive) return;
    started.current = true;
    let pos = 0;
    const timer = setInterval(() => {
      if (run[pos] === target) {
        clearInterval(timer);
        return;
      }
      pos += 1;
      setPosition(pos);
    }, step);
    return () => clearInterval(timer);
  }, [isActive, run, step, target]);

  useEffect(() => {
    if (position === 0) return;
    slide.setValue(0);
    Animated.timing(slide, { toValue: 1, duration: step, easing: Easing.out(Easing.quad), useNativeDriver: canUseNativeDriver }).start();
  }, [position, slide, step]);

  // Digits up to 5 roll upward, larger ones downward.
  const from = target > 5 ? -lineHeight : lineHeight;
  const entering = slide.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  const leaving = slide.interpolate({ inputRange: [0, 1], outputRange: [0, -from] });
  const previous = position > 0 ? run[position - 1] : undefined;
  return (
    <View style={[styles.slot, { width, height: lineHeight }]}>
      {previous !== undefined ? (
        <Animated.Text
          allowFontScaling={false}
          style={[style, styles.digit, { opacity: slide.interpolate({ inputRange: [0, 0.25, 1], outputRange: [1, 0, 0] }), transform: [{ translateY: leaving }] }]}
        >
          {previous}
        </Animated.Text>
      ) : null}
      <Animated.Text testID="NumberAnimation.digit" allowFontScaling={false} style={[style, styles.digit, { transform: [{ translateY: entering }] }]}>
        {run[position]}
      </Animated.Text>
    </View>
  );
}

/** Width of the widest digit, measured off screen. */
export function WidestDigitMeasure({ textScaleFactor, onMeasured }: { textScaleFactor: number; onMeasured: (width: number) => void }) {
  const widths = useRef<number[]>([]);
  return (
    <View style={styles.measure} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {Array.from({ length: 10 }, (_, d) => (
        <Text
          key={d}
          allowFontScaling={false}
          style={scaledDigitStyle(textScaleFactor)}
          onLayout={(e) => {
            widths.current[d] = e.nativeEvent.layout.width;
            if (widths.current.filter((w) => w !== undefined).length === 10) onMeasured(Math.max(...widths.current));
          }}
        >
          {d}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  digit: { position: 'absolute', textAlign: 'center' },
  measure: { position: 'absolute', opacity: 0, flexDirection: 'row', left: -10000 },
});
