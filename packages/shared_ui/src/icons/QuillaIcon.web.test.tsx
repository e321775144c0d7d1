/*
 * Holds the browser's icon component to the SVG text of its artwork: the box size, the fit, and
 * which tints may enter the text. The tests share one helper that renders an icon and returns a
 * string, so the expectations are text matches, not queries on elements. The German flag serves
 * throughout, because its own colours tell a plain drawing from a tinted one.
 */
import { render } from '@testing-library/react-native';
import { FlagIcons } from './FlagIcons';
import { iconArtwork } from './iconSource';
import { QuillaIcon } from './QuillaIcon.web';

// The browser's form draws the artwork's own text; Jest renders its host elements as they are.
function drawnArtwork(props: Parameters<typeof QuillaIcon>[0]): string {
  // Reads the inner HTML of the first child under the rendered root.
  const tree = render(<QuillaIcon {...props} />).toJSON() as unknown as { children: { props: { dangerouslySetInnerHTML: { __html: string } } }[] };
  return tree.children[0]!.props.dangerouslySetInnerHTML.__html;
}

describe('the browser draws an icon from its SVG text', () => {
  test('sized to its box with the fit on the root element; a 3:2 flag given a width keeps its proportions', () => {
    const html = drawnArtwork({ icon: FlagIcons.de, width: 24, fit: 'cover' });
    // The flag's viewBox is 24 × 16, so a width of 24 expects a height of 16, and 48 expects 32.
    expect(html).toMatch(/^<svg preserveAspectRatio="xMidYMid slice" width="24" height="16"/);
    expect(html.match(/<svg\b[^>]*>/)![0].match(/\swidth=/g)).toHaveLength(1);
  });

  test('one artwork drawn in turn at two sizes, tinted and plain, gets each its own box and colours', () => {
    const plain = (iconArtwork(FlagIcons.de) as string).match(/fill="[^"]*"/)![0];
    const drawnInTurn = [
      drawnArtwork({ icon: FlagIcons.de, width: 24, iconColor: '#FFFFFF' }),
      drawnArtwork({ icon: FlagIcons.de, width: 48 }),
      drawnArtwork({ icon: FlagIcons.de, width: 24 }),
    ];
    expect(drawnInTurn.map((html) => html.match(/height="(\d+)"/)![1])).toEqual(['16', '32', '16']);
    expect(drawnInTurn.map((html) => html.includes('fill="#FFFFFF"'))).toEqual([true, false, false]);
    expect(drawnInTurn[2]).toContain(plain);
  });

  test.each([
    ['#FFFFFF', true],
    ['rgba(26, 26, 26, 0.5)', true],
    ['red', true],
    ['"/><script>alert(1)</script>', false],
    ['red" onload="alert(1)', false],
  ])('a tint of %j is applied: %s', (iconColor, applied) => {
    const html = drawnArtwork({ icon: FlagIcons.de, width: 24, iconColor });
    // The tint is looked for exactly as given, so a rejected one must not appear as a fill in any
    // part.
    expect(html.includes(`fill="${iconColor}"`)).toBe(applied);
    expect(html).not.toMatch(/<script|onload=/);
    if (!applied) expect(html).toContain((iconArtwork(FlagIcons.de) as string).match(/fill="[^"]*"/)![0]);
  });
});
