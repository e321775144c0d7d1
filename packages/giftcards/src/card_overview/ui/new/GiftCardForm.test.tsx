/*
 * Checks the form for entering a gift card's PIN, and the texts shown when saving is refused. The
 * form is driven from outside as its owner would do it: states built with the state helpers are
 * passed in by rerendering, while typing and pressing go through the screen. The order of
 * rerenders matters, since the form reacts to the change from loading to refused.
 */
import { ServiceError, type ServiceErrorReason } from '@quillmaret/core';
import { Localization, localeHolder } from '@quillmaret/localizations';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NewCardState } from '../../cubit/GiftCardState';
import { addCardErrorText } from '../../utils/errorText';
import { GiftCardForm } from './GiftCardForm';

const number = '12345678901234567890123';
/**
 * A state that already has a number, so the form opens at the PIN field instead of a scan hint.
 */
const pinStep = NewCardState.toScanned(NewCardState.start(NewCardState.blank()), number);

// The expected texts below are English, so the language must be set before they are compared.
beforeAll(() => localeHolder.setLanguage('en'));

describe('the text under the PIN field', () => {
  test.each<[ServiceErrorReason, string]>([
    ['Unauthorized', 'You are not currently logged in.'],
    ['BadRequest', 'Incorrect PIN.'],
    ['NotFound', 'Incorrect PIN.'],
    ['Conflict', 'Card already saved.'],
    ['ServiceError', 'Service unavailable.'],
    ['ConnectionError', 'An unknown error has occurred.'],
  ])('%s: %j without a message; the backend’s message replaces it except for a lost login', (reason, fallback) => {
    // Read inside the test, after the language has been set, not while the table is being built.
    const loc = Localization.loc;
    expect(addCardErrorText(new ServiceError({ reason }), loc)).toBe(fallback);
    expect(addCardErrorText(new ServiceError({ reason, message: 'Vom Server' }), loc)).toBe(reason === 'Unauthorized' ? fallback : 'Vom Server');
  });
});

/**
 * Each helper looks the field up again when called, so it sees the tree after the latest rerender.
 */
function renderForm(state = pinStep) {
  const onSubmit = jest.fn();
  const view = render(<GiftCardForm state={state} onScan={async () => {}} onSubmit={onSubmit} />);
  const save = () => fireEvent.press(screen.getByText(/^save$/i));
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('GiftCardForm.pin'), text);
  const pin = () => screen.getByTestId('GiftCardForm.pin').props.value as string;
  return { view, onSubmit, save, type, pin };
}

describe('GiftCardForm', () => {
  test.each([
    ['letters', '12a', '12'],
    ['a fifth digit', '12345', '1234'],
  ])('typing %s changes nothing', (_, typed, kept) => {
    const { type, pin } = renderForm();
    // The accepted part goes in first, so there is a value to keep: 12 stays after 12a, and 1234
    // stays after 12345.
    type(typed.slice(0, -1));
    type(typed);
    expect(pin()).toBe(kept);
  });

  test('three digits keep saving off; four send number and PIN', () => {
    const { type, save, onSubmit } = renderForm();
    type('123');
    save();
    expect(onSubmit).not.toHaveBeenCalled();
    type('1234');
    save();
    expect(onSubmit).toHaveBeenCalledWith(number, '1234');
  });

  test('a refusal shows under the field; the first edit keeps it and saving off, the second clears it', () => {
    const { view, type, save, onSubmit } = renderForm();
    type('1234');
    // The form passes through loading before the refusal, as in a real save.
    const loading = NewCardState.toLoading(pinStep, number, '1234');
    view.rerender(<GiftCardForm state={loading} onScan={async () => {}} onSubmit={onSubmit} />);
    const refused = NewCardState.toError(loading, new ServiceError({ reason: 'BadRequest', statusCode: 400 }));
    view.rerender(<GiftCardForm state={refused} onScan={async () => {}} onSubmit={onSubmit} />);
    expect(screen.getByTestId('GiftCardForm.error')).toHaveTextContent('Incorrect PIN.');

    // The same PIN may be sent again.
    onSubmit.mockClear();
    save();
    expect(onSubmit).toHaveBeenCalledWith(number, '1234');
    view.rerender(<GiftCardForm state={loading} onScan={async () => {}} onSubmit={onSubmit} />);
    // Nothing was typed between the two refusals, so the text has to be there after the second one
    // too. The copy makes this a new state object, which is how the form recognises a new state.
    view.rerender(<GiftCardForm state={{ ...refused }} onScan={async () => {}} onSubmit={onSubmit} />);
    expect(screen.getByTestId('GiftCardForm.error')).toBeTruthy();

    onSubmit.mockClear();
    // First edit: four valid digits, yet the old refusal still stands, so the press on save must
    // send nothing.
    type('1235');
    expect(screen.getByTestId('GiftCardForm.error')).toHaveTextContent('Incorrect PIN.');
    save();
    expect(onSubmit).toHaveBeenCalledTimes(0);
    // Second edit: the refusal is gone and four digits are enough again.
    type('1236');
    expect(screen.queryByTestId('GiftCardForm.error')).toBeNull();
    save();
    expect(onSubmit).toHaveBeenCalledWith(number, '1236');
  });

  test('without a number the intro step, after a bad scan the scan-error step; neither offers saving', () => {
    const { view } = renderForm(NewCardState.start(NewCardState.blank()));
    expect(screen.getByText('Scan the QR code on your gift card.')).toBeTruthy();
    // The same mounted form moves from the intro to the failed scan, so this also covers the
    // switch between the two.
    view.rerender(<GiftCardForm state={NewCardState.toScanError(NewCardState.blank())} onScan={async () => {}} onSubmit={jest.fn()} />);
    expect(screen.getByText(/^try again$/i)).toBeTruthy();
    expect(screen.queryByText(/^save$/i)).toBeNull();
  });
});
