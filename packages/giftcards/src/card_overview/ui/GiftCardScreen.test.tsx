/*
 * Drives the whole gift-card page, from route entry and cubit to the overlays, against an
 * in-memory backend. Before each test the fakes are registered in di, and afterwards di is emptied
 * again. Tests set backend.cards or failFetch where they need to, call show, act on test ids and
 * texts, and read what the navigator, tracking, brightness and backend recorders collected.
 * Animations run in real time, so the waits must outlast the durations in the UI code.
 */
import {
  AppNavigatorToken,
  BarcodeScanProviderToken,
  di,
  PermissionProviderToken,
  ScreenBrightnessProviderToken,
  TrackingHandlerInterfaceToken,
  type BarcodeScanArguments,
} from '@quillmaret/core';
import { RecordingNavigator, RecordingTrackingHandler } from '@quillmaret/core/testing';
import { localeHolder } from '@quillmaret/localizations';
import { QuillaOverlayHost, setClipboardWriter, snackbarMessenger, type CopyTextOptions } from '@quillmaret/shared_ui';
import { inListOrder } from '@quillmaret/shared_ui/src/list/listOrder.testing';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, Text } from 'react-native';
import { useKeyboardState } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GiftCardCubit, GiftCardCubitToken } from '../cubit/GiftCardCubit';
import { GiftCard, type GiftCardConfig, type GiftCardResponse } from '../model/GiftCard';
import type { GiftCardRepository } from '../model/GiftCardRepository';
import { GiftCardRouteEntry } from '../../route_entries/GiftCardRouteEntry';
import { GiftCardScanRouteEntry } from '../../route_entries/GiftCardScanRouteEntry';

// Jest hoists this call above the imports, so the text variable has to live inside the factory.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (t: string) => {
      text = t;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});

/**
 * extra is spread last and wins over the defaults. These describe a valid card with 5000 cents,
 * shown as 50,00 €; the used-up card changes the amount alone, the expired one its flag and date.
 */
const cardJson = (id: string, extra: object = {}) => ({
  id,
  number: '12345678901234567890123',
  qrCodeValue: '12345678901234567890123',
  pin: '4711',
  amountInCents: { value: 5000, currency: 'EUR' },
  expired: false,
  ...extra,
});
const valid = GiftCard.fromJson(cardJson('valid'));
const second = GiftCard.fromJson(cardJson('second', { number: '99999999999999999999999', amountInCents: { value: 1250, currency: 'EUR' } }));
const usedUp = GiftCard.fromJson(cardJson('used', { amountInCents: { value: 0, currency: 'EUR' } }));
/**
 * Still has 50,00 € left, so expiry alone makes it invalid.
 */
const expired = GiftCard.fromJson(cardJson('expired', { expired: true, validThrough: '2025-12-31T12:00:00' }));

/**
 * Offers the repository's methods as fields over one mutable list, so a test can change cards or
 * failFetch between two calls. The cast at registration keeps the compiler from reporting a
 * mismatch with GiftCardRepository, so signatures must be kept in step by hand.
 */
class Backend {
  cards: GiftCard[] = [valid];
  failFetch = false;
  deleted: string[] = [];
  added: [string, string][] = [];
  fetchConfig = async (): Promise<GiftCardConfig> => ({ helpText: 'Nur **neue** Karten.', faq: { text: 'Zu den FAQ', url: 'https://help.example/faq' } });
  defaultConfig = () => ({ helpText: null, faq: null });
  fetchCards = async (): Promise<GiftCardResponse> => {
    if (this.failFetch) throw new Error('unreadable');
    // A copy, so a state that holds the answer does not share the backend's array.
    return { giftCards: [...this.cards] };
  };
  deleteCard = async (id: string) => {
    this.deleted.push(id);
    // Replaces the list, so a fetch after the delete no longer returns the card.
    this.cards = this.cards.filter((c) => c.id !== id);
  };
  addCard = async (number: string, pin: string) => {
    this.added.push([number, pin]);
    // The new card is returned but not put into this.cards, so a list that shows it took it from
    // this answer and not from a fetch.
    return GiftCard.fromJson(cardJson('new', { number, qrCodeValue: number, pin, amountInCents: { value: 3000, currency: 'EUR' } }));
  };
}

