import { withoutWhiteSpace } from '@quillmaret/core';

/**
 * Exactly 16 digits; callers remove the blanks first. A number-parsing check would let
 * "1e15000000000000", "-123456789012345" or "1.23456789012345" through.
 */
export function isValidQuillmaretCardNumber(text: string): boolean {
  return /^[0-9]{16}$/.test(text);
}

/** A scanned code as a card number: its blanks removed, and only when that leaves 16 digits. */
export function scannedCardNumber(text: string): string | undefined {
  const number = withoutWhiteSpace(text);
  return isValidQuillmaretCardNumber(number) ? number : undefined;
}

export interface TextEditingValue {
  readonly text: string;
  /** Collapsed cursor position. */
  readonly cursor: number;
}

export const quillaCardMask = 'xxx xxx x xxxxxxxx x';
export const quillaCardSeparator = ' ';
const maxDigits = [...quillaCardMask].filter((c) => c !== ' ').length;

/** The digits laid into the mask, without a separator after the last digit. */
function formatDigits(digits: string): string {
  let out = '';
  let next = 0;
  for (const m of quillaCardMask) {
    if (next >= digits.length) break;
    if (m === ' ') out += quillaCardSeparator;
    else out += digits[next++];
  }
  return out;
}

/** The position in `formatted` just after its `count`-th digit. */
function positionAfterDigits(formatted: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < formatted.length; i++) {
    if (/\d/.test(formatted[i] ?? '')) seen++;
    if (seen === count) return i + 1;
  }
  return formatted.length;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * The card number field's mask "xxx xxx x xxxxxxxx x". Every edit, typed or pasted, is laid
 * out again from the digits of the new text, so a paste of sixteen digits shows the whole
 * number and anything but digits is dropped. More than sixteen digits are refused. Deleting
 * only a separator deletes the digit before it, so backspace never sticks on a blank.
 */
export const QuillaCardFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let digits = digitsOf(newValue.text);
    let digitsBeforeCursor = digitsOf(newValue.text.slice(0, newValue.cursor)).length;
    if (digits.length > maxDigits) return oldValue;
    const oldDigits = digitsOf(oldValue.text);
    if (newValue.text.length < oldValue.text.length && digits === oldDigits && digitsBeforeCursor > 0) {
      digits = digits.slice(0, digitsBeforeCursor - 1) + digits.slice(digitsBeforeCursor);
      digitsBeforeCursor -= 1;
    }
    const text = formatDigits(digits);
    return { text, cursor: positionAfterDigits(text, digitsBeforeCursor) };
  },
};

/** The entered number as the state holder reads it. */
export const enteredCardNumber = (text: string) => withoutWhiteSpace(text);
