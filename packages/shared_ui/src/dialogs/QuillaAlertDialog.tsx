/*
 * Builds a confirm dialog and a dialog with a free list of actions. Both are pushed by
 * `showQuillaDialog` onto the store that `QuillaDialogHost` draws, so they need that host to be
 * mounted; on phones the second one goes to the system alert instead. The builder receives the
 * close function of its own entry, and the button handlers pair that call with the caller's
 * callback.
 */
import type { ReactNode } from 'react';
import { Alert, Platform, Text, View } from 'react-native';
import { QuillaTextButton } from '../buttons/QuillaButtonFamily';
import { useCloseOverlay } from '../sheets/QuillaSheetHost';
import { QuillaColors } from '../theme/colors';
import { QuillaTextStyles } from '../theme/textStyles';
import { showQuillaDialog } from './QuillaDialogHost';

export interface QuillaAlertDialogProps {
  title: string;
  /**
   * Ignored when `content` is set; with neither, an empty text still takes up its padding.
   */
  message?: string;
  confirmLabel: string;
  cancelLabel: string;
  /**
   * The component does not close itself after this runs. `showAlertDialog` adds the close; code
   * that renders the component directly has to do so itself.
   */
  onConfirm: () => void;
  /** Shown instead of the message. */
  content?: ReactNode;
}

/** A confirm dialog: the cancel button closes it, the confirm button runs `onConfirm`. */
export function QuillaAlertDialog({ title, message, confirmLabel, cancelLabel, onConfirm, content }: QuillaAlertDialogProps) {
  const close = useCloseOverlay();
  return (
    <View testID="QuillaAlertDialog" style={{ backgroundColor: QuillaColors.white, borderRadius: 5, paddingTop: 24 }}>
      <Text role="heading" style={[QuillaTextStyles.semibold20, { paddingHorizontal: 24 }]}>{title}</Text>
      <View style={{ paddingHorizontal: 24, paddingTop: 16, paddingBottom: 8 }}>
        {content ?? <Text style={[QuillaTextStyles.regular16, { color: QuillaColors.grey900 }]}>{message}</Text>}
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', paddingHorizontal: 16, paddingBottom: 16 }}>
        <QuillaTextButton title={cancelLabel} onPressed={() => close()} />
        <QuillaTextButton title={confirmLabel} onPressed={onConfirm} />
      </View>
    </View>
  );
}

export interface ShowAlertDialogArgs {
  cancelLabel: string;
  confirmLabel: string;
  onConfirm: () => void;
  message: string;
  title: string;
}

/** Opens the confirm dialog; confirming runs `onConfirm` and closes it without waiting for it. */
QuillaAlertDialog.showAlertDialog = ({ cancelLabel, confirmLabel, onConfirm, message, title }: ShowAlertDialogArgs): Promise<unknown> =>
  showQuillaDialog((close) => (
    <QuillaAlertDialog
      title={title}
      message={message}
      cancelLabel={cancelLabel}
      confirmLabel={confirmLabel}
      onConfirm={() => {
        // Runs before the close, so if it throws synchronously the close is skipped and the dialog
        // stays open.
        onConfirm();
        close();
      }}
    />
  ));

export interface AdaptiveDialogAction {
  label: string;
  onPress?: () => void;
  /**
   * Reaches the system alert only; the browser dialog draws each action alike.
   */
  style?: 'default' | 'cancel' | 'destructive';
}

/**
 * A dialog in the platform's own look: the system alert on phones, the design system's
 * dialog in the browser (which has no system alert with buttons).
 */
export function showAdaptiveAlertDialog({ title, message, actions }: { title: string; message?: string; actions: AdaptiveDialogAction[] }): void {
  if (Platform.OS === 'ios' || Platform.OS === 'android') {
    Alert.alert(
      title,
      message,
      actions.map((a) => ({ text: a.label, onPress: a.onPress, style: a.style })),
    );
    return;
  }
  // Uses the default options, so a tap on the barrier closes the dialog without running an action.
  showQuillaDialog((close) => (
    <View testID="AdaptiveAlertDialog" style={{ backgroundColor: QuillaColors.white, borderRadius: 5, paddingTop: 24 }}>
      <Text role="heading" style={[QuillaTextStyles.semibold20, { paddingHorizontal: 24 }]}>{title}</Text>
      {message ? <Text style={[QuillaTextStyles.regular16, { color: QuillaColors.grey900, paddingHorizontal: 24, paddingTop: 16 }]}>{message}</Text> : null}
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', padding: 16 }}>
        {actions.map((a, i) => (
          <QuillaTextButton
            key={i}
            title={a.label}
            onPressed={() => {
              // Closes first, so the dialog goes away even if the action throws or opens another
              // dialog.
              close();
              a.onPress?.();
            }}
          />
        ))}
      </View>
    </View>
  ));
}
