import Reanimated from 'react-native-reanimated';

/**
 * The motion of the design system's draggable parts (sheets, snack bars, switch, refresh, rows, crop).
 * On phones it is Reanimated: shared values, styles and gesture callbacks run on the UI thread. The
 * browser, where Reanimated would run on the JavaScript thread anyway, gets the same names from
 * `motionDriver.web.ts`, with the same curves and springs but without Reanimated's 400 KB.
 */
export {
  Easing,
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
export { scheduleOnRN } from 'react-native-worklets';

export const AnimatedView = Reanimated.View;

/** Gesture callbacks run as worklets on the UI thread (`.runOnJS(gesturesOnJS)`). */
export const gesturesOnJS = false;
