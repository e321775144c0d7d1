/*
 * Drives the loyalty package as the app does: the fakes go into the shared `di`, the module's
 * `init` registers its services, and the views come back out through their tokens. The record and
 * the login flag are the inputs; navigator calls, brightness calls and tracked events are the
 * outputs compared. Because `di` is shared, a test that calls `setUp` relies on the reset
 * afterwards to start from an empty container. The ribbon tests at the end render their component
 * directly and need none of this.
 */
import {
  AppNavigatorToken,
  CardServiceProviderToken,
  CorvelCardWidgetProviderToken,
  CorvelEntryProvider,
  CorvelProviderToken,
  Corvel,
  di,
  getEntry,
  logger,
  LoginStateProviderToken,
  ScreenBrightnessProviderToken,
  TrackingHandlerInterfaceToken,
  UpdatableObservableWithoutDuplicateValues,
} from '@quillmaret/core';
import { RecordingNavigator } from '@quillmaret/core/testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CorvelDataService } from './CorvelDataService';
import { CorvelPackageModule } from './CorvelPackageModule';
import { CardRibbon } from './ui/CardRibbon';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => {}),
  allowScreenCaptureAsync: jest.fn(async () => {}),
}));

/**
 * Overrides are spread last and so win over the defaults. Each call parses the fields anew, which
 * lets a test send the same content twice.
 */
const record = (overrides: Record<string, unknown> = {}): Corvel =>
  Corvel.fromJson({
    corvel_id: 'CV-1000-2002',
    display_name: 'Tilda Treue',
    corvel_level: 'silver',
    corvel_display_level: 'Silber',
    call_to_action: { label: 'Punkte ansehen', target: null, color_scheme: null },
    background_image_url: null,
    corvel_level_gradient_colors: ['#7D7875', '#B1ACAA'],
    quillmaret_card_styles: null,
    ...overrides,
  });

/** The login state as the auth package holds it: a flag its listeners hear when it changes. */
function loginState(loggedIn: boolean) {
  // The flag is returned beside the provider so that a test can log in or out with
  // `flag.updateValue`, which the provider itself does not offer.
  const flag = new UpdatableObservableWithoutDuplicateValues(loggedIn);
  return {
    flag,
    provider: {
      // A getter, so a later read sees the flag's current value and not the one at set-up.
      get isLoggedIn() {
        return flag.value;
      },
      registerListenerToGetLoggedInState: (cb: (v: boolean) => void, initial = true) => flag.registerListener(cb, 'low', initial),
    },
  };
}

/**
 * The fakes are registered before `init` and before the first lookup, since the loyalty service
 * fetches the login state once, while it is being built. Registered later, it would be missed and
 * a logout would leave the record in place.
 */
function setUp({ loggedIn = true, hasCard = false }: { loggedIn?: boolean; hasCard?: boolean } = {}) {
  const navigator = new RecordingNavigator();
  di.registerSingleton(AppNavigatorToken, navigator);
  const login = loginState(loggedIn);
  di.registerSingleton(LoginStateProviderToken, login.provider as never);
  // Only `hasCard` is faked. The cast to `never` silences the type check, so the compiler will not
  // warn when the code starts reading another field.
  di.registerSingleton(CardServiceProviderToken, { hasCard } as never);
  const brightness = { setBrightness: jest.fn(async () => {}), resetBrightness: jest.fn(async () => {}) };
  di.registerSingleton(ScreenBrightnessProviderToken, brightness);
  const tracking = { trackEvent: jest.fn(), trackProperty: jest.fn(), trackCustomEvent: jest.fn() };
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking as never);
  CorvelPackageModule.init(di);
  // The service is a lazy singleton: this lookup builds it and starts its listening, so a login
  // change made later in a test reaches it.
  const corvel = di.get(CorvelProviderToken);
  // Keeps only events whose JSON contains 'show qr code', so other tracking does not disturb the
  // counts.
  const trackedActions = () =>
    tracking.trackEvent.mock.calls.map((c) => JSON.stringify(c)).filter((c) => c.includes('show qr code'));
  return { navigator, login, brightness, tracking, corvel, trackedActions };
}

/**
 * Goes through the registered entry and not the component, so the module's registration is tested
 * too.
 */
const openOverview = () => render(getEntry(di, CorvelEntryProvider, { key: 'corvel-entry-provider' }));

