/*
 * Tests the referral pages against a fake backend, from the timed steps of the overview to the
 * error view of the conditions. `setUp` registers a real repository and real state holders over a
 * client made of plain functions, so a test changes one backend answer and checks what the page
 * shows. It has to run before a page is rendered, because the pages take their dependencies from
 * the container. The step tests need none of this: they render the component directly and move
 * fake timers.
 */
import {
  AppNavigatorToken,
  CountryEnum,
  CouponCode,
  CurrencyConverter,
  CurrencyConverterToken,
  di,
  MemoryPreferenceStore,
  PageShownContext,
  type CountryProvider,
} from '@quillmaret/core';
import { FakeLoginStateProvider, RecordingNavigator } from '@quillmaret/core/testing';
import { Localization } from '@quillmaret/localizations';
import { QuillaColors, QuillaOverlayHost, sheetStore } from '@quillmaret/shared_ui';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';
import type { AppReferralApiClient } from '../api/AppReferralApiClient';
import { AppReferralCubit, AppReferralCubitToken } from '../cubit/AppReferralCubit';
import { ReferralCode } from '../data/ReferralCode';
import { AppReferralRepository, AppReferralRepositoryToken } from '../data/repositories';
import { ConditionsOfParticipationScreen } from './ConditionsOfParticipationScreen';
import { AppReferralRouteEntry, firstStepDelayMs, PageFocusContext, stepDelayMs, Steps } from './EntryScreen';
import { AppReferralSentInvitationsRouteEntry } from './SentInvitationsScreen';
import { AppReferralVoucherRouteEntry } from './VoucherScreen';

// Jest lifts this call above the imports, so the pages and this file both get the mocked
// clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const loc = Localization.loc;
// The sheet store is shared by the whole module, so a sheet left open would show up in the next
// test. Closing updates mounted components, hence `act`.
afterEach(() => act(() => sheetStore.closeAll()));
/**
 * Turns every kind of whitespace into the same character, so two texts passed through it match
 * even if a formatted amount uses another kind of space.
 */
const nbsp = (text: string) => text.replace(/\s/g, ' ');
const coupon = CouponCode.fromJson({
  id: 'c1',
  value: 'TIROVAN-WELCOME',
  ownerId: 'me',
  createdTime: '2026-01-05T10:00:00Z',
  status: 'NEW',
  referralCodeValue: 'FREUND',
  reward: 10,
  minOrderValue: 50,
});
/**
 * The age is counted back from now, so a code stays equally old whenever the tests run: 31 days
 * are 31 × 86,400,000 = 2,678,400,000 ms. The value also serves as the id, which keys the rows, so
 * codes in one list need different values.
 */
const rewarded = (value: string, reward: number, ageDays: number) =>
  ReferralCode.fromJson({
    id: value,
    value,
    issuerId: 'me',
    createdTime: new Date(Date.now() - ageDays * 86_400_000).toISOString(),
    status: 'REWARDED',
    rewardForIssuer: reward,
    minOrderValueForIssuer: 50,
  });

/**
 * Entries in `backend` are spread last and replace the defaults by name. A test that overrides the
 * exchange this way must watch its own function, because the returned `exchange` is then never
 * called.
 */
function setUp(backend: Partial<Record<keyof AppReferralApiClient, () => Promise<unknown>>> = {}) {
  const login = new FakeLoginStateProvider();
  // Logged in before the state holder exists, because its first load comes from its login
  // listener.
  void login.isLoggedInObservable.updateValue(true);
  // The coupon is named after the code it came from, "B" giving "REWARD-B", so a test can tell
  // which code was exchanged.
  const exchange = jest.fn(async (code: string) => ({ ...coupon, value: `REWARD-${code}`, minOrderValue: 49.9 }));
  const client = {
    getRewardedCodes: async () => [rewarded('A', 10, 2), rewarded('B', 5, 31)],
    getNotRewardedCodes: async () => [],
    firstIssuedCouponIfUnused: async () => coupon,
    exchangeReferralCodeForCouponCode: exchange,
    ...backend,
  } as unknown as AppReferralApiClient;
  // A new preference store per call keeps anything remembered in one test out of the next.
  const repository = new AppReferralRepository(new MemoryPreferenceStore(), client, login);
  const converter = new CurrencyConverter({ value: CountryEnum.germany } as CountryProvider);
  const navigator = new RecordingNavigator();
  di.registerSingleton(AppNavigatorToken, navigator);
  di.registerSingleton(CurrencyConverterToken, converter);
  di.registerSingleton(AppReferralRepositoryToken, repository);
  // A factory, not a singleton: a page closes its state holder when it goes, so the next page
  // needs a new one. The repository behind them is shared.
  di.registerFactory(AppReferralCubitToken, () => new AppReferralCubit(repository, converter));
  return { navigator, exchange, repository };
}

