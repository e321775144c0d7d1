/*
 * Checks the login fields on their own, without a cubit or the sheet around them. The e-mail
 * judgement is tested as a plain function on a state, while the two fields are rendered with fixed
 * props and mocked callbacks. Because no parent feeds changes back, the tests see what a field
 * reports and not a changed value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LoginState } from '../cubit/LoginState';
import { EmailInput, PasswordInput } from './LoginInputs';

const field = { label: 'E-Mail-Adresse', hint: 'E-Mail-Adresse eingeben', enabled: true, onSubmitEditing: () => undefined };
/**
 * The style is flattened first because React Native also accepts nested arrays, in which the
 * colour could not be read directly.
 */
const underline = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}.underline`).props.style).borderBottomColor;

describe('login fields', () => {
  test.each([
    ['dana@example.com', false],
    [' dana@example.com ', false],
    ['', false],
    ['dana', true],
    ['dana@example', true],
    ['dana@@example.com', true],
    ['dana @example.com', true],
  ])('the e-mail %j cannot be an address: %s', (email, impossible) => {
    expect(LoginState.hasImpossibleEmail({ ...LoginState.initial, email })).toBe(impossible);
  });

  test('the e-mail field says why under it, and its underline turns red only while focused', () => {
    const typed = jest.fn();
    render(<EmailInput {...field} value="dana" onChangeText={typed} errorText="Bitte geben Sie eine gültige E-Mail-Adresse ein." />);
    expect(screen.getByText('Bitte geben Sie eine gültige E-Mail-Adresse ein.')).toBeTruthy();
    // The error text is already set here, yet the line keeps its neutral colour until the field
    // has focus.
    expect(underline('loginForm_usernameInput')).toBe('#F4F2F2');
    fireEvent(screen.getByTestId('loginForm_usernameInput_textField'), 'focus');
    expect(underline('loginForm_usernameInput')).toBe('#E12323');
    fireEvent.changeText(screen.getByTestId('loginForm_usernameInput_textField'), 'dana@example.com');
    expect(typed).toHaveBeenCalledWith('dana@example.com');
  });

  test('the password is hidden until the eye is pressed, and shows the service message under it', () => {
    const toggle = jest.fn();
    render(
      <PasswordInput {...field} label="Passwort" value="secret-pass" onChangeText={() => undefined} obscured toggleObscured={toggle} toggleLabel="Passwort anzeigen" errorText="Der Service ist derzeit leider nicht verfügbar." />,
    );
    expect(screen.getByTestId('loginForm_passwordInput_textField').props.secureTextEntry).toBe(true);
    const eye = screen.getByRole('button', { name: 'Passwort anzeigen' });
    // The eye is a switch: not pressed while the password is hidden.
    expect(eye.props['aria-pressed']).toBe(false);
    fireEvent.press(eye);
    // `obscured` is a fixed prop, so the press only reports the wish to toggle; the password would
    // stay hidden until a parent passes a new value.
    expect(toggle).toHaveBeenCalled();
    expect(screen.getByTestId('loginForm_passwordInput.error')).toHaveTextContent('Der Service ist derzeit leider nicht verfügbar.');
    fireEvent(screen.getByTestId('loginForm_passwordInput_textField'), 'focus');
    expect(underline('loginForm_passwordInput')).toBe('#E12323');
  });
});
