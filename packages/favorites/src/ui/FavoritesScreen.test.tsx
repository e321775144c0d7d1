/*
 * Renders the favourites screen with a fresh service locator and checks which address and
 * controller it hands to the web view entry. The entry provider registered before each test takes
 * the web view's place: it records every build in shown, and the tests read the newest record.
 * Country changes go through the real CountryService, so the screen's listener is exercised too.
 */
import {
  BaseUrlProviderToken,
  CountryEnum,
  CountryProviderToken,
  CountryService,
  di,
  MemoryPreferenceStore,
  registerEntryProvider,
  WebviewEntryProvider,
  type WishlistProvider,
} from '@quillmaret/core';
import { FavoritesBottomNavigationTab } from '@quillmaret/shared_ui';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BehaviorSubject } from 'rxjs';
import { FavoritesCubit } from '../cubit/FavoritesCubit';
import { FavoritesScreen } from './FavoritesScreen';

jest.mock('expo-router', () => ({ useIsFocused: () => true }));

let country: CountryService;
const shown: { key: string; url: string; controller: object }[] = [];

beforeEach(async () => {
  await di.reset();
  shown.length = 0;
  country = new CountryService(new MemoryPreferenceStore(), 'de-DE');
  di.registerSingleton(CountryProviderToken, country);
  di.registerSingleton(BaseUrlProviderToken, {
    // A getter, so each read follows the current country; a value computed once would keep the de
    // segment and the move to austria would yield no new address.
    get shopBaseUrlWithCountryIdentifier() {
      return `https://shop.example/${country.value.webPathSegment}`;
    },
  } as never);
  // No WebviewProviderToken is registered after the reset, so the screen falls back to this entry.
  registerEntryProvider(di, WebviewEntryProvider, ({ args, key }) => {
    shown.push({ key, url: args.initialUrl, controller: args.controller as object });
    return <Text testID="webview">{key}</Text>;
  });
});

function cubit() {
  const wishlist = { subscribe: () => new BehaviorSubject(1).asObservable() } as unknown as WishlistProvider;
  return new FavoritesCubit(wishlist, undefined);
}

describe('FavoritesScreen', () => {
  test('shows the favourites page keyed for the tab', () => {
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <FavoritesScreen cubit={cubit()} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('webview')).toHaveTextContent('favorites_screen_https://shop.example/de/favoriten/');
  });

  test('a country change builds a new web view on a new controller; the same address changes nothing', async () => {
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <FavoritesScreen cubit={cubit()} />
      </SafeAreaProvider>,
    );
    const first = shown[shown.length - 1]!;
    // The country already gives the de segment, so the address stays the same and the controller
    // must be kept.
    await act(async () => {
      country.value = CountryEnum.germany;
    });
    expect(shown[shown.length - 1]!.controller).toBe(first.controller);
    await act(async () => {
      country.value = CountryEnum.austria;
    });
    const last = shown[shown.length - 1]!;
    expect(last.url).toBe('https://shop.example/at/favoriten/');
    expect(last.controller).not.toBe(first.controller);
    // The replacement has to be the tab's current controller, not a private one of the screen.
    expect(last.controller).toBe(FavoritesBottomNavigationTab._instance.webViewController);
  });
});
