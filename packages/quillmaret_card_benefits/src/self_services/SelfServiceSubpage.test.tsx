/*
 * Checks the two self-service pages through the addresses they hand to the mocked openURL.
 * setUpBenefits supplies the navigator that closePage takes from the di container, and the
 * language is English because buttons are found by their texts.
 */
import { di } from '@quillmaret/core';
import { localeHolder } from '@quillmaret/localizations';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { setUpBenefits } from '../testing/fakes';
import { ChangePaymentDataScreen, changePaymentFormAddress, LockCardScreen } from './SelfServiceSubpage';

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

beforeAll(() => localeHolder.setLanguage('en'));
afterEach(async () => {
  // The calls are compared as a complete list below, so those of an earlier test must not remain.
  (Linking.openURL as jest.Mock).mockClear();
  await di.reset();
});

describe('self-service pages', () => {
  it('the lock-card page calls the hotline from its link and its button, and its back closes only itself', () => {
    const { navigator } = setUpBenefits();
    render(<LockCardScreen />);
    expect(screen.getByText('BLOCK QUILLMARET CARD')).toBeTruthy();
    fireEvent.press(screen.getByText('+49 800 7845562'));
    fireEvent.press(screen.getByText('CALL HOTLINE'));
    // The link in the text and the button must dial the same number, without the spaces shown on
    // screen.
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([['tel:+498007845562'], ['tel:+498007845562']]);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigator.calls).toEqual(['pop']);
  });

  it('the change-payment page opens the help centre’s request form', () => {
    setUpBenefits();
    render(<ChangePaymentDataScreen settings={{ helpCenterHost: 'hilfe.example', changePaymentFormId: '42' }} />);
    fireEvent.press(screen.getByText('CONTACT ACCOUNT MANAGEMENT'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://hilfe.example/hc/de/requests/new?ticket_form_id=42');
    // Unencoded, the ampersand would end the form id and start another query parameter; as %26 it
    // stays part of the value.
    expect(changePaymentFormAddress({ helpCenterHost: 'h.example', changePaymentFormId: 'a&b' })).toBe('https://h.example/hc/de/requests/new?ticket_form_id=a%26b');
  });
});
