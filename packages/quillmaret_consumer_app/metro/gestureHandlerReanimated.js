// What Gesture Handler takes from Reanimated on phones (the browser build has no Reanimated).
// Gesture Handler loads Reanimated with a plain `require`, which keeps every export of Reanimated's
// index (layout animations, colours, CSS animations, sensors); through this module it sees only the
// names it reads, and the rest of Reanimated can be shaken out.
import { createAnimatedComponent, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export { setGestureState, useEvent, useSharedValue };
export default { createAnimatedComponent };
