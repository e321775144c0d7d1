/*
 * Pins how colour texts become ARGB numbers and how such a number is written back as CSS text.
 */
import { HexColor } from './HexColor';

describe('HexColor', () => {
  // Short texts are not expanded as in CSS: "#abc" is read as the plain number 0xabc, which leaves
  // the alpha byte at 0. Ten digits are refused.
  test.each([
    ['#1A1A1A', false, 0xff1a1a1a],
    ['1a1a1a', false, 0xff1a1a1a],
    ['#801A1A1A', false, 0x801a1a1a],
    ['801A1A1A', false, 0x801a1a1a],
    ['#1A1A1A80', true, 0x801a1a1a],
    ['1A1A1A80', true, 0x801a1a1a],
    // Six digits are opaque also with a trailing alpha: nothing is moved.
    ['#1A1A1A', true, 0xff1a1a1a],
    ['#abc', false, 0x00000abc],
    ['#XYZ', false, undefined],
    ['#zzzzzz', false, undefined],
    ['#1A1A1A8000', false, undefined],
    ['', false, undefined],
    [null, false, undefined],
  ])('%s (trailing alpha %s) gives %s', (text, trailingAlpha, value) => {
    expect(HexColor.tryFromHex(text, { trailingAlpha })).toBe(value);
  });

  test('fromHex refuses text that is no colour, for the models that must', () => {
    expect(HexColor.fromHex('A1B2C3')).toBe(0xffa1b2c3);
    expect(() => HexColor.fromHex('#zzzzzz')).toThrow(RangeError);
    expect(() => HexColor.fromHex('')).toThrow(RangeError);
  });

  test('toCss writes the alpha last for React Native', () => {
    // The leading 80 is the alpha byte and moves behind the colour digits.
    expect(HexColor.toCss(0x801a1a1a)).toBe('#1A1A1A80');
  });
});
