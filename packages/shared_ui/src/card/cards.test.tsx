/*
 * Checks the card number grouping, the shadow's measurements and the optional level badge on the
 * card back. Sizes are compared as exact numbers, so a change to the card's aspect ratio or the
 * shadow's insets shows up here.
 */
import { render, screen } from '@testing-library/react-native';
import { CardShadow, QuillaCardBack, toQuillmaretCardNumberFormat } from './QuillaCards';

// 16 characters is the shortest accepted length and leaves one for the last group; 15 gives the
// empty text.
test.each([
  ['abcdefghijklmnop', 'abc def g hijklmno p'],
  ['1234567890123456789', '123 456 7 89012345 6789'],
  ['abcdefghijklmno', ''],
  ['', ''],
])('toQuillmaretCardNumberFormat(%s)', (number, text) => {
  expect(toQuillmaretCardNumberFormat(number)).toBe(text);
});

// 343 - 30 = 313, 0.625 × 343 = 214.375, and 22 more for the area is 236.375.
test('a card 343 px wide casts a 313 × 214.375 shadow in a 313 × 236.375 area', () => {
  render(<CardShadow width={343} />);
  expect(screen.getByTestId('CardShadow')).toHaveStyle({ width: 313, height: 236.375 });
  expect(screen.getByTestId('CardShadow.box')).toHaveStyle({ width: 313, height: 214.375 });
});

test('the back shows the number and holder, and a level badge only with a level', () => {
  const { rerender } = render(<QuillaCardBack width={343} qrData="1234567890123456" numberText="123 456 7 89012345 6" holderName="Ada Muster" />);
  expect(screen.getByText('Ada Muster')).toBeTruthy();
  expect(screen.queryByTestId('LevelBadge')).toBeNull();
  rerender(<QuillaCardBack width={343} qrData="M-1" numberText="Member-ID: 1" holderName="Ada Muster" level="Gold" />);
  expect(screen.getByTestId('LevelBadge')).toHaveStyle({ backgroundColor: '#B1ACAA' });
});
