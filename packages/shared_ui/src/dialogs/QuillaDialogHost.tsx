import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { OverlayStore } from '../overlay/OverlayStore';
import { useModalFocus } from '../overlay/useModalFocus';
import { useOverlayBackButton } from '../overlay/useOverlayBackButton';
import { OverlayCloseContext } from '../sheets/QuillaSheetHost';

export interface DialogOptions {
  /** A tap on the barrier or the back button closes the dialog. */
  barrierDismissible?: boolean;
}

export const dialogStore = new OverlayStore<DialogOptions>();

/** Shows a dialog over everything; completes with its result when it closes. */
export function showQuillaDialog<T = unknown>(builder: (close: (result?: T) => void) => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
  return dialogStore.push<T>(options, builder);
}

function DialogFrame({ options, close, render }: { options: DialogOptions; close: (result?: unknown) => void; render: (close: (result?: unknown) => void) => ReactNode }) {
  // Only the barrier fades in: the dialog itself is opaque from its first frame, so a busy
  // moment (the page reacting below it) never shows it see-through.
  const barrier = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(barrier, { toValue: 1, duration: 150, useNativeDriver: true }).start();
  }, [barrier]);
  const dialogRef = useRef<View>(null);
  useModalFocus(dialogRef, options.barrierDismissible !== false ? () => close() : undefined);
  return (
    <View style={[StyleSheet.absoluteFill, { justifyContent: 'center', alignItems: 'center' }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: barrier }]}>
        <Pressable
          testID="QuillaDialog.barrier"
          accessible={false}
          focusable={false}
          aria-hidden
          style={[StyleSheet.absoluteFill, { backgroundColor: '#0000008A' }]}
          onPress={() => options.barrierDismissible !== false && close()}
        />
      </Animated.View>
      {/* In the browser the frame becomes a modal dialog named by the dialog's title (see holdFocus). */}
      <View ref={dialogRef} testID="QuillaDialog" accessibilityViewIsModal accessibilityRole="alert" style={{ width: '100%', maxWidth: 560, paddingHorizontal: 40 }}>
        <OverlayCloseContext.Provider value={close}>{render(close)}</OverlayCloseContext.Provider>
      </View>
    </View>
  );
}

/** Renders the open dialogs; mount once at the app's root, after the sheet host. */
export function QuillaDialogHost() {
  const entries = useSyncExternalStore(dialogStore.subscribe, dialogStore.getSnapshot, dialogStore.getSnapshot);
  useOverlayBackButton(entries, (options) => options.barrierDismissible !== false);
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((e) => (
        <DialogFrame key={e.id} options={e.options} close={e.close} render={e.render} />
      ))}
    </View>
  );
}
