/*
 * Checks backend HTML on its way to the screen: first the flat list of spans extractTags makes of
 * it, then the text and links QuillaHtml renders from such markup. The link tests press a rendered
 * link and watch three possible receivers: the caller's handler, the registered link entry and the
 * mocked system call. Which one is reached depends on what is registered at the moment of the tap,
 * so the order of steps inside those tests matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { di, LinkEntryProviderToken } from '@quillmaret/core';
import { QuillaTextStyles } from '../theme/textStyles';
import { QuillaHtml } from './QuillaHtml';
import { QuillaHtmlHelper } from './QuillaHtmlHelper';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

/**
 * A bare address is its own label, hence the default; the e-mail row passes both, as its target
 * gains "mailto:" while the label stays as written.
 */
const link = (url: string, linkName = url) => ({ type: 'Link', url, linkName });
const p = (text: string) => ({ type: 'Paragraph', text });

describe('QuillaHtmlHelper.extractTags', () => {
  test.each([
    ['a bare address in a sentence', 'See https://shop.test/help now', [p('See '), link('https://shop.test/help'), p(' now')]],
    ['bold and plain text', '<b>Hello</b> there', [{ type: 'Bold', text: 'Hello' }, p(' there')]],
    ['a list of two items', '<ul><li>One</li><li>Two</li></ul>', [{ type: 'UnorderedList', items: ['One', 'Two'] }]],
    ['headings with their level', '<h2>Big</h2><h7>Small</h7>', [{ type: 'Heading', text: 'Big', level: 2 }, { type: 'Heading', text: 'Small', level: 7 }]],
    ['two paragraphs run together', '<p>A</p><p>B</p>', [p('A'), p('B')]],
    ['a line feed', 'A\nB', [p('A'), { type: 'LineBreak' }, p('B')]],
    ['a bar outside tags is dropped', 'a|b', [p('a'), p('b')]],
    ['an unknown tag loses its "<"', 'x <i>y</i>', [p('x '), p('i>y'), p('/i>')]],
    ['an e-mail address', 'Write to help@shop.test.', [p('Write to '), link('mailto:help@shop.test', 'help@shop.test'), p('.')]],
    ['an address only in an href is left alone', '<a href="https://shop.test/a">here</a>', [link('https://shop.test/a', 'here')]],
    [
      'a repeated address is wrapped once at each place, never nested',
      'https://shop.test/a and <a href="https://shop.test/a">https://shop.test/a</a> and https://shop.test/a',
      [link('https://shop.test/a'), p(' and '), link('https://shop.test/a'), p(' and '), link('https://shop.test/a')],
    ],
  ])('%s', (_name, html, expected) => {
    expect(QuillaHtmlHelper.extractTags(html)).toEqual(expected);
  });
});

describe('QuillaHtml', () => {
  // The openURL mock is shared by all tests here, so its recorded calls must go before each one;
  // clearing keeps its implementation, which still resolves to true.
  beforeEach(() => jest.clearAllMocks());

  test('renders the spans in their styles, "<br/>" as a new line', () => {
    render(<QuillaHtml html={'<b>Title</b>First<br/>Second<h2>H</h2>'} />);
    expect(screen.getByText('Title')).toHaveStyle(QuillaTextStyles.semibold20);
    expect(screen.getByText('First')).toHaveStyle(QuillaTextStyles.regular14);
    expect(screen.getByText('H')).toHaveStyle(QuillaTextStyles.semibold32);
    expect(screen.getByText('\n')).toBeTruthy();
  });

  test('a list item is a tab, a bullet, a blank, the text and a line feed', () => {
    render(<QuillaHtml html="<ul><li>One</li></ul>" />);
    expect(screen.getByText('\t• One\n')).toBeTruthy();
  });

  test('a link tap goes to onTapLink and nowhere else', () => {
    const onTapLink = jest.fn();
    render(<QuillaHtml html="Go https://shop.test/x" onTapLink={onTapLink} />);
    fireEvent.press(screen.getByRole('link', { name: 'https://shop.test/x' }));
    expect(onTapLink).toHaveBeenCalledWith('https://shop.test/x');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('without onTapLink a tap goes through the link entry, or the system before it is registered', () => {
    render(<QuillaHtml html='<a href="tel:+49123">Call</a>' />);
    fireEvent.press(screen.getByRole('link', { name: 'Call' }));
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+49123');

    const openLink = jest.fn();
    // Registered only after the first tap, because openContentLink looks the entry up on each tap;
    // done earlier, "Call" would reach openLink and not the system.
    di.registerSingleton(LinkEntryProviderToken, { openLink });
    render(<QuillaHtml html='<a href="https://shop.test/p">Product</a>' />);
    fireEvent.press(screen.getByRole('link', { name: 'Product' }));
    expect(openLink).toHaveBeenCalledWith('https://shop.test/p');
  });

  test.each(['javascript:alert(1)', 'intent://x', 'quillmaretapp://logout', 'file:///etc/passwd'])('a link to %s is ignored', (href) => {
    const onTapLink = jest.fn();
    const openLink = jest.fn();
    di.registerSingleton(LinkEntryProviderToken, { openLink });
    render(<QuillaHtml html={`<a href="${href}">Tap</a>`} onTapLink={onTapLink} />);
    fireEvent.press(screen.getByRole('link', { name: 'Tap' }));
    expect(onTapLink).not.toHaveBeenCalled();
    expect(openLink).not.toHaveBeenCalled();
  });

  test('the text is read once: a rebuild with other HTML shows the first', () => {
    const { rerender } = render(<QuillaHtml html="<p>Old</p>" />);
    // rerender updates the mounted component instead of mounting a new one, so the spans of the
    // first HTML stay. A caller that has to show new text must mount afresh, for instance with
    // another key.
    rerender(<QuillaHtml html="<p>New</p>" />);
    expect(screen.getByText('Old')).toBeTruthy();
    expect(screen.queryByText('New')).toBeNull();
  });
});
