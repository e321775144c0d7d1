/*
 * Presses the family's buttons under fake timers and checks which presses reach the callbacks and
 * how the button looks and is announced. The reaction tests move the clock by exact amounts, since
 * a press counts again only once the reaction is back at rest. The state tests read height and
 * background from the pressable's first child, the face that carries those styles. Fake timers are
 * installed before each render so that the reaction's timing runs on the controlled clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { GradientCircularProgressIndicator } from '../motion/GradientCircularProgressIndicator';
import { ButtonTapReactionConfig } from './ButtonTapReactionConfig';
import { QuillaPrimaryButton, QuillaTextButton } from './QuillaButtonFamily';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs the due timers inside act, so the state updates they cause are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Animated styles hold interpolations; read their current value.
const current = (v: unknown) => (v && typeof v === 'object' && '__getValue' in v ? (v as { __getValue(): unknown }).__getValue() : v);
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('tap reaction', () => {
  // Builds a new configuration on each call, so tests share no instance.
  const copied = () => new ButtonTapReactionConfig({ title: 'Copied', trailingWidget: <Text>✓</Text> });

  test('the first press confirms; presses during the reaction are ignored; afterwards a press works again', () => {
    const onPressed = jest.fn();
    render(<QuillaPrimaryButton onPressed={onPressed} title="Copy code" tapReactionConfig={copied()} />);
    const button = screen.getByRole('button', { name: 'Copy code' });

    expect(screen.queryByText('COPIED')).toBeNull(); // drawn, but hidden until it shows
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    advance(400);
    expect(screen.getByText('COPIED')).toBeTruthy();
    // The title row is still mounted at this point but hidden from accessibility, and the query
    // skips hidden elements.
    expect(screen.queryByText('COPY CODE')).toBeNull();
    // The confirmation renames the same element instead of replacing it, which is why the
    // reference taken before the press can still be pressed later.
    expect(screen.getByRole('button', { name: 'Copied' })).toBe(button);
    const box = button.children[0] as unknown as { props: { style: unknown } };
    expect(current(flat(box).backgroundColor)).toBe('rgba(238, 248, 228, 1)');
    expect(current(flat(screen.getByText('COPIED')).color)).toBe('rgba(43, 172, 26, 1)');

    // Presses at 0.9, 1.9 and 2.7 s; the reversal starts at 2.402 s and is back at rest at 2.802 s.
    for (const step of [500, 1000, 800]) {
      advance(step);
      fireEvent.press(button);
    }
    expect(onPressed).toHaveBeenCalledTimes(1);

    // The clock goes from 2700 to 2810 ms, just past the end of the reversal at 2802 ms, so the
    // next press is accepted.
    advance(110);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  // Brackets the end at 2402 + 400 = 2802 ms: the press at 2801 ms is dropped and the one at 2803
  // ms goes through.
  test('the reversal is counted from the start: 2402 ms hold, then 400 ms back', () => {
    const onPressed = jest.fn();
    render(<QuillaPrimaryButton onPressed={onPressed} title="Copy" tapReactionConfig={copied()} />);
    const button = screen.getByRole('button', { name: 'Copy' });
    fireEvent.press(button);
    advance(2401 + 400);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    advance(2);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  // The reaction starts on mount with no press, so the button is already away from rest and a
  // press at 1000 ms is dropped.
  test('startImmediately runs the reaction without calling onPressed and blocks presses meanwhile', () => {
    const onPressed = jest.fn();
    render(
      <QuillaPrimaryButton
        onPressed={onPressed}
        title="Copy"
        tapReactionConfig={new ButtonTapReactionConfig({ title: 'Copied', startImmediately: true })}
      />,
    );
    advance(1000);
    // While confirming, the button is announced by the confirmation.
    fireEvent.press(screen.getByRole('button', { name: 'Copied' }));
    expect(onPressed).not.toHaveBeenCalled();
  });

  // Without a configuration the at-rest check is skipped and no reaction starts, so nothing holds
  // back five presses in a row.
  test('without a configuration every press calls onPressed, however fast', () => {
    const onPressed = jest.fn();
    render(<QuillaPrimaryButton onPressed={onPressed} title="Go" />);
    const button = screen.getByRole('button', { name: 'Go' });
    for (let i = 0; i < 5; i++) fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(5);
  });
});

describe('states', () => {
  // Loading counts as stretched even without fullWidth, which gives the 52 height. The spinner row
  // replaces the title row entirely, so the title is absent rather than hidden and the button's
  // label alone still names it.
  test('a loading button shows only the spinner, ignores taps and stretches at 52 high', () => {
    const onPressed = jest.fn();
    render(<QuillaPrimaryButton onPressed={onPressed} title="Pay" isLoading />);
    const button = screen.getByRole('button', { name: 'Pay', busy: true, disabled: true });
    expect(screen.queryByText('PAY')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull(); // the button reports the busy state
    expect(screen.UNSAFE_getAllByType(GradientCircularProgressIndicator)).toHaveLength(1);
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(flat(button).alignSelf).toBe('stretch');
    const box = button.children[0] as unknown as { props: { style: unknown } };
    expect(flat(box).minHeight).toBe(52);
  });

  // The button itself is disabled, so the press passes up to the pressable wrapped around it, and
  // that one calls the inactive callback.
  test('an inactive button calls inactiveOnPressed and shows #B1ACAA text on #FAF8F7', () => {
    const inactive = jest.fn();
    render(<QuillaPrimaryButton onPressed={null} title="Save" inactiveOnPressed={inactive} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(inactive).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    expect(flat(screen.getByText('SAVE')).color).toBe('#B1ACAA');
    const box = button.children[0] as unknown as { props: { style: unknown } };
    expect(flat(box).backgroundColor).toBe('#FAF8F7');
  });

  // The grey inactive background applies only where the button had a visible background; a
  // transparent one is left as it is.
  test('an inactive text button keeps its transparent background', () => {
    render(<QuillaTextButton onPressed={null} title="Later" />);
    const box = screen.getByRole('button', { name: 'Later' }).children[0] as unknown as { props: { style: unknown } };
    expect(flat(box).backgroundColor).toBe('transparent');
  });

  // The reaction title is mounted from the start but hidden while at rest, so finding it requires
  // including hidden elements.
  test('uppercaseTitle false keeps the case of the title and of the reaction title', () => {
    render(
      <QuillaPrimaryButton
        onPressed={() => {}}
        title="Copy iban"
        uppercaseTitle={false}
        tapReactionConfig={new ButtonTapReactionConfig({ title: 'Iban copied' })}
      />,
    );
    expect(screen.getByText('Copy iban')).toBeTruthy();
    expect(screen.getByText('Iban copied', { includeHiddenElements: true })).toBeTruthy();
  });

  // An explicit height comes first, then 52 when stretched, otherwise 40; hence 60 wins over
  // fullWidth.
  test('a resting button is 40 high unless full width', () => {
    const { rerender } = render(<QuillaPrimaryButton onPressed={() => {}} title="A" />);
    // A function rather than a value, so each expectation looks the face up again after a
    // rerender.
    const box = () => screen.getByRole('button', { name: 'A' }).children[0] as unknown as { props: { style: unknown } };
    expect(flat(box()).minHeight).toBe(40);
    rerender(<QuillaPrimaryButton onPressed={() => {}} title="A" fullWidth />);
    expect(flat(box()).minHeight).toBe(52);
    rerender(<QuillaPrimaryButton onPressed={() => {}} title="A" fullWidth height={60} />);
    expect(flat(box()).minHeight).toBe(60);
  });
});