const focused = () => true;
/**
 * The overlay host draws the bottom sheets; without it a tap on a code would show nothing to find.
 */
const renderPage = (page: React.ReactElement) =>
  render(
    <PageFocusContext.Provider value={focused}>
      {page}
      <QuillaOverlayHost />
    </PageFocusContext.Provider>,
  );

describe('the steps of the overview', () => {
  // Later tests wait for real promises and timeouts, which would hang on fake timers.
  afterEach(() => jest.useRealTimers());
  // The indexes of the markers that are visible at this moment, in step order.
  const shown = () => [0, 1, 2].filter((i) => screen.queryByTestId(`ReferralStep.${i}.shown`));

  test('on a first visit the markers appear at 250, 1275 and 2300 ms, then the visit counts as seen', () => {
    jest.useFakeTimers();
    const cubit = { markFeatureAsSeen: jest.fn(async () => {}) };
    render(<Steps animate cubit={cubit} />);
    // Each entry advances the clock from where the previous one left it, then names the visible
    // markers. The pairs stand one millisecond before and exactly on each step: with the times in
    // the title, 249 shows none, 250 the first, 1274 still one, 1275 two.
    const at: [number, number[]][] = [
      [firstStepDelayMs - 1, []],
      [1, [0]],
      [stepDelayMs - 1, [0]],
      [1, [0, 1]],
      [stepDelayMs - 1, [0, 1]],
      [1, [0, 1, 2]],
    ];
    for (const [advance, expected] of at) {
      // Wrapped in `act` so that the updates set off by the timers are rendered before the check.
      act(() => jest.advanceTimersByTime(advance));
      expect(shown()).toEqual(expected);
    }
    expect(cubit.markFeatureAsSeen).toHaveBeenCalledTimes(1);
  });

  test("the steps' lines are drawn with the steps, not after a layout event, full height once seen", () => {
    const cubit = { markFeatureAsSeen: jest.fn(async () => {}) };
    render(<Steps animate={false} cubit={cubit} />);
    // Just the parts of the rendered JSON tree that the walk reads; text children are plain
    // strings.
    type Node = { props: { style?: unknown }; children: (Node | string)[] | null };
    const lines: Node[] = [];
    const walk = (node: Node | string) => {
      if (typeof node === 'string') return;
      const style = StyleSheet.flatten(node.props.style as never) as { width?: number; backgroundColor?: string } | undefined;
      // The lines carry no test id, so they are recognised by their look: one pixel wide in this
      // grey. Restyling them means changing this condition too.
      if (style?.width === 1 && style.backgroundColor === QuillaColors.grey200) lines.push(node);
      node.children?.forEach(walk);
    };
    walk(screen.toJSON() as unknown as Node);
    // Between the first and second and the second and third marker; the last step has none.
    expect(lines).toHaveLength(2);
    for (const line of lines) {
      const style = StyleSheet.flatten(line.props.style as never) as { flex?: number; transform?: { scaleY?: number }[] };
      expect(style.flex).toBe(1);
      // A line without a vertical scale counts as full height, so both a plain line and one scaled
      // to 1 pass.
      expect(style.transform?.find((t) => 'scaleY' in t)?.scaleY ?? 1).toBe(1);
    }
  });

  test('leaving after one second keeps the animation for the next visit; a seen overview shows every step at once', () => {
    jest.useFakeTimers();
    const cubit = { markFeatureAsSeen: jest.fn(async () => {}) };
    const first = render(<Steps animate cubit={cubit} />);
    // After 1000 ms only the first marker is due. The 5000 ms after unmounting would carry a
    // surviving timer well past the last step, so an untouched mock shows that leaving stopped the
    // sequence.
    act(() => jest.advanceTimersByTime(1000));
    first.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(cubit.markFeatureAsSeen).not.toHaveBeenCalled();

    render(<Steps animate={false} cubit={cubit} />);
    expect(shown()).toEqual([0, 1, 2]);
  });

  test('a page drawn ahead keeps its steps and the seen mark until it is opened', () => {
    jest.useFakeTimers();
    const cubit = { markFeatureAsSeen: jest.fn(async () => {}) };
    // Changes only the context value, so a rerender keeps the same mounted steps, as when a page
    // drawn ahead is opened.
    const page = (opened: boolean) => (
      <PageShownContext.Provider value={opened}>
        <Steps animate cubit={cubit} />
      </PageShownContext.Provider>
    );
    const view = render(page(false));
    // Longer than the whole sequence, so the steps are being held back and are not merely late.
    act(() => jest.advanceTimersByTime(5000));
    expect(shown()).toEqual([]);
    expect(cubit.markFeatureAsSeen).not.toHaveBeenCalled();

    view.rerender(page(true));
    // The full first delay is needed again: the sequence counts from the opening, not from the
    // first drawing.
    for (const advance of [firstStepDelayMs, stepDelayMs, stepDelayMs]) act(() => jest.advanceTimersByTime(advance));
    expect(shown()).toEqual([0, 1, 2]);
    expect(cubit.markFeatureAsSeen).toHaveBeenCalledTimes(1);
  });
});

