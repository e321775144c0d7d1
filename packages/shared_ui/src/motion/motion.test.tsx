/*
 * Renders a component, lets the fake clock run for a set time and reads the animated transform
 * that Reanimated holds at that moment. Two slides are measured this way, the copy confirmation
 * and the switch knob, each halfway and at its end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Easing } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { copyTextAndShowMessage } from '../clipboard/copyTextAndShowMessage';
import { QuillaSwitch } from '../inputs/QuillaSwitch';
import { QuillaOverlayHost } from '../overlay/QuillaOverlayHost';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the clock is still fake, so none is left waiting when the real one
  // returns.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const easeInOut = Easing.inOut(Easing.ease);
const translateY = (testID: string) => (getAnimatedStyle(screen.getByTestId(testID)).transform as { translateY: number }[])[0]!.translateY;
const translateX = (node: { props: Record<string, unknown> }) => (getAnimatedStyle(node).transform as { translateX: number }[])[0]!.translateX;

describe('motion on the UI thread', () => {
  // The copy confirmation slides from 100 above the top to 56 below it in 200 ms, ease in-out.
  test.each([
    [0, -100],
    [100, -100 + 156 * easeInOut(0.5)],
    [200, 56],
  ])('the copy confirmation %d ms after a copy sits at %d', (ms, y) => {
    render(<QuillaOverlayHost />);
    act(() => copyTextAndShowMessage('Copied', 'ABC'));
    advance(ms);
    // Precision -0.5 accepts a difference below 10^0.5 / 2, about 1.58; at 100 ms the expected
    // value is -100 + 156 * 0.5 = -22.
    expect(translateY('CopyConfirmation')).toBeCloseTo(y, -0.5);
  });

  test('the switch knob moves over 200 ms: halfway after 100', () => {
    const view = render(<QuillaSwitch value={false} onToggle={() => {}} />);
    const knob = () => screen.getByTestId('QuillaSwitch.knob');
    view.rerender(<QuillaSwitch value onToggle={() => {}} />);
    advance(100);
    expect(translateX(knob())).toBeCloseTo(9, -0.5);
    // This makes 250 ms in total, past the 200 ms slide, so the knob must rest on exactly 18.
    advance(150);
    expect(translateX(knob())).toBe(18);
  });
});
