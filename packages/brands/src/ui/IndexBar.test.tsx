/*
 * Drives the letter bar with simulated gesture events and checks which group indexes reach
 * onSelect and that the highlight is gone after release. The tap and the pan are addressed
 * separately by their test ids.
 */
import { render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { BrandIndexItem } from '../cubit/brandIndex';
import { IndexBar, indexBarCellHeight } from './IndexBar';

const index: BrandIndexItem[] = ['#', 'A', 'B', 'C'].map((letter) => ({ letter, brands: [], count: 0 }));
/**
 * The vertical centre of cell n: with cells 18 high, cell(2) is 45, and 45 / 18 rounds down to 2
 * again.
 */
const cell = (n: number) => n * indexBarCellHeight + indexBarCellHeight / 2;
const isBold = (letter: string) => JSON.stringify(screen.getByTestId(`brandIndexLetter-${letter}`).props.style).includes('"700"');

describe('the letter bar', () => {
  test('a drag jumps to each letter it passes once, clamped to the bar, and the highlight goes on release', () => {
    const onSelect = jest.fn();
    render(<IndexBar index={index} onSelect={onSelect} />);
    fireGestureHandler(getByGestureTestId('brandIndexBar.pan'), [
      { state: State.BEGAN, y: cell(1) },
      { state: State.ACTIVE, y: cell(1) + 2 },
      { state: State.ACTIVE, y: cell(2) },
      { state: State.ACTIVE, y: cell(9) },
      { state: State.END, y: cell(9) },
    ]);
    // cell(1) + 2 is 29, still inside cell 1, so it adds no call. cell(9) is 171, which gives cell
    // 9 and is clamped to 3, the last of the four.
    expect(onSelect.mock.calls.map(([i]) => i)).toEqual([1, 2, 3]);
    expect(index.some((g) => isBold(g.letter))).toBe(false);
  });

  test('a tap jumps to the letter under it at touch down', () => {
    const onSelect = jest.fn();
    render(<IndexBar index={index} onSelect={onSelect} />);
    fireGestureHandler(getByGestureTestId('brandIndexBar.tap'), [
      { state: State.BEGAN, y: cell(2) },
      { state: State.ACTIVE, y: cell(2) },
      { state: State.END, y: cell(2) },
    ]);
    expect(onSelect.mock.calls.map(([i]) => i)).toEqual([2]);
    expect(isBold('B')).toBe(false);
    // A new touch on the same letter jumps again.
    fireGestureHandler(getByGestureTestId('brandIndexBar.tap'), [
      { state: State.BEGAN, y: cell(2) },
      { state: State.END, y: cell(2) },
    ]);
    // Release forgets the last cell; otherwise the second touch on cell 2 would count as a repeat
    // and be ignored.
    expect(onSelect).toHaveBeenCalledTimes(2);
  });
});