describe('the overview', () => {
  test.each([
    ['a welcome coupon: its row and the invitations, no manual entry', async () => coupon, ['voucher', 'invitations']],
    ['no welcome coupon: the invitations and the manual entry', async () => undefined, ['invitations', 'manualInsertion']],
  ])('%s', async (_name, firstIssuedCouponIfUnused, rows) => {
    setUp({ firstIssuedCouponIfUnused });
    renderPage(<AppReferralRouteEntry />);
    // This row is present in both cases, so waiting for it means the load is done before the other
    // rows are looked for.
    expect(await screen.findByTestId('AppReferralOverview.invitations')).toBeTruthy();
    // The result follows the order of this list, not the order on screen; the test checks which
    // rows exist, not where they stand.
    const present = ['voucher', 'invitations', 'manualInsertion'].filter((r) => screen.queryByTestId(`AppReferralOverview.${r}`));
    expect(present).toEqual(rows);
    // Two rewarded codes: the badge on the invitations row.
    expect(screen.getByText('2')).toBeTruthy();
  });

  test.each([
    ['opened after it was drawn ahead: one load', [false, true], 1],
    ['shown again after another page covered it: loaded again', [true, false, true], 2],
  ])('%s', async (_name, focusSteps, loads) => {
    // One call to this function stands for one load of the page.
    const getRewardedCodes = jest.fn(async () => [rewarded('A', 10, 2)]);
    setUp({ getRewardedCodes });
    // Rendered without `renderPage`, which fixes the focus at true. The inline function is new on
    // each render, so a rerender reaches the context's readers.
    const page = (isFocused: boolean) => (
      <PageFocusContext.Provider value={() => isFocused}>
        <AppReferralRouteEntry />
      </PageFocusContext.Provider>
    );
    const view = render(page(focusSteps[0]!));
    // The first load has to finish before the focus changes, or the two could not be counted
    // apart.
    expect(await screen.findByTestId('AppReferralOverview.invitations')).toBeTruthy();
    for (const isFocused of focusSteps.slice(1)) view.rerender(page(isFocused));
    // Lets pending promises settle, so that an unwanted extra load is counted too.
    await act(async () => {});
    expect(getRewardedCodes).toHaveBeenCalledTimes(loads);
  });

  test('a failed load shows the error view; its retry shows the data', async () => {
    // Read when the backend is called, so clearing it before the press lets the retry succeed. A
    // single failing request out of the three is enough to bring up the error view.
    let fail = true;
    setUp({ getNotRewardedCodes: async () => (fail ? Promise.reject(new Error('down')) : []) });
    renderPage(<AppReferralRouteEntry />);
    const retry = await screen.findByRole('button', { name: loc.errorNoconnectionButtontitle });
    fail = false;
    fireEvent.press(retry);
    expect(await screen.findByTestId('AppReferralOverview.invitations')).toBeTruthy();
  });
});

describe('sent invitations and the voucher sheet', () => {
  test('the total rolls in, an expired code is greyed in readable texts; its sheet copies only the coupon code and a second tap exchanges nothing new', async () => {
    const { exchange } = setUp();
    renderPage(<AppReferralSentInvitationsRouteEntry />);
    expect(await screen.findByText(loc.appReferralTotalSavedAmount.toUpperCase())).toBeTruthy();
    const rows = screen.getAllByTestId('SentInvitations.code');
    // Looked up inside each row, because the label is the same in all of them. The codes are 2 and
    // 31 days old, and the expected colours rely on the rows keeping the backend's order.
    const badgeColors = rows.map((r) => StyleSheet.flatten(within(r).getByText(loc.appReferralInvitationItemStatusAvailable).props.style).color);
    expect(badgeColors).toEqual([QuillaColors.successText, QuillaColors.greyText]);

    // Two full rounds of open, copy and close on the same code. Both must copy the same coupon,
    // while the exchange count after the loop stays at one.
    for (let tap = 0; tap < 2; tap++) {
      // Finds the second code by the value in its circle, its reward of 5.
      fireEvent.press(screen.getByText(nbsp('5 €')));
      const copy = await screen.findByRole('button', { name: 'Code: REWARD-B' });
      fireEvent.press(copy);
      expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('REWARD-B');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: loc.commonClose })));
      // Real time, not fake: it gives the closing sheet 300 ms to go before the next tap looks for
      // its button.
      await act(async () => new Promise((r) => setTimeout(r, 300)));
    }
    expect(exchange).toHaveBeenCalledTimes(1);
  });

  test('without rewarded codes the empty view shows', async () => {
    setUp({ getRewardedCodes: async () => [] });
    renderPage(<AppReferralSentInvitationsRouteEntry />);
    expect(await screen.findByText(loc.appReferralEmptyStateTitle.toUpperCase())).toBeTruthy();
  });
});

