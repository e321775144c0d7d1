/*
 * Renders the category screen over the real cubit, repository, request service and storage
 * service, with memory stores and a fixed tree in place of the network. Taps travel through the
 * cubit and come back as rows, while tracking and navigation end in recorders that the tests read
 * afterwards. Container, database handle and remembered tab all outlive a single test, so they are
 * reset before each one.
 */
import {
  AppNavigatorToken,
  BaseUrlProviderToken,
  CategoryData,
  CountryService,
  di,
  MemoryObjectStoreFactory,
  MemoryPreferenceStore,
  NavigationExtensions,
  SearchBarProviderToken,
  TrackingHandlerInterfaceToken,
} from '@quillmaret/core';
import { RecordingNavigator, RecordingTrackingHandler } from '@quillmaret/core/testing';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CategoryTreeCubit } from '../cubit/CategoryTreeCubit';
import { CategoryDataDepthDecorator } from '../data/CategoryDataDepthDecorator';
import { CategoryDataService } from '../data/CategoryDataService';
import { CategoryTreeRepository } from '../data/CategoryTreeRepository';
import { CategoryTreeStorageService, resetCategoryTreeStorageForTests } from '../data/CategoryTreeStorageService';
import { selectedMainCategory } from '../data/selectedMainCategoryIndex';
import { smallTree } from '../testing/trees';
import { CategoryTreeScreen, dividerBefore } from './CategoryTreeScreen';

// Jest lifts this call above the imports, so the screen sees a tab that always has focus and needs
// no router around it.
jest.mock('expo-router', () => ({ useIsFocused: () => true }));

/**
 * Replaced before each test, so recorded calls never carry over from one test to the next.
 */
let tracking: RecordingTrackingHandler;
let navigator: RecordingNavigator;

beforeEach(async () => {
  // Must come before the registrations below, which it would otherwise remove.
  await di.reset();
  resetCategoryTreeStorageForTests();
  // The repository sets the starting tab only while none is remembered, so a leftover index would
  // override the gender given in renderScreen.
  selectedMainCategory.resetForTests();
  tracking = new RecordingTrackingHandler();
  navigator = new RecordingNavigator();
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
  di.registerSingleton(AppNavigatorToken, navigator);
  // Only the member needed here is supplied. Expected links are this base followed by the node's
  // url.
  di.registerSingleton(BaseUrlProviderToken, { shopBaseUrlWithCountryIdentifier: 'https://shop.example/de' } as never);
  // A minimal search bar: it shows its readOnly argument as text and forwards the press, so a test
  // can check both.
  di.registerFactoryParam(SearchBarProviderToken, ({ args }) => (
    <Pressable testID="search-bar" onPress={args.onTap}>
      <Text>{args.readOnly ? 'read-only' : 'editable'}</Text>
    </Pressable>
  ));
});

/**
 * With a finished tree it waits for the load and returns the cubit. With a promise it returns the
 * cubit and the running load, because the test itself decides when the answer arrives.
 */
async function renderScreen(tree: CategoryData | Promise<CategoryData> = smallTree()) {
  const country = new CountryService(new MemoryPreferenceStore(), 'de-DE');
  // The female gender makes index 0 the starting tab, so Damen's rows are on screen first.
  const repository = new CategoryTreeRepository(
    new CategoryDataService({ fetchCategoryTree: async () => tree }),
    { value: 'female' } as never,
    country,
    new CategoryTreeStorageService(new MemoryObjectStoreFactory()),
  );
  const cubit = new CategoryTreeCubit(repository);
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <CategoryTreeScreen cubit={cubit} />
    </SafeAreaProvider>,
  );
  // Started after the first render, so the screen begins in the Loading state.
  const loading = cubit.init();
  if (tree instanceof Promise) return { cubit, loading };
  await act(() => loading);
  return cubit;
}

// Vanishing rows stay until their 250 ms animation has run.
const settle = () => act(() => new Promise((r) => setTimeout(r, 400)));

/**
 * Keeps event calls only, since an empty array vanishes in flatMap, and reduces each property to a
 * type and value pair that is easy to compare.
 */
const events = () => tracking.calls.flatMap((c) => (c.kind === 'event' ? [{ name: (c.event as { name?: string }).name, props: c.properties.map((p) => [p.type, p.value]) }] : []));

