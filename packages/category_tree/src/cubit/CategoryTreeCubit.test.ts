/*
 * Tests the category tree cubit together with the real repository, data service and storage; only
 * the network call, the object store and the scroll action are replaced. The cases follow a tree
 * from the device copy to the fresh answer, through opening and closing levels, to a change of
 * country. Storage, country and log sink are shared by the cubits of one test and rebuilt before
 * the next, so a second setUp within a test sees what the first one stored.
 */
import {
  CategoryData,
  CountryEnum,
  CountryService,
  HttpClientException,
  logger,
  MemoryObjectStoreFactory,
  MemoryPreferenceStore,
  type CategoryDataProvider,
  type GenderProvider,
} from '@quillmaret/core';
import { CategoryDataService } from '../data/CategoryDataService';
import { CategoryTreeRepository } from '../data/CategoryTreeRepository';
import { CategoryTreeStorageService, resetCategoryTreeStorageForTests } from '../data/CategoryTreeStorageService';
import { selectedMainCategory } from '../data/selectedMainCategoryIndex';
import { sortimentOfTab } from '../CategoryTreeEvent';
import { smallTree } from '../testing/trees';
import { CategoryTreeCubit } from './CategoryTreeCubit';
import type { Loaded } from './CategoryTreeState';

const offline = () => new HttpClientException({ kind: 'connectionError' });

/**
 * Gives the test control over when a request answers, which the cases about ordering depend on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

let storage: CategoryTreeStorageService;
let country: CountryService;
let logs: { level: string; message: string }[];

beforeEach(() => {
  // The stored tree and the remembered tab live in module-level state, so new objects alone would
  // not separate the tests.
  resetCategoryTreeStorageForTests();
  selectedMainCategory.resetForTests();
  storage = new CategoryTreeStorageService(new MemoryObjectStoreFactory());
  country = new CountryService(new MemoryPreferenceStore(), 'de-DE');
  logs = [];
  // Log lines are collected because some outcomes, such as falling back to the cache, show only
  // there.
  logger.setSink({ write: (level, message) => logs.push({ level, message }) });
});
afterEach(() => logger.resetSink());

/**
 * Calling this twice in one test gives a second cubit with its own data service on the same
 * storage and country, much like an app restart.
 */
function setUp(fetch: () => Promise<CategoryData>, gender: 'female' | 'male' = 'female') {
  const fetchCategoryTree = jest.fn(fetch);
  const categories: CategoryDataProvider = new CategoryDataService({ fetchCategoryTree }, country);
  const repository = new CategoryTreeRepository(categories, { value: gender } as GenderProvider, country, storage);
  const scrolled = jest.fn();
  const cubit = new CategoryTreeCubit(repository, scrolled);
  return { cubit, scrolled, categories, fetchCategoryTree };
}

/**
 * Fails with the actual state name if no tree is shown, then narrows the type for the caller.
 */
const loaded = (cubit: CategoryTreeCubit): Loaded => {
  expect(cubit.state.type).toBe('Loaded');
  return cubit.state as Loaded;
};
/**
 * The last selection of a tab's stack is its deepest open level and therefore the one on screen.
 */
