/*
 * Renders the card screens and drives them as a user would, by presses, passing time and changes
 * of the web address, then checks the visible text and the calls made. Most tests put real cubits
 * on top of fake repositories; the loading of the identity-check sheet gets a bare object with a
 * fixed state instead. Sheets are drawn by a `QuillaOverlayHost` mounted beside the page, so a
 * test that expects a sheet renders both. Hooks renew the navigator before each test and empty the
 * overlay stores afterwards, because these are shared between tests.
 */
import { AppNavigatorToken, di, logger, ServiceLocator, WebviewProviderToken } from '@quillmaret/core';
import { RecordingNavigator } from '@quillmaret/core/testing';
import { localeHolder } from '@quillmaret/localizations';
import { OverlayCloseContext, QuillaOverlayHost, sheetStore, snackbarMessenger } from '@quillmaret/shared_ui';
import { Subject } from 'rxjs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';
import { ActivateCardCubit } from './activation/ActivateCardCubit';
import { ActivateCardPage } from './activation/ActivateCardPage';
import type { ActivateCardRepository } from './activation/ActivateCardRepository';
import { DcaLegitimationResponse } from './data/dcaModels';
import type { DcaLegitimationCubit } from './legitimation/DcaLegitimationCubit';
import { DcaLegitimationPageContent, descriptionParts, DcaLegitimationSheetContent } from './legitimation/DcaLegitimationPage';
import { DcaLegitimationWebviewRouteEntry } from './legitimation/DcaLegitimationWebviewRouteEntry';
import { EnterPinView, PinEntryIndicator, type CheckPinState } from './pin/EnterPinView';
import { dcaHaptics } from './pin/haptics';
import { RequestCardCubit } from './request/RequestCardCubit';
import { RequestCardPage } from './request/RequestCardPage';
import type { RequestCardRepository } from './request/RequestCardRepository';
import { ResetPinBottomSheetCubit } from './reset/ResetPinBottomSheetCubit';
import { ResetPinCubit } from './reset/ResetPinCubit';
import { ResetPinPage } from './reset/ResetPinPage';
import { dcaTokens } from './dcaTokens';
import { DcaPinResetRouteEntry } from './routeEntries';

// The pages are rendered without a navigation container, where the real focus hook has no screen
// to ask. The mock reports the screen as focused and leaves the rest of the module real.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => true }));

let navigator: RecordingNavigator;
beforeAll(async () => {
  // The assertions look up English labels such as "Reset PIN", so the language has to be settled
  // before the first render.
  await localeHolder.setLanguage('en');
});
beforeEach(() => {
  // A new recorder for each test keeps the calls of one test out of the list that the next one
  // compares.
  navigator = new RecordingNavigator();
  di.registerSingleton(AppNavigatorToken, navigator);
  // Some tests make requests fail on purpose. The stubs keep the logged errors out of the test
  // output until `restoreAllMocks` puts the real methods back.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // Open sheets and queued messages are held outside the rendered tree, so unmounting a page does
  // not clear them and the next test could find their text.
  sheetStore.closeAll();
  snackbarMessenger.clearSnackBars();
  // The tests that switch to fake timers never switch back themselves; this line does it for them,
  // also after a failed assertion.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets pending promise callbacks run, five turns deep, inside `act` so that React applies the
 * resulting updates. No timer moves here: code waiting on a timeout needs
 * `advanceTimersByTimeAsync` instead, and a longer chain of awaits needs more turns.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});

