/*
 * Tests the brand sheet in two parts: its content over a real cubit with a faked provider, and
 * openSheetProduct called on its own with navigation and launches recorded. In the first part the
 * provider's promise decides the state, so each test picks an answer and, unless it tests loading,
 * lets it settle before looking. The second part registers its fakes in the shared di container,
 * which is reset after each test together with the log sink.
 */
import {
  AppNavigatorToken,
  BaseUrlProviderToken,
  configureOwnWebDomains,
  di,
  logger,
  RecordingLogSink,
  SystemLinkLauncherToken,
  type Brand, type FavoriteBrandsProvider, type ProductRecommendationResponse } from '@quillmaret/core';
import { Localization } from '@quillmaret/localizations';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SelectBrandDetailsCubit } from '../cubit/SelectBrandDetailsCubit';
import { RecordingNavigator } from '@quillmaret/core/testing';
import { openSheetProduct, SelectBrandSheetContent } from './SelectBrandSheet';

const alba: Brand = { name: 'alba', code: 'A1', logoUrl: null, imageUrl: null, brandPageUrl: null };
const item = (i: number) => ({
  id: `p${i}`, clickUrl: '/c', clickTrackingUrl: '/t', imageUrl: `https://img.example/${i}.jpg`, name: `Product ${i}`,
  price: `${i},99 €`, productUrl: `/de/p/${i}/`, brand: 'alba', priceCents: i * 100, salePriceCents: null,
});

/**
 * The answer is a function, so its promise is made when the provider is called; a rejection made
 * earlier would have no handler yet. The safe-area metrics are given outright because
 * SafeAreaProvider holds its children back until it has some.
 */
function show(answer: () => Promise<ProductRecommendationResponse | undefined>, selected = false) {
  const provider = { loadBrandProductRecommendations: jest.fn(answer) } as unknown as FavoriteBrandsProvider;
  const cubit = new SelectBrandDetailsCubit(alba, provider, selected);
  const onToggle = jest.fn();
  const close = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <SelectBrandSheetContent cubit={cubit} onToggle={onToggle} close={close} />
    </SafeAreaProvider>,
  );
  return { onToggle, close };
}

const loc = () => Localization.loc;
// Keeps warnings and errors logged by the tested code out of the test output.
beforeEach(() => logger.setSink(new RecordingLogSink()));
afterEach(async () => {
  logger.resetSink();
  await di.reset();
});

describe('the brand sheet', () => {
  test.each([
    ['no products (204)', async () => undefined],
    ['an empty list', async () => ({ title: 'More', items: [] })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('%s shows the empty view over five placeholders and the "nevertheless" button', async (_, answer) => {
    show(answer);
    // The empty async act lets the promise settle and the new state render before the queries run.
    await act(async () => {});
    expect(screen.getByTestId('brandSheetEmpty')).toBeTruthy();
    // The placeholders stay mounted beneath the empty view, which is laid over them.
    expect(screen.getAllByTestId('brandSheetProductPlaceholder')).toHaveLength(5);
    expect(screen.getByText(loc().settingsBrandsSearchDetailsEmptyButtontext.toUpperCase())).toBeTruthy();
  });

  test('eight products show the first five under the title', async () => {
    // The items count from 1, so Product 5 is the last one shown and Product 6 the first one cut.
    show(async () => ({ title: 'More', items: Array.from({ length: 8 }, (_, i) => item(i + 1)) }));
    await act(async () => {});
    expect(screen.getAllByTestId('brandSheetProduct')).toHaveLength(5);
    expect(screen.getByText('Product 5')).toBeTruthy();
    expect(screen.queryByText('Product 6')).toBeNull();
    expect(screen.getByText(loc().settingsBrandsSearchDetailsTitle.toUpperCase())).toBeTruthy();
    expect(screen.getByText(loc().settingsBrandsSearchDetailsButtontext.toUpperCase())).toBeTruthy();
  });

  test('a brand selected at opening offers its removal; the button toggles and closes', async () => {
    // With no products the sheet is in its empty state, yet the removal text must win over the
    // "nevertheless" text.
    const { onToggle, close } = show(async () => undefined, true);
    await act(async () => {});
    fireEvent.press(screen.getByText(loc().settingsBrandsSearchDetailsRemoveselectionbuttontext.toUpperCase()));
    expect(onToggle).toHaveBeenCalledWith(alba);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('while loading: placeholders, no title, the plain add button', () => {
    // A promise that never settles holds the sheet in its loading state.
    show(() => new Promise(() => {}));
    expect(screen.getAllByTestId('brandSheetProductPlaceholder')).toHaveLength(5);
    expect(screen.queryByTestId('brandSheetEmpty')).toBeNull();
    expect(screen.getByText(loc().settingsBrandsSearchDetailsButtontext.toUpperCase())).toBeTruthy();
  });
});

describe('opening a sheet product', () => {
  let navigator: RecordingNavigator;
  // Shared by the tests of this block and emptied before each one, so launches do not carry over.
  const launched: string[] = [];
  beforeEach(() => {
    // The own domains must be set before an address is judged; the bare domain has to cover its
    // www host too.
    configureOwnWebDomains(['quillmaret.example']);
    navigator = new RecordingNavigator();
    launched.length = 0;
    di.registerSingleton(AppNavigatorToken, navigator);
    di.registerSingleton(SystemLinkLauncherToken, { launch: async (url: string) => void launched.push(url) });
    // The cast allows a fake with just the one field that openSheetProduct reads.
    di.registerSingleton(BaseUrlProviderToken, { shopBaseUrlWithoutCountryIdentifier: 'https://www.quillmaret.example' } as never);
  });

  // The last address begins like the shop's own domain but belongs to another host, so comparing
  // by prefix would wrongly open it in the web view.
  test.each([
    ['a shop address', 'webview', 'https://www.quillmaret.example/de/p/1/', 'https://www.quillmaret.example/de/p/1/'],
    ['a path of the shop', 'webview', '/de/p/2/', 'https://www.quillmaret.example/de/p/2/'],
    ['another host', 'browser', 'https://elsewhere.example/p/3', 'https://elsewhere.example/p/3'],
    ['a look-alike host', 'browser', 'https://quillmaret.example.evil.test/p', 'https://quillmaret.example.evil.test/p'],
  ])('%s opens in the %s', async (_, where, url, expected) => {
    await openSheetProduct(url);
    if (where === 'webview') {
      expect(navigator.calls).toHaveLength(1);
      // The route carries the address encoded, so the recorded call is decoded before the
      // comparison.
      expect(decodeURIComponent(navigator.calls[0] ?? '')).toContain(expected);
      expect(launched).toEqual([]);
    } else {
      expect(navigator.calls).toEqual([]);
      expect(launched).toEqual([expected]);
    }
  });

  test('a script address opens nowhere', async () => {
    // Besides opening nothing, the call must resolve: a scheme other than http or https ends in a
    // logged warning, not an exception.
    await openSheetProduct('javascript:alert(1)');
    expect(navigator.calls).toEqual([]);
    expect(launched).toEqual([]);
  });
});
