/*
 * Runs the brand search screen against a scripted backend, with the real cubit and repository in
 * between. Each test renders and loads the screen through show, acts on it by test ID or label,
 * then checks what is drawn, tracked or navigated. The first group covers selecting, filtering and
 * recovering from a failed load; the second checks that the right animations are started. Services
 * are registered in the app-wide container before each test and removed after it, so no test sees
 * another's recordings.
 */
import {
  AppNavigatorToken,
  di,
  HttpClientException,
  logger,
  RecordingLogSink,
  SearchBarProviderToken,
  TrackingHandlerInterfaceToken,
} from '@quillmaret/core';
import { RecordingNavigator, RecordingTrackingHandler } from '@quillmaret/core/testing';
import { Localization } from '@quillmaret/localizations';
import { snackbarMessenger } from '@quillmaret/shared_ui';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Easing, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BrandsCubit } from '../cubit/BrandsCubit';
import { brandsRepository, FakeHttp, selectionJson } from '../testing/fakes';
import { BrandSearch } from './BrandSearch';

const brandJson = (name: string, code: string) => ({ name, code, logo_url: null, image_url: null, brand_page_url: null });
const recommendationsPath = '/api/brands-service/brandRecommendations/female';

/**
 * Zeta starts out selected, while alba is available, recommended and unselected. Only alba's code
 * has an update route, so toggling Zeta would need another answer, or the fake throws.
 */
function backend() {
  return new FakeHttp()
    .on('GET', '/api/brands-service/brandUser', () => ({ data: { brands: { female: [selectionJson('Zeta', 'Z1', true, '2026-01-01T00:00:00Z')] } } }))
    .on('GET', '/api/brands-service/allAvailableAndCuratedBrands', () => ({ data: { all: [brandJson('Zeta', 'Z1'), brandJson('alba', 'A1')], recommended: [] } }))
    .on('GET', recommendationsPath, () => ({
      data: { sections: [{ name: 'Beliebt', identifier: 'popular', recommended_brands: [{ name: 'alba', code: 'A1', logo_url: null, reco_type: 'popular' }] }] },
    }))
    .on('PATCH', '/api/brands-service/brandUser/updateSelection/A1', () => ({ data: selectionJson('alba', 'A1', true, '2026-01-02T00:00:00Z') }));
}

let tracking: RecordingTrackingHandler;
let navigator: RecordingNavigator;
// The container is emptied after each test, so everything the screen looks up has to be registered
// again here. The search bar is a bare text input that passes its text to onChanged.
beforeEach(() => {
  logger.setSink(new RecordingLogSink());
  tracking = new RecordingTrackingHandler();
  navigator = new RecordingNavigator();
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
  di.registerSingleton(AppNavigatorToken, navigator);
  di.registerFactoryParam(SearchBarProviderToken, ({ args }) => <TextInput testID="brandSearchBar" onChangeText={args.onChanged} />);
});
// The logger and the snackbar messenger are shared by the whole module registry; a snackbar left
// over would show up in the next test.
afterEach(async () => {
  logger.resetSink();
  snackbarMessenger.clearSnackBars();
  await di.reset();
});

/**
 * Renders first and loads afterwards, so the screen also passes through its state before the load.
 * Awaiting inside act lets the resulting updates be drawn before the test goes on.
 */
async function show(http = backend()) {
  const { repository } = brandsRepository(http);
  const cubit = new BrandsCubit(repository);
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <BrandSearch cubit={cubit} />
    </SafeAreaProvider>,
  );
  await act(async () => {
    await cubit.loadSearch();
  });
  return { cubit, http, view };
}

/**
 * Gives undefined for an element without an accessibility state, so toBe(false) also proves that
 * the state is there.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
/**
 * Turns each tracked event into a flat list of its name and its properties as type=value, such as
 * 'FB: select brand', 'Brand=alba', 'Location=List'. Other kinds of tracking calls are dropped.
 */
const events = () => tracking.calls.flatMap((c) => (c.kind === 'event' ? [[c.event.displayName, ...c.properties.map((p) => `${p.type}=${String((p.value as { text?: string }).text ?? p.value)}`)]] : []));

