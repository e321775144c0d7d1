/*
 * Tests the deletion sheet as the user sees it, with a real cubit on a fake API. The first block
 * walks through the confirmation page and its dialog and checks what is requested and tracked at
 * each step. The second uses fake timers for the success page, which reports back after a fixed
 * time. The last checks the pure function that decides how the sheet closes.
 */
import { di, TrackingHandlerInterfaceToken } from '@quillmaret/core';
import { RecordingTrackingHandler } from '@quillmaret/core/testing';
import { localeHolder } from '@quillmaret/localizations';
import { QuillaOverlayHost } from '@quillmaret/shared_ui';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AccountDeletionApi } from '../api/AccountDeletionApi';
import { AccountDeletionCubit } from '../cubit/AccountDeletionCubit';
import { AccountDeletionRepository } from '../data/AccountDeletionRepository';
import { AccountDeletionBody, AccountDeletionScope, successPageDuration } from './AccountDeletionBody';
import { sheetClosing, type SheetClosing } from './AccountDeletionSheetPage';

let tracking: RecordingTrackingHandler;
// The tests find buttons and texts by their English wording.
beforeAll(() => localeHolder.setLanguage('en'));
beforeEach(() => {
  // A new recorder for each test, so the tracked names start empty.
  tracking = new RecordingTrackingHandler();
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
});
afterEach(() => di.unregister(TrackingHandlerInterfaceToken));

/**
 * Permits each deletion at once and notes the card choice of each request. The cast is needed
 * because only the two methods the cubit calls exist.
 */
function fakeApi(requested: boolean[]): AccountDeletionApi {
  return {
    canDeleteAccount: async () => ({ status: 'permitted', info: null }),
    requestDeletion: async (withCard: boolean) => {
      requested.push(withCard);
    },
  } as unknown as AccountDeletionApi;
}

async function show(hasCard: boolean) {
  const requested: boolean[] = [];
  const onClose = jest.fn();
  const onSuccessDone = jest.fn();
  const cubit = new AccountDeletionCubit(fakeApi(requested), new AccountDeletionRepository({ hasCard }));
  // The confirmation dialog appears in the overlay host, outside the body, so without the host the
  // tests could not find its buttons.
  render(
    <>
      <AccountDeletionScope.Provider create={() => cubit}>
        <AccountDeletionBody onClose={onClose} onSuccessDone={onSuccessDone} />
      </AccountDeletionScope.Provider>
      <QuillaOverlayHost />
    </>,
  );
  // The page starts in the loading state; waiting here lets the status check finish first.
  await screen.findByTestId('AccountDeletion.confirmation');
  return { requested, onClose, onSuccessDone };
}

const cardAndAccount = 'Delete customer account incl. Quillmaret Card';
/**
 * This is also the beginning of the other label. Names given as strings match in full, so the two
 * buttons are not confused.
 */
const accountOnly = 'Delete customer account';

/**
 * Joins event name and deletion type, as in "AD: delete account / With QC". Other properties are
 * left out, so they cannot break the comparison.
 */
const trackedNames = () =>
  tracking.events.map((e) => [e.event.displayName, ...e.properties.filter((p) => p.type === 'Deletion Type').map((p) => String(p.value))].join(' / '));