const shownLevel = (cubit: CategoryTreeCubit, m = 0) => {
  const stack = loaded(cubit).selectionStacks[m]!;
  return stack.selections[stack.selections.length - 1]!.categories.map((n) => n.name);
};
/**
 * A timer turn runs after all promise callbacks already queued, so work the cubit does not wait
 * for can finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('loading', () => {
  test('the stored tree shows first, then the fresh one, which becomes the device copy', async () => {
    await storage.saveCategoryTree(JSON.stringify(CategoryData.toJson(smallTree('Alt-'))));
    const fresh = deferred<CategoryData>();
    const { cubit } = setUp(() => fresh.promise);
    const states: string[] = [];
    // Loaded states are recorded by their first main category, which tells the stored tree from
    // the fresh one; other states by their type.
    cubit.stream.subscribe((s) => states.push(s.type === 'Loaded' ? s.tree.children[0]!.name : s.type));
    const done = cubit.init();
    await flush();
    // The request is still pending here, so this state can only come from storage. Loading is not
    // among the recorded states.
    expect(states).toEqual(['Alt-Damen']);
    fresh.resolve(smallTree());
    await done;
    expect(states).toEqual(['Alt-Damen', 'Damen']);
    // The fresh tree is shown without waiting for the write, so the store is read one turn later.
    await flush();
    expect(CategoryData.fromJson(JSON.parse((await storage.getCategoryTree())!))).toEqual(smallTree());
  });

  test('after the home feed fetched the tree, the tab sends no second request', async () => {
    const { cubit, categories, fetchCategoryTree } = setUp(async () => smallTree());
    // Stands for the home feed, which reads through the same data service.
    await categories.fetchCategories();
    await cubit.init();
    expect(loaded(cubit).tree.children).toHaveLength(3);
    expect(fetchCategoryTree).toHaveBeenCalledTimes(1);
  });

  test('stored and offline: the stored tree stays and the cache line is logged', async () => {
    await storage.saveCategoryTree(JSON.stringify(CategoryData.toJson(smallTree())));
    const { cubit } = setUp(() => Promise.reject(offline()));
    await cubit.init();
    await flush();
    expect(loaded(cubit).tree.children[0]!.name).toBe('Damen');
    expect(logs).toContainEqual({ level: 'info', message: 'Loaded category tree from cache' });
  });

  test('nothing stored and offline shows the error state; retry sends a new request', async () => {
    let online = false;
    const { cubit } = setUp(() => (online ? Promise.resolve(smallTree()) : Promise.reject(offline())));
    await cubit.init();
    await flush();
    expect(cubit.state.type).toBe('ErrorState');
    // The stub reads this flag on each call, so the same cubit fails first and succeeds on retry.
    online = true;
    await cubit.init();
    expect(shownLevel(cubit)).toEqual(['Bekleidung', 'Schuhe']);
  });

  test.each([
    ['empty', ''],
    ['not JSON', '{"name":'],
    ['not a tree', '{"name":"root","url":"/"}'],
  ])('a stored %s text counts as nothing stored and is replaced by the fresh tree', async (_, text) => {
    await storage.saveCategoryTree(text);
    // With the network down, a tree could only come from the stored text; the error state proves
    // that it was rejected.
    const { cubit } = setUp(() => Promise.reject(offline()));
    await cubit.init();
    await flush();
    expect(cubit.state.type).toBe('ErrorState');
    // The second cubit starts over the same unusable text and must overwrite it.
    const online = setUp(async () => smallTree());
    await online.cubit.init();
    await flush();
    expect(CategoryData.fromJson(JSON.parse((await storage.getCategoryTree())!)).name).toBe('root');
  });

  test('a level opened before the fresh tree arrives stays open', async () => {
    await storage.saveCategoryTree(JSON.stringify(CategoryData.toJson(smallTree())));
    const fresh = deferred<CategoryData>();
    const { cubit } = setUp(() => fresh.promise);
    const done = cubit.init();
    await flush();
    // Opening a level while the request runs marks the tree as in use.
    cubit.selectCategory(loaded(cubit).selectionStacks[0]!.selections[0]!.categories[0]!, 0);
    fresh.resolve(smallTree('Neu-'));
    await done;
    // The name lacks the 'Neu-' prefix, so the fresh tree was not swapped in beneath the open
    // level.
    expect(loaded(cubit).tree.children[0]!.name).toBe('Damen');
    expect(shownLevel(cubit)).toEqual(['Bekleidung', 'Trends', 'Kleider', 'Blusen']);
  });

  test.each([
    ['female', 0],
    ['male', 1],
  ] as const)('a %s user starts on tab %i; a remembered index beyond the tree is clamped', async (gender, tab) => {
    const { cubit } = setUp(async () => smallTree(), gender);
    await cubit.init();
    expect(loaded(cubit).initialTabIndex).toBe(tab);
    // The tree has three tabs, 0 to 2, so a remembered 7 is clamped to 2. emitLoaded is called
    // directly to calculate the start tab again without another load.
    selectedMainCategory.index = 7;
    cubit.emitLoaded(loaded(cubit).tree);
    expect(loaded(cubit).initialTabIndex).toBe(2);
  });
});

describe('levels', () => {
  test('open depth 2, then depth 3; tapping depth 2 again closes both and clears the marks', async () => {
    const { cubit, scrolled } = setUp(async () => smallTree());
    await cubit.init();
    const bekleidung = loaded(cubit).selectionStacks[0]!.selections[0]!.categories[0]!;
    cubit.selectCategory(bekleidung, 0);
    // An open level lists the opened category first and its children after it, so the parent stays
    // there to be tapped again.
    expect(shownLevel(cubit)).toEqual(['Bekleidung', 'Trends', 'Kleider', 'Blusen']);
    const kleider = bekleidung.children[1]!;
    cubit.selectCategory(kleider, 0);
    // At depth 3 the list holds the path, Bekleidung and Kleider, followed by Kleider's children;
    // the siblings Trends and Blusen are gone.
    expect(shownLevel(cubit)).toEqual(['Bekleidung', 'Kleider', 'Abendkleider', 'Sommerkleider']);
    // The marks are visible on the node objects the test already holds, so it can read them
    // without fetching the state again.
    expect([bekleidung.isSelected, kleider.isSelected]).toEqual([true, true]);
    // One scroll to the top for each level opened.
    expect(scrolled).toHaveBeenCalledTimes(2);
    // Tapping the outer category closes the inner level with it, so both marks must be cleared.
    cubit.selectCategory(bekleidung, 0);
    expect(shownLevel(cubit)).toEqual(['Bekleidung', 'Schuhe']);
    expect([bekleidung.isSelected, kleider.isSelected]).toEqual([false, false]);
  });

  test('levels belong to their tab: the other tabs keep theirs', async () => {
    const { cubit } = setUp(async () => smallTree());
    await cubit.init();
    const before = loaded(cubit).selectionStacks;
    cubit.selectCategory(before[0]!.selections[0]!.categories[0]!, 0);
    const after = loaded(cubit).selectionStacks;
    // toBe compares identity: the stack of the untouched tab is carried over as the same object,
    // not rebuilt.
    expect(after[1]).toBe(before[1]);
    expect(after[0]!.selections).toHaveLength(2);
  });

  test('a selection while no tree is shown is only logged', () => {
    const { cubit } = setUp(async () => smallTree());
    // init has not run, so the cubit is still in its starting state and must keep it.
    cubit.selectCategory(smallTree() as never, 0);
    expect(cubit.state.type).toBe('Loading');
    expect(logs).toContainEqual({ level: 'error', message: 'Wrong state: expected Loaded but got Loading' });
  });
});

describe('tracking names', () => {
  test.each([
    [0, 'Damen'],
    [1, 'Herren'],
    [2, 'Kinder'],
    [3, 'Home & Living'],
    [4, 'Home & Living'],
  ])('tab %i tracks the assortment %s', (index, name) => {
    // The value may carry its name in text or be the name itself; the fallback covers both.
    expect(String(sortimentOfTab(index).text ?? sortimentOfTab(index))).toBe(name);
  });

  test('the selected main category follows the remembered index; an index outside the tree gives nothing', async () => {
    const { cubit } = setUp(async () => smallTree());
    await cubit.init();
    selectedMainCategory.index = 2;
    expect(cubit.getSelectedMainCategory()).toBe('Kinder');
    // Unlike the start tab, this lookup does not clamp: 5 lies outside the three tabs, so the
    // result is undefined and an error is logged.
    selectedMainCategory.index = 5;
    expect(cubit.getSelectedMainCategory()).toBeUndefined();
    expect(logs.some((l) => l.level === 'error')).toBe(true);
  });
});

describe('country change', () => {
  test('while a level is open: the device copy is cleared and the new country tree shows with closed levels', async () => {
    // The stub reads the prefix on each call, so the request after the country change returns a
    // recognisably different tree.
    let prefix = '';
    const { cubit } = setUp(async () => smallTree(prefix));
    await cubit.init();
    cubit.selectCategory(loaded(cubit).selectionStacks[0]!.selections[0]!.categories[0]!, 0);
    prefix = 'AT-';
    // Setting the value notifies the listeners; the test does not call init again, so the reload
    // comes from the change itself.
    country.value = CountryEnum.austria;
    await flush();
    await flush();
    expect(loaded(cubit).tree.children[0]!.name).toBe('AT-Damen');
    expect(shownLevel(cubit)).toEqual(['Bekleidung', 'Schuhe']);
    // Contrast this with a fresh tree for the same country, which does not replace an open level;
    // a new country closes the levels and forgets the selection.
    expect(cubit.hasUserSelectedCategory).toBe(false);
    await flush();
    expect(JSON.parse((await storage.getCategoryTree())!).children[0].name).toBe('AT-Damen');
  });

  test('while the old request runs: its late answer is neither shown nor stored', async () => {
    const answers = [deferred<CategoryData>(), deferred<CategoryData>()];
    let call = 0;
    // The first request takes answers[0] and the one started by the country change takes
    // answers[1].
    const { cubit } = setUp(() => answers[call++]!.promise);
    const first = cubit.init();
    // The first request has to be under way before the country changes, or there would be no late
    // answer to ignore.
    await flush();
    country.value = CountryEnum.austria;
    await flush();
    answers[1]!.resolve(smallTree('AT-'));
    await flush();
    // The old country's answer arrives last. If the latest arrival simply won, DE-Damen would
    // replace AT-Damen on screen and in storage.
    answers[0]!.resolve(smallTree('DE-'));
    await first;
    await flush();
    expect(loaded(cubit).tree.children[0]!.name).toBe('AT-Damen');
    expect(JSON.parse((await storage.getCategoryTree())!).children[0].name).toBe('AT-Damen');
  });
});
