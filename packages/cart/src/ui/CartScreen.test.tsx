/*
 * Renders the real screen and cart cubit against a hand-driven article count and checks which view
 * the count selects. A count of 2 must lead to the web view, and a later 0 to the empty view with
 * its login prompt. The locator holds a text element in place of the web view and records the keys
 * passed to it.
 */
import { RecommendationsApi, ServiceLocator, WebviewProviderToken, type CartItemCountProvider } from '@quillmaret/core';
import { render, screen, act } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CartCubit } from '../cubit/CartCubit';
import { UnusedCouponCubit } from '../cubit/UnusedCouponCubit';
import { CartScreen } from './CartScreen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

function setUp(count: number) {
  const counts = new BehaviorSubject(count);
  // lastValue is a getter, so it follows later counts.next calls instead of freezing the starting
  // count.
  const cartCount = { get lastValue() { return counts.value; }, subscribe: () => counts.asObservable() } as unknown as CartItemCountProvider;
  const locator = new ServiceLocator();
  const keys: (string | undefined)[] = [];
  locator.registerFactoryParam(WebviewProviderToken, ({ args, key }) => {
    keys.push(key);
    return <Text testID="web-cart">{args.initialUrl}</Text>;
  });
  // Status 204 without data lets the recommendations request finish with nothing to show.
  const http = { get: jest.fn(async () => ({ statusCode: 204, data: undefined, headers: {} })) };
  const cubit = new CartCubit({
    loginState: undefined,
    cartCount,
    wishlist: () => undefined,
    recommendations: new RecommendationsApi(http as never),
    gender: () => undefined,
    country: { value: { headerCode: 'de' } } as never,
  });
  return { locator, cubit, counts, keys };
}

/**
 * Five zero-delay timer turns inside act let chained promises settle and their state updates
 * render before the assertions.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
});

test('a filled cart shows the tab web view with the cart key; an emptied one the login prompt', async () => {
  const { locator, cubit, counts, keys } = setUp(2);
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <CartScreen locator={locator} cubit={cubit} couponCubit={() => new UnusedCouponCubit(undefined)} />
    </SafeAreaProvider>,
  );
  await flush();
  expect(screen.getByTestId('web-cart')).toBeTruthy();
  // The trailing 0 is the web view's generation: nothing has recreated it since the mount.
  expect(keys.at(-1)).toMatch(/^cart_screen_.*_0$/);
  counts.next(0);
  await flush();
  expect(screen.queryByTestId('web-cart')).toBeNull();
  expect(screen.getByTestId('CartScreen.login')).toBeTruthy();
});
