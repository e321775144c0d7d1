/*
 * Tests the fashion finder's state holder with a fake repository, and its API classes with a fake
 * HTTP client. The cubit starts loading in its constructor, so a test sets the fake's answer
 * first, then makes the cubit, lets promises settle with flush and moves the fake clock to reach
 * the delayed second batch. Besides the states, the tests check the navigation stack and the
 * requests sent, since both must stay right across refreshes, failures and closing.
 */
import { HttpClientException, MemoryPreferenceStore } from '@quillmaret/core';
import { FashionFinderApiClient } from '../api/FashionFinderApiClient';
import { FashionFinderApi } from '../api/FashionFinderApi';
import { FashionFinderProduct } from '../data/FashionFinderProduct';
import { FashionFinderRepository } from '../data/FashionFinderRepository';
import { fakeRepository, product, products } from '../testing/products';
import { FashionFinderCubit } from './FashionFinderCubit';
import { fashionFinderSession, resetFashionFinderSessionForTests } from './fashionFinderSession';
import type { FashionFinderState, NavigationStack } from './FashionFinderState';

/**
 * Collects what is emitted after subscribing. The state set by the constructor is not among it, so
 * tests read that from cubit.state.
 */
function record(cubit: FashionFinderCubit): FashionFinderState[] {
  const states: FashionFinderState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return states;
}

/**
 * The fake clock does not run promise callbacks. Several turns are needed because an answer passes
 * through a chain of awaits before the cubit emits.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Cuts a loaded state down to its length and entrance flag, and other states to their type, so
 * expectations stay short.
 */
const shown = (s: FashionFinderState | undefined) => (s?.type === 'Loaded' ? { n: s.products.length, animate: s.animateEntrance } : s?.type);

// Fake timers must be on before a cubit is made, or its wait would use the real clock. The session
// is process-wide, so a product chosen in one test would otherwise reach the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetFashionFinderSessionForTests();
});
afterEach(() => jest.useRealTimers());

describe('FashionFinderCubit', () => {
  test('a long answer shows 12 entering, then all 30 after 750 ms without entrance; the stack keeps the 12', async () => {
    const { api, repository } = fakeRepository();
    api.similar = async () => products(30);
    const stack: NavigationStack = [];
    const cubit = new FashionFinderCubit(repository, stack, 'male', 'p1', true);
    const states = record(cubit);
    expect(cubit.state).toEqual({ type: 'Loading' });
    await flush();
    expect(states.map(shown)).toEqual([{ n: 12, animate: true }]);
    // One millisecond short of the 750 ms delay, so still just the first batch; the single
    // millisecond further down completes it.
    jest.advanceTimersByTime(749);
    await flush();
    expect(states).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(states.map(shown)).toEqual([{ n: 12, animate: true }, { n: 30, animate: false }]);
    // The list is pushed once, with the first batch. Showing the rest changes the state but not
    // the stack.
    expect(stack.map((l) => l.length)).toEqual([12]);
    expect(api.requests).toEqual(['similar p1 male']);
  });

  // 12 is not above the batch size, so the list is not cut and the load ends before the wait. 2000
  // ms is well past the 750 ms at which a second state would come.
  test('exactly 12 products: one state, nothing later; without an id the products to explore are asked for', async () => {
    const { api, repository } = fakeRepository();
    const stack: NavigationStack = [];
    const cubit = new FashionFinderCubit(repository, stack, 'female');
    const states = record(cubit);
    await flush();
    jest.advanceTimersByTime(2000);
    await flush();
    expect(states.map(shown)).toEqual([{ n: 12, animate: true }]);
    expect(api.requests).toEqual(['explore female']);
    expect(stack).toHaveLength(1);
  });

  test('closed during the 750 ms wait, it emits nothing more', async () => {
    const { api, repository } = fakeRepository();
    api.similar = async () => products(30);
    const cubit = new FashionFinderCubit(repository, [], 'female', 'p1');
    const states = record(cubit);
    await flush();
    // Closing does not cancel the timer. It still fires, and the check for a closed cubit after
    // the wait keeps the remaining 18 products from being emitted.
    await cubit.close();
    jest.advanceTimersByTime(750);
    await flush();
    expect(states.map(shown)).toEqual([{ n: 12, animate: true }]);
  });

  // Two routes lead to the same state: an empty list is turned into Error when the answer is
  // handled, a rejection by the error handler of the load.
  test.each([
    ['an empty answer', async () => []],
    ['a server failure', async () => Promise.reject(new HttpClientException({ statusCode: 500, message: 'down' } as never))],
    ['a program error', async () => Promise.reject(new Error('boom'))],
  ])('%s ends in Error and leaves the stack alone', async (_, answer) => {
    const { api, repository } = fakeRepository();
    api.similar = answer as never;
    // Starts with one list, so a wrong push and a wrong pop would both change the length.
    const stack: NavigationStack = [products(3)];
    const cubit = new FashionFinderCubit(repository, stack, 'female', 'p1');
    await flush();
    expect(cubit.state).toEqual({ type: 'Error' });
    expect(stack).toHaveLength(1);
  });

  test('shown with showLoading false it starts with the chosen product alone; with true, a plain loading state', async () => {
    const { api, repository } = fakeRepository();
    // An answer that never comes keeps each cubit in its first state, which is what this test
    // compares.
    api.similar = () => new Promise(() => {});
    const chosen = new FashionFinderCubit(repository, [], 'female', 'p1', true).selectProduct(product(7));
    expect(fashionFinderSession.selectedProduct).toBe(chosen);
    expect(new FashionFinderCubit(repository, [], 'female', 'p7', false).state).toEqual({ type: 'Loading', product: chosen });
    expect(new FashionFinderCubit(repository, [], 'female', 'p7', true).state).toEqual({ type: 'Loading' });
    // Leaving showLoading out acts like true: the chosen product is shown for exactly false and
    // nothing else.
    expect(new FashionFinderCubit(repository, [], 'female', 'p7').state).toEqual({ type: 'Loading' });
  });

  test('a screen seen before shows its list at once, sends nothing and keeps the stack; its refresh replaces the last list', async () => {
    const { api, repository } = fakeRepository();
    const back = products(5);
    const stack: NavigationStack = [products(12), back];
    // The cubit takes its gender from the first product. "herren" is converted, which is why the
    // refresh below asks for "explore male".
    const cubit = FashionFinderCubit.fromProductList(repository, stack, [product(1, 'herren'), ...back.slice(1)]);
    expect(shown(cubit.state)).toEqual({ n: 5, animate: false });
    await flush();
    expect(api.requests).toEqual([]);
    expect(stack).toHaveLength(2);

    api.explore = async () => products(4, 50);
    await cubit.refreshFashionFinderProducts();
    // Always the products to explore, with the gender of the list's first product.
    expect(api.requests).toEqual(['explore male']);
    expect(shown(cubit.state)).toEqual({ n: 4, animate: false });
    // The refresh popped the list of 5 and pushed the new one starting at p50. The older screen's
    // list, starting at p1, is untouched.
    expect(stack.map((l) => l[0]?.id)).toEqual(['p1', 'p50']);
  });

  test('a refresh during the wait of a long answer is not overwritten by that answer', async () => {
    const { api, repository } = fakeRepository();
    api.similar = async () => products(30);
    api.explore = async () => products(5, 60);
    const stack: NavigationStack = [];
    const cubit = new FashionFinderCubit(repository, stack, 'female', 'p1');
    // Lets the first 12 products arrive, so the refresh falls into the 750 ms wait.
    await flush();
    await cubit.refreshFashionFinderProducts();
    // The first load has run number 1 and the refresh raised the counter to 2, so when the wait
    // ends the first load sees it is outdated and drops its 30 products.
    jest.advanceTimersByTime(750);
    await flush();
    expect(shown(cubit.state)).toEqual({ n: 5, animate: false });
    expect(stack.map((l) => l.length)).toEqual([5]);
  });
});

