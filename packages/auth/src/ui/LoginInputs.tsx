import { useState, type Ref } from 'react';
import { Pressable, Text, TextInput, View, type TextInputProps } from 'react-native';
import { QuillaColors, QuillaIcon, QuillaIcons, QuillaTextStyles } from '@quillmaret/shared_ui';

const errorRed = QuillaColors.errorRed;

interface FieldProps {
  label: string;
  hint: string;
  value: string;
  enabled: boolean;
  onChangeText: (text: string) => void;
  testID: string;
  hasError?: boolean;
  inputRef?: Ref<TextInput>;
  input: Partial<TextInputProps>;
  trailing?: React.ReactNode;
}

function LoginField({ label, hint, value, enabled, onChangeText, testID, hasError = false, inputRef, input, trailing }: FieldProps) {
  const [focused, setFocused] = useState(false);
  const underline = focused ? (hasError ? errorRed : QuillaColors.black) : QuillaColors.grey200;
  return (
    <View>
      <Text style={[QuillaTextStyles.regular12, { color: QuillaColors.black }]}>{label}</Text>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderBottomWidth: 0.5,
          borderBottomColor: underline,
          borderTopLeftRadius: 4,
          borderTopRightRadius: 4,
        }}
      >
        <TextInput
          ref={inputRef}
          testID={testID}
          value={value}
          editable={enabled}
          placeholder={hint}
          placeholderTextColor={QuillaColors.grey500}
          accessibilityLabel={label}
          numberOfLines={1}
          autoCorrect={false}
          autoCapitalize="none"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChangeText={onChangeText}
          style={[QuillaTextStyles.regular16, { flex: 1, color: QuillaColors.black, paddingVertical: 12, outlineStyle: 'none' } as object]}
          {...input}
        />
        {trailing}
      </View>
    </View>
  );
}

export function EmailInput(props: {
  label: string;
  hint: string;
  value: string;
  enabled: boolean;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
}) {
  return (
    <LoginField
      {...props}
      testID="loginForm_usernameInput_textField"
      input={{
        keyboardType: 'email-address',
        returnKeyType: 'next',
        autoComplete: 'email',
        textContentType: 'username',
        inputMode: 'email',
        submitBehavior: 'submit',
        onSubmitEditing: props.onSubmitEditing,
      }}
    />
  );
}

export function PasswordInput(props: {
  label: string;
  hint: string;
  value: string;
  enabled: boolean;
  obscured: boolean;
  toggleObscured: () => void;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  errorText: string | null;
  inputRef?: Ref<TextInput>;
  toggleLabel: string;
}) {
  return (
    <View>
      <LoginField
        {...props}
        testID="loginForm_passwordInput_textField"
        hasError={props.errorText != null}
        input={{
          secureTextEntry: props.obscured,
          keyboardType: props.obscured ? 'default' : 'visible-password',
          returnKeyType: 'send',
          textContentType: 'password',
          autoComplete: 'current-password',
          onSubmitEditing: props.onSubmitEditing,
        }}
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.toggleLabel}
            onPress={props.toggleObscured}
            hitSlop={12}
            style={{ padding: 8 }}
          >
            <QuillaIcon icon={props.obscured ? QuillaIcons.eye : QuillaIcons.eyeClosed} iconColor={QuillaColors.black} width={24} height={24} />
          </Pressable>
        }
      />
      {props.errorText != null ? (
        <Text testID="loginForm_errorText" style={[QuillaTextStyles.regular12, { color: errorRed, marginTop: 4 }]}>
          {props.errorText}
        </Text>
      ) : null}
    </View>
  );
}
