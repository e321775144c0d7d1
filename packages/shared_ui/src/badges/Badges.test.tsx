/*
 * Renders the count badges and the level pill, then checks sizes, colours and padding in the
 * flattened styles of nodes found by test ID or text. The icon badge is fed by a hand-driven count
 * source: the component subscribes when it mounts, the test emits a number, and the expectations
 * read the tree after that update. A test has to render before it emits, because an emit without a
 * listener does nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { QuillaIcons } from '../icons/QuillaIcons';
import { LevelBadge, QuillaIconWithBadge, QuillaValueBadge } from './Badges';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, number | string | undefined>;

/**
 * Holds the latest listener. Emitting inside act applies the state update before the next
 * expectation runs.
 */
function countSource() {
  let listener: ((count: number) => void) | undefined;
  const unsubscribe = jest.fn();
  return {
    subscribe: (l: (count: number) => void) => {
      listener = l;
      return { unsubscribe };
    },
    emit: (count: number) => act(() => listener?.(count)),
    unsubscribe,
  };
}

describe('QuillaValueBadge', () => {
  // Each character after the first adds 5, so "100" gives 18.2 + 2 * 5 = 28.2.
  test.each([
    ['5', 18.2],
    ['12', 23.2],
    ['100', 28.2],
  ])('"%s" is a pill %s wide and 18.2 high', (text, width) => {
    render(<QuillaValueBadge text={text} />);
    const pill = flat(screen.getByTestId('QuillaValueBadge.pill').props.style);
    expect(pill.width).toBeCloseTo(width, 5);
    expect(pill.height).toBe(18.2);
    expect(pill.backgroundColor).toBe('#BA0C2F');
  });

  test('the digits follow the device text scale up to 1.2', () => {
    render(<QuillaValueBadge text="3" />);
    expect(screen.getByText('3').props.maxFontSizeMultiplier).toBe(1.2);
  });
});

describe('QuillaIconWithBadge', () => {
  // Padding is 8 for each digit after the first, so 100 gives 2 * 8 = 16. The text "-3" also has
  // two characters, yet a hidden badge must reserve no room.
  test.each([
    [0, false, 0],
    [-3, false, 0],
    [5, true, 0],
    [12, true, 8],
    [100, true, 16],
  ])('count %s: badge %s, right padding %s', (count, shown, padding) => {
    const source = countSource();
    render(<QuillaIconWithBadge icon={QuillaIcons.bag} subscribe={source.subscribe} />);
    source.emit(count);
    expect(screen.queryByText(String(count)) != null).toBe(shown);
    // Read as one element with its meaning, not as a bare number.
    expect(screen.queryByRole('img', { name: `Anzahl: ${count}` }) != null).toBe(shown);
    expect(flat(screen.getByTestId('QuillaIconWithBadge').props.style).paddingRight).toBe(padding);
  });

  test('follows later counts and cancels its subscription when it goes', () => {
    const source = countSource();
    const view = render(<QuillaIconWithBadge icon={QuillaIcons.favorites} iconColor="#BA0C2F" subscribe={source.subscribe} />);
    source.emit(2);
    source.emit(2);
    expect(screen.getByText('2')).toBeTruthy();
    source.emit(0);
    expect(screen.queryByText('0')).toBeNull();
    // The unsubscribe call sits in the effect's cleanup, which runs on unmount.
    view.unmount();
    expect(source.unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('LevelBadge', () => {
  // A second colour brings in the gradient, while the first stays as the background beneath it.
  test.each([
    ['one colour: flat', ['#B1ACAA'], '#B1ACAA', false],
    ['two colours: gradient', ['#1A1A1A', '#6C6765'], '#1A1A1A', true],
    ['no colour: no fill', [], undefined, false],
  ])('%s', (_, colors, fill, gradient) => {
    render(<LevelBadge label="Platin" colors={colors} />);
    const badge = flat(screen.getByTestId('LevelBadge').props.style);
    expect(badge.backgroundColor).toBe(fill);
    expect(badge).toMatchObject({ paddingLeft: 12, paddingRight: 12, paddingTop: 8, paddingBottom: 6 });
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(gradient ? 1 : 0);
    expect(flat(screen.getByText('Platin').props.style).color).toBe('#FFFFFF');
  });
});