describe('CategoryTreeScreen', () => {
  test('a slow answer shows the loading view, then the tree', async () => {
    // The promise's function replaces this placeholder synchronously, while the argument of
    // renderScreen is being evaluated.
    let answer: (tree: CategoryData) => void = () => {};
    const { loading } = (await renderScreen(new Promise<CategoryData>((r) => (answer = r)))) as { loading: Promise<void> };
    expect(within(screen.getByTestId('category-tree-loading')).getByLabelText('Wird geladen')).toBeTruthy();
    // Answering and waiting inside act lets the resulting state reach the screen before the next
    // check.
    await act(async () => {
      answer(smallTree());
      await loading;
    });
    expect(screen.queryByTestId('category-tree-loading')).toBeNull();
  });

  test('levels open and close in place; headings are upper case, untappable and have no image slot', async () => {
    await renderScreen();
    // Opens a second level: Bekleidung itself, then Trends, Kleider and Blusen. Schuhe is not part
    // of it.
    fireEvent.press(screen.getByTestId('category-row-Bekleidung'));
    const heading = screen.getByTestId('category-row-Trends');
    expect(heading).toHaveTextContent('TRENDS');
    // Proves that the test id is in use, so finding none inside the heading means something.
    expect(screen.queryAllByTestId('category-image-slot', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(heading.findAll((n) => n.props.testID === 'category-image-slot')).toHaveLength(0);
    fireEvent.press(heading);
    expect(screen.getByTestId('category-row-Kleider')).toBeTruthy();

    // The third level is Bekleidung as the open path, then Kleider and its two leaves, so Blusen
    // drops out.
    fireEvent.press(screen.getByTestId('category-row-Kleider'));
    expect(screen.getByTestId('category-row-Abendkleider')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('category-row-Blusen')).toBeNull();

    // Closing at depth 2 removes every level but the first: three levels shrink to one, and Schuhe
    // is back.
    fireEvent.press(screen.getByTestId('category-row-Bekleidung'));
    await settle();
    expect(screen.queryByTestId('category-row-Abendkleider')).toBeNull();
    expect(screen.getByTestId('category-row-Schuhe')).toBeTruthy();
  });

  test('a tab switch tracks the assortment, keeps the open levels, and a leaf of the third tab tracks that tab', async () => {
    await renderScreen();
    // Replaces the link handling, so nothing is opened and the address can be checked.
    const open = jest.spyOn(NavigationExtensions, 'handleDeepLinkString').mockResolvedValue('handled' as never);
    fireEvent.press(screen.getByTestId('category-row-Bekleidung'));
    fireEvent.press(screen.getByTestId('QuillaTabBar.tab.2'));
    fireEvent.press(screen.getByTestId('QuillaTabBar.tab.0'));
    // Each main category has its own stack of levels, so visiting another tab leaves this one
    // open.
    expect(screen.getByTestId('category-row-Trends')).toBeTruthy();

    fireEvent.press(screen.getByTestId('QuillaTabBar.tab.2'));
    fireEvent.press(screen.getByTestId('category-row-Mädchen'));
    expect(open).toHaveBeenCalledWith('https://shop.example/de/kinder/maedchen/');
    const names = events().map((e) => e.name);
    // Accepts any order and additional events; the exact properties are checked separately below.
    expect(names).toEqual(expect.arrayContaining(['switchSortiment', 'clickCategoryTree', 'enterWebview']));
    // The tabs are switched three times; find returns the earliest event, from the first move to
    // the third tab.
    expect(events().find((e) => e.name === 'switchSortiment')!.props[0]).toEqual(['Sortiment', 'Kinder']);
    // Only the first four pairs are compared; later ones may differ.
    expect(events().find((e) => e.name === 'clickCategoryTree')!.props.slice(0, 4)).toEqual([
      ['Category', 'Mädchen'],
      ['Path', ''],
      ['Type', 'Subcategory'],
      ['Main Category', 'Kinder'],
    ]);
    expect(events().find((e) => e.name === 'enterWebview')!.props.slice(0, 2)).toEqual([
      ['Location', 'Navigation Tree'],
      ['Content', '/kinder/maedchen/'],
    ]);
    open.mockRestore();
  });

  test('the read-only search bar opens the search screen', async () => {
    await renderScreen();
    expect(screen.getByTestId('search-bar')).toHaveTextContent('read-only');
    fireEvent.press(screen.getByTestId('search-bar'));
    // The whole list is compared, so a second push or any other navigation would fail.
    expect(navigator.calls).toEqual(['push /categoryTree/search']);
  });

  // Only an explicit false draws a divider. A plain negation of the flag would wrongly draw one
  // for null as well.
  test.each([
    [false, true],
    [null, false],
    [true, false],
    [undefined, false],
  ])('a next row with sectionHeader %s draws a divider: %s', (flag, divider) => {
    // In the undefined case the key is left out altogether, so that row covers a node whose JSON
    // never mentions the flag.
    const tree = CategoryDataDepthDecorator.fromCategoryData(
      CategoryData.fromJson({ name: 'r', url: '/', children: [{ name: 'n', url: '/n/', children: [], ...(flag === undefined ? {} : { sectionHeader: flag }) }] }),
    );
    expect(dividerBefore(tree.children[0])).toBe(divider);
  });
});
