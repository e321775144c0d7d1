/*
 * Shows full-page error messages with an icon, a title, a text and an optional retry button. Two
 * exported views choose the localized texts and the icon, and pass them to one shared canvas that
 * does all the drawing. The retry callback travels through unchanged, and its presence alone
 * decides whether a button appears.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useLocalizations } from '@quillmaret/localizations';
import { QuillaPrimaryButton, QuillaSecondaryButton } from '../buttons/QuillaButtonFamily';
import { QuillaIcon } from '../icons/QuillaIcon';
import { QuillaColors } from '../theme/colors';
import { QuillaTextStyles } from '../theme/textStyles';

interface ErrorViewCanvasProps {
  title: string;
  text: string;
  /** Path of an SVG of the design-system package. */
  iconPath: string;
  /**
   * Needed even without onRetry, but drawn only with it.
   */
  buttonTitle: string;
  /**
   * Switches the texts, the icon and the kind of button to suit a dark ground; the canvas paints
   * no background, so the caller has to supply one.
   */
  dark: boolean;
  onRetry?: () => void;
}

function ErrorViewCanvas({ title, text, iconPath, buttonTitle, dark, onRetry }: ErrorViewCanvasProps) {
  // Null when no provider is above; each inset then counts as 0. With a left inset of 44 the left
  // padding is 32 + 44 = 76.
  const insets = useContext(SafeAreaInsetsContext);
  const foreground = dark ? QuillaColors.white : QuillaColors.black;
  // Shared by both kinds of button, so that size and action stay alike; only the kind and the text
  // colour differ between light and dark.
  const retryProps = { onPressed: onRetry, title: buttonTitle, height: 52, padding: { left: 39, right: 39 } };
  return (
    <View
      style={{
        flexGrow: 1,
        justifyContent: 'center',
        alignItems: 'center',
        paddingLeft: 32 + (insets?.left ?? 0),
        paddingRight: 32 + (insets?.right ?? 0),
        paddingTop: insets?.top ?? 0,
        paddingBottom: insets?.bottom ?? 0,
      }}
    >
      <QuillaIcon icon={{ assetPath: iconPath, packageName: 'shared_ui' }} iconColor={foreground} width={64} height={64} />
      <View style={{ height: 24 }} />
      <Text style={[QuillaTextStyles.regular20, styles.centred, { color: foreground }]} accessibilityRole="header">
        {title.toUpperCase()}
      </Text>
      <View style={{ height: 16 }} />
      <Text style={[QuillaTextStyles.regular14, styles.centred, { color: dark ? QuillaColors.white : QuillaColors.grey900, paddingHorizontal: 16 }]}>
        {text}
      </Text>
      <View style={{ height: 32 }} />
      {onRetry ? (
        dark ? (
          <QuillaSecondaryButton {...retryProps} textStyle={{ ...QuillaTextStyles.regular14, color: QuillaColors.black }} />
        ) : (
          <QuillaPrimaryButton {...retryProps} textStyle={{ ...QuillaTextStyles.regular14, color: QuillaColors.white }} />
        )
      ) : null}
    </View>
  );
}

export interface TechnicalErrorViewProps {
  title?: string;
  buttonTitle?: string;
  dark?: boolean;
  /** Without it there is no retry button. */
  onRetry?: () => void;
}

/**
 * Title and button label can be replaced, the subtitle cannot. An empty string counts as given,
 * since ?? falls back only on null or undefined. The standard button label is the one of the
 * no-connection view.
 */
export function TechnicalErrorView({ title, buttonTitle, dark = false, onRetry }: TechnicalErrorViewProps) {
  const loc = useLocalizations();
  return (
    <ErrorViewCanvas
      title={title ?? loc.errorTechnicalerrorTitle}
      text={loc.errorTechnicalerrorSubtitle}
      iconPath="assets/icons/Infoi.svg"
      buttonTitle={buttonTitle ?? loc.errorNoconnectionButtontitle}
      dark={dark}
      onRetry={onRetry}
    />
  );
}

export interface NoConnectionErrorViewProps {
  dark?: boolean;
  onRetry?: () => void;
}

/**
 * Takes no texts of its own: title, subtitle and label all come from the localizations.
 */
export function NoConnectionErrorView({ dark = false, onRetry }: NoConnectionErrorViewProps) {
  const loc = useLocalizations();
  return (
    <ErrorViewCanvas
      title={loc.errorNoconnectionTitle}
      text={loc.errorNoconnectionSubtitle}
      iconPath="assets/icons/LinkBroken.svg"
      buttonTitle={loc.errorNoconnectionButtontitle}
      dark={dark}
      onRetry={onRetry}
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
