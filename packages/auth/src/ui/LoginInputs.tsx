/*
 * Wraps the design system's text field as the e-mail and password inputs of the login form. Both
 * are controlled: text, error and enabled state come in as props, edits and submits go out through
 * callbacks, and neither keeps state of its own. The common props are mapped in one place and
 * spread first, so props a field sets after them win.
 */
import { useMemo, type Ref } from 'react';
import { Pressable, type TextInput } from 'react-native';
import { QuillaColors, QuillaIcon, QuillaIcons, QuillaTextField } from '@quillmaret/shared_ui';

interface FieldProps {
  label: string;
  hint: string;
  value: string;
  enabled: boolean;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
}

/** What both login fields hand the design system's field the same way. */
function sharedFieldProps(props: FieldProps & { errorText?: string | null }) {
  // A null or missing error becomes undefined; an empty string passes through, since `??` replaces
  // only null and undefined.
  return {
    variant: 'form' as const,
    label: props.label,
    hint: props.hint,
    value: props.value,
    enabled: props.enabled,
    onChanged: props.onChangeText,
    onSubmitEditing: props.onSubmitEditing,
    errorText: props.errorText ?? undefined,
  };
}

/** The e-mail field; `errorText` says under it why the address cannot be right. */
export function EmailInput(props: FieldProps & { errorText?: string | null; onBlur?: () => void }) {
  // `submitBehavior: 'submit'` sends the submit event without blurring the field, which lets the
  // login form move the focus straight on to the password.
  return (
    <QuillaTextField
      {...sharedFieldProps(props)}
      testID="loginForm_usernameInput"
      inputTestID="loginForm_usernameInput_textField"
      onBlur={props.onBlur}
      keyboardType="email-address"
      textInputAction="next"
      input={{ autoComplete: 'email', textContentType: 'username', inputMode: 'email', submitBehavior: 'submit', autoCapitalize: 'none' }}
    />
  );
}

/**
 * The eye button is rebuilt when `toggleObscured` changes identity, so callers should pass a
 * stable callback, as the login form does with `useCallback`.
 */
export function PasswordInput(
  props: FieldProps & {
    obscured: boolean;
    toggleObscured: () => void;
    errorText: string | null;
    /**
     * Lets the form focus this field when the e-mail is submitted.
     */
    inputRef?: Ref<TextInput>;
    /**
     * Stays the same in both states; `aria-pressed` tells a screen reader whether the password is
     * shown.
     */
    toggleLabel: string;
  },
) {
  const { obscured, toggleLabel, toggleObscured } = props;
  // The same toggle while it shows the same: the busy state after the tap does not draw it again.
  const trailing = useMemo(
    () => (
      <Pressable accessibilityRole="button" accessibilityLabel={toggleLabel} aria-pressed={!obscured} onPress={toggleObscured} hitSlop={12} style={{ padding: 8 }}>
        <QuillaIcon icon={obscured ? QuillaIcons.eye : QuillaIcons.eyeClosed} iconColor={QuillaColors.black} width={24} height={24} />
      </Pressable>
    ),
    [obscured, toggleLabel, toggleObscured],
  );
  // `obscured` drives the keyboard as well as the hidden text: `visible-password` is used only
  // while the characters are shown. Capitalisation is off so that the keyboard does not alter the
  // first letter.
  return (
    <QuillaTextField
      {...sharedFieldProps(props)}
      testID="loginForm_passwordInput"
      inputTestID="loginForm_passwordInput_textField"
      focusNode={props.inputRef}
      keyboardType={props.obscured ? 'default' : 'visible-password'}
      textInputAction="send"
      input={{ secureTextEntry: props.obscured, textContentType: 'password', autoComplete: 'current-password', autoCapitalize: 'none' }}
      trailing={trailing}
    />
  );
}