describe('the keypad', () => {
  // Reads the colour from the second entry of each dot's style array, so the order of styles in
  // the indicator matters to this helper. `getByTestId` throws when one of the six dots is
  // missing.
  const dotColours = () => Array.from({ length: 6 }, (_, i) => (screen.getByTestId(`PinEntryIndicator.dot.${i}`).props.style as { backgroundColor: string }[])[1]?.backgroundColor);
  // The digit count matters for the colours only while the user types: 3 digits give three dark
  // dots and three light ones. In the other states the six dots share one colour, so 2 digits with
  // an error are six red dots and 0 digits with success six green ones.
  test.each([
    [3, 'userInput', ['#1A1A1A', '#1A1A1A', '#1A1A1A', '#F4F2F2', '#F4F2F2', '#F4F2F2']],
    [2, 'error', Array(6).fill('#E12323')],
    [0, 'success', Array(6).fill('#2BAC1A')],
    [0, 'loading', Array(6).fill('#1A1A1A')],
  ] as const)('%i digits, %s', (digits, state, colours) => {
    render(<PinEntryIndicator numberOfDigitsEntered={digits} checkPinState={state as CheckPinState} />);
    expect(dotColours()).toEqual(colours);
  });

  test('keys give the digit and backspace; without the link the bottom row has only 0 and backspace; a refusal shakes without vibration in the browser', async () => {
    // The answer comes as a promise, as on a device, so the decision about vibrating falls after
    // the render and not during it.
    jest.spyOn(dcaHaptics, 'canVibrate').mockResolvedValue(false);
    const error = jest.spyOn(dcaHaptics, 'error').mockImplementation(() => undefined);
    const onDigit = jest.fn();
    const onBackspace = jest.fn();
    // No handler for the forgotten PIN is among these props, which is why "Forgot?" must be absent
    // further down.
    const props = { numberOfDigitsEntered: 0, descriptions: [{ title: 'Activate card', subtitle: 's' }], errorPrompt: 'Incorrect PIN code', successPrompt: 'ok', onDigit, onBackspace };
    const view = render(<EnterPinView {...props} checkPinState="userInput" />);
    fireEvent.press(screen.getByTestId('PinEntryNumberView.digit.7'));
    fireEvent.press(screen.getByTestId('PinEntryNumberView.digit.0'));
    fireEvent.press(screen.getByTestId('PinEntryNumberView.backspace'));
    // The 0 key is pressed as well because a zero is falsy: a check such as `if (digit)` would
    // swallow it while 7 still worked.
    expect(onDigit.mock.calls).toEqual([[7], [0]]);
    expect(onBackspace).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Forgot?')).toBeNull();
    // Rerendering the same view gives a change from `userInput` to `error`, as after a refused
    // PIN, rather than a view that starts in the error state.
    view.rerender(<EnterPinView {...props} checkPinState="error" />);
    // Without this wait the check that nothing vibrated would hold trivially, since `canVibrate`
    // would not have answered yet.
    await flush();
    expect(screen.getByText('Incorrect PIN code')).toBeTruthy();
    expect(error).not.toHaveBeenCalled();
  });
});

/**
 * Each call builds new mocks that succeed, so call counts are not shared and a test overrides just
 * the method it wants to fail. It has only the methods these tests need, hence the casts where it
 * is passed on.
 */
function repositoryFake() {
  return {
    activateQuillmaretCard: jest.fn(async () => ({ number: '2501234567890456' })),
    storeCardLocally: jest.fn(async () => true),
    requestResetPin: jest.fn(async () => undefined),
    resetPin: jest.fn(async () => undefined),
  };
}

describe('the activation page', () => {
  test('"Forgot?" opens the send sheet; a failed e-mail replaces it by the error sheet; its close returns to the keypad', async () => {
    // Fake timers come before the render, so that timeouts started by the page and its sheets are
    // already under the test's control.
    jest.useFakeTimers();
    const repository = repositoryFake();
    repository.requestResetPin.mockRejectedValue(new Error('offline'));
    const cubit = new ActivateCardCubit(repository as unknown as ActivateCardRepository);
    render(
      <>
        <ActivateCardPage cubit={cubit} />
        <QuillaOverlayHost />
      </>,
    );
    fireEvent.press(screen.getByText('Forgot?'));
    // Sheets arrive and leave over time, so each press is followed by an advance of the clock
    // before the tree is read.
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByText('Reset PIN')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'SEND EMAIL TO CHANGE PIN' }));
    // This stretch covers the rejected request, the departure of the send sheet and the arrival of
    // the error sheet. Checking both titles shows that one replaced the other instead of lying on
    // top of it.
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByText('Reset PIN')).toBeNull();
    expect(screen.getByText('An error has occurred')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    await act(async () => jest.advanceTimersByTimeAsync(800));
    expect(screen.queryByText('An error has occurred')).toBeNull();
    // The failed e-mail concerns the sheet alone: the cubit of the page is still waiting for a
    // PIN, with nothing entered.
    expect(cubit.state).toEqual({ type: 'EnterPin', pin: '' });
    expect(screen.getByText('Activate card')).toBeTruthy();
  });
});

