import type { ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/** Drags are recognised on the UI thread below this root; the keyboard is followed on both platforms. */
export function withPhoneRoots(root: ReactElement): ReactElement {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <KeyboardProvider>{root}</KeyboardProvider>
    </GestureHandlerRootView>
  );
}
