/*
 * Counts down against the wall clock and draws the time left as a shrinking ring around a whole
 * number. The controller brings the length and the end callback; once mounted, the component's
 * effect replaces the controller's empty `resume` and `pause` with functions sharing one clock
 * ref, then starts at once. Each tick works out the time left from `Date.now()`, so late ticks
 * don't add up to drift.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { QuillaColors } from '../theme/colors';
import { QuillaTextStyles } from '../theme/textStyles';

/** Pauses and resumes a countdown; `onFinished` runs once, when it first reaches 0. */
export class AnimatedCountdownController {
  /** Bound by the countdown when it is shown. */
  resume: () => void = () => {};
  pause: () => void = () => {};

  constructor(
    readonly seconds: number,
    readonly onFinished: () => void,
  ) {}
}

const ringSize = 80;
const strokeWidth = 2;
const tick = 50;

/** A ring that empties over the controller's seconds around the seconds left (rounded up). */
export function AnimatedCountdown({ controller, color = QuillaColors.black }: { controller: AnimatedCountdownController; color?: string }) {
  const totalMs = controller.seconds * 1000;
  const [remainingMs, setRemainingMs] = useState(totalMs);
  // `remaining` is the time left at the last resume, not now; a non-null `timer` means the
  // countdown is running.
  const clock = useRef({ remaining: totalMs, startedAt: 0, timer: null as ReturnType<typeof setInterval> | null, finished: false });

  useEffect(() => {
    const c = clock.current;
    const stop = () => {
      if (c.timer) clearInterval(c.timer);
      c.timer = null;
    };
    const update = () => {
      const left = Math.max(0, c.remaining - (Date.now() - c.startedAt));
      setRemainingMs(left);
      if (left === 0) {
        c.remaining = 0;
        stop();
        // Its owners close their screen: a second call would close twice.
        if (!c.finished) {
          c.finished = true;
          controller.onFinished();
        }
      }
    };
    const resume = () => {
      // Restarting a running clock would move `startedAt` and give back the time already spent; at
      // 0 there is nothing left to run.
      if (c.timer || c.remaining <= 0) return;
      c.startedAt = Date.now();
      c.timer = setInterval(update, tick);
    };
    controller.resume = resume;
    controller.pause = () => {
      if (!c.timer) return;
      // Banks the time spent since the last resume: 60000 ms with 30000 elapsed leaves 30000,
      // which the next resume counts from a new `startedAt`.
      c.remaining = Math.max(0, c.remaining - (Date.now() - c.startedAt));
      stop();
      setRemainingMs(c.remaining);
    };
    resume();
    return stop;
  }, [controller]);

  const remaining = remainingMs / 1000;
  const radius = (ringSize - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // 1 gives a dash offset of 0 and a full ring, 0 shifts the dash by the whole circumference; a
  // length of 0 skips the division.
  const fraction = controller.seconds > 0 ? remaining / controller.seconds : 0;
  return (
    <View style={styles.box} accessibilityRole="timer" accessibilityValue={{ now: Math.ceil(remaining), min: 0, max: controller.seconds }}>
      <Svg width={ringSize} height={ringSize} style={StyleSheet.absoluteFill}>
        <Circle
          cx={ringSize / 2}
          cy={ringSize / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - fraction)}
          transform={`rotate(-90 ${ringSize / 2} ${ringSize / 2})`}
        />
      </Svg>
      <Text testID="AnimatedCountdown.seconds" style={[QuillaTextStyles.semibold20, { color }]}>
        {Math.ceil(remainingMs / 1000)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: ringSize, height: ringSize, alignItems: 'center', justifyContent: 'center' },
});
