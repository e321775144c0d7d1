/*
 * Renders QuillaMarkdown and checks what a reader meets: which link taps reach the handler, where
 * a short paragraph sits in its row, and the typographic replacements in the drawn text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { QuillaMarkdown } from './QuillaMarkdown';

test('links call onTapLink; a single line break does not break the line; other schemes are ignored', () => {
  const onTapLink = jest.fn();
  render(<QuillaMarkdown data={'Read the [terms](https://shop.test/terms)\nnow. [Bad](javascript:alert(1))'} onTapLink={onTapLink} />);
  fireEvent.press(screen.getByText('terms'));
  expect(onTapLink).toHaveBeenCalledWith('https://shop.test/terms');
  // The soft break between the lines is a blank.
  expect(screen.getByText(' ')).toBeTruthy();
  // A refused link may stay in the text as its raw source, so no node need read exactly "Bad";
  // drawn or not, the count must stay at the one tap on "terms".
  const bad = screen.queryByText('Bad');
  if (bad) fireEvent.press(bad);
  expect(onTapLink).toHaveBeenCalledTimes(1);
});

test.each([
  ['left', 'flex-start'],
  [undefined, 'center'],
  ['center', 'center'],
  ['right', 'flex-end'],
] as const)('a paragraph aligned %s sits at %s of its row, whatever its length', (textAlign, justifyContent) => {
  render(<QuillaMarkdown data="Short line" textAlign={textAlign} padding={0} />);
  let node = screen.getByText('Short line').parent;
  // The paragraph style is the one that sets a row direction, so the climb from the text stops at
  // the view whose justifyContent places the line.
  while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== 'row') node = node.parent;
  expect(StyleSheet.flatten(node?.props.style)).toEqual(expect.objectContaining({ justifyContent }));
});

test('texts the renderer draws keep its typography, each its own', () => {
  render(
    <>
      <QuillaMarkdown data={'the "best" -- deal (c)'} />
      <QuillaMarkdown data={'**bold** and wait...'} />
    </>,
  );
  // Both texts are drawn by one shared parser, so the second must not disturb the first.
  expect(screen.getByText('the “best” – deal ©')).toBeTruthy();
  expect(screen.getByText('bold')).toBeTruthy();
  expect(screen.getByText(/and wait…/)).toBeTruthy();
});
