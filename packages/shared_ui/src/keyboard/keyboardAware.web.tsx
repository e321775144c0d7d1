// The browser has no keyboard events for Keyboard Controller to follow: plain views with the same
// props, so none of the library (nor Reanimated) loads for them. What its keyboard covers is read
// from the visual viewport.
import { forwardRef, useEffect, useState } from 'react';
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

interface VisualViewportLike {
  readonly height: number;
  readonly offsetTop: number;
  addEventListener(type: 'resize' | 'scroll', listener: () => void): void;
  removeEventListener(type: 'resize' | 'scroll', listener: () => void): void;
}

// Less than this is a browser bar coming and going, not a keyboard.
const smallestKeyboard = 120;

function typingIntoAField(): boolean {
  const active = (globalThis as { document?: { activeElement?: { tagName?: string; isContentEditable?: boolean } | null } }).document?.activeElement;
  if (active === undefined) return true;
  return active !== null && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA' || active.isContentEditable === true);
}

/**
 * The part of the page a phone browser's keyboard covers. Browsers shrink only the visual
 * viewport for it, so a sheet at the bottom of the page would stay under the keyboard.
 */
export function keyboardCover(innerHeight: number, viewport: Pick<VisualViewportLike, 'height' | 'offsetTop'>): number {
  const covered = Math.round(innerHeight - viewport.height - viewport.offsetTop);
  return covered >= smallestKeyboard && typingIntoAField() ? covered : 0;
}

export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const page = globalThis as { innerHeight?: number; visualViewport?: VisualViewportLike };
    const viewport = page.visualViewport;
    if (!viewport) return;
    const update = () => setHeight(keyboardCover(page.innerHeight ?? 0, viewport));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return height;
}
