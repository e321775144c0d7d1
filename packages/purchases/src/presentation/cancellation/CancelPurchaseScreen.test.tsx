/*
 * Runs the cancellation section with a real cubit and real sheets; only the three use cases are
 * replaced by functions. `setUp` renders the section and hands back the cubit and the mocks, and
 * `requestCancellation` walks through the reason sheet up to the submit button. The tests then
 * follow the outcome: which sheet is open, whether the page was told, and what the cubit holds.
 * Sheets live in a global store and are animated, so each step waits and every test cleans up
 * after itself.
 */
import { HttpClientException, RecordingLogSink, TrackingHandlerInterfaceToken, di, logger } from '@quillmaret/core';
import { RecordingTrackingHandler } from '@quillmaret/core/testing';
import { localeHolder } from '@quillmaret/localizations';
import { QuillaOverlayHost, sheetStore, showQuillaBottomSheet } from '@quillmaret/shared_ui';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { CancelPurchaseResponse } from '../../domain/models';
import { AppPurchaseResponse, Purchase } from '../../domain/purchase';
import { demoCancellationReasons, demoOrderJson } from '../../testing/fakes';
import { CancelPurchaseCubit } from './CancelPurchaseCubit';
import { CancelPurchaseScope, CancelPurchaseScreen } from './CancelPurchaseScreen';

// The sheets slide for 250 ms in and 200 ms out.
const wait = (ms = 350) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Under Jest nothing measures the screen, and the safe area provider draws its children only once
 * it has metrics, so fixed ones are passed in.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Goes through the real parser and mapping, so the cubit gets an order of the same shape as in the
 * app. The tests share it and compare against it.
 */
const order = Purchase.fromResponse(AppPurchaseResponse.fromJson(demoOrderJson('100221145')));

let tracking: RecordingTrackingHandler;
beforeEach(() => {
  logger.setSink(new RecordingLogSink());
  // The tests find buttons by their German texts, so the language has to be fixed before
  // rendering.
  localeHolder.setLanguage('de');
  tracking = new RecordingTrackingHandler();
  // The cubit's tracking goes to this recorder, which is new for each test, so events from one
  // test don't show up in the next.
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
});
// Sheets, registrations and the log sink are global; left in place, an open sheet or the old
// tracking handler would carry over into the next test.
afterEach(async () => {
  sheetStore.closeAll();
  await di.reset();
  logger.resetSink();
});

function setUp(answer: () => Promise<CancelPurchaseResponse>, props: { canBeCancelled?: boolean; isCancellationInProgress?: boolean } = {}) {
  // Wraps the answer in a mock so that tests can check both the parameters and the number of
  // requests. The answer is a function, so nothing settles before the request is made.
  const cancel = jest.fn((_parameters: unknown) => answer());
  const cubit = new CancelPurchaseCubit(
    '100221145',
    { call: ({ parameters }) => cancel(parameters) },
    { call: async () => demoCancellationReasons.reasons },
    { call: async () => order },
  );
  // Stands for the page around the section, which wants to know of a successful cancellation.
  const onCancelled = jest.fn();
  // The overlay host sits beside the scope, as the sheets are drawn there and not inside the
  // section; without it no sheet would appear in the tree.
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CancelPurchaseScope.Provider create={() => cubit}>
        <CancelPurchaseScreen canBeCancelled={props.canBeCancelled ?? true} isCancellationInProgress={props.isCancellationInProgress ?? false} onCancelled={onCancelled} />
      </CancelPurchaseScope.Provider>
      <QuillaOverlayHost />
    </SafeAreaProvider>,
  );
  return { cubit, cancel, onCancelled };
}

async function requestCancellation(cubit: CancelPurchaseCubit) {
  // Loads order and reasons first. Without the order, the cubit would end in an error before
  // calling the use case.
  await act(() => cubit.init());
  fireEvent.press(screen.getByText('Bestellung stornieren'));
  await wait();
  const sheet = screen.getByTestId('CancelPurchase.reasonSheet');
  // Nothing is chosen yet, so submitting must be impossible; the reason pressed next is what
  // enables the button.
  expect(within(sheet).getByRole('button', { name: 'STORNIERUNG BEANTRAGEN' })).toBeDisabled();
  fireEvent.press(within(sheet).getByText('Die Lieferzeit ist zu lang'));
  // Returns right after the press, without waiting, so a test can look at the running request or
  // wait for the outcome itself.
  fireEvent.press(within(sheet).getByRole('button', { name: 'STORNIERUNG BEANTRAGEN' }));
}