describe('the reset page', () => {
  // As the route hands them on: the token and expiry of the link, each possibly missing.
  test.each([
    ['an expired link offers a new e-mail', 'token', 1000, 'Link expired'],
    ['a link without its token offers a new e-mail', undefined, undefined, 'Link expired'],
    ['a link with an empty token offers a new e-mail', '', 9_999_999_999, 'Link expired'],
    ['a link without expiry opens the keypad', 'token', undefined, 'Change code'],
  ])('%s', async (_name, token, expiry, title) => {
    jest.useFakeTimers();
    // A locator of its own, handed over as a prop, keeps these registrations out of the shared
    // `di`.
    const locator = new ServiceLocator();
    locator.registerFactoryParam(dcaTokens.ResetPinCubit, (t) => new ResetPinCubit(repositoryFake() as unknown as ActivateCardRepository, t));
    // The value arriving here has already passed through the route. With a missing or empty token
    // the route hands over 0 whatever the link said, so the row with the empty token and the
    // expiry 9_999_999_999 still ends at "Link expired". With a token and no expiry it hands over
    // `undefined`, which opens no sheet.
    locator.registerFactoryParam(dcaTokens.ResetPinBottomSheetCubit, (e) => new ResetPinBottomSheetCubit(e));
    render(
      <>
        <DcaPinResetRouteEntry token={token} expiry={expiry} locator={locator} />
        <QuillaOverlayHost />
      </>,
    );
    await act(async () => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByText(title)).toBeTruthy();
    // The keypad's title could also be found underneath an open sheet, so the sheet's absence is
    // checked separately.
    if (title !== 'Link expired') expect(screen.queryByText('Link expired')).toBeNull();
  });

  test('"Send email again" that succeeds closes the sheet and shows "Email sent"', async () => {
    jest.useFakeTimers();
    const repository = repositoryFake();
    const cubit = new ResetPinCubit(repository as unknown as ActivateCardRepository, 'token');
    render(
      <>
        <ResetPinPage cubit={cubit} sheetCubit={new ResetPinBottomSheetCubit(1000)} token="token" />
        <QuillaOverlayHost />
      </>,
    );
    // The expiry of 1000 lies in the past, so the sheet opens by itself and no press is needed
    // before this wait.
    await act(async () => jest.advanceTimersByTimeAsync(600));
    fireEvent.press(screen.getByRole('button', { name: 'SEND EMAIL AGAIN' }));
    await act(async () => jest.advanceTimersByTimeAsync(600));
    expect(screen.queryByText('Link expired')).toBeNull();
    expect(screen.getByText('Email sent')).toBeTruthy();
  });
});

describe('the identity-check sheet', () => {
  // Builds the response through `fromJson`, so the sheet gets parsed data as it would from the
  // backend. The deadline is at noon, which keeps a shift of a few hours from moving the expected
  // date off 10.03.2025.
  const response = (status: string) =>
    DcaLegitimationResponse.fromJson({ status, legitimation: { link: 'https://ident.example/x?a=1', expirationDate: '2025-03-10T12:00:00' }, application: { id: 'a', timestamp: '2025-03-01T00:00:00Z' } });

  test.each([
    ['DCA_CANCELLED', 'Complete authentication'],
    ['LEGITIMATION_LINK_RECEIVED', 'Verify \nand complete order'],
  ])('%s is titled "%s", shows the deadline in bold, and its button leaves the sheet before opening the link', (status, title) => {
    // The link handler writes into the navigator's own list. With both events in one array, their
    // order can be compared, which two separate mocks would not show.
    const onLink = jest.fn(() => navigator.calls.push('link'));
    render(<DcaLegitimationSheetContent response={response(status)} onClose={jest.fn()} onLink={onLink} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('10.03.2025').props.style).toEqual({ fontWeight: '700' });
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE TO ACTIVATION' }));
    // The pop has to come first: if opening the link puts a new route on top, a later pop would
    // remove that route and leave the sheet behind.
    expect(navigator.calls).toEqual(['pop', 'link']);
  });

  // There are two parts in each case, with the date going between them. A text without the `%@`
  // placeholder becomes the first part with a space added, so the date follows it instead of
  // getting lost or sticking to the last word.
  test.each([
    ['Until %@.', ['Until ', '.']],
    ['Verify by %@', ['Verify by ', '']],
    ['No date here', ['No date here ', '']],
  ])('the description "%s" splits at the date', (body, parts) => expect(descriptionParts(body)).toEqual(parts));
});

describe('the identity-check web view', () => {
  beforeEach(() => di.registerFactoryParam(WebviewProviderToken, ({ args }) => createElement(Text, { testID: 'webview' }, args.initialUrl)));
  afterEach(() => di.unregister(WebviewProviderToken));

  // A link opens only with https, an exactly equal host and no user information.
  // `ident.example.evil.example` begins with the configured name yet is a different host, so
  // comparing prefixes would wrongly accept it. The `%2F` in the first row must survive, because
  // decoding it would change the session value.
  test.each([
    ['https on a configured host, exactly as sent', 'https://ident.example/start?session=a%2Fb', true],
    ['http on that host', 'http://ident.example/start', false],
    ['another host', 'https://evil.example/start', false],
    ['a look-alike host', 'https://ident.example.evil.example/start', false],
    ['credentials in the address', 'https://user:pw@ident.example/start', false],
    ['no address', 'not a url', false],
  ])('%s → opens %s', (_name, url, opens) => {
    render(<DcaLegitimationWebviewRouteEntry url={url} hosts={['ident.example']} />);
    if (opens) expect(screen.getByTestId('webview').props.children).toBe(url);
    else expect(screen.getByTestId('DcaLegitimationWebview.invalid')).toBeTruthy();
  });
});

