/*
 * Drives the balance page, the rolling figure and the top-up sheet as a customer would, with the
 * surrounding services replaced by the fakes of `setUpSaldo`. The page tests run in real time and
 * use `settle` to let pending work finish. The figure and the sheet run on fake timers moved by
 * `advance`, because their tests look at moments in the middle of an animation. The expected texts
 * are German, so the language is set once before all tests.
 */
import { di } from '@quillmaret/core';
import { localeHolder } from '@quillmaret/localizations';
import { QuillaOverlayHost, snackbarMessenger } from '@quillmaret/shared_ui';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { BoostSaldoCubitToken } from '../cubit/BoostSaldoCubit';
import { cards, plainNumber, saldoJson, setUpSaldo, topUpAccount } from '../testing/fakes';
import { showBoostSaldoSheet } from './BoostSaldoSheet';
import { CurrentSaldoText } from './CurrentSaldoText';
import { SaldoRouteEntry } from './SaldoScreen';

/**
 * A zero-delay timer fires after the promise callbacks already waiting, so a queued answer has
 * been taken in and drawn by then. It needs real timers: with fake ones nothing would fire it and
 * the test would hang.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/** Fake time in small steps, so effects started by one step see the next. */
async function advance(ms: number) {
  // Time moves in whole steps of 10 ms, so other values are rounded up: 525 would advance by 530.
  for (let t = 0; t < ms; t += 10) await act(async () => void jest.advanceTimersByTime(10));
}
const page = () => render(<SaldoRouteEntry settings={topUpAccount} />);

beforeAll(() => localeHolder.setLanguage('de'));
afterEach(async () => {
  // The messenger isn't part of the container, so `di.reset()` alone would leave a snackbar
  // standing for the next test.
  snackbarMessenger.clearSnackBars();
  await di.reset();
});

describe('the balance page by card state', () => {
  test.each([
    ['no card', undefined, 'Saldo.ErrorState'],
    ['no enabled card', 'missing', 'Saldo.ErrorState'],
    ['a card not activated on this device', 'deactivated', 'Saldo.CardNotActivatedState'],
  ] as [string, keyof typeof cards | undefined, string][])('%s: %s, without a request', async (_case, card, view) => {
    // The first case has no key, so undefined is passed on as "no card"; the others pick an entry
    // of `cards`. No answer is queued, as the view must follow from the card alone.
    const { http } = setUpSaldo(card && cards[card]);
    page();
    await settle();
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(http.requests).toEqual([]);
    // The error view offers no retry here.
    expect(screen.queryByText('ERNEUT VERSUCHEN')).toBeNull();
  });

  it('a ready card sends its number and shows the balance, the available amount and the bar', async () => {
    const { http } = setUpSaldo(cards.ready);
    http.answer(saldoJson());
    page();
    // Checked before `settle`, as the answer arrives through promises and can't have been drawn
    // yet.
    expect(screen.getByTestId('SaldoLoadingView')).toBeTruthy();
    await settle();
    expect(http.requests).toEqual([{ path: '/api/purchases/quillmaretCardBalance', headers: { 'X-App-PlainCard': plainNumber } }]);
    expect(screen.getByText('Noch 1.250 € von 5.000 € verfügbar')).toBeTruthy();
    // The figure draws its characters one by one, starting from zeros, so the full amount is found
    // by its accessibility label and not as a text.
    expect(screen.getByLabelText('1.234,56 €')).toBeTruthy();
    // The bar shows the used share, not the available one: 5.000 less 1.250 is 3.750, which is 75
    // percent of 5.000.
    expect(screen.getByTestId('SaldoProgressBar').props['aria-valuenow']).toBe(75);
  });

  it('activating the card while the invitation shows switches to the balance; the invitation’s button opens the activation', async () => {
    const { http, navigator, tracking, cardService } = setUpSaldo(cards.deactivated);
    page();
    await settle();
    fireEvent.press(screen.getByText('QUILLMARET CARD AKTIVIEREN'));
    expect(navigator.calls).toEqual(['push /account/cardActivation']);
    expect(tracking.calls).toContainEqual(expect.objectContaining({ kind: 'event', event: expect.objectContaining({ displayName: 'click card activation' }) }));
    // Queued only now, because the deactivated card sends no request. The change of card below
    // causes the first one, which would fail on an empty queue.
    http.answer(saldoJson());
    await act(async () => {
      cardService.value = cards.ready;
      await new Promise((r) => setTimeout(r, 0));
    });
    await settle();
    expect(screen.getByTestId('Saldo.ShowDataState')).toBeTruthy();
  });

  it('a failing balance call shows the error view', async () => {
    const { http } = setUpSaldo(cards.ready);
    http.fail(500);
    page();
    await settle();
    expect(screen.getByTestId('Saldo.ErrorState')).toBeTruthy();
  });
});