describe('the cancellation section', () => {
  // A cancellation in progress outranks the flag: with both set, the review note shows and the
  // button doesn't. With neither, the section shows neither of them.
  test.each([
    ['an order that cannot be cancelled', { canBeCancelled: false }, { button: false, review: false }],
    ['a cancellation in progress, whatever the flag says', { canBeCancelled: true, isCancellationInProgress: true }, { button: false, review: true }],
    ['an order that can be cancelled', { canBeCancelled: true }, { button: true, review: false }],
  ])('%s', (_name, props, expected) => {
    setUp(async () => ({ status: 'SUCCESS', error: null }), props);
    expect(!!screen.queryByText('Bestellung stornieren')).toBe(expected.button);
    expect(!!screen.queryByTestId('CancelPurchase.review')).toBe(expected.review);
  });

  it('sends the chosen reason, closes its sheet, tells the page once and shows the success sheet, then the review note', async () => {
    const { cubit, cancel, onCancelled } = setUp(async () => ({ status: 'SUCCESS', error: null }));
    await requestCancellation(cubit);
    await wait();
    // Checks that the whole order travels with the reason, not just its number.
    expect(cancel).toHaveBeenCalledWith({ purchase: order, reason: { code: 'DELIVERY_TOO_LONG', text: 'Die Lieferzeit ist zu lang' } });
    expect(screen.queryByTestId('CancelPurchase.reasonSheet')).toBeNull();
    // Already called while the success sheet is still open, so the page doesn't depend on the
    // customer closing it.
    expect(onCancelled).toHaveBeenCalledTimes(1);
    fireEvent.press(within(screen.getByTestId('CancelPurchase.successSheet')).getByRole('button'));
    await wait();
    expect(screen.queryByTestId('CancelPurchase.successSheet')).toBeNull();
    // The review note appears although the `isCancellationInProgress` prop is still false, so the
    // section itself remembers the success.
    expect(screen.getByTestId('CancelPurchase.review')).toBeTruthy();
    expect(tracking.events.map((e) => e.event.displayName)).toEqual(['Storno: send storno']);
  });

  // All three end in the same error sheet. Only a refusal with a message shows the backend's
  // words; a refusal without one and a lost connection both show the general text.
  test.each([
    ['a FAILURE answer shows the backend’s message', () => Promise.resolve<CancelPurchaseResponse>({ status: 'FAILURE', error: 'Schon unterwegs.' }), 'Schon unterwegs.'],
    ['a FAILURE answer without a message', () => Promise.resolve<CancelPurchaseResponse>({ status: 'FAILURE', error: null }), 'Stornierung nicht möglich'],
    ['no connection', () => Promise.reject(new HttpClientException({ kind: 'connectionError' })), 'Stornierung nicht möglich'],
  ])('%s in the error sheet, whose button offers the cancellation afresh', async (_name, answer, message) => {
    const { cubit, onCancelled } = setUp(answer);
    await requestCancellation(cubit);
    await wait();
    const sheet = screen.getByTestId('CancelPurchase.errorSheet');
    expect(within(sheet).getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('CancelPurchase.reasonSheet')).toBeNull();
    // The page hears of successes only, so a failed attempt must not make it treat the order as
    // cancelled.
    expect(onCancelled).not.toHaveBeenCalled();
    fireEvent.press(within(sheet).getByRole('button'));
    await wait();
    // Closing the error sheet resets the cubit completely, including the reason that the error
    // state had kept.
    expect(cubit.state).toEqual({ status: 'IDLE', isLoading: false, selectedReason: null });
    expect(screen.getByText('Bestellung stornieren')).toBeTruthy();
  });

  it('shows the outcome when its sheet was closed during the request, and closes nothing else', async () => {
    // Filled when the request starts, which lets the test decide when the backend answers.
    let answer: (r: CancelPurchaseResponse) => void = () => undefined;
    const { cubit, cancel, onCancelled } = setUp(() => new Promise((resolve) => (answer = resolve)));
    await requestCancellation(cubit);
    // A second submit while the first one runs sends nothing.
    await act(() => cubit.cancelPurchase());
    // The cubit returns at once while loading, so the count stays at 1.
    expect(cancel).toHaveBeenCalledTimes(1);
    // The barrier is hidden from accessibility queries, so it has to be asked for explicitly.
    // Pressing it closes the sheet while the request goes on.
    fireEvent.press(screen.getByTestId('QuillaSheet.barrier', { includeHiddenElements: true }));
    await wait();
    expect(screen.queryByTestId('CancelPurchase.reasonSheet')).toBeNull();
    // An unrelated sheet opened in the meantime. If the outcome simply closed the topmost sheet,
    // it would take this one away.
    act(() => void showQuillaBottomSheet(() => <Text testID="otherSheet">other</Text>));
    await act(async () => answer({ status: 'SUCCESS', error: null }));
    await wait();
    expect(onCancelled).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('CancelPurchase.successSheet')).toBeTruthy();
    // Still mounted but covered by the success sheet, hence the search among hidden elements.
    expect(screen.getByTestId('otherSheet', { includeHiddenElements: true })).toBeTruthy();
  });

  it('keeps the reason for the next opening after the close button, and clears it after "Abbrechen"', async () => {
    const { cubit } = setUp(async () => ({ status: 'SUCCESS', error: null }));
    await act(() => cubit.init());
    // Opens the sheet and looks it up anew each time, since the element from an earlier opening is
    // gone once that sheet has closed.
    const open = async () => {
      fireEvent.press(screen.getByText('Bestellung stornieren'));
      await wait();
      return screen.getByTestId('CancelPurchase.reasonSheet');
    };
    fireEvent.press(within(await open()).getByText('Die Lieferzeit ist zu lang'));
    fireEvent.press(within(screen.getByTestId('CancelPurchase.reasonSheet')).getByRole('button', { name: 'Schließen' }));
    await wait();
    // Closing only hides the sheet; the choice lives in the cubit and survives it.
    expect(cubit.state.selectedReason?.code).toBe('DELIVERY_TOO_LONG');
    fireEvent.press(within(await open()).getByRole('button', { name: /abbrechen/i }));
    await wait();
    // "Abbrechen" gives up the choice as well, so the next opening starts without a selected
    // reason.
    expect(cubit.state.selectedReason).toBeNull();
  });
});