describe('the personal voucher', () => {
  test('shows the welcome coupon and links the invited customer’s conditions', async () => {
    const { navigator } = setUp();
    renderPage(<AppReferralVoucherRouteEntry />);
    expect(await screen.findByRole('button', { name: 'Code: TIROVAN-WELCOME' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: loc.appReferralVoucherConditions }));
    // The minimum order value travels in the route with one decimal, so the coupon's 50 arrives as
    // "50.0".
    expect(navigator.calls).toEqual(['push /account/appReferral/conditionsOfParticipationInvitedUser/50.0']);
  });

  // Guards against a page that starts a load of its own beside the one its state holder makes on
  // creation; that would turn the counts into two.
  test('an opening asks the backend once for each of its three answers', async () => {
    const rewardedCodes = jest.fn(async () => [rewarded('A', 10, 2)]);
    const pendingCodes = jest.fn(async () => []);
    const welcome = jest.fn(async () => coupon);
    setUp({ getRewardedCodes: rewardedCodes, getNotRewardedCodes: pendingCodes, firstIssuedCouponIfUnused: welcome });
    renderPage(<AppReferralVoucherRouteEntry />);
    expect(await screen.findByRole('button', { name: 'Code: TIROVAN-WELCOME' })).toBeTruthy();
    // The button shows after the first load, so the remaining promises are settled before counting
    // to catch a late second request.
    await act(async () => {});
    expect([rewardedCodes, pendingCodes, welcome].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  test('without a welcome coupon: 0 € and a copy button with an empty code, no error', async () => {
    setUp({ firstIssuedCouponIfUnused: async () => undefined });
    renderPage(<AppReferralVoucherRouteEntry />);
    expect(await screen.findByRole('button', { name: 'Code: ' })).toBeTruthy();
    // `\s` also matches a non-breaking space, and the anchors keep longer amounts such as "10 €"
    // from matching.
    expect(screen.getByText(/^0\s€$/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: loc.errorNoconnectionButtontitle })).toBeNull();
  });

  test('after a failed load: the error view with a retry, no copy button', async () => {
    // The voucher page shows nothing of the rewarded codes, yet their failure fails the whole load
    // and so this page.
    setUp({ getRewardedCodes: async () => Promise.reject(new Error('down')) });
    renderPage(<AppReferralVoucherRouteEntry />);
    expect(await screen.findByRole('button', { name: loc.errorNoconnectionButtontitle })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Code:/ })).toBeNull();
  });
});

describe('the conditions of participation', () => {
  // A whole amount is written without decimals and a broken one with two: 50 becomes "50 €", 49.9
  // becomes "49,90 €".
  test.each([
    [50.0, 'advocate', '50 €', loc.appReferralConditionsOfParticipationTextAdvocate],
    [49.9, 'invited', '49,90 €', loc.appReferralConditionsOfParticipationTextInvitedUser],
  ] as const)('for %p (%s) name the minimum order value %s', (value, userType, amount, template) => {
    // Called for the currency converter it registers; the screen gets its amount and user type as
    // props.
    setUp();
    render(<ConditionsOfParticipationScreen minimumOrderValue={value} userType={userType} />);
    const text = screen.getByText(/Mindesteinkaufswert/);
    expect(nbsp(String(text.props.children))).toContain(`Mindesteinkaufswert (abzgl. möglicher Rücksendungen) von ${amount}.`);
    // Compares the part of the template before its first "%@", where the amount is filled in. This
    // tells whether the text for the right user type was chosen.
    expect(nbsp(String(text.props.children)).startsWith(nbsp(template.split('%@')[0]!))).toBe(true);
  });

  test('an unreadable amount shows the error view instead of a text', () => {
    setUp();
    // Not a number stands for an amount that could not be parsed; the page must not print it in a
    // sentence about the minimum order.
    render(<ConditionsOfParticipationScreen minimumOrderValue={Number.NaN} userType="advocate" />);
    expect(screen.queryByText(/Mindesteinkaufswert/)).toBeNull();
    expect(screen.getByText(loc.errorTechnicalerrorTitle.toUpperCase())).toBeTruthy();
  });
});