describe('the request page', () => {
  // Renders the request page around a real cubit. `put` decides how the status change ends, and
  // the returned `reach` plays the part of the web view arriving at an address.
  function page(put: () => Promise<void>) {
    const repository = {
      // The listener gets its configuration immediately on registration, so the page can leave its
      // initial state without a further event.
      addRequestCardConfigListener: (l: (c: object) => void) =>
        l({ entryUrl: 'https://shop.example/de/account/quillmaretcard', successPath: '/dica/public/dca/qc-erfolgreich', shopBaseUrl: 'https://shop.example/de' }),
      changeStatusToCardRequested: jest.fn(put),
    };
    const cubit = new RequestCardCubit(repository as unknown as RequestCardRepository);
    let onUrlChange: ((url: string) => void) | undefined;
    const locator = new ServiceLocator();
    locator.registerFactoryParam(WebviewProviderToken, ({ args }) => {
      // The callback is caught when the web view is rendered. Before that `reach` does nothing,
      // silently, so a test must call `init` and flush first.
      onUrlChange = args.onUrlChange;
      return createElement(Text, { testID: 'webview' }, args.initialUrl);
    });
    render(<RequestCardPage cubit={cubit} locator={locator} />);
    return { cubit, repository, reach: (url: string) => act(async () => onUrlChange?.(url)) };
  }

  test('the form in the web view; its confirmation page gives the loading view, then the confirmation with a vibration', async () => {
    jest.useFakeTimers();
    jest.spyOn(dcaHaptics, 'canVibrate').mockResolvedValue(true);
    const success = jest.spyOn(dcaHaptics, 'success').mockImplementation(() => undefined);
    const { cubit, reach } = page(async () => undefined);
    // Before `init` the cubit has no configuration, hence no address to open.
    expect(screen.queryByTestId('webview')).toBeNull();
    cubit.init();
    await flush();
    expect(screen.getByTestId('webview').props.children).toBe('https://shop.example/de/account/quillmaretcard');
    // This address is `shopBaseUrl` followed by `successPath`, plus a query. The query must not
    // keep the page from being recognised as the confirmation.
    await reach('https://shop.example/de/dica/public/dca/qc-erfolgreich?x=1');
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Sie haben erfolgreich die Quillmaret Card beantragt')).toBeTruthy();
    expect(success).toHaveBeenCalledTimes(1);
  });

  test('a failed request shows the error view; its retry sends again', async () => {
    jest.useFakeTimers();
    // The request fails on each attempt, so the retry fails too; what counts is that it was sent.
    const { cubit, repository, reach } = page(async () => Promise.reject(new Error('offline')));
    cubit.init();
    await flush();
    await reach('https://shop.example/de/dica/public/dca/qc-erfolgreich');
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    // `getByRole` throws when the button is missing, so this press also proves that the error view
    // appeared.
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    // One call came from reaching the confirmation page and one from the retry.
    expect(repository.changeStatusToCardRequested).toHaveBeenCalledTimes(2);
  });
});

describe('the identity-check sheet’s loading', () => {
  test.each([
    ['an expired deadline', 'expired', 'The identity check link is no longer valid.'],
    ['a failed request', 'failed', 'Wir bitten um Entschuldigung. Bitte versuchen Sie es später erneut.'],
  ] as const)('%s says so before the sheet closes', async (_name, reason, message) => {
    // The spy lets the real method run, so the message does enter the store, which `afterEach`
    // clears.
    const shown = jest.spyOn(snackbarMessenger, 'showSnackBar');
    const close = jest.fn();
    // The error is already the current state and the stream stays silent. The content must
    // therefore react to the state it finds on mounting; if it waited for an event it would
    // neither show the message nor close.
    const cubit = { state: { type: 'Error', reason }, stream: new Subject() } as unknown as DcaLegitimationCubit;
    render(
      <OverlayCloseContext.Provider value={close}>
        <DcaLegitimationPageContent cubit={cubit} />
      </OverlayCloseContext.Provider>,
    );
    await flush();
    expect(shown.mock.calls[0]?.[0]).toMatchObject({ text: message });
    expect(close).toHaveBeenCalledTimes(1);
  });
});
