/*
 * Checks which view CartCubit chooses for a given count, login state and wishlist. setUp builds
 * the cubit with a real RecommendationsApi on top of a fake client, so the mapping of the answer
 * is covered too. The cubit starts loading in its constructor, and tests change the count or login
 * afterwards, flush the pending work and compare the state.
 */
import { CountryEnum, RecommendationsApi, type CartItemCountProvider, type WishlistArticle } from '@quillmaret/core';
import { FakeLoginStateProvider } from '@quillmaret/core/testing';
import { BehaviorSubject } from 'rxjs';
import { CartCubit, type CartState } from './CartCubit';

/**
 * An empty-view load awaits several steps in a row, such as the wishlist and then the popular
 * articles, so several timer turns are given for it to finish.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * In the raw form of the backend's answer; the expected value further down uses the mapped names
 * productId and trackingUrl.
 */
const popularItem = { product_id: 'p1', brand: 'B', name: 'N', price_in_cents: 100, region_id: 'DE', tracking_url: 'https://t' };
const article = { syan: 1, colorId: null, name: 'Mantel', brandName: 'B', imageUrl: 'https://i', url: 'https://u' } as unknown as WishlistArticle;

/**
 * Leaving out wishlist gives an empty list, 'fails' makes its request throw, and popular replaces
 * the default answer of the recommendations request.
 */
function setUp(options: { count: number; loggedIn: boolean; wishlist?: WishlistArticle[] | 'fails'; popular?: () => Promise<unknown> }) {
  // A BehaviorSubject emits its value on subscription, so building the cubit already triggers
  // init(false).
  const count = new BehaviorSubject(options.count);
  const cartCount = {
    // Reads the same subject as the stream, so lastValue already holds the new count when the
    // cubit's listener runs.
    get lastValue() {
      return count.value;
    },
    subscribe: () => count.asObservable(),
  } as unknown as CartItemCountProvider;
  const login = new FakeLoginStateProvider();
  void login.isLoggedInObservable.updateValue(options.loggedIn);
  const calls: unknown[] = [];
  const client = {
    get: jest.fn(async (path: string, opts: unknown) => {
      // Recorded before the answer is awaited, so a request that fails or hangs is listed as well.
      calls.push({ path, opts });
      const body = options.popular ? await options.popular() : { strategy_message: 'm', product_recommendations: [popularItem] };
      return { statusCode: 200, data: body, headers: {} };
    }),
  };
  const wishlist = {
    getWishlistArticles: jest.fn(async () => {
      if (options.wishlist === 'fails') throw new Error('down');
      return options.wishlist ?? [];
    }),
  };
  const cubit = new CartCubit({
    loginState: login,
    cartCount,
    wishlist: () => wishlist as never,
    recommendations: new RecommendationsApi(client as never),
    // Without a provider the cubit falls back to 'female'.
    gender: () => undefined,
    country: { value: CountryEnum.germany } as never,
  });
  return { cubit, count, login, calls, wishlist };
}

const popular = [expect.objectContaining({ productId: 'p1', trackingUrl: 'https://t' })];

describe('CartCubit decisions', () => {
  test.each<[string, Parameters<typeof setUp>[0], CartState | Record<string, unknown>]>([
    ['a stored count shows the web cart', { count: 2, loggedIn: false }, { type: 'FilledState', flag: false }],
    ['empty, logged out: popular articles', { count: 0, loggedIn: false }, { type: 'EmptyStateLoggedOut', popular }],
    ['empty, logged in, empty wishlist: popular articles', { count: 0, loggedIn: true }, { type: 'EmptyStateLoggedIn', wishlist: [], popular }],
    ['empty, logged in, wishlist: only the wishlist', { count: 0, loggedIn: true, wishlist: [article] }, { type: 'EmptyStateLoggedIn', wishlist: [article], popular: [] }],
    ['empty, logged in, wishlist fails: popular articles', { count: 0, loggedIn: true, wishlist: 'fails' }, { type: 'EmptyStateLoggedIn', wishlist: [], popular }],
    ['popular request fails: empty rows', { count: 0, loggedIn: false, popular: () => Promise.reject(new Error('x')) }, { type: 'EmptyStateLoggedOut', popular: [] }],
  ])('%s', async (_name, options, expected) => {
    const { cubit, calls } = setUp(options);
    // This call makes a newer decision than the one from the constructor, so its flag of false is
    // what the filled state carries.
    await cubit.init(false);
    await flush();
    expect(cubit.state).toEqual(expected);
    // Applies to the row with a wishlist article: the popular request must not be sent at all,
    // which an empty popular list alone would not prove.
    if (options.wishlist && options.wishlist !== 'fails') expect(calls).toEqual([]);
  });

  test('the female placement is asked when no gender is set', async () => {
    const { cubit, calls } = setUp({ count: 0, loggedIn: false });
    await cubit.init(false);
    expect(calls[0]).toEqual({
      path: '/api/external-services-acl/recommendedProductsForPlacement',
      opts: { searchParams: expect.objectContaining({ regionId: 'DE', placementName: 'app_1_f', placementType: 'home_page' }) },
    });
  });

  test('a count going from 3 to 0 replaces the web cart by the empty view', async () => {
    const { cubit, count } = setUp({ count: 3, loggedIn: false });
    // init is not called here; the cubit's own subscription to the count has to do the work.
    await flush();
    expect(cubit.state.type).toBe('FilledState');
    count.next(0);
    await flush();
    expect(cubit.state.type).toBe('EmptyStateLoggedOut');
  });

  test('a slow empty-view load that ends after the cart filled does not replace the web cart', async () => {
    // Holds the resolver of the pending popular request, so the test decides when the answer
    // arrives.
    let answer: (body: unknown) => void = () => {};
    const { cubit, count } = setUp({ count: 0, loggedIn: false, popular: () => new Promise((r) => (answer = r)) });
    await flush();
    // Raises the decision number while the empty-view load is still waiting. When the answer comes
    // later, its older number no longer matches and the result is dropped.
    count.next(1);
    await flush();
    expect(cubit.state).toEqual({ type: 'FilledState', flag: false });
    answer({ strategy_message: 'm', product_recommendations: [popularItem] });
    await flush();
    expect(cubit.state).toEqual({ type: 'FilledState', flag: false });
  });

  test('a login change on a filled cart emits the flagged state', async () => {
    const { cubit, login } = setUp({ count: 1, loggedIn: false });
    // The login listener calls init(true); as the count is 1, the filled state is emitted again,
    // now flagged.
    await login.isLoggedInObservable.updateValue(true);
    await flush();
    expect(cubit.state).toEqual({ type: 'FilledState', flag: true });
  });
});
