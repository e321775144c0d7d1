import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { quillaHaptics } from '../haptics/quillaHaptics';
import { GestureArea, useGestureHandler } from '../gestures/useGestureHandler';
import { AnimatedView, Easing, gesturesOnJS, interpolateColor, scheduleOnRN, useAnimatedStyle, useSharedValue, withTiming } from '../motion/motionDriver';
import { usePressAfterDrag } from '../gestures/usePressAfterDrag';
import { QuillaIcon } from '../icons/QuillaIcon';
import { QuillaIcons } from '../icons/QuillaIcons';
import { QuillaColors } from '../theme/colors';
import { type EdgeInsets, paddingOf } from '../theme/edgeInsets';
import { switchDragDecision, switchKnobPosition, switchShownValue } from './switchRules';

export interface QuillaSwitchProps {
  value: boolean;
  onToggle: (value: boolean) => void;
  /** Taps are ignored when false; dragging still works. */
  enabled?: boolean;
  padding?: number | EdgeInsets;
  /** The switch's name for assistive technology: the label of the row it sits in. */
  label?: string;
}

const switchMotion = { knob: { duration: 200, easing: Easing.inOut(Easing.ease) }, colour: { duration: 200 } };

function click() {
  quillaHaptics.selection();
}

/**
 * A toggle that can be tapped or dragged. It never changes `value` itself: it reports
 * the decided position and shows the owner's value on the next render. The knob follows
 * the finger on the UI thread.
 */
export function QuillaSwitch({ value, onToggle, enabled = true, padding = 0, label }: QuillaSwitchProps) {
  const [buttonColorState, setButtonColorState] = useState(value);
  const latest = useRef({ value, onToggle });
  latest.current = { value, onToggle };
  const shownValue = useSharedValue(value);
  const knobX = useSharedValue(switchKnobPosition(value, 0));
  const colour = useSharedValue(value ? 1 : 0);
  const dragging = useSharedValue(false);
  const pressAfterDrag = usePressAfterDrag();

  // Every new set of fields from the owner shows its value again.
  useEffect(() => {
    setButtonColorState(value);
  }, [value, onToggle, enabled, padding]);
  useEffect(() => {
    shownValue.value = value;
    if (!dragging.value) knobX.value = withTiming(switchKnobPosition(value, 0), switchMotion.knob);
  }, [value, shownValue, knobX, dragging]);
  useEffect(() => {
    colour.value = withTiming(buttonColorState ? 1 : 0, switchMotion.colour);
  }, [buttonColorState, colour]);

  const toggle = useCallback((next: boolean) => {
    setButtonColorState(next);
    // The knob returns to the owner's value until the owner's next render moves it.
    knobX.value = withTiming(switchKnobPosition(latest.current.value, 0), switchMotion.knob);
    latest.current.onToggle(next);
  }, [knobX]);
  const dragEnded = useCallback(
    (offset: number) => {
      click();
      toggle(switchDragDecision(latest.current.value, offset));
    },
    [toggle],
  );

  const gestures = useGestureHandler();
  const drag = useMemo(
    () =>
      gestures?.Gesture.Pan()
        .withTestId('QuillaSwitch.drag')
        .runOnJS(gesturesOnJS)
        .activeOffsetX([-2, 2])
        .failOffsetY([-4, 4])
        .onBegin(() => {
          scheduleOnRN(pressAfterDrag.mark, false);
        })
        .onStart(() => {
          dragging.value = true;
          scheduleOnRN(pressAfterDrag.mark, true);
        })
        .onUpdate((e) => {
          knobX.value = switchKnobPosition(shownValue.value, e.translationX);
          const shown = switchShownValue(shownValue.value, e.translationX);
          if ((colour.value >= 0.5) !== shown) colour.value = withTiming(shown ? 1 : 0, switchMotion.colour);
        })
        .onEnd((e) => {
          dragging.value = false;
          scheduleOnRN(dragEnded, e.translationX);
        }),
    [gestures, knobX, colour, shownValue, dragging, dragEnded, pressAfterDrag.mark],
  );

  const trackStyle = useAnimatedStyle(() => ({ backgroundColor: interpolateColor(colour.value, [0, 1], [QuillaColors.grey500, QuillaColors.black]) }));
  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: knobX.value }] }));
  const checkStyle = useAnimatedStyle(() => ({ opacity: colour.value }));

  const control = (
    <Pressable
      testID="QuillaSwitch"
      accessibilityRole="switch"
      aria-label={label}
      aria-checked={value}
      aria-disabled={!enabled}
      onPress={() => {
        if (pressAfterDrag.endsDrag() || !enabled) return;
        click();
        toggle(!value);
      }}
    >
      <AnimatedView style={[{ width: 48, height: 30, padding: 2, borderRadius: 100 }, trackStyle]}>
        <AnimatedView testID="QuillaSwitch.knob" style={[{ width: 26, height: 26, borderRadius: 13, padding: 3, backgroundColor: QuillaColors.white }, knobStyle]}>
          <AnimatedView style={checkStyle} testID="QuillaSwitch.check">
            <QuillaIcon icon={QuillaIcons.successCheckmark} width={20} height={20} />
          </AnimatedView>
        </AnimatedView>
      </AnimatedView>
    </Pressable>
  );
  // Without padding the drag takes the control itself: a box around it would only add an element.
  return (
    <GestureArea handler={gestures} gesture={drag}>
      {padding === 0 ? control : <View style={paddingOf(padding)}>{control}</View>}
    </GestureArea>
  );
}

