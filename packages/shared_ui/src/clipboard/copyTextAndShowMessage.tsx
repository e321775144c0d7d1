import { logger, withModule } from '@quillmaret/core';
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AfterGestureHandler, GestureArea, useGestureHandler } from '../gestures/useGestureHandler';
import { AnimatedView, Easing, gesturesOnJS, scheduleOnRN, useAnimatedStyle, useSharedValue, withSpring, withTiming } from '../motion/motionDriver';
import { QuillaColors } from '../theme/colors';
import { QuillaTextStyles } from '../theme/textStyles';
import { clipboardLibrary } from './clipboardLibrary';

interface OverlayEntry {
  id: number;
  message: string;
}

/** The one copy confirmation of the process: while it is shown, further copies only copy. */
class OverlayManager {
  private entry: OverlayEntry | null = null;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): OverlayEntry | null => this.entry;

  insertOverlayEntry(message: string): void {
    if (this.entry) return;
    this.entry = { id: this.nextId++, message };
    this.emit();
  }

  remove(id: number): void {
    if (this.entry?.id !== id) return;
    this.entry = null;
    this.emit();
  }

  private emit() {
    for (const l of [...this.listeners]) l();
  }
}

export const copyOverlayManager = new OverlayManager();

export interface CopyTextOptions {
  /**
   * The text is a secret (a coupon code, a card number): marked as sensitive where the
   * platform's clipboard offers it, so previews and clipboard history leave it out.
   */
  sensitive?: boolean;
  /** Empties the clipboard after this many milliseconds if it still holds the text. */
  clearAfterMs?: number;
}

/**
 * Writes to the clipboard. A native adapter that can flag sensitive content replaces it
 * (`setClipboardWriter`); the default copies plainly, as expo-clipboard has no such flag.
 */
export type ClipboardWriter = (text: string, options: CopyTextOptions) => Promise<unknown>;

const plainWriter: ClipboardWriter = (text) => withModule(clipboardLibrary, (clipboard) => clipboard.setStringAsync(text));
let clipboardWriter: ClipboardWriter = plainWriter;

export function setClipboardWriter(writer: ClipboardWriter | undefined): void {
  clipboardWriter = writer ?? plainWriter;
}

let pendingClear: ReturnType<typeof setTimeout> | null = null;

/** Clears the clipboard later, unless something else was copied meanwhile; a newer copy replaces the timer. */
function clearLater(text: string, ms: number): void {
  if (pendingClear) clearTimeout(pendingClear);
  pendingClear = setTimeout(() => {
    pendingClear = null;
    withModule(clipboardLibrary, async (clipboard) => {
      if ((await clipboard.getStringAsync()) === text) await clipboard.setStringAsync('');
    })
      // The browser may refuse to read the clipboard; the text then stays, as the platform decides.
      .catch(() => undefined);
  }, ms);
}

/** Puts `text` on the clipboard without a message (for buttons that confirm by themselves); not awaited. */
export function copyText(text: string, options: CopyTextOptions = {}): void {
  // The text itself is never logged: it may be a secret.
  clipboardWriter(text, options)
    .then(() => {
      if (options.clearAfterMs != null) clearLater(text, options.clearAfterMs);
    })
    .catch((error: unknown) => logger.warn('Could not copy to the clipboard: ', error));
}

/** Puts `text` on the clipboard and shows `message` sliding down from the top; neither is awaited. */
export function copyTextAndShowMessage(message: string, text: string, options: CopyTextOptions = {}): void {
  copyText(text, options);
  copyOverlayManager.insertOverlayEntry(message);
}

const hidden = -100;
const shown = 56;
const stay = 3000;

const copyConfirmationSlide = { duration: 200, easing: Easing.inOut(Easing.ease) };

function AnimatedOverlay({ message, onDone }: { message: string; onDone: () => void }) {
  const { width } = useWindowDimensions();
  const top = useSharedValue(hidden);
  const swipe = useSharedValue(0);
  const done = useRef(onDone);
  done.current = onDone;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const finish = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    done.current();
  }, []);

  useEffect(() => {
    top.value = withTiming(shown, copyConfirmationSlide);
    timer.current = setTimeout(() => {
      top.value = withTiming(hidden, copyConfirmationSlide, (finished) => {
        if (finished) scheduleOnRN(finish);
      });
    }, stay);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [top, finish]);

  // Swiped upwards it goes at once.
  const gestures = useGestureHandler();
  const pan = useMemo(
    () =>
      gestures?.Gesture.Pan()
        .withTestId('CopyConfirmation.swipe')
        .runOnJS(gesturesOnJS)
        .activeOffsetY(-4)
        .onUpdate((e) => {
          swipe.value = Math.min(0, e.translationY);
        })
        .onEnd((e) => {
          if (e.translationY < -20 || e.velocityY < -500) scheduleOnRN(finish);
          else swipe.value = withSpring(0);
        }),
    [gestures, swipe, finish],
  );
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: top.value + swipe.value }] }));

  return (
    <GestureArea handler={gestures} gesture={pan}>
      <AnimatedView
        testID="CopyConfirmation"
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
        style={[{ position: 'absolute', top: 0, left: width * 0.05, width: width * 0.9, borderRadius: 100, overflow: 'hidden' }, style]}
      >
        <View style={[StyleSheet.absoluteFill, styles.backdrop]} pointerEvents="none" />
        <Text style={[QuillaTextStyles.regular16, { color: QuillaColors.white, paddingHorizontal: 24, paddingVertical: 16 }]}>{message}</Text>
      </AnimatedView>
    </GestureArea>
  );
}

/** Shows the copy confirmation; mount once at the app's root, above the navigation. */
export function QuillaCopyOverlayHost() {
  const entry = useSyncExternalStore(copyOverlayManager.subscribe, copyOverlayManager.getSnapshot, copyOverlayManager.getSnapshot);
  if (!entry) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <AfterGestureHandler key={entry.id}>
        <AnimatedOverlay message={entry.message} onDone={() => copyOverlayManager.remove(entry.id)} />
      </AfterGestureHandler>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: Platform.select({
    web: { backgroundColor: QuillaColors.textVeil, backdropFilter: 'blur(3px)' } as object,
    default: { backgroundColor: QuillaColors.textVeil },
  }) as object,
});
