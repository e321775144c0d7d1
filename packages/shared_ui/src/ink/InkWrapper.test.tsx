/*
 * Checks that onTap alone decides whether InkWrapper adds a touch target: without it the child is
 * drawn bare, and with it the child sits in one button that receives both handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { InkWrapper } from './InkWrapper';

test('without onTap only the child is drawn, with no touch handling even for a long-press action', () => {
  render(<InkWrapper child={<Text>Row</Text>} onLongPress={jest.fn()} />);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  expect(screen.toJSON()).toMatchObject({ type: 'Text', children: ['Row'] });
});

test('with onTap the child is one tap target for taps and long presses', () => {
  const onTap = jest.fn();
  const onLongPress = jest.fn();
  render(<InkWrapper child={<Text>Row</Text>} onTap={onTap} onLongPress={onLongPress} accessibilityLabel="Open row" />);
  const target = screen.getByRole('button', { name: 'Open row' });
  fireEvent.press(target);
  // One call per handler at the end shows that neither event also triggers the other's.
  fireEvent(target, 'longPress');
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(onLongPress).toHaveBeenCalledTimes(1);
});
