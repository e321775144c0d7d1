import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { BaseHorizontalScrollView, itemPadding } from './BaseHorizontalScrollView';
import { bottomFadingFactor, topFadingFactor } from './FadingEdgeScrollView';

describe('BaseHorizontalScrollView', () => {
  test('while loading shows exactly two placeholders and cannot be scrolled', () => {
    const { UNSAFE_getByType } = render(
      <BaseHorizontalScrollView height={100} itemCount={5} itemBuilder={(i) => <Text>{i}</Text>} padding={16} spacing={16} itemWidth={120} isLoading />,
    );
    expect(screen.getAllByTestId('BaseHorizontalScrollView.placeholder')).toHaveLength(2);
    expect(UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
  });

  test('three items with gap 16 are padded 0/8, 8/8, 8/0', () => {
    render(<BaseHorizontalScrollView height={100} itemCount={3} itemBuilder={(i) => <Text>{i}</Text>} padding={16} spacing={16} />);
    const paddings = [0, 1, 2].map((i) => {
      const s = StyleSheet.flatten(screen.getByTestId(`BaseHorizontalScrollView.item.${i}`).props.style);
      return [s.paddingLeft, s.paddingRight];
    });
    expect(paddings).toEqual([
      [0, 8],
      [8, 8],
      [8, 0],
    ]);
    expect(itemPadding(0, 1, 16)).toEqual({ left: 0, right: 0 });
  });
});

describe('fading factors', () => {
  test.each([
    [0, 100, 0.01, 1],
    [50, 100, 0.5, 0.51],
    [100, 100, 1, 0.01],
    [120, 100, 1, 0.01],
  ])('at %d of %d the top factor is %d and the bottom factor %d', (pixels, max, top, bottom) => {
    expect(topFadingFactor(pixels, max)).toBeCloseTo(top, 10);
    expect(bottomFadingFactor(pixels, max)).toBeCloseTo(bottom, 10);
  });

  test('the top factor goes through the modifier before it is clamped', () => {
    expect(topFadingFactor(50, 100, (f) => f * 4)).toBe(1);
  });
});
