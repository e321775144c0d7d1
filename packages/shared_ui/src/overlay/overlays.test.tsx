/*
 * Tests the overlays mostly from the outside: a test renders QuillaOverlayHost, asks for a sheet,
 * dialog, snack bar or copy confirmation through a plain function call, and reads what the host
 * draws. Sheets and snack bars go through shared stores, so whatever a test leaves open has to be
 * cleared after it. Timers are faked: a request is made inside act, the clock is moved on by hand,
 * and only then is the screen checked. Drags are fed to the gesture handlers as a run of states
 * from BEGAN to END.
 */
import { Profiler } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Dimensions, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { copyTextAndShowMessage } from '../clipboard/copyTextAndShowMessage';
import { QuillaAlertDialog } from '../dialogs/QuillaAlertDialog';
import { QuillaIcons } from '../icons/QuillaIcons';
import { DismissibleSheet, shouldDismiss } from '../sheets/DismissibleSheet';
import { InformalPageView, type InformalSheetModel } from '../sheets/InformalSheet';
import { openOptionSheet } from '../sheets/OptionSheet';
import { sheetStore, showQuillaBottomSheet } from '../sheets/QuillaSheetHost';
import { QuillaSnackbar, QuillaSnackbarHost } from '../snackbar/QuillaSnackbar';
import { snackbarMessenger } from '../snackbar/SnackbarMessenger';
import { QuillaOverlayHost } from './QuillaOverlayHost';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { bottomNavigationBarHeight } from '../scaffold/QuillaBottomNavigationBar';
import { QuillaScaffold } from '../scaffold/QuillaScaffold';

// Jest lifts this call above the imports, so copyTextAndShowMessage gets the mock too and no
// native clipboard is needed.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * Timers that fire here may set React state. Moving the clock inside act applies those updates
 * before the next query reads the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// The order matters: the stores are emptied while the timers are still fake, so whatever closing
// schedules lands on the fake clock and not in the next test.
afterEach(() => {
  act(() => {
    sheetStore.closeAll();
    snackbarMessenger.clearSnackBars();
  });
  // Runs what is already scheduled but not the timers those callbacks add, so a timer that renews
  // itself cannot loop here. It has to come before the switch back to real timers.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('option sheet', () => {
  test('draws in the app root’s host even when a screen’s host mounted first; the screen’s host keeps the copy confirmation the root leaves out', () => {
    // A screen's effects run before the root's: its host registers first.
    render(
      <>
        <View testID="screen">
          <QuillaOverlayHost />
        </View>
        <View testID="root">
          <QuillaOverlayHost root copyConfirmation={false} />
        </View>
      </>,
    );
    // Both requests are made with two hosts mounted. The sheet belongs in the root host, while the
    // confirmation can only appear in the screen's host because the root has copyConfirmation off.
    act(() => {
      openOptionSheet({ title: 'Sort', options: ['A'], onSelected: () => {} });
      copyTextAndShowMessage('Code copied', 'ABC');
    });
    // The title is passed as "Sort" but drawn in capitals, so the queries look for "SORT".
    expect(within(screen.getByTestId('root')).getByText('SORT')).toBeTruthy();
    expect(within(screen.getByTestId('screen')).queryByText('SORT')).toBeNull();
    expect(within(screen.getByTestId('screen')).getByTestId('CopyConfirmation')).toBeTruthy();
    advance(5000);
    // The clipboard test further down compares the whole list of calls with ABC, XYZ. The ABC
    // copied here would otherwise stand in front of them.
    jest.mocked(Clipboard.setStringAsync).mockClear();
  });

  test('marks only the selected option; choosing closes the sheet and then reports the option', async () => {
    render(<QuillaOverlayHost />);
    const onSelected = jest.fn();
    let closed = false;
    act(() => {
      // The promise settles when the sheet has closed, so the flag tells closing apart from merely
      // choosing.
      openOptionSheet({ title: 'Sort', options: ['A', 'B', 'C'], selected: 'B', onSelected }).then(() => (closed = true));
    });
    expect(screen.getByText('SORT')).toBeTruthy();
    expect(screen.getAllByTestId('OptionSheetContent.check')).toHaveLength(1);
    // Three different options have two gaps between them; the last option has no divider below it.
    expect(screen.getAllByTestId('OptionSheetContent.divider')).toHaveLength(2);
    fireEvent.press(screen.getByText('C'));
    // Checked before the clock moves: the option is reported during the press and does not wait
    // for the closing animation.
    expect(onSelected).toHaveBeenCalledWith('C');
    advance(400);
    // Advancing fake timers does not run promise callbacks. This empty async act lets the then
    // above set the flag.
    await act(async () => {});
    expect(closed).toBe(true);
    expect(screen.queryByTestId('OptionSheetContent')).toBeNull();
  });

  test('dividers are left out by text: A, B, A has one divider, after B; no selection shows no check', () => {
    render(<QuillaOverlayHost />);
    act(() => {
      openOptionSheet({ title: 'T', options: ['A', 'B', 'A'], onSelected: () => {} });
    });
    // An option whose text equals the last option's text gets no divider. In A, B, A both A rows
    // match, so only B has one; leaving it out by position would give two.
    expect(screen.getAllByTestId('OptionSheetContent.divider')).toHaveLength(1);
    expect(screen.queryByTestId('OptionSheetContent.check')).toBeNull();
  });
});

