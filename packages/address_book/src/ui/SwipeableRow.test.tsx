/*
 * Tests the swipe rows, the group that keeps at most one of them open, and the lookup of backend
 * phrase keys. Rows are rendered under a shared SwipeGroup and moved by simulated gestures; the
 * return value of the group's closeOpen then tells whether a row was open.
 */
import { localeHolder } from '@quillmaret/localizations';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SwipeableRow, SwipeGroup, SwipeGroupContext } from './SwipeableRow';
import { backendText } from './backendText';

describe('SwipeGroup', () => {
  it('keeps one row open: opening another closes the first, closing the open one reports it', () => {
    const group = new SwipeGroup();
    const closed: string[] = [];
    const a = () => closed.push('a');
    const b = () => closed.push('b');
    group.opened(a);
    // Registering b runs a's close callback; b's own runs only when closeOpen is called.
    group.opened(b);
    expect(closed).toEqual(['a']);
    expect(group.closeOpen()).toBe(true);
    expect(closed).toEqual(['a', 'b']);
    expect(group.closeOpen()).toBe(false);
  });
});

describe('SwipeableRow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function show(onTap = jest.fn()) {
    const group = new SwipeGroup();
    render(
      <SwipeGroupContext.Provider value={group}>
        {['a', 'b'].map((id) => (
          <SwipeableRow key={id} testID={`row.${id}`} onTap={onTap} action={<Pressable testID={`row.${id}.delete`} />}>
            <Text>{id}</Text>
          </SwipeableRow>
        ))}
      </SwipeGroupContext.Provider>,
    );
    // Jest computes no layout, so the row width of 400 is sent by hand; the action width and the
    // threshold derive from it.
    for (const id of ['a', 'b']) fireEvent(screen.getByTestId(`row.${id}`), 'layout', { nativeEvent: { layout: { width: 400, height: 64 } } });
    return { group, onTap };
  }
  const swipe = (id: string, translationX: number) => {
    fireGestureHandler(getByGestureTestId(`row.${id}.swipe`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]);
    // Moves the fake clock past the settling animation before anything is checked.
    act(() => jest.advanceTimersByTime(300));
  };

  // The action is 30 % of 400: a release past half of it, 60, opens the row.
  test.each([
    [-50, false],
    [-70, true],
  ])('released at %d the row is open: %s', (translationX, open) => {
    const { group } = show();
    swipe('a', translationX);
    // 50 is short of 60, so nothing is open; 70 is past it.
    expect(group.closeOpen()).toBe(open);
  });

  test('opening a second row closes the first; a tap on a row closes the open one instead of opening it', () => {
    const { group, onTap } = show();
    swipe('a', -100);
    swipe('b', -100);
    // Only b is open by now. The first tap is spent on closing it, and the second reaches onTap.
    fireEvent.press(screen.getByText('a'));
    expect(onTap).not.toHaveBeenCalled();
    expect(group.closeOpen()).toBe(false);
    fireEvent.press(screen.getByText('a'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('backendText', () => {
  beforeAll(() => localeHolder.setLanguage('en'));

  // A phrase without a text reads as an empty string, not as its key, and so does a key with an
  // empty segment; ChoiceField relies on this for its fallback.
  it.each([
    ['addressbook.form.zip', 'Post code'],
    ['addressbook.list.deliveryaddresses', 'Delivery addresses'],
    ['addressbook.form.unknownfield', ''],
    ['addressbook..zip', ''],
  ])('%s without over-the-air texts reads %p', (key, text) => {
    expect(backendText(key, localeHolder.state.localizations)).toBe(text);
  });
});