describe('the loyalty record', () => {
  afterEach(async () => {
    await di.reset();
  });

  test('empty until an account page is read; listeners hear only changes; a logout clears it', async () => {
    const w = setUp();
    expect(w.corvel.value).toBeUndefined();
    // The expected list starts with the member id, so registering while the record is still empty
    // must not add an `undefined`.
    const heard: unknown[] = [];
    w.corvel.registerListener((v) => void heard.push(v?.corvelId));
    await w.corvel.updateValue(record());
    await w.corvel.updateValue(record());
    expect(heard).toEqual(['CV-1000-2002']);
    await w.login.flag.updateValue(false);
    expect(w.corvel.value).toBeUndefined();
    expect(heard).toEqual(['CV-1000-2002', undefined]);
  });

  test('a login keeps the record the new account page brings', async () => {
    // Starts logged out because the flag passes on only changes: setting `true` over `true` would
    // never reach the service's listener.
    const w = setUp({ loggedIn: false });
    await w.login.flag.updateValue(true);
    await w.corvel.updateValue(record());
    expect(w.corvel.value?.displayName).toBe('Tilda Treue');
  });

  test('the service without a login state (before the auth package) still holds the record', async () => {
    const service = new CorvelDataService();
    await service.updateValue(record());
    expect(service.value?.corvelId).toBe('CV-1000-2002');
  });
});

