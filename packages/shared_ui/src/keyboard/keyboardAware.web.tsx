// The browser resizes its page for its own keyboard and has no keyboard events for Keyboard Controller
// to follow: plain views with the same props, so none of the library (nor Reanimated) loads for them.
import { forwardRef } from 'react';
import { ScrollView, View } from 'react-native';
import type { KeyboardAwareScrollView as Aware, KeyboardAvoidingView as Avoiding, KeyboardStickyView as Sticky } from 'react-native-keyboard-controller';

export const KeyboardAvoidingView: typeof Avoiding = forwardRef(function KeyboardAvoidingView(
  { behavior: _behavior, contentContainerStyle: _content, enabled: _enabled, keyboardVerticalOffset: _offset, automaticOffset: _automatic, ...props },
  ref,
) {
  return <View ref={ref} {...props} />;
});

export const KeyboardAwareScrollView: typeof Aware = forwardRef(function KeyboardAwareScrollView(
  { bottomOffset: _bottom, disableScrollOnKeyboardHide: _hide, enabled: _enabled, extraKeyboardSpace: _extra, mode: _mode, ScrollViewComponent: _component, ...props },
  ref,
) {
  return <ScrollView ref={ref as never} {...props} />;
});

export const KeyboardStickyView: typeof Sticky = forwardRef(function KeyboardStickyView({ offset: _offset, enabled: _enabled, ...props }, ref) {
  return <View ref={ref} {...props} />;
});

export function useKeyboardHeight(): number {
  return 0;
}
