/*
 * Renders the home screen around a fake state holder and checks what a customer sees, what is
 * tracked and what the screen asks of the holder. A test hands the holder a state, renders through
 * the harness, then pushes further states with `cubit.set`, scrolls or presses, and reads the
 * outcome from the rendered tree, `cubit.calls` or the tracked events. Views of placements depend
 * on measuring, so those tests scroll first and then wait. The registered services, pending
 * debounces and late modules outlive a single render, so they are set up and put back around the
 * tests.
 */
import { getAnimatedStyle } from 'react-native-reanimated';
import path from 'node:path';
import { afterFirstContent, chunkModule, di, firstContentCapMs, KeyedDebounce, resetLateModules, resolveLateModulesInPlace, setLateModules } from '@quillmaret/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated, Platform } from 'react-native';
import type { HomefeedLoaded, HomefeedState } from '../cubit/HomefeedState';
import {
  FakeHomefeedCubit,
  FakeScreenRects,
  fixtureLoadedState,
  registerScreenServices,
  renderFeedScreen,
  trackedEvents,
} from '../testing/screenHarness';
import { entryKey } from './HomefeedScreen';
import type { HomefeedEntry } from '../models/HomefeedResponse';
import { instoreEntry } from './items/GreetingHF';
import { NewInPlacement } from './items/TeaserPlacements';

// Counts the renders of one placement that no test below changes.
jest.mock('./items/TeaserPlacements', () => {
  // Jest lifts this mock above the imports, so the screen gets the wrapped component as well. The
  // wrapper still runs the real component, and the module's other exports stay real.
  const actual = jest.requireActual<typeof import('./items/TeaserPlacements')>('./items/TeaserPlacements');
  return { ...actual, NewInPlacement: jest.fn(actual.NewInPlacement) };
});

/**
 * Made anew for each test, so tracked events and store calls are counted from zero.
 * `instoreEntry.done` is module state that a render does not reset, hence the explicit reset.
 */
let services: ReturnType<typeof registerScreenServices>;
beforeEach(() => {
  services = registerScreenServices();
  instoreEntry.done = false;
});
// A loaded state leaves a referral check pending for a second. Cancelled here, it cannot fire
// during the next test, after the services it was started with have been reset.
afterEach(async () => {
  KeyedDebounce.cancelAll();
  await di.reset();
});

const views = (name: string) => trackedEvents(services.tracking).filter((e) => e.name === name);
/**
 * The list passes its scroll events to `viewport.changed`, so this sets off a visibility report
 * without moving any placement. Where a test supplies its own rects, those decide what is visible,
 * not this offset.
 */
const scroll = () =>
  fireEvent.scroll(screen.getByTestId('homefeed.list'), {
    nativeEvent: { contentOffset: { x: 0, y: 10 }, contentSize: { width: 390, height: 8000 }, layoutMeasurement: { width: 390, height: 844 } },
  });

