/*
 * Renders the browser tap area and reads the tabIndex on its element, checking the order of
 * choice: an explicit index first, then -1 when disabled or unfocusable, otherwise 0.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { InkTapArea } from './inkTapArea.web';

const highlight = { padding: 0, color: '#0000001F' };

describe('the browser tap area as a tab stop', () => {
  // In the last row focusable false alone would give -1, but the explicit 0 wins.
  test.each([
    ['a plain tap area', {}, 0],
    ['a disabled one', { disabled: true }, -1],
    ['one marked unfocusable, whose button lies inside it', { focusable: false }, -1],
    ['an explicit tab index', { focusable: false, tabIndex: 0 as const }, 0],
  ])('%s', (_name, props, tabIndex) => {
    const tree = render(
      <InkTapArea testID="area" onPress={() => {}} highlight={highlight} {...props}>
        <Text>x</Text>
      </InkTapArea>,
    );
    expect(tree.getByTestId('area').props.tabIndex).toBe(tabIndex);
  });
});
