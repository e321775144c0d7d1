import { fireEvent, render, screen } from '@testing-library/react-native';
import { QuillaMarkdown } from './QuillaMarkdown';

test('links call onTapLink; a single line break does not break the line; other schemes are ignored', () => {
  const onTapLink = jest.fn();
  render(<QuillaMarkdown data={'Read the [terms](https://shop.test/terms)\nnow. [Bad](javascript:alert(1))'} onTapLink={onTapLink} />);
  fireEvent.press(screen.getByText('terms'));
  expect(onTapLink).toHaveBeenCalledWith('https://shop.test/terms');
  // The soft break between the lines is a blank.
  expect(screen.getByText(' ')).toBeTruthy();
  const bad = screen.queryByText('Bad');
  if (bad) fireEvent.press(bad);
  expect(onTapLink).toHaveBeenCalledTimes(1);
});
