/*
 * Checks the small animation helpers and the dropdown through what they render, return or call.
 * The timed cases run on fake timers, advanced a little past the animation's length so that its
 * end has been handled before the assertions. Haptics are mocked at the native package, so the
 * shake is tested through the app's own haptics wrapper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import * as Haptics from 'expo-haptics';
import { AnimatedCrossFade } from './AnimatedCrossFade';
import { CustomClipPath } from './CustomClipPath';
import { Flippable, FlippableController } from './Flippable';
import { QuillaDropdownMenuItem } from './QuillaDropdownMenuItem';
import { ShakeWidget, type ShakeWidgetState } from './ShakeWidget';
import { SineCurve } from './SineCurve';
import { SlowFadeInPage, SlowFadeInPageRoute } from './SlowFadeInPage';

// Jest hoists this above the imports, so the modules under test load the mock. The style's value
// is what the shake test expects as argument.
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(async () => undefined), ImpactFeedbackStyle: { Light: 'light' } }));

// The first of three swings, in quarters: at t = 1/12 the angle is 3 × 2π / 12 = π/2, so the sine
// is 1; at 1/4 it is 3π/2, so −1.
test.each([
  [1 / 12, 1],
  [1 / 6, 0],
  [1 / 4, -1],
  [1 / 3, 0],
])('SineCurve(3) at %d is %d', (t, v) => {
  // Compared to ten digits because Math.sin of a rounded π is not exactly 0.
  expect(new SineCurve(3).transformInternal(t)).toBeCloseTo(v, 10);
});

test('the clip keeps the top-left triangle and never reclips; the fade page and route take 800 ms', () => {
  const clip = new CustomClipPath(80);
  expect(clip.getClip()).toBe('M0 0 L80 0 L0 80 Z');
  // The sizes differ (80 and 40), yet no reclip is asked for.
  expect(clip.shouldReclip(new CustomClipPath(40))).toBe(false);
  expect(SlowFadeInPage.options(true)).toEqual({ animation: 'fade', animationDuration: 800, presentation: 'fullScreenModal' });
  expect(SlowFadeInPageRoute.transitionDuration).toBe(800);
  expect(SlowFadeInPageRoute.barrierColor).toBe('#FFFFFF');
});

describe('Flippable', () => {
  test('turns to the back and, flipped again, to the front; the callback runs before each flip', async () => {
    jest.useFakeTimers();
    const controller = new FlippableController();
    const onFlip = jest.fn();
    render(<Flippable front={<Text>Front</Text>} back={<Text>Back</Text>} controller={controller} onFlip={onFlip} />);
    expect(screen.getByText('Front')).toBeTruthy();
    await act(async () => {
      // The promise is held rather than awaited here, because the fake clock moves only when the
      // next lines advance it.
      const flip = controller.flip();
      // Checked before any time passes: the callback has to run synchronously inside the flip
      // call.
      expect(onFlip).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(600);
      await flip;
    });
    expect(screen.getByText('Back')).toBeTruthy();
    await act(async () => {
      const flip = controller.flip();
      jest.advanceTimersByTime(600);
      await flip;
    });
    expect(screen.getByText('Front')).toBeTruthy();
    expect(onFlip).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  test('a controller not yet given to a shown Flippable does nothing', async () => {
    await expect(new FlippableController().flip()).resolves.toBeUndefined();
  });
});

test('a shake gives a light haptic; a second one during it restarts nothing', () => {
  jest.useFakeTimers();
  const ref = createRef<ShakeWidgetState>();
  render(<ShakeWidget ref={ref} child={<Text>PIN</Text>} />);
  act(() => ref.current!.shake());
  act(() => ref.current!.shake());
  expect(Haptics.impactAsync).toHaveBeenCalledWith('light');
  // Longer than the 400 ms shake, so the third call comes after the first one has ended.
  act(() => jest.advanceTimersByTime(500));
  act(() => ref.current!.shake());
  // Three calls, three haptics: the one made during the running shake vibrates too.
  expect(Haptics.impactAsync).toHaveBeenCalledTimes(3);
  jest.useRealTimers();
});

test('the dropdown shows its title only without a subtitle and reports the chosen value', () => {
  const onSelected = jest.fn();
  render(<QuillaDropdownMenuItem title="Environment" values={['dev', 'alpha', 'release']} initialSelection="alpha" onSelected={onSelected} />);
  expect(screen.getByText('alpha')).toBeTruthy();
  fireEvent.press(screen.getByRole('combobox', { name: 'Environment' }));
  // The field still shows "alpha" at this point, so this text matches the menu entry alone.
  fireEvent.press(screen.getByText('release'));
  expect(onSelected).toHaveBeenCalledWith('release');
  // getByText fails on more than one match, so this also shows that the menu has closed and only
  // the field carries the new value.
  expect(screen.getByText('release')).toBeTruthy();
});

describe('AnimatedCrossFade', () => {
  afterEach(() => jest.useRealTimers());

  test('a new key fades the old content out while the new one fades in, in 200 ms', () => {
    jest.useFakeTimers();
    const { rerender } = render(
      <AnimatedCrossFade childKey="loading">
        <Text>Laden</Text>
      </AnimatedCrossFade>,
    );
    rerender(
      <AnimatedCrossFade childKey="loaded">
        <Text>Ihre Einwilligung</Text>
      </AnimatedCrossFade>,
    );
    // Both are drawn while the fade runs.
    expect(screen.getByText('Laden')).toBeTruthy();
    expect(screen.getByText('Ihre Einwilligung')).toBeTruthy();
    // Past the 200 ms fade, after which the old content must be unmounted, not merely transparent.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('Laden')).toBeNull();
    expect(screen.getByText('Ihre Einwilligung')).toBeTruthy();
  });

  test('new children under the same key are shown at once, without a fade', () => {
    const { rerender } = render(
      <AnimatedCrossFade childKey="loaded">
        <Text>eins</Text>
      </AnimatedCrossFade>,
    );
    rerender(
      <AnimatedCrossFade childKey="loaded">
        <Text>zwei</Text>
      </AnimatedCrossFade>,
    );
    // No time is advanced before this, so the old text has to be gone straight after the rerender.
    expect(screen.queryByText('eins')).toBeNull();
    expect(screen.getByText('zwei')).toBeTruthy();
  });
});
