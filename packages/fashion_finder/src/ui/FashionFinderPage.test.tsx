/*
 * Drives the whole page with a fake API, in-memory preferences and a recording navigator and
 * tracker. The fakes are registered before each render, because the page resolves its repository
 * while first rendering. Time moves only through `advance`, and the tests then compare test ids,
 * the request log and the navigator's calls.
 */
import { AppNavigatorToken, di, MemoryPreferenceStore, TrackingHandlerInterfaceToken } from '@quillmaret/core';
import { RecordingNavigator, RecordingTrackingHandler } from '@quillmaret/core/testing';
import { QuillaOverlayHost, sheetStore } from '@quillmaret/shared_ui';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { resetFashionFinderSessionForTests } from '../cubit/fashionFinderSession';
import { didOpenFashionFinderBeforeKey, FashionFinderRepositoryToken } from '../data/FashionFinderRepository';
import { FakeFashionFinderApi, fakeRepository, product, products } from '../testing/products';
import { FashionFinderPage } from './FashionFinderPage';
import { FashionFinderRouter } from './FashionFinderRouter';

// Keeps the focus hook constantly true, so the page can render without a real router around it.
jest.mock('expo-router', () => ({ useIsFocused: () => true }));

let navigator: RecordingNavigator;
let tracking: RecordingTrackingHandler;
let api: FakeFashionFinderApi;
let preferences: MemoryPreferenceStore;

const advance = async (ms: number) => {
  // The first `act` fires the timers due within `ms`; the empty second one lets promise
  // continuations and the state updates they cause finish.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {});
};

/**
 * Calls of other kinds map to an empty array and drop out, so the order of the events is kept.
 */
const events = () => tracking.calls.flatMap((c) => (c.kind === 'event' ? [(c.event as { displayName?: string }).displayName] : []));
/**
 * Returns bare product ids, such as `p1`. During a transition it can hold the ids of two screens.
 */
const highlighted = () => screen.queryAllByTestId(/^FashionFinderHighLightedItem-/).map((n) => String(n.props.testID).slice('FashionFinderHighLightedItem-'.length));

beforeEach(() => {
  jest.useFakeTimers();
  resetFashionFinderSessionForTests();
  navigator = new RecordingNavigator();
  tracking = new RecordingTrackingHandler();
  // The parentheses are needed: a statement starting with a brace would be parsed as a block.
  ({ api, preferences } = fakeRepository());
  // Similar products of a product: that product first, then others.
  api.similar = async (id) => [product(Number(id?.slice(1))), ...products(11, 40)];
  di.registerSingleton(AppNavigatorToken, navigator);
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
  // Each resolution builds a new repository but over the same `api` and `preferences`, so the page
  // and its screens share one request log and one flag.
  di.registerFactoryParam(FashionFinderRepositoryToken, () => fakeRepository(api, preferences).repository);
});

