/**
 * @jest-environment jsdom
 */
import { drawArtwork, iconMarkup } from './artworkDrawing';
import { FlagIcons } from './FlagIcons';
import { iconArtwork } from './iconSource';
import { QuillaIcons } from './QuillaIcons';
import { readyIconArtwork } from './QuillaIcon.web';

/**
 * The untinted text, which the tests below compare against.
 */
const flag = iconArtwork(FlagIcons.de) as string;

describe('the browser draws an icon from its SVG text', () => {
  test('sized to its box with the fit on the root element; a 3:2 flag given a width keeps its proportions', () => {
    // Width and height are passed in ready-made here; `iconMarkup` writes them as they are and
    // works out no proportions.
    const html = iconMarkup(flag, undefined, 'cover', 24, 16);
    expect(html).toMatch(/^<svg preserveAspectRatio="xMidYMid slice" width="24" height="16"/);
    // Only the root tag is searched, since the flag's bars have widths of their own. The `\s`
    // keeps `stroke-width` from counting.
    expect(html.match(/<svg\b[^>]*>/)![0].match(/\swidth=/g)).toHaveLength(1);
  });

  test('one artwork drawn in turn at two sizes, tinted and plain, gets each its own box and colours', () => {
    const plain = flag.match(/fill="[^"]*"/)![0];
    // The three calls differ in tint or size, and both are part of the cache key, so the third
    // must not get the text kept for the first (same size, tinted) or the second (same colours,
    // larger).
    const drawnInTurn = [
      iconMarkup(flag, '#FFFFFF', 'contain', 24, 16),
      iconMarkup(flag, undefined, 'contain', 48, 32),
      iconMarkup(flag, undefined, 'contain', 24, 16),
    ];
    expect(drawnInTurn.map((html) => html.match(/height="(\d+)"/)![1])).toEqual(['16', '32', '16']);
    expect(drawnInTurn.map((html) => html.includes('fill="#FFFFFF"'))).toEqual([true, false, false]);
    expect(drawnInTurn[2]).toContain(plain);
  });

  // The last two values contain quotes, which no accepted colour notation allows, so they are
  // dropped and the artwork keeps its own colours.
  test.each([
    ['#FFFFFF', true],
    ['rgba(26, 26, 26, 0.5)', true],
    ['red', true],
    ['"/><script>alert(1)</script>', false],
    ['red" onload="alert(1)', false],
  ])('a tint of %j is applied: %s', (iconColor, applied) => {
    const html = iconMarkup(flag, iconColor, 'contain', 24, 16);
    expect(html.includes(`fill="${iconColor}"`)).toBe(applied);
    expect(html).not.toMatch(/<script|onload=/);
    if (!applied) expect(html).toContain(flag.match(/fill="[^"]*"/)![0]);
  });

  test('each box gets its own copy of the artwork, also when the same icon is drawn again', () => {
    const markup = iconMarkup(flag, '#BA0C2F', 'contain', 24, 16);
    // Both boxes are filled from one parsed fragment, which the second call finds in the cache.
    // Inserting that fragment itself would empty it and leave the second box blank, so each box
    // needs a deep copy.
    const [first, second] = [document.createElement('div'), document.createElement('div')];
    drawArtwork(first, markup);
    drawArtwork(second, markup);
    for (const box of [first, second]) {
      const svg = box.firstElementChild!;
      expect(box.children).toHaveLength(1);
      // Elements outside the SVG namespace would have the right names but would not be drawn as
      // shapes.
      expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
      expect(svg.getAttribute('width')).toBe('24');
      expect(svg.querySelector('[fill="#BA0C2F"]')).not.toBeNull();
    }
    expect(first.firstChild).not.toBe(second.firstChild);
  });

  test('another artwork in the same box replaces the one drawn before', () => {
    const box = document.createElement('div');
    drawArtwork(box, iconMarkup(flag, '#FFFFFF', 'contain', 24, 16));
    // The fit `fill` becomes `none` on the root, which lets the artwork stretch. A white fill left
    // in the box would show that the first drawing was still there.
    drawArtwork(box, iconMarkup(flag, undefined, 'fill', 48, 32));
    expect(box.children).toHaveLength(1);
    expect(box.firstElementChild!.getAttribute('preserveAspectRatio')).toBe('none');
    expect(box.firstElementChild!.getAttribute('width')).toBe('48');
    expect(box.querySelector('[fill="#FFFFFF"]')).toBeNull();
  });

  test('icons readied ahead are parsed without drawing anything, and drawn later in their tint and size without a parse of their own', () => {
    const page = document.body.innerHTML;
    // The spy still calls the real function. `parseArtwork` creates one `template` for each text
    // it has not seen, so counting templates counts parses.
    const templates = jest.spyOn(document, 'createElement');
    readyIconArtwork([
      { icon: QuillaIcons.close, iconColor: '#1E7A12', width: 15, height: 15 },
      { icon: FlagIcons.at, width: 24 },
    ]);
    const parsedAhead = templates.mock.calls.filter(([tag]) => tag === 'template').length;
    // The parse cache is shared by the tests in this file. The count is 2 only because the tests
    // above draw nothing but the German flag; drawing either of these icons earlier with the same
    // tint, size and fit would lower it.
    expect(parsedAhead).toBe(2);
    expect(document.body.innerHTML).toBe(page);

    const box = document.createElement('div');
    // The cache is keyed by the whole text, so tint, size and fit must equal those readied above,
    // where the fit was left at its default, `contain`.
    drawArtwork(box, iconMarkup(iconArtwork(QuillaIcons.close)!, '#1E7A12', 'contain', 15, 15));
    // The box is also made through the spied function, hence the filter on the tag.
    expect(templates.mock.calls.filter(([tag]) => tag === 'template')).toHaveLength(parsedAhead);
    expect(box.firstElementChild!.getAttribute('width')).toBe('15');
    // The close icon is an outline, so its tint shows in a stroke, not in a fill as on the flag.
    expect(box.querySelector('[stroke="#1E7A12"]')).not.toBeNull();
    templates.mockRestore();
  });
});
