/*
 * Tests the switch, the text field, the chip and the price tags, partly through their pure
 * functions and partly by rendering them and reading test ids and flattened styles. Timers are
 * faked around each test, so animations advance only when told to, and haptics go to a mock whose
 * calls are counted. Switch drags are simulated as a series of gesture states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet } from 'react-native';
import { PercentageTag, PriceTag } from './PriceTags';
import { QuillaChip } from './QuillaChip';
import { QuillaSwitch } from './QuillaSwitch';
import { QuillaTextField } from './QuillaTextField';
import { switchDragDecision, switchKnobPosition, switchShownValue } from './switchRules';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

// Returns a resolved promise, so code that waits for the haptic call can go on.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending animation timers must run before the real timers return, and inside `act`, because
  // they may still update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('QuillaSwitch drag rules', () => {
  // The rows fit one threshold: the knob counts as on from position 9, half of its 18 points of
  // travel. From on, −9 leaves it at 9 and −10 at 8; from off, 9 reaches it and 8 does not.
  test.each([
    // value, drag offset, reported at drag end, shown while dragging
    [true, -8, true, true],
    [true, -9, true, true],
    [true, -10, false, false],
    [true, 0, true, true],
    [false, 9, true, true],
    [false, 8, false, false],
    [false, 0, false, false],
    [false, -20, false, false],
  ])('on=%s dragged %d px reports %s', (value, offset, reported, shown) => {
    expect(switchDragDecision(value, offset)).toBe(reported);
    // Reported and shown values agree in each row, so the colour seen during a drag matches what
    // letting go reports.
    expect(switchShownValue(value, offset)).toBe(shown);
  });

  // The travel is the 48-point track less 2 points of padding on both sides and the 26-point knob,
  // which leaves 18. Offsets beyond either end are clamped.
  test.each([
    [true, 0, 18],
    [true, -30, 0],
    [true, 10, 18],
    [false, 0, 0],
    [false, 30, 18],
    [false, -5, 0],
  ])('knob of on=%s dragged %d px sits at %d', (value, offset, position) => {
    expect(switchKnobPosition(value, offset)).toBe(position);
  });
});

describe('QuillaSwitch taps', () => {
  // The mock is shared by the whole file, so without this the exact call counts below would
  // include clicks from earlier tests.
  beforeEach(() => jest.mocked(Haptics.selectionAsync).mockClear());

  test('a tap reports the opposite value with one haptic click', () => {
    const onToggle = jest.fn();
    render(<QuillaSwitch value={false} onToggle={onToggle} />);
    fireEvent.press(screen.getByTestId('QuillaSwitch'));
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  });

  test('a disabled switch ignores taps', () => {
    const onToggle = jest.fn();
    render(<QuillaSwitch value onToggle={onToggle} enabled={false} />);
    fireEvent.press(screen.getByTestId('QuillaSwitch'));
    expect(onToggle).not.toHaveBeenCalled();
    // The press handler returns before the click, so an ignored tap gives no feedback either.
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
  });

  // The last row turns taps off and still expects a report, since `enabled` is checked only in the
  // press handler. In the second row 6 points are too few to switch, yet the end of the drag still
  // reports the unchanged value.
  test.each([
    [false, 12, true, true],
    [false, 6, false, true],
    [true, -12, false, false],
  ])('on=%s dragged %d reports %s, also when taps are off (enabled %s)', async (value, translationX, reported, enabled) => {
    const onToggle = jest.fn();
    render(<QuillaSwitch value={value} onToggle={onToggle} enabled={enabled} />);
    // The order mirrors a real drag: the first active state starts it, the second moves it by the
    // offset, and the end hands the final offset to the decision.
    fireGestureHandler(getByGestureTestId('QuillaSwitch.drag'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]);
    // The decision comes back from the UI thread.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(onToggle).toHaveBeenCalledWith(reported);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  });
});

describe('QuillaTextField', () => {
  test('an error shows the attention icon, the message and the error underline', () => {
    render(<QuillaTextField hint="Hint" label="Label" errorText="Wrong" />);
    expect(screen.getByTestId('QuillaTextField.attention')).toBeTruthy();
    expect(screen.getByText('Wrong')).toBeTruthy();
    // A standard field underlines an error in the pale border colour; the strong red is for the
    // icon and the message.
    expect(StyleSheet.flatten(screen.getByTestId('QuillaTextField.underline').props.style).borderBottomColor).toBe('#FFE4E3');
  });

  test('without an error neither icon nor error underline', () => {
    render(<QuillaTextField hint="Hint" label="Label" />);
    expect(screen.queryByTestId('QuillaTextField.attention')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('QuillaTextField.underline').props.style).borderBottomColor).toBe('#B1ACAA');
  });

  // The third row rests in the same light grey as the second: a form field checks focus before the
  // error, so red appears only while it is focused.
  test.each([
    ['a standard field', {}, 'QuillaTextField.underline', '#1A1A1A', '#B1ACAA'],
    ['a form field', { variant: 'form' as const, testID: 'login' }, 'login.underline', '#1A1A1A', '#F4F2F2'],
    ['a form field with an error', { variant: 'form' as const, testID: 'login', errorText: 'Wrong' }, 'login.underline', '#E12323', '#F4F2F2'],
  ])('%s: focus draws the underline in %s, leaving it draws it as before; the typed text stays', (_name, props, underline, focusedColor, restingColor) => {
    render(<QuillaTextField hint="Hint" label="Label" initialValue="abc" {...props} />);
    const colour = () => StyleSheet.flatten(screen.getByTestId(underline).props.style).borderBottomColor;
    expect(colour()).toBe(restingColor);
    fireEvent(screen.getByDisplayValue('abc'), 'focus');
    expect(colour()).toBe(focusedColor);
    // With neither `value` nor a controller the text lives in the field's own state, so finding
    // `abcd` afterwards proves the edit was kept.
    fireEvent.changeText(screen.getByDisplayValue('abc'), 'abcd');
    fireEvent(screen.getByDisplayValue('abcd'), 'blur');
    expect(colour()).toBe(restingColor);
  });

  test('a disabled field without an active colour draws text and label in grey', () => {
    // The label has no colour of its own here and falls back to the active colour, which is grey
    // when disabled.
    render(<QuillaTextField hint="Hint" label="Label" enabled={false} initialValue="abc" />);
    expect(StyleSheet.flatten(screen.getByText('Label').props.style).color).toBe('#B1ACAA');
    expect(StyleSheet.flatten(screen.getByDisplayValue('abc').props.style).color).toBe('#B1ACAA');
  });
});

describe('QuillaChip', () => {
  // A trailing target halves the right padding from 20 to 10. An empty fragment is enough, because
  // the chip only checks that something was passed.
  test.each([
    [true, 10],
    [false, 20],
  ])('with a trailing target %s the right padding is %d', (hasTrailing, right) => {
    render(<QuillaChip label="Chip" backgroundColor="#FAF8F7" trailing={hasTrailing ? <></> : undefined} />);
    const style = StyleSheet.flatten(screen.getByTestId('QuillaChip').props.style);
    expect(style.paddingRight).toBe(right);
    expect(style.paddingLeft).toBe(20);
  });
});

describe('tags', () => {
  // The third row pins truncation towards zero, as rounding down would give −43. The fourth avoids
  // a division by zero.
  test.each([
    [10000, 7000, 30],
    [10000, 9950, 0],
    [7000, 10000, -42],
    [0, 500, -1],
    [null, 500, -1],
    [10000, null, -1],
  ])('old price %p and price %p give %d %%', (oldPrice, price, percentage) => {
    expect(PercentageTag.fromPriceAndOldPrice({ oldPrice, price, teaserSize: 'Small' }).percentage).toBe(percentage);
  });

  test.each([
    [30, '-30%'],
    [0, null],
    [-42, null],
    [-1, null],
  ])('a percentage of %d shows %p', (percentage, text) => {
    render(<PercentageTag percentage={percentage} teaserSize="Big" />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('PercentageTag')).toBeNull();
  });

  // The builders in this table run while the tests are being collected, before any `beforeEach`.
  test.each([
    ['a price without sale price', PriceTag.fromPriceAndSalePrice({ price: 12999 }), ['PriceTag.price'], ['PriceTag.oldPrice']],
    ['a price with a sale price', PriceTag.fromPriceAndSalePrice({ price: 12999, salePrice: 9999 }), ['PriceTag.oldPrice', 'PriceTag.reducedPrice'], ['PriceTag.price']],
    ['an old price "null"', { price: '9,99 €', oldPrice: 'null' }, ['PriceTag.price'], ['PriceTag.oldPrice']],
    ['a sale label only', PriceTag.salePriceOnly('SALE'), ['PriceTag.saleLabel'], ['PriceTag.price', 'PriceTag.oldPrice']],
  ])('%s', (_, props, shown, hidden) => {
    render(<PriceTag {...props} />);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  test('the sale price is the current price and the regular one is struck through', () => {
    const props = PriceTag.fromPriceAndSalePrice({ price: 12999, salePrice: 9999 });
    // These strings are the fallback format, used when no currency converter is registered.
    expect(props).toEqual({ price: '99.99 €', oldPrice: '129.99 €' });
    expect(PriceTag.salePriceOnly('SALE').saleLabelStyle?.fontSize).toBe(14);
  });
});