describe('the brand search', () => {
  test('a tap fills the heart at once, adds the chip and is tracked; the back button shows the snackbar after a change', async () => {
    await show();
    expect(checked('brandHeart-alba')).toBe(false);
    expect(screen.getByTestId('brandChip-Zeta')).toBeTruthy();
    await act(async () => {
      // Presses the row but checks the heart beside it, which shows that both follow the same
      // selection.
      fireEvent.press(screen.getByTestId('brandRow-alba'));
    });
    expect(checked('brandHeart-alba')).toBe(true);
    expect(screen.getByTestId('brandChip-alba')).toBeTruthy();
    // arrayContaining ignores order and extra properties, so adding a property to the event does
    // not break this.
    expect(events()[0]).toEqual(expect.arrayContaining(['FB: select brand', 'Brand=alba', 'Location=List']));

    const shown: string[] = [];
    // The listener also runs when a snackbar goes away and then records an empty text; those
    // entries are filtered out before counting.
    const off = snackbarMessenger.subscribe(() => shown.push(snackbarMessenger.getSnapshot()?.props.text ?? ''));
    await act(async () => {
      fireEvent.press(screen.getByLabelText(Localization.loc.commonBack));
    });
    off();
    expect(navigator.calls).toEqual(['pop']);
    expect(shown.filter((t) => t !== '')).toHaveLength(1);
  });

  test('a filter hides the chips and the recommendations and lists the matching brands', async () => {
    await show();
    expect(screen.getByTestId('brandRecommendations')).toBeTruthy();
    await act(async () => {
      // 'ze' matches Zeta but not alba, so the list shows one row kept and one removed.
      fireEvent.changeText(screen.getByTestId('brandSearchBar'), 'ze');
    });
    expect(screen.queryByTestId('brandRecommendations')).toBeNull();
    expect(screen.queryByTestId('selectedBrandsChips')).toBeNull();
    expect(screen.queryByTestId('brandRow-alba')).toBeNull();
    expect(screen.getByTestId('brandRow-Zeta')).toBeTruthy();
  });

  test('a failed load shows the error view; its retry loads the page', async () => {
    // Replaces the recommendations answer of the default backend. The fake throws the returned
    // error, and this one failed request is enough to keep the list from showing.
    const http = backend().on('GET', recommendationsPath, () => new HttpClientException({ kind: 'connectionError' }));
    await show(http);
    expect(screen.queryByTestId('brandList')).toBeNull();
    // Must be swapped before the retry is pressed. The other routes stay as they were, so alba can
    // still appear as a row although there are no recommendation sections.
    http.on('GET', recommendationsPath, () => ({ data: { sections: [] } }));
    await act(async () => {
      fireEvent.press(screen.getByText(Localization.loc.errorNoconnectionButtontitle.toUpperCase()));
    });
    expect(screen.getByTestId('brandRow-alba')).toBeTruthy();
  });
});

describe('the brand search motion', () => {
  const easeInOut = Easing.inOut(Easing.ease);
  // Each row: what is done, then the animation it must start (the curve compared at a few points;
  // none given is the default ease in-out).
  test.each([
    ['a heart toggled cross-fades', () => fireEvent.press(screen.getByTestId('brandRow-alba')), { toValue: 1, duration: 500, curve: undefined }],
    ['the letter bar slides in with a filter', () => fireEvent.changeText(screen.getByTestId('brandSearchBar'), 'a'), { toValue: 0, duration: 350, curve: easeInOut }],
  ])('%s on the native driver', async (_, action, expected) => {
    await show();
    // Spied on only after the screen has loaded, so animations started while mounting are not
    // counted.
    const timing = jest.spyOn(Animated, 'timing');
    await act(async () => {
      action();
    });
    // Target and duration together pick out the animation: 1 in 500 ms for the filling heart, 0 in
    // 350 ms for the bar reaching its resting place. The configs are collected before mockRestore,
    // which clears the recorded calls.
    const configs = timing.mock.calls.map(([, config]) => config).filter((c) => c.toValue === expected.toValue && c.duration === expected.duration);
    timing.mockRestore();
    // Other parts may animate alongside (a chip growing in): one of them is this one.
    const curveOf = (config: Animated.TimingAnimationConfig) => [0.25, 0.5, 0.75].map((t) => Math.round((config.easing ?? Easing.inOut(Easing.ease))(t) * 1e5));
    // Easing functions cannot be compared directly, so their values at three points are, scaled
    // and rounded to hide floating-point noise; the midpoint of ease in-out becomes 50000.
    const expectedCurve = [0.25, 0.5, 0.75].map((t) => Math.round((expected.curve ?? Easing.inOut(Easing.ease))(t) * 1e5));
    expect(configs.some((c) => c.useNativeDriver === true && curveOf(c).join() === expectedCurve.join())).toBe(true);
  });
});