describe('the loaded feed', () => {
  test('shows one view per placement type of the fixture feed, in feed order', () => {
    renderFeedScreen(new FakeHomefeedCubit(fixtureLoadedState()));
    // `getByTestId` throws on no match and also on several, so each id must be on screen exactly
    // once.
    for (const id of [
      'campBanner',
      'greeting',
      'appUpdateAlert',
      'teaserCollection.teasers-winter',
      'storePlacement',
      'storeServicesAndSpecials',
      'newIn',
      'brandSlider',
      'openDeliveries',
      'richRelevance',
      'categoryTeaserWithChips',
      'articleRecommendations',
      'promotionalCategoryTeaser',
      'shopTheStory',
      'categoryTeaserWithTabs',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  });

  test('list keys are stable per placement: the three updating placements keep one key whatever their data', () => {
    const { items } = fixtureLoadedState();
    const keys = items.map(entryKey);
    // Equal sizes mean no two entries share a key. `rowsWithLeaving` relies on that too: it finds
    // live and previous rows by key, so a shared key would make one placement pass for another.
    expect(new Set(keys).size).toBe(keys.length);
    // These three kinds use the bare kind as their key, so new data with another id updates the
    // same view. The greeting takes the default form, kind and id joined by a colon.
    expect(keys).toEqual(expect.arrayContaining(['RichRelevancePlacementData', 'BrandSliderPlacementData', 'OpenDeliveriesResponse']));
    expect(keys).toContain('GreetingResponse:greeting-1');
  });

  test('loading shows the loading view; the coupon state keeps the feed on screen', () => {
    const cubit = new FakeHomefeedCubit({ type: 'Loading' });
    renderFeedScreen(cubit);
    expect(screen.queryByTestId('greeting')).toBeNull();
    act(() => cubit.set(fixtureLoadedState()));
    expect(screen.getByTestId('greeting')).toBeTruthy();
    // The screen's `buildWhen` skips this state, so the last loaded state stays drawn. Were it
    // built, it would match none of the loading, loaded and error branches and leave the page
    // empty; the listener is what handles the coupon.
    act(() => cubit.set({ type: 'ShowModalBottomSheetWithCouponCodeState', couponCode: { code: 'C', reward: 10, minOrderValue: 50 } as never }));
    expect(screen.getByTestId('greeting')).toBeTruthy();
  });
});

describe('a new list from the state holder', () => {
  test('rebuilds only the placements whose entry changed, also when the other fields arrive as new equal objects', () => {
    const loaded = fixtureLoadedState();
    const cubit = new FakeHomefeedCubit(loaded);
    renderFeedScreen(cubit);
    const newInRenders = () => jest.mocked(NewInPlacement).mock.calls.length;
    const before = newInRenders();
    expect(before).toBeGreaterThan(0);

    // Just the greeting becomes a new object; the other entries keep their identity, which is what
    // lets the memoised rows skip. All three texts are changed so that the result does not depend
    // on the time of day.
    const items = loaded.items.map((e) => (e.kind === 'GreetingResponse' ? { ...e, afternoonText: 'Hallo', morningText: 'Hallo', eveningText: 'Hallo' } : e));
    // The copied `noFavoriteStoreInfo` is a new object with equal values, so `useEqualValue`
    // returns the previous fields and the rows' context value stays the same. `stores` is not
    // among the fields rows read.
    act(() => cubit.set({ ...loaded, items, noFavoriteStoreInfo: { ...loaded.noFavoriteStoreInfo }, stores: [] }));
    expect(screen.getByTestId('greeting.text')).toHaveTextContent('Hallo Anna');
    expect(newInRenders()).toBe(before);

    // A field the rows read rebuilds them.
    act(() => cubit.set({ ...loaded, items, customerForename: 'Ben' }));
    expect(screen.getByTestId('greeting.text')).toHaveTextContent('Hallo Ben');
  });
});

describe('a feed that could not be loaded', () => {
  test.each([
    ['NoConnection', 'SIE SCHEINEN OFFLINE ZU SEIN'],
    ['TechnicalError', 'TECHNISCHER FEHLER'],
  ] as const)('%s shows its error view; retry loads again and the feed replaces it', async (reason, title) => {
    const cubit = new FakeHomefeedCubit({ type: 'Error', reason });
    renderFeedScreen(cubit);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(cubit.calls).toContain('onRefresh');
    // Going from an error to a loaded feed is a change of kind, so the screen uses the new state
    // directly instead of the deferred one.
    act(() => cubit.set(fixtureLoadedState()));
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByTestId('greeting')).toBeTruthy();
  });

  test('the error view can be pulled to refresh too', async () => {
    const cubit = new FakeHomefeedCubit({ type: 'Error', reason: 'TechnicalError' });
    renderFeedScreen(cubit);
    // Calls the control's handler directly, as there is no pull gesture here. The awaited `act`
    // also covers the refreshing flag being set back once the load's promise settles.
    await act(async () => screen.getByTestId('homefeed.error').props.refreshControl.props.onRefresh());
    expect(cubit.calls).toContain('onRefresh');
  });
});

describe('view tracking', () => {
  test('every visible placement is reported once with its items and promotion data; a new full view reports again', async () => {
    const { focusAgain } = renderFeedScreen(new FakeHomefeedCubit(fixtureLoadedState()));
    scroll();
    await waitFor(() => expect(views('teaser view').length).toBeGreaterThan(5));
    scroll();
    // Reports are throttled to one per 100 ms, so after 250 ms a repeated view caused by the
    // second scroll would have arrived and the titles would no longer be unique.
    await new Promise((r) => setTimeout(r, 250));
    const teaserViews = views('teaser view');
    const titles = teaserViews.map((e) => e.props.Title);
    expect(new Set(titles).size).toBe(titles.length);
    const greeting = teaserViews.find((e) => e.props.Title === 'greeting')!;
    expect(greeting.props.items).toBe('[{"itemType":"teaser","position":1,"isSponsored":false,"targetUrl":"","itemName":"greeting"}]');
    expect(JSON.parse(greeting.props.promotionData as string)).toMatchObject({ elementPosition: 1, id: 'greeting-1', modulePosition: 0, placement: '' });
    expect(greeting.extended?.[0]?.type).toBe('viewport');
    const recoTitles = views('reco view').map((e) => e.props.Title);
    expect(recoTitles).toEqual(expect.arrayContaining(['Passend zu Ihrem Kauf']));
    expect(views('view screen')).toHaveLength(1);

    const before = views('teaser view').length;
    // Focus runs the page callback again: it clears the set of tracked keys, sends another screen
    // view and has the viewport report once interactions are over. Every placement seen before is
    // thus reported a second time without a scroll, which doubles the count.
    act(() => focusAgain());
    await waitFor(() => expect(views('teaser view').length).toBe(before * 2));
    expect(views('view screen')).toHaveLength(2);
  });

  test('a placement less than 40 % visible is not reported; the greeting above 70 % asks for messages', async () => {
    const rects = new FakeScreenRects();
    // The rect is keyed by the detector's test id, `placement.` and the entry key. At 970 the
    // visible fraction stays below the 0.4 needed for a view; at 900 it is above the 0.7 at which
    // the greeting asks for messages.
    rects.rects.set('placement.GreetingResponse:greeting-1', { y: 970, height: 100 });
    const cubit = new FakeHomefeedCubit(fixtureLoadedState());
    renderFeedScreen(cubit, { rects });
    scroll();
    // Waiting for other placements' views proves that measuring has run, so the greeting's absence
    // below is a result and not merely too early a look.
    await waitFor(() => expect(views('teaser view').length).toBeGreaterThan(3));
    expect(views('teaser view').map((e) => e.props.Title)).not.toContain('greeting');
    expect(cubit.calls).not.toContain('messages');

    rects.rects.set('placement.GreetingResponse:greeting-1', { y: 900, height: 100 });
    scroll();
    await waitFor(() => expect(views('teaser view').map((e) => e.props.Title)).toContain('greeting'));
    expect(cubit.calls).toContain('messages');
  });

  test('before the later screens are there, the greeting asks for messages once they come, once however often it shows; a failed load is tried at its next showing', async () => {
    resolveLateModulesInPlace(undefined);
    const loads: { resolve: (modules: Record<string, unknown>) => void; reject: (error: Error) => void }[] = [];
    // Each attempt to load the chunk is parked in `loads`, so its length counts the attempts and
    // the test decides when each one succeeds or fails.
    setLateModules(chunkModule(() => new Promise((resolve, reject) => loads.push({ resolve, reject }))));
    try {
      const rects = new FakeScreenRects();
      const cubit = new FakeHomefeedCubit(fixtureLoadedState());
      renderFeedScreen(cubit, { rects });
      let offset = 0;
      const scrollTo = (y: number) => {
        rects.rects.set('placement.GreetingResponse:greeting-1', { y, height: 100 });
        fireEvent.scroll(screen.getByTestId('homefeed.list'), {
          nativeEvent: { contentOffset: { x: 0, y: (offset += 10) }, contentSize: { width: 390, height: 8000 }, layoutMeasurement: { width: 390, height: 844 } },
        });
        // The viewport's reports are throttled to one per 100 ms.
        return act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      };
      // Out of sight, then shown again.
      const showGreeting = async () => {
        await scrollTo(970);
        await scrollTo(900);
      };
      await showGreeting();
      await waitFor(() => expect(loads).toHaveLength(1));
      // The failure is swallowed, and the `finally` step takes the state holder out of
      // `couponChecks`. Without that removal the next showing would return early and never load
      // again.
      await act(async () => loads[0]!.reject(new Error('offline')));
      expect(cubit.calls).not.toContain('messages');

      // The first showing starts the second attempt; the next one finds the state holder still in
      // `couponChecks` and returns. So there are two loads in all, not three, and one message
      // check when the second resolves.
      await showGreeting();
      await showGreeting();
      await waitFor(() => expect(loads).toHaveLength(2));
      await act(async () => loads[1]!.resolve({}));
      expect(cubit.calls.filter((call) => call === 'messages')).toHaveLength(1);
    } finally {
      // The late modules are shared by the whole test file, so they must be put back even when an
      // expectation above fails.
      resetLateModules();
      // Back to the setup's reading of each package's later screens in place.
      resolveLateModulesInPlace((name) => require(path.join(__dirname, '..', '..', '..', name, 'src', 'late')));
    }
  });

  test('a tapped brand tab is reported once under its own key without viewport', async () => {
    renderFeedScreen(new FakeHomefeedCubit(fixtureLoadedState()));
    // Both taps report under the same `brandSlider_` key with fraction 1, which passes the
    // threshold; the second is dropped because the key is already tracked. The missing `extended`
    // data tells the tap's report from the slider's ordinary view.
    fireEvent.press(screen.getByTestId('QuillaTabBar.tab.1'));
    fireEvent.press(screen.getByTestId('QuillaTabBar.tab.1'));
    const brand = views('reco view').filter((e) => JSON.parse(e.props.promotionData as string).story === 'Lindqvist' && e.extended === undefined);
    expect(brand).toHaveLength(1);
    expect(brand[0]!.props.Title).toBe('Ihre Lieblingsmarken');
  });
});

describe('screen reactions', () => {
  test('a burst of loaded states checks the invitation once, after a pause', async () => {
    const cubit = new FakeHomefeedCubit({ type: 'Loading' });
    renderFeedScreen(cubit);
    act(() => cubit.set(fixtureLoadedState()));
    act(() => cubit.set({ ...fixtureLoadedState(), customerForename: 'Ben' } as HomefeedLoaded));
    // Both loaded states debounce under one key with a delay of 1000 ms, so the second restarts
    // the wait of the first and nothing has run yet.
    expect(cubit.calls.filter((c) => c === 'referralCheck')).toHaveLength(0);
    await waitFor(() => expect(cubit.calls.filter((c) => c === 'referralCheck')).toHaveLength(1), { timeout: 3000 });
    // Longer than the 1000 ms delay, so a second check still pending would show up in the count.
    await new Promise((r) => setTimeout(r, 1200));
    expect(cubit.calls.filter((c) => c === 'referralCheck')).toHaveLength(1);
  });

  test('coming into full view refreshes if necessary', () => {
    const cubit = new FakeHomefeedCubit(fixtureLoadedState());
    const { focusAgain } = renderFeedScreen(cubit);
    act(() => focusAgain());
    // One call comes from the focus at the first render, the other from `focusAgain`.
    expect(cubit.calls.filter((c) => c === 'refreshIfNecessary')).toHaveLength(2);
  });

  test('a new state while the page is shown neither refreshes nor reports the screen or its placements again', async () => {
    const cubit = new FakeHomefeedCubit(fixtureLoadedState());
    renderFeedScreen(cubit);
    scroll();
    await waitFor(() => expect(views('teaser view').length).toBeGreaterThan(5));
    const teaserViews = views('teaser view').length;
    // The focus callback depends on the state holder and the viewport, not on the state, so this
    // redraw does not run it again and the tracked keys are kept.
    act(() => cubit.set({ ...fixtureLoadedState(), customerForename: 'Ben' } as HomefeedLoaded));
    scroll();
    await new Promise((r) => setTimeout(r, 250));
    expect(cubit.calls.filter((c) => c === 'refreshIfNecessary')).toHaveLength(1);
    expect(views('view screen')).toHaveLength(1);
    expect(views('teaser view')).toHaveLength(teaserViews);
  });

  test('pull-to-refresh asks the state holder for a forced load', async () => {
    const cubit = new FakeHomefeedCubit(fixtureLoadedState());
    renderFeedScreen(cubit);
    const list = screen.getByTestId('homefeed.list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(cubit.calls).toContain('onRefresh');
  });
});

describe('placement motion', () => {
  test('the first list shows in place; a placement inserted later grows and fades in, once', async () => {
    const full = fixtureLoadedState();
    // Starts without the first entry, so that it counts as inserted when the full list arrives.
    // The entries given at the start are put in the `shown` set at once and therefore do not
    // animate.
    const cubit = new FakeHomefeedCubit({ ...full, items: full.items.slice(1) });
    renderFeedScreen(cubit);
    const row = (key: string) => getAnimatedStyle(screen.getByTestId(`placementTransition.${key}`)) as { height?: number; opacity?: number };
    expect(row(entryKey(full.items[1]!)).height).toBeUndefined();
    act(() => cubit.set({ ...full }));
    const first = entryKey(full.items[0]!);
    // Until its content is measured, an inserted row is held at zero height and opacity, so it
    // cannot flash at full size.
    expect(row(first)).toMatchObject({ height: 0, opacity: 0 });
    // The layout event supplies the height the motion scales. Height takes the first 70 % of the
    // progress and opacity the rest: at 0.35 the row is 60 high and still transparent, at 1 it is
    // 120 high and opaque.
    fireEvent(screen.getByTestId(`placementTransition.${first}.content`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 120 } } });
    await waitFor(() => expect(row(first)).toMatchObject({ height: 120, opacity: 1 }));
    // The same list again moves nothing.
    act(() => cubit.set({ ...full, items: [...full.items] }));
    expect(row(first)).toMatchObject({ height: 120, opacity: 1 });
  });

  test('a removed placement fades and shrinks away, then its row goes', async () => {
    const full = fixtureLoadedState();
    const cubit = new FakeHomefeedCubit(full);
    renderFeedScreen(cubit);
    const key = entryKey(full.items[2]!);
    fireEvent(screen.getByTestId(`placementTransition.${key}.content`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } } });
    act(() => cubit.set({ ...full, items: full.items.filter((_, i) => i !== 2) }));
    // Climbs from the element with the test id to the ancestor whose `data` is an array, the list
    // itself, and reads its rows. This shows leaving rows as data, whatever is drawn of them.
    const listed = () => {
      let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('homefeed.list');
      while (node && !Array.isArray(node.props.data)) node = node.parent;
      return (node?.props.data as { entry: HomefeedEntry; leaving: boolean }[]).map((r) => [entryKey(r.entry), r.leaving]);
    };
    // It stays in its place while it goes, then its row leaves the list.
    expect(listed()[2]).toEqual([key, true]);
    await waitFor(() => expect(listed().map(([k]) => k)).not.toContain(key));
    expect(listed()).toHaveLength(full.items.length - 1);
  });

  test('where the first screen holds its list until it is drawn, a newer list shows after that', async () => {
    const full = fixtureLoadedState();
    const cubit = new FakeHomefeedCubit({ ...full, items: full.items.slice(1) });
    renderFeedScreen(cubit, { holdWhileFirstFade: true });
    act(() => cubit.set({ ...full }));
    // While held, the list keeps the items of its first render. The newer ones replace them after
    // the first layout is done and the fades begun before it have ended, or at the latest 1500 ms
    // after that layout, well within the wait below.
    expect(screen.queryByTestId('greeting')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('greeting')).toBeTruthy(), { timeout: 5000 });
  });

  test('in the browser the held newer list shows once the first screen is drawn, also while the page is left and the rest of the feed waits', async () => {
    // Reaches the checks made while rendering or in callbacks. Constants that HomefeedScreen works
    // out on import keep the platform of that moment.
    const browser = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const full = fixtureLoadedState();
      const cubit = new FakeHomefeedCubit({ ...full, items: full.items.slice(1) });
      const { leave } = renderFeedScreen(cubit, { holdWhileFirstFade: true });
      // Leaving the page pauses the steps that draw the rest of the feed. Releasing the held list
      // is not one of those steps, so it must happen regardless.
      act(() => leave());
      act(() => cubit.set({ ...full }));
      expect(screen.queryByTestId('greeting')).toBeNull();
      await waitFor(() => expect(screen.getByTestId('greeting')).toBeTruthy(), { timeout: 5000 });
    } finally {
      browser.restore();
    }
  });
});

