/*
 * Shows the end of a successful step as a full-height column and hands the button press back to
 * the caller. `SuccessView` does the layout and the vibration, while the two views at the end only
 * fill in translated texts and a close button.
 */
import { useLocalizations } from '@quillmaret/localizations';
import { QuillaColors, QuillaIcon, QuillaIcons, QuillaPrimaryButton, QuillaTextStyles, VSpace2, VSpace3 } from '@quillmaret/shared_ui';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { dcaHaptics } from './haptics';

export interface SuccessViewProps {
  readonly title: string;
  readonly message: string;
  readonly buttonTitle: string;
  /**
   * Passed on to the button, for a caller whose press starts a request.
   */
  readonly isLoading?: boolean;
  readonly onPressed: () => void;
}

/** Gives the success vibration where the device can vibrate. */
export async function performHapticFeedback(): Promise<void> {
  // Asks first, so in the browser nothing is played.
  if (await dcaHaptics.canVibrate()) dcaHaptics.success();
}

/** A confirmation with a green check mark and one button; it vibrates when it comes up. */
export function SuccessView({ title, message, buttonTitle, isLoading = false, onPressed }: SuccessViewProps) {
  // The empty dependency list ties the vibration to mounting: a re-render, such as `isLoading`
  // turning true, does not repeat it.
  useEffect(() => {
    void performHapticFeedback();
  }, []);
  // The two spacers share the free height 1 to 2: of 300 spare points, 100 go above the icon and
  // 200 between the message and the button.
  return (
    <View testID="SuccessView" style={styles.column}>
      <View style={{ flex: 1 }} />
      <QuillaIcon icon={QuillaIcons.checkmark} iconColor={QuillaColors.reactionForeground} width={64} height={64} />
      <VSpace3 />
      <Text accessibilityRole="header" style={[QuillaTextStyles.semibold24, styles.text]}>
        {title}
      </Text>
      <VSpace2 />
      <Text style={[QuillaTextStyles.regular16, styles.text]}>{message}</Text>
      <View style={{ flex: 2 }} />
      <View style={{ alignSelf: 'stretch' }}>
        <QuillaPrimaryButton fullWidth title={buttonTitle} isLoading={isLoading} onPressed={onPressed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 24, paddingBottom: 32 },
  text: { color: QuillaColors.black, textAlign: 'center' },
});

/** The confirmation of a card activated on this device. */
export function CardActivatedView({ onClose }: { onClose: () => void }) {
  // Leaves `isLoading` at false, since closing waits for no request.
  const loc = useLocalizations();
  return (
    <SuccessView
      title={loc.quillmaretcardActivationPinentrySuccesspageTitle}
      message={loc.quillmaretcardActivationPinentrySuccesspageSubtitle}
      buttonTitle={loc.commonClose}
      onPressed={onClose}
    />
  );
}

/** The confirmation of a requested PIN-reset e-mail. */
export function ResetEmailSentView({ onClose }: { onClose: () => void }) {
  const loc = useLocalizations();
  return (
    <SuccessView
      title={loc.quillmaretcardActivationResetpinEmailsentTitle}
      message={loc.quillmaretcardActivationResetpinEmailsentMessage}
      buttonTitle={loc.commonClose}
      onPressed={onClose}
    />
  );
}