describe('the loyalty card and its till code', () => {
  beforeEach(() => {
    // The overview counts down 60 seconds; fake timers let the tests skip through that time.
    jest.useFakeTimers();
    jest.spyOn(logger, 'error').mockImplementation(() => {});
  });
  afterEach(async () => {
    jest.useRealTimers();
    await di.reset();
    jest.restoreAllMocks();
  });

  test('the card shows level and name with the call to action; a tap opens the overview', async () => {
    const w = setUp();
    await w.corvel.updateValue(record());
    render(di.get(CorvelCardWidgetProviderToken).cardWithButton({ key: 'card_with_button', shown: true }));
    expect(screen.getByText('Silber')).toBeTruthy();
    expect(screen.getByText('Tilda Treue')).toBeTruthy();
    // The label 'Punkte ansehen' is matched in capitals, as the button presents it. Button and
    // card share one handler, hence two equal pushes.
    fireEvent.press(screen.getByRole('button', { name: 'PUNKTE ANSEHEN' }));
    fireEvent.press(screen.getByLabelText('Corvel'));
    expect(w.navigator.calls).toEqual(['push /account/corvelOverviewEntry', 'push /account/corvelOverviewEntry']);
  });

  test('not the card on display: no button, hidden from screen readers', async () => {
    const w = setUp();
    await w.corvel.updateValue(record());
    render(di.get(CorvelCardWidgetProviderToken).cardWithButton({ shown: false }));
    // Hidden elements are included on purpose: the card itself is hidden from screen readers, and
    // a missing button then means it was not rendered, not merely hidden.
    expect(screen.getByTestId('corvelCard', { includeHiddenElements: true }).props.importantForAccessibility).toBe('no-hide-descendants');
    expect(screen.queryByTestId('corvelCard.button', { includeHiddenElements: true })).toBeNull();
  });

  test('before any account page: an empty front, a button without text, and an overview that closes at once', () => {
    const w = setUp();
    render(di.get(CorvelCardWidgetProviderToken).cardWithButton({ shown: true }));
    expect(screen.queryByTestId('CorvelCard.front')).toBeNull();
    expect(screen.getByTestId('corvelCard.button')).toBeTruthy();
    // The card goes first, so the queries that follow see the overview alone.
    screen.unmount();
    openOverview();
    expect(screen.queryByTestId('corvelDetailsOverlay')).toBeNull();
    expect(w.navigator.calls).toEqual(['pop']);
    expect(w.brightness.setBrightness).not.toHaveBeenCalled();
    expect(w.trackedActions()).toEqual([]);
  });

  test('opened as the first page (a typed address), it leaves for the account instead of staying blank', () => {
    const w = setUp();
    // With nothing to pop, closing has to become a move to the account page.
    w.navigator.canPop = () => false;
    openOverview();
    expect(w.navigator.calls).toEqual(['go /account']);
  });

  test.each([
    // The design system's close button closes the page through the app's navigator.
    ['over another page it leaves the closing to the button', true, ['pop']],
    ['as the first page it leaves for the account', false, ['go /account', 'pop']],
  ])('the close button: %s', async (_name, canPop, calls) => {
    const w = setUp();
    w.navigator.canPop = () => canPop;
    await w.corvel.updateValue(record());
    openOverview();
    // Accepts the English or the German label; the anchors keep out longer labels that merely
    // contain the word.
    fireEvent.press(screen.getByLabelText(/^(close|schließen)$/i));
    expect(w.navigator.calls).toEqual(calls);
  });

  test('after a logout the overview shows no previous customer’s code', async () => {
    const w = setUp();
    // A record is set first, so the empty overview can only come from the logout and not from a
    // record that never existed.
    await w.corvel.updateValue(record());
    await w.login.flag.updateValue(false);
    openOverview();
    expect(screen.queryByText('Member-ID: CV-1000-2002')).toBeNull();
    expect(w.navigator.calls).toEqual(['pop']);
  });

  test.each([
    ['with a customer card the hint shows', true, 'collectOnlyCorvelPoints'],
    ['without one it does not', false, 'showCorvelQrCode'],
  ])('the till code of the member id; %s', async (_name, hasCard, action) => {
    // `hasCard` decides two things at once: whether the hint shows, and which action name the
    // single tracked event carries.
    const w = setUp({ hasCard });
    await w.corvel.updateValue(record());
    openOverview();
    expect(screen.getByText('Member-ID: CV-1000-2002')).toBeTruthy();
    expect(screen.getByLabelText('Member-ID: CV-1000-2002')).toBeTruthy();
    expect(screen.getByTestId('CardRibbon')).toBeTruthy();
    expect(screen.queryByTestId('corvelDetailsOverlay.hint') !== null).toBe(hasCard);
    expect(w.brightness.setBrightness).toHaveBeenCalled();
    expect(w.trackedActions()).toHaveLength(1);
    expect(w.trackedActions()[0]).toContain(action);
    // The record changing later does not touch the open overview.
    await act(async () => w.corvel.updateValue(undefined));
    expect(screen.getByText('Member-ID: CV-1000-2002')).toBeTruthy();
    // 60 seconds, then it closes itself and the brightness goes back.
    await act(async () => {
      // Half a second beyond the 60, so the last tick has surely run; `act` applies the resulting
      // state updates before the checks.
      jest.advanceTimersByTime(60_500);
    });
    expect(w.navigator.calls).toEqual(['pop']);
    // The fake navigator only notes the 'pop' and leaves the page mounted, so the test removes it
    // by hand before expecting the brightness to be reset.
    screen.unmount();
    expect(w.brightness.resetBrightness).toHaveBeenCalled();
  });

  test('the receipt row pauses the countdown while the receipt code is open', async () => {
    const w = setUp();
    await w.corvel.updateValue(record());
    openOverview();
    fireEvent.press(screen.getByTestId('corvelDetailsOverlay.receipt'));
    expect(w.navigator.calls).toEqual(['push /account/digitalReceiptTransparent']);
    await act(async () => {
      // Twice the countdown's length: were it still running, a 'pop' would join the one recorded
      // push.
      jest.advanceTimersByTime(120_000);
    });
    expect(w.navigator.calls).toHaveLength(1);
    await act(async () => w.navigator.closeTop(undefined));
    // Searches the raw calls, because `trackedActions` would filter this event out.
    expect(JSON.stringify(w.tracking.trackEvent.mock.calls)).toContain('DR: tap receive button');
  });
});

describe('the level ribbon', () => {
  test.each([
    ['two colours: a gradient', ['#7D7875', '#B1ACAA'], 'CardRibbon.gradient'],
    ['one colour: that colour, no gradient', ['#7D7875'], 'CardRibbon.fill'],
    ['no colour: only the logo', [], undefined],
  ])('%s', (_name, colors, fill) => {
    render(<CardRibbon size={80} colors={colors} />);
    // Checks both ids in every row, so the fill that is not expected must be absent; `undefined`
    // matches neither, so without colours both must be missing.
    for (const id of ['CardRibbon.gradient', 'CardRibbon.fill']) expect(screen.queryByTestId(id) !== null).toBe(id === fill);
  });
});