describe('alert dialog', () => {
  // The message and labels are the same for each dialog, so the tests find its buttons by "Yes"
  // and "No".
  const open = (onConfirm: () => void) =>
    act(() => {
      QuillaAlertDialog.showAlertDialog({ title: 'Delete?', message: 'Sure?', cancelLabel: 'No', confirmLabel: 'Yes', onConfirm });
    });

  test('confirm runs onConfirm once and closes the dialog', () => {
    render(<QuillaOverlayHost />);
    const onConfirm = jest.fn();
    open(onConfirm);
    fireEvent.press(screen.getByText('Yes'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Queried without advancing the clock, so the dialog must be gone as soon as the press is
    // handled.
    expect(screen.queryByTestId('QuillaAlertDialog')).toBeNull();
  });

  test('is opaque from its first frame: only the barrier behind it fades in', () => {
    render(<QuillaOverlayHost />);
    open(jest.fn());
    const opacities: unknown[] = [];
    // Walks from the message text up to the top of the tree, since an opacity below 1 on any
    // ancestor would make the text see-through. A node that sets no opacity counts as 1.
    for (let node = screen.getByText('Sure?') as { props: { style?: unknown }; parent: unknown } | null; node; node = node.parent as typeof node) {
      opacities.push((StyleSheet.flatten(node.props.style as ViewStyle) as ViewStyle | undefined)?.opacity ?? 1);
    }
    expect(opacities.every((o) => o === 1)).toBe(true);
    fireEvent.press(screen.getByText('No'));
  });

  test('cancel only closes it', () => {
    render(<QuillaOverlayHost />);
    const onConfirm = jest.fn();
    open(onConfirm);
    fireEvent.press(screen.getByText('No'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('QuillaAlertDialog')).toBeNull();
  });
});

// The two shares lie just either side of the limit. With a height of 800 they are pulls of 312
// points, which keeps the sheet, and 328 points, which dismisses it.
test.each([
  [0.39, false],
  [0.41, true],
])('a dismissible sheet pulled to %d of the screen height dismisses: %s', (share, dismissed) => {
  expect(shouldDismiss(share * 800, 800)).toBe(dismissed);
  const onDismiss = jest.fn();
  render(<DismissibleSheet onDismiss={onDismiss} child={<View />} />);
  // The component is pulled by the same share of the test window's height, so the case does not
  // depend on that height being 800.
  const pull = share * Dimensions.get('window').height;
  fireGestureHandler(getByGestureTestId('DismissibleSheet.pull'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: pull / 2 },
    { state: State.ACTIVE, translationY: pull },
    { state: State.END, translationY: pull },
  ]);
  // Leaves time for the sheet to move out or settle back before the calls are counted; a dismissal
  // must be reported exactly once.
  advance(300);
  expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
});

describe('bottom sheet drag', () => {
  // A 400-point sheet: past half its height, or flung down, it closes; otherwise it settles back.
  test.each([
    [150, 0, true],
    [250, 0, false],
    [60, 1200, false],
  ])('dragged %d at %d points per second it stays: %s', async (distance, velocityY, stays) => {
    render(<QuillaOverlayHost />);
    let closed = false;
    // The void keeps the promise from being returned to act, which would otherwise treat the
    // callback as async and need awaiting.
    act(() => void showQuillaBottomSheet(() => <View testID="content" />).then(() => (closed = true)));
    // Nothing is measured in a test, so the height is delivered by hand. With 400 points the
    // halfway mark is 200: 150 stays, 250 closes, and 60 closes only because of its speed of 1200.
    fireEvent(screen.getByTestId('QuillaSheet'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } });
    // Lets the opening animation finish, so that the drag starts from a sheet at rest.
    advance(300);
    fireGestureHandler(getByGestureTestId('QuillaSheet.drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: distance },
      { state: State.END, translationY: distance, velocityY },
    ]);
    // The async form also runs promise callbacks, which the closed flag depends on.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(closed).toBe(!stays);
    expect(screen.queryByTestId('content') !== null).toBe(stays);
  });
});

describe('informal page view', () => {
  // The number is part of the title, text, button label and identifier, so a query or a reported
  // model points to exactly one page.
  const model = (n: number, extra: Partial<InformalSheetModel> = {}): InformalSheetModel => ({
    title: `Title ${n}`,
    text: `Text ${n}`,
    kicker: '',
    buttonLabel: `Button ${n}`,
    showDismissButton: true,
    identifier: String(n),
    ...extra,
  });

  test('with auto-advance the primary button pages 1 → 2 → 3, then reports the third model; each page is reported once', () => {
    const models = [model(1), model(2), model(3)];
    const onPrimaryAction = jest.fn();
    const onPageShown = jest.fn();
    const { UNSAFE_getByType } = render(
      <InformalPageView models={models} onPrimaryAction={onPrimaryAction} onPageShown={onPageShown} onClose={() => {}} autoAdvance />,
    );
    const { ScrollView } = jest.requireActual('react-native');
    // The pages get their width of 390 from this event, as no layout runs in a test.
    fireEvent(UNSAFE_getByType(ScrollView), 'layout', { nativeEvent: { layout: { width: 390, height: 800, x: 0, y: 0 } } });
    fireEvent.press(screen.getByLabelText('Button 1'));
    // Gives the page change time to finish before the next button is pressed.
    advance(400);
    fireEvent.press(screen.getByLabelText('Button 2'));
    advance(400);
    // Two presses so far have only turned pages; the action is reported from the last page alone.
    expect(onPrimaryAction).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Button 3'));
    expect(onPrimaryAction).toHaveBeenCalledWith(models[2]);
    // Page 1 is reported without a press. Comparing the full list catches a page reported twice as
    // well as one left out.
    expect(onPageShown.mock.calls.map(([m]) => m.identifier)).toEqual(['1', '2', '3']);
  });

  test.each([
    ['without an onDismiss', undefined, false],
    ['with an onDismiss', () => {}, true],
  ])('a single page asking for a dismiss button %s: shown %s', (_, onDismiss, shown) => {
    // The model asks for the dismiss button in both cases, so the handler alone decides whether it
    // is offered.
    render(<InformalPageView models={[model(1)]} onPrimaryAction={() => {}} onClose={() => {}} onDismiss={onDismiss} />);
    // The primary and the close button, and the dismiss button when offered.
    expect(screen.getAllByRole('button')).toHaveLength(shown ? 3 : 2);
  });
});

describe('snackbar', () => {
  test('without a close button only icon and text', () => {
    render(<QuillaSnackbar icon={QuillaIcons.checkmark} text="Saved" hasCloseButton={false} />);
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.queryByTestId('QuillaSnackbar.close')).toBeNull();
  });

  test('one at a time; the close button clears every queued snack bar', () => {
    render(<QuillaOverlayHost />);
    act(() => {
      QuillaSnackbar.show({ icon: QuillaIcons.checkmark, text: 'First' });
      QuillaSnackbar.show({ icon: QuillaIcons.checkmark, text: 'Second' });
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByTestId('QuillaSnackbar.close'));
    // An empty messenger shows that Second was dropped, not just still waiting for its turn.
    expect(snackbarMessenger.length).toBe(0);
    expect(screen.queryByText('Second')).toBeNull();
  });

  test('the next one follows when the shown one has run its time', () => {
    render(<QuillaOverlayHost />);
    act(() => {
      QuillaSnackbar.show({ icon: QuillaIcons.checkmark, text: 'First', duration: 1000 });
      QuillaSnackbar.show({ icon: QuillaIcons.checkmark, text: 'Second' });
    });
    // First has 1000 ms on show; the other 400 ms cover its leaving and Second taking its place.
    advance(1400);
    expect(screen.getByText('Second')).toBeTruthy();
  });

  // The limit is a distance of 80 or enough speed: 60 stays, 100 goes, and 40 goes at a speed of
  // 1200. The drags run left and the flick runs right, so both directions are covered.
  test.each([
    ['a short slow drag springs back', [-20, -60], 0, true],
    ['a drag past 80 swipes it away', [-40, -100], 0, false],
    ['a short fast flick swipes it away', [20, 40], 1200, false],
  ])('%s', (_, moves, velocityX, stays) => {
    render(<QuillaOverlayHost />);
    act(() => QuillaSnackbar.show({ icon: QuillaIcons.checkmark, text: 'Saved' }));
    advance(300);
    fireGestureHandler(getByGestureTestId('QuillaSnackbar.swipe'), [
      { state: State.BEGAN, translationX: 0 },
      ...moves.map((translationX) => ({ state: State.ACTIVE, translationX })),
      { state: State.END, translationX: moves[moves.length - 1], velocityX },
    ]);
    // Long enough for a swiped bar to leave, yet the one that springs back must still be within
    // its display time, 1300 ms after it was shown.
    advance(1000);
    expect(screen.queryByText('Saved') !== null).toBe(stays);
  });

  test('floats above the bottom navigation bar while a page shows one, at the bottom without one', () => {
    // The scaffold and the host are siblings, so the host has to learn of the bar other than
    // through props. The insets are zero, which leaves 16 and the bar's height as the whole
    // margin.
    const page = (bar: boolean) => (
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <QuillaScaffold showBottomNavigationBar={bar} bodyBehindAppBar={false} body={null} />
        <QuillaOverlayHost />
      </SafeAreaProvider>
    );
    const view = render(page(true));
    act(() => QuillaSnackbar.show({ icon: QuillaIcons.checkmark, text: 'Saved' }));
    // A function, because the style has to be read again after the rerender.
    const lift = () => StyleSheet.flatten(screen.getByTestId('QuillaSnackbarHost.place').props.style).marginBottom;
    expect(lift()).toBe(16 + bottomNavigationBarHeight);
    view.rerender(page(false));
    expect(lift()).toBe(16);
  });

  test('draws nothing while the bar comes and goes with no snack bar shown; one shown later stands above the bar', () => {
    const renders: string[] = [];
    // One element for every render, so only the host's own subscriptions can draw it again.
    const host = (
      <Profiler id="host" onRender={(_id, phase) => renders.push(phase)}>
        <QuillaSnackbarHost />
      </Profiler>
    );
    const page = (bar: boolean) => (
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <QuillaScaffold showBottomNavigationBar={bar} bodyBehindAppBar={false} body={null} />
        {host}
      </SafeAreaProvider>
    );
    const view = render(page(true));
    // Drops the commits of mounting, so that the list holds only what the bar's coming and going
    // causes.
    renders.length = 0;
    view.rerender(page(false));
    view.rerender(page(true));
    expect(renders).toEqual([]);
    act(() => QuillaSnackbar.show({ icon: QuillaIcons.checkmark, text: 'Saved' }));
    // The bar last came back while no snack bar was shown, so its height must be picked up when
    // one appears.
    expect(StyleSheet.flatten(screen.getByTestId('QuillaSnackbarHost.place').props.style).marginBottom).toBe(16 + bottomNavigationBarHeight);
  });
});

describe('copy to clipboard', () => {
  test('copying twice copies both texts but shows only the first confirmation; after it slid out a new one shows', () => {
    render(<QuillaOverlayHost />);
    act(() => {
      copyTextAndShowMessage('Code copied', 'ABC');
      copyTextAndShowMessage('Other message', 'XYZ');
    });
    // The second text reaches the clipboard even though its message is never shown.
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls.map(([t]) => t)).toEqual(['ABC', 'XYZ']);
    expect(screen.getAllByTestId('CopyConfirmation')).toHaveLength(1);
    expect(screen.getByText('Code copied')).toBeTruthy();
    // Covers both the display time and the slide out; until the confirmation is gone, a new one
    // would be dropped.
    advance(3500);
    expect(screen.queryByTestId('CopyConfirmation')).toBeNull();
    act(() => copyTextAndShowMessage('Again', 'DEF'));
    expect(screen.getByText('Again')).toBeTruthy();
  });

  // Negative values are upward. The limit lies between 10 and 30 points.
  test.each([
    [-10, true],
    [-30, false],
  ])('swiped up by %d the confirmation stays: %s', (translationY, stays) => {
    render(<QuillaOverlayHost />);
    act(() => copyTextAndShowMessage('Code copied', 'ABC'));
    // Lets the confirmation slide in before it is swiped.
    advance(250);
    fireGestureHandler(getByGestureTestId('CopyConfirmation.swipe'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY },
      { state: State.END, translationY },
    ]);
    advance(500);
    expect(screen.queryByTestId('CopyConfirmation') !== null).toBe(stays);
  });
});