/**
 * With initial metrics the safe-area provider renders its children at once instead of waiting for
 * a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
let backend: Backend;
let navigator: RecordingNavigator;
let tracking: RecordingTrackingHandler;
let brightness: string[];
let scanArgs: BarcodeScanArguments | undefined;

beforeAll(() => localeHolder.setLanguage('en'));
beforeEach(() => {
  backend = new Backend();
  navigator = new RecordingNavigator();
  tracking = new RecordingTrackingHandler();
  brightness = [];
  scanArgs = undefined;
  di.registerSingleton(AppNavigatorToken, navigator);
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
  di.registerSingleton(ScreenBrightnessProviderToken, {
    setBrightness: async () => void brightness.push('full'),
    resetBrightness: async () => void brightness.push('reset'),
  });
  di.registerSingleton(PermissionProviderToken, {
    // The permission counts as given although a request resolves to false; the adding test still
    // expects the scanner route to be pushed.
    isPermissionGiven: async () => true,
    canAskForPermission: async () => true,
    requestPermission: jest.fn(async () => false),
    openSettings: async () => {},
  });
  di.registerFactoryParam(BarcodeScanProviderToken, (p) => {
    // Keeps the arguments of the scanner page, so a test can call onScanResult itself without a
    // camera.
    scanArgs = p.args;
    return <Text>camera</Text>;
  });
  // A factory, so the cubit is built anew on each resolve, with the backend assigned at that
  // moment.
  di.registerFactory(GiftCardCubitToken, () => new GiftCardCubit(backend as unknown as GiftCardRepository));
});
afterEach(async () => {
  snackbarMessenger.clearSnackBars();
  // Awaited, so the next beforeEach registers into an empty container.
  await di.reset();
});

/**
 * Other kinds of tracking calls are dropped; the order is kept.
 */
const events = () => tracking.calls.flatMap((c) => (c.kind === 'event' ? [c.event.displayName] : []));

/**
 * Renders the overlay host beside the page, since the sheets, dialogs and snackbars need a place
 * to appear outside the route entry.
 */
async function show(inStore = false) {
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <GiftCardRouteEntry inStore={inStore} />
      <QuillaOverlayHost copyConfirmation={false} />
    </SafeAreaProvider>,
  );
  // Lets the promises of the first fetch settle, so the caller finds the list or the error view at
  // once.
  await act(async () => {});
  return view;
}

async function settle(ms: number) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * Waits 600 ms, longer than the 500 the list hands to each FlippableController, so the other side
 * is in place on return.
 */
async function flip(card: ReturnType<typeof screen.getByTestId>) {
  await act(async () => {
    fireEvent.press(card);
    await new Promise((r) => setTimeout(r, 600));
  });
}

