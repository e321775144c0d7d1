import { type ReactNode, type Ref, useEffect, useState, useSyncExternalStore } from 'react';
import { type KeyboardTypeOptions, type ReturnKeyTypeOptions, Text, TextInput, type TextInputProps, View } from 'react-native';
import { QuillaIcon } from '../icons/QuillaIcon';
import { QuillaIcons } from '../icons/QuillaIcons';
import { QuillaColors } from '../theme/colors';
import type { EdgeInsets } from '../theme/edgeInsets';
import { QuillaTextStyles } from '../theme/textStyles';
import type { TextEditingController } from './TextEditingController';

export interface QuillaTextFieldProps {
  hint?: string;
  label?: string;
  activeColor?: string;
  controller?: TextEditingController;
  enabled?: boolean;
  errorText?: string;
  focusNode?: Ref<TextInput>;
  initialValue?: string;
  keyboardType?: KeyboardTypeOptions;
  labelColor?: string;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  /** Space kept around the field when it is scrolled into view; the platform keeps focused fields visible itself. */
  scrollPadding?: number | EdgeInsets;
  textInputAction?: ReturnKeyTypeOptions;
  testID?: string;
  /**
   * `form` (the login's fields): a small label, a light underline that turns dark when
   * focused and red when focused with an error, and no attention icon.
   */
  variant?: 'standard' | 'form';
  /** The text, when the caller's state holds it rather than the field or a controller. */
  value?: string;
  /** The test id of the input itself (the field's own id names its frame). */
  inputTestID?: string;
  /** Shown at the end of the input, inside the underline (a show-password toggle). */
  trailing?: ReactNode;
  onSubmitEditing?: () => void;
  onBlur?: () => void;
  /** What the platform needs for autofill, hidden input and the keyboard. */
  input?: Pick<TextInputProps, 'secureTextEntry' | 'autoComplete' | 'textContentType' | 'inputMode' | 'submitBehavior' | 'autoCapitalize'>;
}

export const QuillaTextFieldErrorColor = QuillaColors.errorRed;
export const QuillaTextFieldErrorBorderColor = '#FFE4E3';
const underlineWidth = 0.5;
const errorMaxLines = 3;

export function textFieldColors({
  activeColor,
  labelColor,
  enabled,
  focused,
  hasError,
}: {
  activeColor?: string;
  labelColor?: string;
  enabled: boolean;
  focused: boolean;
  hasError: boolean;
}) {
  const active = activeColor ?? (enabled ? QuillaColors.black : QuillaColors.grey500);
  let underline: string = QuillaColors.grey500;
  if (hasError) underline = QuillaTextFieldErrorBorderColor;
  else if (!enabled) underline = QuillaColors.grey500;
  else if (focused) underline = active;
  return { active, label: labelColor ?? active, underline };
}

function formUnderline(focused: boolean, hasError: boolean): string {
  if (!focused) return QuillaColors.grey200;
  return hasError ? QuillaTextFieldErrorColor : QuillaColors.black;
}

/** The field's focus, kept out of the field's render: a focus change redraws the underline alone. */
function useFocusFlag() {
  return useState(() => {
    let focused = false;
    const listeners = new Set<() => void>();
    return {
      get: () => focused,
      set(next: boolean) {
        if (next === focused) return;
        focused = next;
        for (const listener of listeners) listener();
      },
      subscribe(listener: () => void) {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    };
  })[0];
}
type FocusFlag = ReturnType<typeof useFocusFlag>;

const underlineFrame = {
  flexDirection: 'row',
  alignItems: 'center',
  borderBottomWidth: underlineWidth,
  borderTopLeftRadius: 4,
  borderTopRightRadius: 4,
} as const;

/** The underline around the input; its children are the field's own elements, unchanged by focus. */
function Underline({ flag, colorOf, testID, children }: { flag: FocusFlag; colorOf: (focused: boolean) => string; testID: string; children: ReactNode }) {
  const focused = useSyncExternalStore(flag.subscribe, flag.get, flag.get);
  return (
    <View testID={testID} style={[underlineFrame, { borderBottomColor: colorOf(focused) }]}>
      {children}
    </View>
  );
}

/** A labelled text input with an underline and an error line; no autocorrection. */
export function QuillaTextField({
  hint,
  label,
  activeColor,
  controller,
  enabled = true,
  errorText,
  focusNode,
  initialValue,
  keyboardType,
  labelColor,
  onChanged,
  onTap,
  textInputAction,
  testID,
  variant = 'standard',
  value,
  inputTestID,
  trailing,
  onSubmitEditing,
  onBlur,
  input,
}: QuillaTextFieldProps) {
  const focus = useFocusFlag();
  const [ownText, setText] = useState(controller?.text ?? initialValue ?? '');
  useEffect(() => controller?.addListener(setText), [controller]);
  const text = value ?? ownText;
  const hasError = errorText != null;
  // Only the underline's colour follows the focus.
  const colors = textFieldColors({ activeColor, labelColor, enabled, focused: false, hasError });
  const form = variant === 'form';
  const underlineColor = (focused: boolean) =>
    form ? formUnderline(focused, hasError) : textFieldColors({ activeColor, labelColor, enabled, focused, hasError }).underline;
  const labelStyle = form ? [QuillaTextStyles.regular12, { color: labelColor ?? QuillaColors.black }] : [QuillaTextStyles.regular16, { lineHeight: 16 * 0.8 + 4, color: colors.label }];

  return (
    <View testID={testID}>
      {label != null ? (
        <Text style={labelStyle}>{label}</Text>
      ) : null}
      <Underline flag={focus} colorOf={underlineColor} testID={testID ? `${testID}.underline` : 'QuillaTextField.underline'}>
        <TextInput
          ref={focusNode}
          testID={inputTestID}
          value={text}
          editable={enabled}
          placeholder={hint}
          placeholderTextColor={QuillaColors.greyText}
          keyboardType={keyboardType}
          returnKeyType={textInputAction}
          autoCorrect={false}
          spellCheck={false}
          numberOfLines={1}
          {...input}
          accessibilityLabel={label ?? hint}
          onPressIn={onTap}
          onSubmitEditing={onSubmitEditing}
          onFocus={() => focus.set(true)}
          onBlur={() => {
            focus.set(false);
            onBlur?.();
          }}
          onChangeText={(next) => {
            setText(next);
            if (controller) controller.text = next;
            onChanged?.(next);
          }}
          style={[QuillaTextStyles.regular16, { flex: 1, color: colors.active, paddingVertical: 12, outlineStyle: 'none' } as object]}
        />
        {trailing}
        {hasError && !form ? (
          <View testID="QuillaTextField.attention" style={{ padding: 16 }}>
            <QuillaIcon icon={QuillaIcons.attention} iconColor={QuillaTextFieldErrorColor} width={24} height={24} />
          </View>
        ) : null}
      </Underline>
      {hasError ? (
        <Text testID={testID ? `${testID}.error` : undefined} numberOfLines={errorMaxLines} style={[QuillaTextStyles.regular12, { color: QuillaTextFieldErrorColor, marginTop: 4 }]}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}