describe('account deletion sheet', () => {
  it.each([
    [false, ['Overview of all orders and invoices', 'Items in cart and favorited products across all devices'], false],
    [true, ['Fast order process and payment with the Quillmaret Card', 'Overview of all orders and invoices', 'Items in cart and favorited products across all devices'], true],
  ])('with a card %p lists its losses and the buttons', async (hasCard, losses, cardButton) => {
    await show(hasCard);
    // The count comes first, so an additional loss fails even if the expected ones are all there.
    expect(screen.getAllByTestId('AccountDeletion.loss')).toHaveLength(losses.length);
    // In order: the card's loss first.
    losses.forEach((loss, i) => expect(screen.getAllByTestId('AccountDeletion.loss')[i]).toHaveTextContent(loss));
    // queryByRole gives null for a missing button where getByRole would throw, so one line serves
    // both cases.
    expect(screen.queryByRole('button', { name: cardAndAccount }) !== null).toBe(cardButton);
    expect(screen.getByRole('button', { name: accountOnly })).toBeTruthy();
  });

  it('cancelling the dialog keeps the page; "delete account" is tracked, the confirmation is not', async () => {
    const { requested } = await show(true);
    fireEvent.press(screen.getByRole('button', { name: cardAndAccount }));
    expect(await screen.findByText('Are you sure you want to delete your customer account, which would also cancel the Quillmaret Card?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(requested).toEqual([]);
    expect(screen.getByTestId('AccountDeletion.confirmation')).toBeTruthy();
    // The first event is sent when the button is pressed, before the user has decided anything in
    // the dialog.
    expect(trackedNames()).toEqual(['AD: delete account / With QC']);
  });

  it('confirming tracks it and requests the deletion; the success page does not close at once', async () => {
    const { requested, onSuccessDone } = await show(false);
    fireEvent.press(screen.getByRole('button', { name: accountOnly }));
    fireEvent.press(await screen.findByText('Delete'));
    await screen.findByTestId('AccountDeletion.success');
    // Exactly one request, with false for "without the card".
    expect(requested).toEqual([false]);
    expect(trackedNames()).toEqual(['AD: delete account / Account only', 'AD: confirm account deletion / Account only']);
    expect(onSuccessDone).not.toHaveBeenCalled();
    // Ends the success page, and with it the timer that would otherwise still be running.
    screen.unmount();
  });
});

describe('success page timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function showSuccess() {
    const onSuccessDone = jest.fn();
    // The cubit also starts its own status check here. That check began earlier, so its
    // confirmation state is overtaken by the success of the request.
    const cubit = new AccountDeletionCubit(fakeApi([]), new AccountDeletionRepository(undefined));
    // Straight to success: the request resolves at once.
    void cubit.requestDeletion(false);
    render(
      <AccountDeletionScope.Provider create={() => cubit}>
        <AccountDeletionBody onClose={jest.fn()} onSuccessDone={onSuccessDone} />
      </AccountDeletionScope.Provider>,
    );
    return onSuccessDone;
  }

  it('fires once after 3 s', async () => {
    const done = showSuccess();
    // Fake timers do not hold back promises; the async act lets the request resolve and the
    // success page render before any time is advanced.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByTestId('AccountDeletion.success')).toBeTruthy();
    // Stops one millisecond short, so the next step proves the exact moment and not just that the
    // callback comes at some point.
    act(() => jest.advanceTimersByTime(successPageDuration - 1));
    expect(done).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('is cancelled when the page goes away earlier', async () => {
    const done = showSuccess();
    await act(async () => {
      await Promise.resolve();
    });
    act(() => jest.advanceTimersByTime(1000));
    screen.unmount();
    // Together with the 1000 ms before, this goes well past the end, so a timer left running would
    // have fired.
    act(() => jest.advanceTimersByTime(successPageDuration));
    expect(done).not.toHaveBeenCalled();
  });
});

describe('closing the sheet', () => {
  // The settings are closed along with the sheet only if they lie directly below it and the
  // deletion succeeded; "settingsOverview" counts with or without "/index". With no screen below
  // there is nothing to go back to, so the account screen takes the sheet's place whatever the
  // outcome.
  it.each<[string | undefined, boolean, SheetClosing]>([
    ['settingsOverview/index', true, 'popSheetAndSettings'],
    ['settingsOverview', true, 'popSheetAndSettings'],
    ['settingsOverview/index', false, 'popSheet'],
    ['personalData/index', true, 'popSheet'],
    ['index', true, 'popSheet'],
    [undefined, true, 'replaceWithAccount'],
    [undefined, false, 'replaceWithAccount'],
  ])('below %p, after success %p: %s', (below, afterSuccess, expected) => {
    expect(sheetClosing(below, afterSuccess)).toBe(expected);
  });
});
