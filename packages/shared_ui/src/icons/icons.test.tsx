/*
 * Checks flag lookup by country code, that listed icons and flags resolve to artwork, and how
 * tinting and sizing treat it. The helpers are called directly; the last test also renders an icon
 * and reads the props that reach SvgXml.
 */
import { render } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';
import { FlagIcons } from './FlagIcons';
import { iconArtwork, QuillaIcon, tintSvg } from './QuillaIcon';
import { allQuillaIcons, QuillaIcons } from './QuillaIcons';

test.each([
  ['de', 'germany.svg'],
  ['ch', 'switzerland.svg'],
  ['DE', undefined],
  ['', undefined],
  ['fr', undefined],
  ['uk', undefined],
])('flag of "%s" is %s', (code, file) => {
  // Codes match exactly: 'de' finds a flag, while 'DE', 'uk' and the empty code give undefined
  // instead of a default flag.
  expect(FlagIcons.getFlagByCountryIdentifier(code)?.fileName).toBe(file);
});

test('every icon and flag has artwork under its asset path', () => {
  // Mapped to their string form so that a failure prints names such as QuillaIcons.bag_bold.
  const missing = [...allQuillaIcons, ...FlagIcons.values].filter((icon) => !iconArtwork(icon)).map(String);
  expect(missing).toEqual([]);
  expect(QuillaIcons.bag.assetPath).toBe('assets/icons/Bag.svg');
  expect(String(QuillaIcons.bag_bold)).toBe('QuillaIcons.bag_bold');
  expect(String(FlagIcons.at)).toBe('FlagIcons.at');
});

test('a tint paints every fill and stroke in that colour only; without one the artwork keeps its colours', () => {
  const flag = iconArtwork(FlagIcons.de) as string;
  const tinted = tintSvg(flag, '#FFFFFF');
  expect(tinted).not.toMatch(/#DD0000|#FFCE00|#000000/);
  // A fill of "none" must survive, or an outline icon would turn into a solid shape.
  expect(tintSvg('<path fill="none" stroke="#1A1A1A"/>', 'red')).toBe('<path fill="none" stroke="red"/>');

  const plain = render(<QuillaIcon icon={FlagIcons.de} width={24} />);
  expect(plain.UNSAFE_getByType(SvgXml).props.xml).toBe(flag);
  // A 3:2 flag given only a width keeps its proportions.
  expect(plain.UNSAFE_getByType(SvgXml).props.height).toBe(16);
});
