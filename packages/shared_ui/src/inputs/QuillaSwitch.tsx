import * as Haptics from 'expo-haptics';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, View } from 'react-native';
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
}

const duration = 200;

function click() {
  Haptics.selectionAsync().catch(() => {});
}

/**
 * A toggle that can be tapped or dragged. It never changes `value` itself: it reports
 * the decided position and shows the owner's value on the next render.
 */
export function QuillaSwitch({ value, onToggle, enabled = true, padding = 0 }: QuillaSwitchProps) {
  const [dragOffset, setDragOffset] = useState(0);
  const [isDragging, setIsDragging] = useState(false);
  const [buttonColorState, setButtonColorState] = useState(value);
  const latest = useRef({ value, onToggle, dragOffset: 0 });
  latest.current.value = value;
  latest.current.onToggle = onToggle;

  // Every new set of fields from the owner shows its value again.
  useEffect(() => {
    setButtonColorState(value);
  }, [value, onToggle, enabled, padding]);

  const toggle = (next: boolean) => {
    latest.current.dragOffset = 0;
    setDragOffset(0);
    setButtonColorState(next);
    latest.current.onToggle(next);
  };
  const toggleRef = useRef(toggle);
  toggleRef.current = toggle;

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 2 && Math.abs(g.dx) >= Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          latest.current.dragOffset = 0;
          setIsDragging(true);
        },
        onPanResponderMove: (_, g) => {
          latest.current.dragOffset = g.dx;
          setDragOffset(g.dx);
          setButtonColorState(switchShownValue(latest.current.value, g.dx));
        },
        onPanResponderRelease: () => {
          setIsDragging(false);
          click();
          toggleRef.current(switchDragDecision(latest.current.value, latest.current.dragOffset));
        },
        onPanResponderTerminate: () => {
          setIsDragging(false);
          click();
          toggleRef.current(switchDragDecision(latest.current.value, latest.current.dragOffset));
        },
      }),
    [],
  );

  const knob = switchKnobPosition(value, dragOffset);
  const knobX = useRef(new Animated.Value(knob)).current;
  const color = useRef(new Animated.Value(buttonColorState ? 1 : 0)).current;
  useEffect(() => {
    if (isDragging) {
      knobX.setValue(knob);
      return;
    }
    const a = Animated.timing(knobX, { toValue: knob, duration, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [knob, isDragging, knobX]);
  useEffect(() => {
    const a = Animated.timing(color, { toValue: buttonColorState ? 1 : 0, duration, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [buttonColorState, color]);

  return (
    <View style={paddingOf(padding)} {...pan.panHandlers}>
      <Pressable
        testID="QuillaSwitch"
        accessibilityRole="switch"
        aria-checked={value}
        aria-disabled={!enabled}
        onPress={() => {
          if (!enabled) return;
          click();
          toggle(!value);
        }}
      >
        <Animated.View
          style={{
            width: 48,
            height: 30,
            padding: 2,
            borderRadius: 100,
            backgroundColor: color.interpolate({ inputRange: [0, 1], outputRange: [QuillaColors.grey500, QuillaColors.black] }),
          }}
        >
          <Animated.View
            style={{
              width: 26,
              height: 26,
              borderRadius: 13,
              padding: 3,
              backgroundColor: QuillaColors.white,
              transform: [{ translateX: knobX }],
            }}
          >
            <Animated.View style={{ opacity: color }} testID="QuillaSwitch.check">
              <QuillaIcon icon={QuillaIcons.successCheckmark} width={20} height={20} />
            </Animated.View>
          </Animated.View>
        </Animated.View>
      </Pressable>
    </View>
  );
}