describe('FashionFinderApiClient', () => {
  // The real API and API client on a fake HTTP client that records each call and gives the same
  // answer on every path.
  function client(answer: unknown) {
    const calls: { path: string; options: { headers?: Record<string, unknown>; searchParams?: Record<string, unknown> } }[] = [];
    const http = {
      get: jest.fn(async (path: string, options: (typeof calls)[number]['options']) => {
        calls.push({ path, options });
        return { statusCode: 200, data: answer, headers: {} };
      }),
    };
    return { calls, api: new FashionFinderApi(new FashionFinderApiClient(http as never)) };
  }

  test('sends the versioned media type and the member name of the gender, and leaves out what is not given', async () => {
    const { calls, api } = client([]);
    await api.findProductsToExplore(undefined);
    await api.findSimilarProducts('male', 'p1');
    await api.findSimilarProducts(undefined, undefined);
    // toEqual treats an undefined property like a missing one, so these rows also hold if the key
    // is not there at all.
    expect(calls.map((c) => [c.path, c.options.headers?.Accept, c.options.searchParams])).toEqual([
      ['/api/products/fashionFinder/findProductsToExplore', 'application/vnd.fashion_finder.v2+json', { gender: undefined }],
      ['/api/products/fashionFinder/findSimilarProducts', 'application/vnd.fashion_finder.v2+json', { id: 'p1', gender: 'male' }],
      ['/api/products/fashionFinder/findSimilarProducts', 'application/vnd.fashion_finder.v2+json', { id: undefined, gender: undefined }],
    ]);
  });

  // The complete product comes first in the answer and still does not get through, because the
  // list is checked as a whole.
  test('a product without "brand" fails the whole answer, so the screen shows the error', async () => {
    const { brand: _, ...withoutBrand } = { id: 'x', image_url: 'u', name: 'n', brand: 'b', gender: 'female', product_page_url: 'p' };
    const good = { id: 'y', image_url: 'u', name: 'n', brand: 'b', gender: 'female', product_page_url: 'p' };
    const { api } = client([good, withoutBrand]);
    await expect(api.findSimilarProducts('female', 'x')).rejects.toThrow();
    // The same failing answer through the real repository: the rejection becomes the Error state
    // and does not escape the cubit.
    const cubit = new FashionFinderCubit(new FashionFinderRepository(api, new MemoryPreferenceStore()), [], 'female', 'x');
    await flush();
    expect(cubit.state).toEqual({ type: 'Error' });
  });

  test('reads and writes the six keys in order; equality leaves out the gender', async () => {
    const { api } = client([{ id: 'y', image_url: 'u', name: 'n', brand: 'b', gender: 'damen', product_page_url: 'p' }]);
    const [read] = await api.findProductsToExplore('female');
    // Compared as an array, so the order of the keys counts as well as their names.
    expect(Object.keys(FashionFinderProduct.toJson(read!))).toEqual(['id', 'image_url', 'name', 'brand', 'gender', 'product_page_url']);
    // Changing the gender leaves the products equal, while changing the brand from b to c does
    // not.
    expect(FashionFinderProduct.equals(read!, { ...read!, gender: 'male' })).toBe(true);
    expect(FashionFinderProduct.equals(read!, { ...read!, brand: 'c' })).toBe(false);
  });
});
