/*
 * Checks how much of the page the browser's keyboard is taken to cover, first as plain arithmetic
 * and then through the hook. The hook case renders a component that prints the height as text, so
 * a listener call that sets state shows up in the rendered output.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { keyboardCover, useKeyboardHeight } from './keyboardAware.web';

function Height() {
  return <Text testID="height">{String(useKeyboardHeight())}</Text>;
}

describe('the keyboard in the browser', () => {
  const page = globalThis as { innerHeight?: number; visualViewport?: unknown };
  afterEach(() => {
    delete page.visualViewport;
  });

  // The cover is inner height less viewport height and offset: 844 - 508 - 40 = 296. The last row
  // leaves 54, below the 120 minimum, so it counts as 0.
  test.each([
    ['a keyboard over the lower part', 844, { height: 508, offsetTop: 0 }, 336],
    ['the page scrolled up above it', 844, { height: 508, offsetTop: 40 }, 296],
    ['no keyboard', 844, { height: 844, offsetTop: 0 }, 0],
    ['a browser bar coming and going', 844, { height: 790, offsetTop: 0 }, 0],
  ])('%s covers %s', (_name, inner, viewport, _expected) => {
    expect(keyboardCover(inner, viewport)).toBe(_expected);
  });

  test('a sheet follows the visual viewport as the keyboard opens and closes', () => {
    const listeners: (() => void)[] = [];
    const viewport = { height: 844, offsetTop: 0, addEventListener: (_: string, l: () => void) => listeners.push(l), removeEventListener: () => {} };
    page.innerHeight = 844;
    page.visualViewport = viewport;
    render(<Height />);
    expect(screen.getByTestId('height').props.children).toBe('0');
    // Changed in place, because the hook's effect keeps the viewport object it found on mounting.
    viewport.height = 500;
    act(() => listeners.forEach((l) => l()));
    expect(screen.getByTestId('height').props.children).toBe('344');
  });
});