describe('gift-card overview', () => {
  test('cards show their credit, the FAQ block follows the last one; an empty list shows the add tile', async () => {
    backend.cards = [valid, second];
    const view = await show();
    expect(inListOrder(screen.getAllByTestId('GiftCardFront.amount')).map((n) => n.props.children)).toEqual(['50,00 €', '12,50 €']);
    expect(screen.queryByTestId('GiftCardCreate')).toBeNull();
    // The help text below the cards follows a frame after them.
    expect(await screen.findByText('Zu den FAQ')).toBeTruthy();
    expect(screen.getByTestId('GiftCardScreen.add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('GiftCardFaq.link'));
    // The link is encoded into one path segment of the webview route.
    expect(navigator.calls).toEqual([`push /webview/${encodeURIComponent('https://help.example/faq')}`]);
    // Without this the second show would leave two pages mounted.
    view.unmount();

    backend.cards = [];
    await show();
    fireEvent.press(screen.getByTestId('GiftCardCreate'));
    expect(events()).toEqual(['GK: add GK']);
    expect(await screen.findByText('Scan the QR code on your gift card.')).toBeTruthy();
  });

  test('a flip shows QR code, number and PIN at full brightness, tracked once per direction; brightness stays up while any back is shown', async () => {
    backend.cards = [valid, second];
    await show();
    await flip(screen.getByTestId('GiftCard.valid'));
    expect(screen.getByTestId('GiftCardBack.qrCode')).toBeTruthy();
    expect(screen.getByText('123 456 789 012 345 678 901 23')).toBeTruthy();
    expect(screen.getByText('PIN: 4711')).toBeTruthy();
    await flip(screen.getByTestId('GiftCard.second'));
    // Two backs are open, but full was set once, at the first.
    expect(brightness).toEqual(['full']);

    // Both backs have a flip button by now, so the search is narrowed to one card.
    await flip(within(screen.getByTestId('GiftCard.valid')).getByTestId('GiftCardBack.flip'));
    expect(brightness).toEqual(['full']);
    await flip(screen.getByTestId('GiftCard.second'));
    // The reset comes when the last open back closes.
    expect(brightness).toEqual(['full', 'reset']);
    // Two flips open and two close; all four report the same name.
    expect(events()).toEqual(Array(4).fill('GK: show code'));
  });

  test('number and PIN are copied as secrets that leave the clipboard after 60 s', async () => {
    const written: [string, CopyTextOptions][] = [];
    // Replaces the writer so that the options can be seen. Without it the copies go to
    // expo-clipboard, which the next test relies on.
    setClipboardWriter(async (text, options) => void written.push([text, options]));
    try {
      await show();
      await flip(screen.getByTestId('GiftCard.valid'));
      fireEvent.press(screen.getByTestId('GiftCardBack.number'));
      fireEvent.press(screen.getByTestId('GiftCardBack.pin'));
      expect(written).toEqual([
        ['12345678901234567890123', { sensitive: true, clearAfterMs: 60_000 }],
        ['4711', { sensitive: true, clearAfterMs: 60_000 }],
      ]);
    } finally {
      // The replaced writer would outlive the test, so it is removed even when an expectation
      // fails.
      setClipboardWriter(undefined);
    }
  });

  test('number and PIN copy without blanks, each with its message', async () => {
    await show();
    await flip(screen.getByTestId('GiftCard.valid'));
    fireEvent.press(screen.getByTestId('GiftCardBack.number'));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('12345678901234567890123');
    expect(await screen.findByText('Card number copied.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('GiftCardBack.pin'));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('4711');
    expect(events()).toEqual(['GK: show code', 'GK: copy number', 'GK: copy pin']);
  });

  test('removing through the back asks and tracks; an invalid card’s front removes at once, untracked', async () => {
    backend.cards = [valid, usedUp];
    await show();
    await flip(screen.getByTestId('GiftCard.valid'));
    fireEvent.press(screen.getByTestId('GiftCardBack.delete'));
    expect(await screen.findByText('Are you sure that you would like to remove this gift card?')).toBeTruthy();
    // The pattern is anchored, so neither the question nor the "Remove gift card" on the used-up
    // card's front matches.
    await act(async () => fireEvent.press(screen.getByText(/^remove$/i)));
    expect(backend.deleted).toEqual(['valid']);
    // The list runs a removal for 600 ms; until then the card may still be mounted.
    await settle(700);
    expect(screen.queryByTestId('GiftCard.valid')).toBeNull();
    expect(events()).toEqual(['GK: show code', 'GK: delete GK']);
    // The brightness went back with the back side.
    expect(brightness).toEqual(['full', 'reset']);

    // The valid card is gone, so this finds the used-up card's button. No question has to be
    // answered, and the events below stay as they were.
    await act(async () => fireEvent.press(screen.getByTestId('GiftCardFront.remove')));
    expect(backend.deleted).toEqual(['valid', 'used']);
    expect(events()).toEqual(['GK: show code', 'GK: delete GK']);
    await waitFor(() => expect(screen.getByTestId('GiftCardCreate')).toBeTruthy());
  });

  test.each([
    ['a used-up card', usedUp, 'Redeemed', undefined],
    ['an expired card', expired, 'Expired', 'am 31.12.2025'],
  ])('%s offers removal on its front, and its back shows the faint code without PIN', async (_, card, label, date) => {
    backend.cards = [card];
    await show();
    expect(screen.getByText('Remove gift card')).toBeTruthy();
    await flip(screen.getByTestId(`GiftCard.${card.id}`));
    expect(screen.getByTestId('GiftCardBack.invalidCode')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    // The used-up row carries no date, so the expired row alone checks one.
    if (date) expect(screen.getByText(date)).toBeTruthy();
    expect(screen.queryByTestId('GiftCardBack.pin')).toBeNull();
  });

  test('an unreadable list shows the error view, whose retry loads again; in store it is dark with the in-store bar', async () => {
    backend.failFetch = true;
    await show(true);
    expect(screen.getByText('GIFT CARDS')).toBeTruthy();
    expect(screen.getByTestId('InstoreFeedSubpageWrapper.background')).toBeTruthy();
    // The fetch must work again before the press, because the retry calls fetchCards at once.
    backend.failFetch = false;
    await act(async () => fireEvent.press(screen.getByText(/try again/i)));
    expect(await screen.findByTestId('GiftCard.valid')).toBeTruthy();
  });

  // 300 px of keyboard and 12 px of padding give 312. The second row keeps the height at 300 but
  // hides the keyboard, which proves that visibility decides and not the height.
  test.each([
    [true, 312],
    [false, 12],
  ])('the add sheet with the keyboard open: %s lifts its content %d px', async (isVisible, padding) => {
    // Kept to be put back in the finally block, so later sheet tests see the usual keyboard state.
    const unmocked = jest.mocked(useKeyboardState).getMockImplementation();
    // The hook is called with a selector, so the mock has to apply it to the state.
    jest.mocked(useKeyboardState).mockImplementation(((select: (s: object) => unknown) => select({ isVisible, height: 300 })) as typeof useKeyboardState);
    try {
      await show();
      fireEvent.press(screen.getByTestId('GiftCardScreen.add'));
      expect(StyleSheet.flatten((await screen.findByTestId('AddNewCard.content')).props.style).paddingBottom).toBe(padding);
    } finally {
      jest.mocked(useKeyboardState).mockImplementation(unmocked);
    }
  });

  test('adding: scan, type the PIN, save; the new card is on top and the snackbar follows the closed sheet', async () => {
    const view = await show();
    fireEvent.press(screen.getByTestId('GiftCardScreen.add'));
    await act(async () => fireEvent.press(await screen.findByText(/^scan now$/i)));
    expect(di.get(PermissionProviderToken).requestPermission).toHaveBeenCalledWith('camera');
    expect(navigator.calls).toEqual(['push /account/giftcardOverview/giftcardScan']);
    // The sheet makes way for the scanner and comes back with the flow where it stood.
    await settle(300);
    expect(view.queryByTestId('AddNewCard')).toBeNull();

    // Ends the pushed route with a value, as the scanner page does when it pops.
    await act(async () => navigator.closeTop('11112222333344445555666'));
    expect(await view.findByText('QR code successfully scanned.')).toBeTruthy();

    fireEvent.changeText(view.getByTestId('GiftCardForm.pin'), '1234');
    await act(async () => fireEvent.press(view.getByText(/^save$/i)));
    expect(backend.added).toEqual([['11112222333344445555666', '1234']]);
    await settle(300);
    expect(view.queryByTestId('AddNewCard')).toBeNull();
    expect(inListOrder(view.getAllByTestId(/^GiftCard\.(new|valid)$/)).map((n) => n.props.testID)).toEqual(['GiftCard.new', 'GiftCard.valid']);
    // With the 300 ms above this makes 600, past the 500 ms snackbar delay that starts when the
    // sheet is told to close.
    await settle(300);
    expect(view.getByText('Gift card successfully saved.')).toBeTruthy();
  });

  test('the scanner page closes once, with the first value it reads', async () => {
    render(<GiftCardScanRouteEntry />);
    expect(scanArgs).toMatchObject({ scanTitle: 'Geschenkkarte scannen', scanBodyText: 'Position your gift card in this area', showTorchButton: false });
    // An empty value does not count as a read, so the page stays open.
    await scanArgs!.onScanResult([''], async () => undefined);
    expect(navigator.calls).toEqual([]);
    // A push on the recorder gives the page a route to pop and a promise for its result.
    const result = navigator.push<string>('/account/giftcardOverview/giftcardScan');
    await scanArgs!.onScanResult(['', '11112222333344445555666'], async () => undefined);
    // This later read must be ignored; a second pop would close the page below the scanner.
    await scanArgs!.onScanResult(['99998888777766665555444'], async () => undefined);
    expect(navigator.calls).toEqual(['push /account/giftcardOverview/giftcardScan', 'pop']);
    await expect(result).resolves.toBe('11112222333344445555666');
  });

  test('a scan that is not 23 digits shows the scan-error step; closing the scanner changes nothing', async () => {
    await show();
    fireEvent.press(screen.getByTestId('GiftCardScreen.add'));
    await act(async () => fireEvent.press(await screen.findByText(/^scan now$/i)));
    // The scanner page takes longer to open than the sheet to make way for it.
    await settle(300);
    // undefined stands for a scanner closed without a read: the flow is back at the scan step,
    // with no error.
    await act(async () => navigator.closeTop(undefined));
    expect(await screen.findByText('Scan the QR code on your gift card.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(/^scan now$/i)));
    await settle(300);
    // The scanner page hands back text that is no card number; the 23-digit check takes place
    // after the return.
    await act(async () => navigator.closeTop('https://example.com/not-a-card'));
    expect(await screen.findByText("Unfortunately, that didn't work. Did you scan the right QR code?")).toBeTruthy();
    expect(screen.queryByText(/^save$/i)).toBeNull();
  });
});