test.each([
  ['the first screen is drawn', () => fixtureLoadedState()],
  ['the error view shows', (): HomefeedState => ({ type: 'Error', reason: 'NoConnection' })],
])('held start-up work runs once %s, well before its cap', async (_, state) => {
  const run = jest.fn();
  afterFirstContent(run);
  expect(run).not.toHaveBeenCalled();
  renderFeedScreen(new FakeHomefeedCubit(state()));
  // The timeout is a quarter of the cap, so the test cannot pass by the cap running the work. The
  // loaded feed signals from a task after its frame, the error view from an effect on mount.
  await waitFor(() => expect(run).toHaveBeenCalledTimes(1), { timeout: firstContentCapMs / 4 });
});

test('held start-up work runs in a task after the frame that shows the first screen, not inside it', async () => {
  // Frames as the browser runs them: their callbacks come before the frame's paint.
  let inFrame = false;
  // `inFrame` is true just while a frame callback runs, so work called straight from that callback
  // would record true. `Number` turns Node's timer object into the numeric handle
  // `requestAnimationFrame` returns.
  const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) =>
    Number(
      setTimeout(() => {
        inFrame = true;
        try {
          frame(performance.now());
        } finally {
          inFrame = false;
        }
      }, 16),
    ),
  );
  try {
    const ranInFrame: boolean[] = [];
    afterFirstContent(() => ranInFrame.push(inFrame));
    renderFeedScreen(new FakeHomefeedCubit(fixtureLoadedState()));
    await waitFor(() => expect(ranInFrame).toEqual([false]));
  } finally {
    raf.mockRestore();
  }
});

