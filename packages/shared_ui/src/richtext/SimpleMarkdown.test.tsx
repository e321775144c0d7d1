/*
 * Holds the simple drawing path of QuillaMarkdown to the output of the full Markdown renderer. The
 * same text is drawn once by each path, the trees are reduced to comparable data and must be
 * equal; texts the simple path cannot match must be refused by simpleMarkdownParagraphs, which
 * sends them to the renderer. Further tests cover the order in which link handlers are asked and
 * the caching that spares redraws when a parent passes equal but fresh props.
 */
import { fireEvent, render, screen, type RenderAPI } from '@testing-library/react-native';
import { MarkdownIt } from '@ronradtke/react-native-markdown-display';
import * as Linking from 'expo-linking';
import { StyleSheet } from 'react-native';
import { di, LinkEntryProviderToken } from '@quillmaret/core';
import { QuillaTextStyles } from '../theme/textStyles';
import * as simple from './simpleMarkdown';
import * as tree from './SimpleMarkdownTree';
import { QuillaMarkdown, type QuillaMarkdownProps } from './QuillaMarkdown';

// Replaces the system's link opening, so a test can prove that a tap did not reach it.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

type JsonNode = ReturnType<RenderAPI['toJSON']> | string;

// Handlers are new functions on each path; what matters is which props hold one.
function shape(node: JsonNode): unknown {
  // Strings are the text leaves and null is an empty tree; both compare as they are.
  if (node == null || typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(shape);
  // Two closures are never equal to each other, so each function becomes the same marker; a
  // handler present on one path and absent on the other still shows as a difference.
  const props = Object.fromEntries(Object.entries(node.props).map(([k, v]) => [k, typeof v === 'function' ? 'fn' : v]));
  return { type: node.type, props, children: node.children?.map(shape) ?? null };
}

/**
 * Draws the props by the chosen path and reports whether the simple path accepted the text.
 */
function drawnBy(path: 'simple' | 'renderer', props: QuillaMarkdownProps) {
  const spy = jest.spyOn(simple, 'simpleMarkdownParagraphs');
  // Undefined is the parser's answer for a text it refuses, so QuillaMarkdown turns to the
  // renderer even for a simple text.
  if (path === 'renderer') spy.mockReturnValue(undefined);
  const view = render(<QuillaMarkdown {...props} />);
  // Read before the restore, which also discards the recorded results.
  const taken = spy.mock.results[0]?.value !== undefined;
  spy.mockRestore();
  return { view, taken };
}

const white = { ...QuillaTextStyles.regular14, color: '#FFFFFF' };
// The campaign banner's settings.
const banner: Omit<QuillaMarkdownProps, 'data'> = {
  defaultStyle: white,
  aTextStyle: { ...white, textDecorationLine: 'underline', textDecorationColor: '#FFFFFF' },
  textAlign: 'left',
  padding: 0,
  maxFontSizeMultiplier: 1.1,
  // Claims each target as handled, so no tap under these settings goes on to openContentLink.
  onTapLinkTarget: () => true,
};

describe('simple texts are drawn without the renderer, exactly as the renderer draws them', () => {
  test.each<[string, string, Omit<QuillaMarkdownProps, 'data'>?]>([
    ['a campaign text', 'Bis zu 50 % auf ausgewählte Artikel', banner],
    ['a campaign text with its details link', 'Bis zu 50 % auf ausgewählte Artikel  [Details](infoText)', banner],
    ['a price', 'Versandkostenfrei ab 50 €', banner],
    ['umlauts and a colon', 'Winter Sale: bis zu 50 % – für Größen ß', undefined],
    ['soft line breaks, spaces around them', 'Erste Zeile \n   zweite Zeile\nund [mehr](https://shop.test/a?b=1&c=2#x)', undefined],
    ['two paragraphs with a blank line of spaces', 'Eins\n  \nZwei  \n\n\nDrei', { padding: { top: 4, left: 8 } }],
    ['a link alone, a link at a line start', '[Shop](https://Shop.test:8080/Path_x~y)\n[Mail](mailto:hilfe@shop.test) [Call](tel:+49123)', undefined],
    ['lines with up to three spaces of indent', '   Eingerückt\n Zeile', undefined],
    ['a number that is no list', '50 % on 2 items, # 3 and 1,5 kg!', undefined],
    ['an ampersand that is no entity', 'Haus & Garten', undefined],
    ['an empty text', '', undefined],
    ['blank lines only', ' \n\n  \n', undefined],
  ])('%s', (_name, data, props = {}) => {
    // Rows without settings fall back to an empty object, so the component's own defaults, such as
    // centred text and a padding of 16, are compared too.
    const plain = drawnBy('simple', { data, ...props });
    // Without this check a refused text would be drawn by the renderer twice and the comparison
    // would pass without testing anything.
    expect(plain.taken).toBe(true);
    // Serialised before the unmount, since an unmounted tree has nothing left to read.
    const drawn = shape(plain.view.toJSON());
    plain.view.unmount();
    const reference = drawnBy('renderer', { data, ...props });
    expect(drawn).toEqual(shape(reference.view.toJSON()));
  });

  // Besides real markup, the list holds texts that look plain but that the typographer changes: "a
  // -- b" gets a dash and "wait..." an ellipsis, so drawing the source as it stands would differ
  // from the renderer.
  test.each([
    ['strong', '**x**'],
    ['emphasis', 'a _b_ c'],
    ['a heading', '# h'],
    ['a setext heading', 'Title\n==='],
    ['a list', '- a'],
    ['an ordered list', '1. a'],
    ['a quote', '> a'],
    ['a named entity', 'a &amp; b'],
    ['a numeric entity', 'a &#169; b'],
    ['typographic quotes', 'the "best" deal'],
    ['an apostrophe', "don't"],
    ['a dash the typographer sets', 'a -- b'],
    ['an ellipsis', 'wait...'],
    ['a copyright sign', 'Brand (c) 2024'],
    ['an autolink', '<https://x.de>'],
    ['an escape', '\\*'],
    ['an HTML tag', '<b>x</b>'],
    ['a code span', '`x`'],
    ['a hard break', 'a  \nb'],
    ['a code block', '    code'],
    ['a tab', 'a\tb'],
    ['a picture', '![logo](https://x.de/l.png)'],
    ['a link with emphasis', '[**x**](https://x.de)'],
    ['a link with a title', '[x](https://x.de "t")'],
    ['a script link', '[x](javascript:alert(1))'],
    ['a stray bracket', 'a [b] c'],
    ['a table', 'a | b\n--|--\n1 | 2'],
    ['strike-through', '~~x~~'],
    ['a line starting with a non-breaking space', '\u00a0a'],
    ['a carriage return', 'a\r\nb'],
  ])('%s goes to the renderer', (_name, data) => {
    // Undefined means refused. An empty text is a different case: it is accepted and drawn by the
    // simple path.
    expect(simple.simpleMarkdownParagraphs(data)).toBeUndefined();
  });

  // Texts built at random from pieces that tempt the parser: whatever the simple path accepts must
  // come out as the renderer draws it.
  test('random texts the simple path accepts match the renderer', () => {
    const pieces = ['Sale', 'bis', 'ä€', '50 %', ' ', '  ', '\n', '\n\n', '.', ',', '!', '?', ':', '(', ')', '-', '#', '1.', '2)', '*', '_', '=',
      '[Details](infoText)', '[Shop](https://shop.test/a)', '[', ']', '&', '&amp;', '   ', '    ', '\u00a0', '+', '@', '$', '{', '}', '^', '..',
      "'", '"', '\\', '`', '<', '>', '~', '|', '\t', '(c)', '--', '&copy;', 'x_y'];
    // A fixed seed yields the same 600 texts on each run, so a failure can be repeated. Changing
    // the pieces or their order changes the texts.
    let seed = 58;
    // A linear congruential generator scaled to the range from 0 up to but not including 1. From
    // seed 58 the first state is 1726870763, which gives about 0.804, so the first text has 1 +
    // floor(8.04) = 9 pieces.
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
    let accepted = 0;
    for (let n = 0; n < 600; n++) {
      const data = Array.from({ length: 1 + Math.floor(random() * 10) }, () => pieces[Math.floor(random() * pieces.length)]).join('');
      // Refused texts go to the renderer anyway, so there is nothing to compare.
      if (!simple.simpleMarkdownParagraphs(data)) continue;
      accepted++;
      const plain = drawnBy('simple', { data, ...banner });
      const drawn = shape(plain.view.toJSON());
      plain.view.unmount();
      const reference = drawnBy('renderer', { data, ...banner });
      // The source text sits on both sides only so that a failure prints which text caused it.
      expect({ data, tree: drawn }).toEqual({ data, tree: shape(reference.view.toJSON()) });
      reference.view.unmount();
    }
    // Enough of them took the simple path for the comparison to mean something.
    expect(accepted).toBeGreaterThan(40);
  });
});

describe('a link tap goes where it goes with the renderer', () => {
  // The openURL mock is shared by the whole module, so its calls would otherwise carry over from
  // one test to the next.
  beforeEach(() => jest.clearAllMocks());

  test.each(['simple', 'renderer'] as const)('%s: onTapLinkTarget first, then onTapLink, else the link entry', (path) => {
    // Claims only "infoText"; the shop address gets false and must go on to onTapLink.
    const onTapLinkTarget = jest.fn((target: string) => target === 'infoText');
    const onTapLink = jest.fn();
    const data = 'Sale  [Details](infoText) [Terms](https://shop.test/terms)';
    drawnBy(path, { data, onTapLinkTarget, onTapLink });
    fireEvent.press(screen.getByText('Details'));
    expect(onTapLinkTarget).toHaveBeenLastCalledWith('infoText');
    expect(onTapLink).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Terms'));
    expect(onTapLink).toHaveBeenCalledWith('https://shop.test/terms');
    screen.unmount();

    const openLink = jest.fn();
    // With neither handler given, openContentLink falls back to the link entry registered here.
    di.registerSingleton(LinkEntryProviderToken, { openLink });
    drawnBy(path, { data: '[Terms](https://shop.test/terms)' });
    fireEvent.press(screen.getByText('Terms'));
    expect(openLink).toHaveBeenCalledWith('https://shop.test/terms');
    // The press handler returns false, which keeps the renderer from opening the address a second
    // time by itself.
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The drawn tree is memoised and keeps one press handler, which looks up the current callbacks
  // at tap time. Capturing them when the tree is built would leave the first one in place here.
  test('the newest handlers are called after a parent re-renders with new ones', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<QuillaMarkdown data="[Terms](https://shop.test/terms)" onTapLink={first} />);
    rerender(<QuillaMarkdown data="[Terms](https://shop.test/terms)" onTapLink={second} />);
    fireEvent.press(screen.getByText('Terms'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('https://shop.test/terms');
  });
});

describe('a parent re-rendering with equal inputs does not draw the text again', () => {
  // The banner passes fresh style objects and handlers on every render.
  const props = (color: string): Omit<QuillaMarkdownProps, 'data'> => ({
    ...banner,
    defaultStyle: { ...white, color },
    aTextStyle: { ...white, color },
    onTapLinkTarget: () => true,
  });

  test('simple text', () => {
    const build = jest.spyOn(tree, 'simpleMarkdownTree');
    const data = 'Sale  [Details](infoText)';
    const { rerender } = render(<QuillaMarkdown data={data} {...props('#FFFFFF')} />);
    rerender(<QuillaMarkdown data={data} {...props('#FFFFFF')} />);
    // The second render passes new style objects with the same entries, which the shallow
    // comparison replaces with the earlier ones, so the memoised tree stands.
    expect(build).toHaveBeenCalledTimes(1);
    rerender(<QuillaMarkdown data={data} {...props('#000000')} />);
    expect(build).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Sale  ')).toHaveStyle({ color: '#000000' });
    build.mockRestore();
  });

  // The two colours appear nowhere else in these tests, so styles registered earlier cannot lower
  // the count.
  test('texts of one style share their registered styles, and another colour gets its own', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const data = 'Sale  [Details](infoText)';
    render(
      <>
        <QuillaMarkdown data={data} {...props('#123456')} />
        <QuillaMarkdown data="Versand frei" {...props('#123456')} />
        <QuillaMarkdown data="Nur heute" {...props('#654321')} />
      </>,
    );
    // Three texts in two colours give two registrations: the sharing works across components, not
    // just across renders of one.
    expect(create).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Versand frei')).toHaveStyle({ color: '#123456' });
    expect(screen.getByText('Nur heute')).toHaveStyle({ color: '#654321' });
    create.mockRestore();
  });

  test('text for the renderer', () => {
    const parse = jest.spyOn(MarkdownIt.prototype, 'parse');
    // The bold text forces the renderer path.
    const data = '**Sale**  [Details](infoText)';
    const { rerender } = render(<QuillaMarkdown data={data} {...props('#FFFFFF')} />);
    rerender(<QuillaMarkdown data={data} {...props('#FFFFFF')} />);
    // A single parse needs the style, rules, parser and press handler all to keep their identity
    // between renders; a fresh one of these could make the renderer parse again.
    expect(parse).toHaveBeenCalledTimes(1);
    rerender(<QuillaMarkdown data={`${data}!`} {...props('#FFFFFF')} />);
    expect(parse).toHaveBeenCalledTimes(2);
    parse.mockRestore();
  });
});
