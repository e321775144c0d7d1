/*
 * Checks the layout of the horizontal item strip and the fades of the vertical scroll view. The
 * fade factors are tested first as plain functions, then through the rendered gradient heights. No
 * native layout runs here, so the tests fire the layout and content-size events themselves, and
 * they must do so before scrolling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { BaseHorizontalScrollView, itemPadding } from './BaseHorizontalScrollView';
import { bottomFadingFactor, FadingEdgeScrollView, topFadingFactor } from './FadingEdgeScrollView';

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
    // The gap is split between neighbours, 8 on the right of one item and 8 on the left of the
    // next, while the outer sides of the strip get none.
    const paddings = [0, 1, 2].map((i) => {
      const s = StyleSheet.flatten(screen.getByTestId(`BaseHorizontalScrollView.item.${i}`).props.style);
      return [s.paddingLeft, s.paddingRight];
    });
    expect(paddings).toEqual([
      [0, 8],
      [8, 8],
      [8, 0],
    ]);
    // A sole item is both first and last, so neither side gets half a gap.
    expect(itemPadding(0, 1, 16)).toEqual({ left: 0, right: 0 });
  });
});

describe('fading factors', () => {
  // At 120 of 100 the raw factors are 1.2 and -0.19, which clamp to 1 and 0.01. At 0 the bottom
  // factor is 1.01 before clamping, hence 1.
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
    // 50 / 100 = 0.5 becomes 2 in the modifier and is then cut to 1; clamping first would let the
    // 2 through.
    expect(topFadingFactor(50, 100, (f) => f * 4)).toBe(1);
  });
});

describe('FadingEdgeScrollView', () => {
  test.each([
    ['content that fits shows almost no bottom fade', 100, 1],
    ['content that scrolls shows the full bottom fade', 400, 30],
  ])('%s', (_, contentHeight, fadeHeight) => {
    const { UNSAFE_getByType } = render(<FadingEdgeScrollView testID="fade" fadingEdge="bottom" bottomFadeSize={0.3} child={<Text>Rows</Text>} />);
    // A viewport of 200 makes one alignment unit 100 high, so a fade of 0.3 is 30 and the minimum
    // of 0.01 is 1.
    fireEvent(screen.getByTestId('fade'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } });
    fireEvent(UNSAFE_getByType(ScrollView), 'contentSizeChange', 300, contentHeight);
    expect(StyleSheet.flatten(screen.getByTestId('FadingEdgeScrollView.bottom').props.style).height).toBeCloseTo(fadeHeight, 6);
  });

  test('scrolled to the end the bottom fade shrinks to 0.01 of its size', () => {
    const { UNSAFE_getByType } = render(<FadingEdgeScrollView testID="fade" fadingEdge="both" topFadeSize={0.2} bottomFadeSize={0.3} child={<Text>Rows</Text>} />);
    fireEvent(screen.getByTestId('fade'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } });
    const scroll = UNSAFE_getByType(ScrollView);
    fireEvent(scroll, 'contentSizeChange', 300, 400);
    // The scroll range is 400 - 200 = 200, so this offset is the very end. Without the two events
    // before it the range would be 0 and the scroll handler would return early.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 200 } } });
    expect(StyleSheet.flatten(screen.getByTestId('FadingEdgeScrollView.bottom').props.style).height).toBeCloseTo(0.3 * 0.01 * 100, 6);
    expect(StyleSheet.flatten(screen.getByTestId('FadingEdgeScrollView.top').props.style).height).toBeCloseTo(0.2 * 100, 6);
  });
});