describe('the balance figure', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Joins the digits only. Dot, comma, blank and euro sign don't carry this test ID, so "1.234,56
  // €" reads as six digits.
  const shown = () => screen.getAllByTestId('NumberAnimation.digit').map((d) => String(d.props.children)).join('');

  it('reveals "1.234,56 €" digit by digit, every 525 ms, each digit rolling from 0', async () => {
    render(<CurrentSaldoText text="1.234,56 €" />);
    expect(shown()).toBe('000000');
    // The "1" starts at once and rolls for 500 ms, so at 510 ms it has arrived and the "2" is 15
    // ms from its start.
    await advance(510);
    expect(shown()).toBe('100000');
    // The "2" starts at 525 ms (the dot passed in the same step) and has arrived before the "3" starts.
    await advance(540);
    expect(shown()).toBe('120000');
    // The "6" starts at 2625 ms and takes 500 ms.
    await advance(1550);
    // 2600 ms have passed: the "5", started at 2100 ms, has just arrived, and the "6" still waits.
    expect(shown()).toBe('123450');
    // Brings the total to 3700 ms, past the end of the last digit at 2625 + 500 = 3125 ms.
    await advance(1100);
    expect(shown()).toBe('123456');
  });

  // The unscaled size is 42. A scale of 1.5 gives 63, while 3 is capped at 1.8 and gives 42 × 1.8
  // = 75.6.
  it.each([
    [1, 42],
    [1.5, 63],
    [3, 75.6],
  ])('at a device text scale of %s every character is drawn at %s px, the device scaling not applied on top', (fontScale, size) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale });
    render(<CurrentSaldoText text="1.234,56 €" />);
    const texts = screen.UNSAFE_getAllByType(Text).filter((t) => t.props.testID === 'NumberAnimation.digit' || t.props.children === '€');
    // Six digits and the euro sign make seven. Without this check the loop below would also pass
    // on an empty list.
    expect(texts.length).toBeGreaterThan(6);
    for (const t of texts) {
      // The font size already contains the scale; if the device applied its own again, 63 px at a
      // scale of 1.5 would be drawn at 94.5.
      expect(t.props.allowFontScaling).toBe(false);
      expect(StyleSheet.flatten(t.props.style).fontSize).toBeCloseTo(size);
    }
  });
});

describe('the top-up sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // As at the app's root: the copy confirmation is the sheet's own.
  const renderHost = () => render(<QuillaOverlayHost copyConfirmation={false} />);

  it('shows the loading box, then the account number; a tap copies the IBAN with its blanks', async () => {
    const { http } = setUpSaldo(cards.ready);
    const release = http.later({ accountNumber: '4711 0815 42' });
    renderHost();
    // `void` keeps the promise from `act`: it resolves only when the sheet closes, which doesn't
    // happen in this test.
    act(() => void showBoostSaldoSheet(topUpAccount));
    expect(screen.getByTestId('BoostSaldoSheet.loading')).toBeTruthy();
    await act(async () => release());
    // The loading box fades out over the details as they fade in, then it is gone.
    await advance(100);
    expect(screen.getByTestId('BoostSaldoSheet.loading')).toBeTruthy();
    expect(screen.getByTestId('BoostSaldoSheet.intendedUse')).toBeTruthy();
    // 300 ms in all, beyond the 200 ms that the cross-fade takes.
    await advance(200);
    expect(screen.queryByTestId('BoostSaldoSheet.loading')).toBeNull();
    expect(screen.getByTestId('BoostSaldoSheet.intendedUse')).toHaveTextContent(/4711 0815 42/);
    fireEvent.press(screen.getByText('DE00 1234 5678 9012 3456 78'));
    expect(screen.getByText('IBAN in Zwischenablage kopiert')).toBeTruthy();
  });

  test.each([
    ['before the sheet listens', true],
    ['after the sheet listens', false],
  ])('a failing request %s: the technical-error snackbar, and the sheet closes', async (_when, early) => {
    const { http } = setUpSaldo(cards.ready);
    http.fail(500);
    renderHost();
    if (early) {
      // The request fails before the sheet is on screen.
      const cubit = di.get(BoostSaldoCubitToken);
      await cubit.init();
      // The next lookup, the one in `showBoostSaldoSheet`, gets this cubit that has already
      // failed. Its `init` is emptied because a second request would find the answer queue used
      // up. The sheet can then learn of the failure only by reading the current state.
      jest.spyOn(di, 'get').mockReturnValueOnce(Object.assign(cubit, { init: () => Promise.resolve() }));
    }
    // Turns true only when the sheet has gone and its cubit has been closed, as the returned
    // promise covers both.
    let closed = false;
    act(() => void showBoostSaldoSheet(topUpAccount).then(() => (closed = true)));
    await advance(600);
    expect(closed).toBe(true);
    expect(snackbarMessenger.getSnapshot()?.props.text).toBe('Wir bitten um Entschuldigung. Bitte versuchen Sie es später erneut.');
  });
});