afterEach(() => {
  // The sheet store lives outside the rendered tree, so a tutorial left open would carry over into
  // the next test.
  act(() => sheetStore.closeAll());
  // Pending timers run while they are still fake; after the switch to real timers they could no
  // longer be fired.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

async function openPage(highlightedProductId?: string) {
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <FashionFinderPage highlightedProductId={highlightedProductId} gender="female" />
      <QuillaOverlayHost />
    </SafeAreaProvider>,
  );
  // Lets the first request settle without moving the clock on, so transitions and entrances have
  // not run yet.
  await advance(0);
  return view;
}

describe('FashionFinderPage', () => {
  test('a visit: tutorial once, a chosen product with its similar ones, back to the list seen before without a request, back out', async () => {
    const first = await openPage('p1');
    expect(screen.getByTestId('FashionFinderOnboarding')).toBeTruthy();
    fireEvent.press(screen.getByText(/^weiter$/i));
    await advance(400);
    expect(screen.queryByTestId('FashionFinderOnboarding')).toBeNull();
    expect(preferences.getBool(didOpenFashionFinderBeforeKey)).toBe(true);
    expect(highlighted()).toEqual(['p1']);
    expect(api.requests).toEqual(['similar p1 female']);

    // p44 is in the grid because the answer for p1 is p1 followed by p40 to p50.
    fireEvent.press(screen.getByTestId('FashionFinderItem-p44'));
    await advance(0);
    // The new screen shows the chosen product alone in the highlighted place at once.
    expect(highlighted()).toContain('p44');
    expect(api.requests).toEqual(['similar p1 female', 'similar p44 female']);
    // Back while the product change runs is ignored.
    fireEvent.press(screen.getByLabelText('Zurück'));
    // Runs past the transition, which clears `isNavigating`; the next back press then counts.
    await advance(400);
    expect(navigator.calls).toEqual([]);
    expect(highlighted()).toEqual(['p44']);
    expect(screen.getByTestId('FashionFinderItem-p41')).toBeTruthy();

    // Two lists are on the stack now, so back stays inside the page. The unchanged request count
    // shows that the earlier list was reused.
    fireEvent.press(screen.getByLabelText('Zurück'));
    await advance(0);
    expect(highlighted()).toEqual(['p1']);
    expect(api.requests).toHaveLength(2);
    expect(events()).toEqual(['FIT: click product', 'FIT: swipe back']);

    // One list is left, so this press closes the page through the app's navigator.
    fireEvent.press(screen.getByLabelText('Zurück'));
    expect(navigator.calls).toEqual(['pop']);
    first.unmount();
    expect(FashionFinderRouter.navKeys).toHaveLength(0);

    // The same preferences are still in use, so the flag stored on the first visit suppresses the
    // tutorial.
    await openPage('p1');
    expect(screen.queryByTestId('FashionFinderOnboarding')).toBeNull();
  });

  test('without a highlighted product the products to explore load; dismissing the tutorial also marks it seen', async () => {
    await openPage();
    expect(api.requests).toEqual(['explore female']);
    // Pressing beside the sheet closes it without the button; the flag is stored all the same.
    fireEvent.press(screen.getByTestId('QuillaSheet.barrier', { includeHiddenElements: true }));
    await advance(400);
    expect(preferences.getBool(didOpenFashionFinderBeforeKey)).toBe(true);
  });

  test('the cross closes the page from any depth and leaves no stack behind', async () => {
    await preferences.setBool(didOpenFashionFinderBeforeKey, true);
    await openPage('p1');
    fireEvent.press(screen.getByTestId('FashionFinderItem-p44'));
    await advance(400);
    // Two screens deep, back would return to p1, while the cross pops the whole page at once.
    fireEvent.press(screen.getByLabelText('Schließen'));
    expect(navigator.calls).toEqual(['pop']);
  });

  test('a failed answer shows the error view whose button closes the whole page', async () => {
    await preferences.setBool(didOpenFashionFinderBeforeKey, true);
    // An empty list, not a rejected request, is what brings up the error view here.
    api.similar = async () => [];
    await openPage('p1');
    expect(screen.getByText(/^Leider wurden keine ähnlichen Artikel gefunden.$/i)).toBeTruthy();
    fireEvent.press(screen.getByText('ZURÜCK'));
    expect(navigator.calls).toEqual(['pop']);
  });

  test('two products: the second beside the highlighted one, one placeholder, no grid below', async () => {
    await preferences.setBool(didOpenFashionFinderBeforeKey, true);
    // p1 is highlighted and p2 sits beside it, leaving the third place empty. Three products or
    // fewer add no cells below the lead row.
    api.similar = async () => products(2);
    await openPage('p1');
    expect(highlighted()).toEqual(['p1']);
    expect(screen.getByTestId('FashionFinderItem-p2')).toBeTruthy();
    expect(screen.getAllByTestId('FashionFinderPlaceholder.empty')).toHaveLength(1);
    expect(screen.queryAllByTestId(/^FashionFinderItem-/)).toHaveLength(1);
  });
});
