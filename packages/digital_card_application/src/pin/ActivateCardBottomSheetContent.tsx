/*
 * Lays out an icon, a title, a message and one or two buttons for the small card sheets. The
 * component holds no state: texts, the loading flag and the callbacks all come from the caller. A
 * ready-made error variant hangs on the component as a property and fills the same layout with
 * fixed texts.
 */
import type { AppLocalizations } from '@quillmaret/localizations';
import {
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaPrimaryButton,
  QuillaTextButton,
  QuillaTextStyles,
  VSpace1,
  VSpace2,
  VSpace3,
  type QuillaIconsInterface,
} from '@quillmaret/shared_ui';
import { StyleSheet, Text, View } from 'react-native';

export interface ActivateCardBottomSheetContentProps {
  readonly icon: QuillaIconsInterface;
  readonly title: string;
  readonly message: string;
  /**
   * Reaches the main button alone; the cancel button takes no notice of it.
   */
  readonly isLoading: boolean;
  readonly buttonTitle: string;
  readonly onPressed: () => void;
  /**
   * Works as a pair with onCancel: the second button is drawn if both are given, and an empty
   * title hides it too.
   */
  readonly cancelTitle?: string;
  readonly onCancel?: () => void;
}

/** The content of the card application's small non-dismissible sheets. */
export function ActivateCardBottomSheetContent({ icon, title, message, isLoading, buttonTitle, onPressed, cancelTitle, onCancel }: ActivateCardBottomSheetContentProps) {
  return (
    <View testID="ActivateCardBottomSheetContent" style={styles.column}>
      <QuillaIcon icon={icon} iconColor={QuillaColors.black} width={48} height={48} />
      <VSpace2 />
      <Text accessibilityRole="header" style={[QuillaTextStyles.semibold24, styles.text]}>
        {title}
      </Text>
      <VSpace1 />
      <Text style={[QuillaTextStyles.regular16, styles.text]}>{message}</Text>
      <VSpace3 />
      <View style={{ alignSelf: 'stretch' }}>
        <QuillaPrimaryButton fullWidth title={buttonTitle} isLoading={isLoading} onPressed={onPressed} />
      </View>
      {onCancel && cancelTitle ? (
        <>
          <VSpace1 />
          <QuillaTextButton title={cancelTitle} onPressed={onCancel} />
        </>
      ) : null}
    </View>
  );
}

/** The error variant: a technical error with a close button. */
ActivateCardBottomSheetContent.error = function ActivateCardErrorSheetContent({ loc, onPressed }: { loc: AppLocalizations; onPressed: () => void }) {
  // Passes neither cancelTitle nor onCancel, so closing is the one choice offered. Nothing is
  // loading in this variant, hence the fixed false.
  return (
    <ActivateCardBottomSheetContent
      icon={QuillaIcons.failed}
      title={loc.errorUnknowntitle}
      message={loc.errorServiceInternalservererrorBody}
      isLoading={false}
      buttonTitle={loc.commonClose}
      onPressed={onPressed}
    />
  );
};

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 32, paddingBottom: 32 },
  text: { color: QuillaColors.black, textAlign: 'center' },
});
