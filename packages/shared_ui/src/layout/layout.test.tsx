/*
 * Covers the small layout helpers: strict integer parsing, estimated text height, measuring
 * through refs, and the spacers' styles. Each case calls its helper directly or renders a single
 * spacer, and they share no state.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type View } from 'react-native';
import { HSpace1pt5, VSpace1 } from '../spacers/Spacers';
import { calculateTextHeight } from './calculateTextHeight';
import { Measurements } from './Measurements';
import { ToIntOrNull } from './toIntOrNull';

test.each([
  ['12', 12],
  ['-7', -7],
  ['12a', undefined],
  ['1.5', undefined],
  [undefined, undefined],
])('toIntOrNull(%s) is %s', (text, value) => {
  expect(ToIntOrNull.toIntOrNull(text)).toBe(value);
});

test('calculateTextHeight of 4 lines without text is 4 line heights at the given scale', () => {
  // One line is 14 × 1.35 = 18.9, and a scale of 2 doubles it. The sample text for 4 lines ends in
  // a line break and so splits into five pieces; `maxLines` cuts them back to 4, as it cuts the
  // three lines of the last case to 2.
  const style = { fontSize: 14, lineHeight: 14 * 1.35 };
  expect(calculateTextHeight(style, { maxLines: 4 })).toBeCloseTo(4 * 18.9);
  expect(calculateTextHeight(style, { maxLines: 4, textScaleFactor: 2 })).toBeCloseTo(8 * 18.9);
  expect(calculateTextHeight(style, { maxLines: 2, text: 'a\nb\nc' })).toBeCloseTo(2 * 18.9);
});

test('measuring a ref that was never placed gives nothing', async () => {
  // `current` is null until a view mounts, so both methods return before measuring.
  const ref = createRef<View>();
  await expect(Measurements.measureWidgetHeight(ref)).resolves.toBeUndefined();
  await expect(Measurements.getWidgetPositionRelativeToParent(ref, ref)).resolves.toBeUndefined();
});

test('VSpace1 is 8 high without width; HSpace1pt5 is 12 wide without height', () => {
  const v = StyleSheet.flatten((render(<VSpace1 />).toJSON() as unknown as { props: { style: never } }).props.style);
  const h = StyleSheet.flatten((render(<HSpace1pt5 />).toJSON() as unknown as { props: { style: never } }).props.style);
  expect(v).toEqual({ height: 8 });
  expect(h).toEqual({ width: 12 });
});
