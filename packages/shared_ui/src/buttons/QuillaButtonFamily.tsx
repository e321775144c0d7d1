/*
 * Four presets over `QuillaButton`: each fixes the colours that make up its look and hands the
 * caller's remaining choices on. The first two spread the caller's props before their own, so the
 * fixed colours win over anything carried in the spread. The other two name each prop they pass,
 * so an extra prop reaches the button only once it is added to both the parameter list and the
 * element. No state is kept here.
 */
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { QuillaColors } from '../theme/colors';
import { QuillaTextStyles } from '../theme/textStyles';
import type { ButtonTapReactionConfig } from './ButtonTapReactionConfig';
import type { EdgeInsets } from '../theme/edgeInsets';
import { QuillaButton } from './QuillaButton';

interface MemberBase {
  /**
   * The key is required although its value may be null or undefined, so a caller without a handler
   * has to say so explicitly.
   */
  onPressed: (() => void) | null | undefined;
  title: string;
}

export interface QuillaPrimaryButtonProps extends MemberBase {
  fullWidth?: boolean;
  height?: number;
  inactiveOnPressed?: () => void;
  isLoading?: boolean;
  leadingWidget?: ReactNode;
  padding?: number | EdgeInsets;
  tapReactionConfig?: ButtonTapReactionConfig;
  textStyle?: TextStyle;
  trailingWidget?: ReactNode;
  uppercaseTitle?: boolean;
}

/** #1A1A1A fill with white text and spinner. */
export function QuillaPrimaryButton({ textStyle, ...rest }: QuillaPrimaryButtonProps) {
  // A passed `textStyle` replaces the default as a whole and is not merged with it: `{ fontSize:
  // 16 }` arrives without the white, so a caller's style has to bring its own colour.
  return (
    <QuillaButton
      {...rest}
      textStyle={textStyle ?? { ...QuillaTextStyles.regular14, color: QuillaColors.white }}
      backgroundColor={QuillaColors.black}
      loadingColor={QuillaColors.white}
    />
  );
}

export interface QuillaSecondaryButtonProps extends MemberBase {
  fullWidth?: boolean;
  height?: number;
  leadingWidget?: ReactNode;
  padding?: number | EdgeInsets;
  tapReactionConfig?: ButtonTapReactionConfig;
  textStyle?: TextStyle;
  uppercaseTitle?: boolean;
}

/** #FAF8F7 fill with #1A1A1A text; never loading. */
export function QuillaSecondaryButton({ textStyle, ...rest }: QuillaSecondaryButtonProps) {
  // `isLoading` stands after the spread, so even a wider object that carries `isLoading: true`
  // ends up false.
  return (
    <QuillaButton
      {...rest}
      textStyle={textStyle ?? QuillaTextStyles.regular14}
      backgroundColor={QuillaColors.grey100}
      loadingColor={QuillaColors.black}
      isLoading={false}
    />
  );
}

export interface QuillaTextButtonProps extends MemberBase {
  leadingWidget?: ReactNode;
  titleColor?: string;
  fullWidth?: boolean;
  uppercaseTitle?: boolean;
}

/** Transparent, semibold text in `titleColor`; by default as wide as its title and not upper-cased. */
export function QuillaTextButton({
  onPressed,
  title,
  leadingWidget,
  titleColor = QuillaColors.black,
  fullWidth = false,
  uppercaseTitle = false,
}: QuillaTextButtonProps) {
  // `color` follows the spread, so `titleColor` wins over any colour in the shared text style.
  return (
    <QuillaButton
      onPressed={onPressed}
      title={title}
      leadingWidget={leadingWidget}
      textStyle={{ ...QuillaTextStyles.semibold14, color: titleColor }}
      backgroundColor={QuillaColors.transparent}
      loadingColor={QuillaColors.black}
      fullWidth={fullWidth}
      uppercaseTitle={uppercaseTitle}
    />
  );
}

export interface QuillaOutlinedButtonLightProps extends MemberBase {
  isLoading?: boolean;
  leadingWidget?: ReactNode;
}

/** For dark backgrounds: transparent, white outline and white text, full width. */
export function QuillaOutlinedButtonLight({ onPressed, title, isLoading = false, leadingWidget }: QuillaOutlinedButtonLightProps) {
  return (
    <QuillaButton
      onPressed={onPressed}
      title={title}
      isLoading={isLoading}
      leadingWidget={leadingWidget}
      textStyle={{ ...QuillaTextStyles.regular14, color: QuillaColors.white }}
      backgroundColor={QuillaColors.transparent}
      loadingColor={QuillaColors.white}
      borderColor={QuillaColors.white}
      fullWidth
    />
  );
}
