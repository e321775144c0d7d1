/*
 * Checks the palette by calculation: each text colour must reach a contrast of 4.5 on the grounds
 * listed for it, and the helper that picks a secondary text colour must meet the same bound.
 * Translucent colours are first blended onto a page, since contrast needs two opaque colours.
 */
import { contrastRatio, lerpColor, QuillaColors, secondaryTextColorOn } from './colors';

// An overlay colour drawn over a page: the colour it shows there.
const over = (veil: string, page: string) => {
  // The last two of eight hex digits are the alpha: `80` is 128 of 255, about 0.5. A veil with
  // only six digits would give NaN.
  const alpha = parseInt(veil.slice(7, 9), 16) / 255;
  return lerpColor(page, veil.slice(0, 7), alpha);
};

describe('text colours read at WCAG AA on the grounds they are drawn on', () => {
  test.each([
    ['grey text', QuillaColors.greyText, [QuillaColors.white, QuillaColors.grey100, QuillaColors.grey200, QuillaColors.reactionBackground]],
    ['grey text on tints', QuillaColors.greyTextOnTint, [QuillaColors.white, QuillaColors.grey200, QuillaColors.reactionBackground, QuillaColors.errorBackground]],
    ['grey text on dark grounds', QuillaColors.greyTextOnDark, [QuillaColors.black, QuillaColors.grey900, '#000000']],
    ['success badge text', QuillaColors.successText, [QuillaColors.reactionBackground, QuillaColors.white]],
    ['error badge text', QuillaColors.errorTextOnTint, [QuillaColors.errorBackground, QuillaColors.white]],
    ['white on the text veil', QuillaColors.white, [over(QuillaColors.textVeil, '#FFFFFF'), over(QuillaColors.textVeil, QuillaColors.red)]],
  ])('%s', (_what, text, grounds) => {
    // The ground is part of the compared object, so a failure names the colour that falls short.
    for (const ground of grounds) expect({ ground, ratio: contrastRatio(text, ground) >= 4.5 }).toEqual({ ground, ratio: true });
  });

  test.each([
    [QuillaColors.white, QuillaColors.greyText],
    [QuillaColors.grey200, QuillaColors.greyText],
    [QuillaColors.errorBackground, QuillaColors.greyTextOnTint],
    [QuillaColors.black, QuillaColors.greyTextOnDark],
    [QuillaColors.grey900, QuillaColors.greyTextOnDark],
    // A mid grey no grey reads on: the stronger of white and black.
    ['#8A8A8A', QuillaColors.black],
  ])('secondary text on %s is %s', (ground, expected) => {
    expect(secondaryTextColorOn(ground)).toBe(expected);
    expect(contrastRatio(secondaryTextColorOn(ground), ground)).toBeGreaterThanOrEqual(4.5);
  });

  test('the contrast ratio runs from 1 to 21 and does not depend on the order', () => {
    // White on black gives (1 + 0.05) / (0 + 0.05) = 21, compared loosely because of
    // floating-point rounding.
    expect(contrastRatio('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    expect(contrastRatio('#777777', '#777777')).toBe(1);
    expect(contrastRatio(QuillaColors.greyText, '#FFFFFF')).toBe(contrastRatio('#FFFFFF', QuillaColors.greyText));
  });
});
