// Keyboard avoidance on phones, followed frame by frame by Keyboard Controller. The browser resizes its
// page for its own keyboard, so its build (keyboardAware.web.tsx) leaves the library out.
import { useKeyboardState } from 'react-native-keyboard-controller';

export { KeyboardAvoidingView, KeyboardAwareScrollView, KeyboardStickyView } from 'react-native-keyboard-controller';

/** The keyboard's height while it shows, on both platforms (Android 15 no longer resizes the window for it). */
export function useKeyboardHeight(): number {
  return useKeyboardState((state) => (state.isVisible ? state.height : 0));
}