describe('placement actions', () => {
  test('the promotional teaser is hidden only after the dismiss sheet is confirmed', async () => {
    const cubit = new FakeHomefeedCubit(fixtureLoadedState());
    renderFeedScreen(cubit);
    fireEvent.press(screen.getByTestId('promotionalCategoryTeaser.more'));
    // Pressing outside closes the sheet without confirming, so no dismissal may be recorded before
    // the sheet is opened again and confirmed.
    fireEvent.press(screen.getByTestId('sheet.outside', { includeHiddenElements: true }));
    expect(cubit.calls.filter((c) => c.startsWith('dismiss'))).toEqual([]);
    fireEvent.press(screen.getByTestId('promotionalCategoryTeaser.more'));
    fireEvent.press(screen.getByTestId('dismissSheet.confirm'));
    await waitFor(() => expect(cubit.calls).toContain('dismiss damen-sale'));
  });

  test('the update alert dismisses itself by its id', () => {
    const cubit = new FakeHomefeedCubit(fixtureLoadedState());
    renderFeedScreen(cubit);
    fireEvent.press(screen.getByTestId('appUpdateAlert.dismiss'));
    expect(cubit.calls).toContain('dismiss update-1');
  });

  test('a teaser tap is tracked with its placement and opens its link; the banner link opens through the link entry', () => {
    const { nav } = renderFeedScreen(new FakeHomefeedCubit(fixtureLoadedState()));
    fireEvent.press(screen.getByTestId('teaser.teasers-winter.0'));
    const click = trackedEvents(services.tracking).find((e) => e.name === 'click teaser')!;
    expect(click.props).toMatchObject({ Placement: 'Winter-Highlights', Title: 'Mäntel & Jacken' });
    expect(nav.links).toContain('/de/damen/jacken/');
    fireEvent.press(screen.getByTestId('campBanner.page'));
    expect(nav.links).toContain('/de/sale/');
  });

  test('"Nicht mehr fragen" sets the no-favourite pseudo store itself', async () => {
    renderFeedScreen(new FakeHomefeedCubit(fixtureLoadedState()));
    fireEvent.press(screen.getByText('Nicht mehr fragen'));
    // Comparing the whole array also requires that the store was set exactly once.
    await waitFor(() => expect(services.setCalls).toEqual([expect.objectContaining({ id: '0', name: 'Kein Lieblingshaus' })]));
  });
});
