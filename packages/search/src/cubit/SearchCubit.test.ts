/*
 * Tests the search cubit on a real repository with a fake API, an in-memory preference store and
 * switchable config flags. Each suggestion request hangs until the test settles it by its text,
 * which lets tests choose the order of the answers. After settling one, they call flush so that
 * the cubit's continuations run before the state is checked. The last block covers how the search
 * page address is encoded.
 */
import { MemoryPreferenceStore } from '@quillmaret/core';
import { FakeConfigProvider } from '@quillmaret/core/testing';
import type { SearchAPIClient, Suggestion } from '../api/SearchAPIClient';
import { lastSearchesKey, SearchRepository } from '../data/SearchRepository';
import { searchPageAddress } from '../searchAction';
import { SearchCubit } from './SearchCubit';

/**
 * The promise executor runs synchronously, so resolve and reject are set before the return; the
 * "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const suggestion = (term: string): Suggestion => ({ term, numberOfResults: 3, path: `/p/${term}` });
/**
 * A zero timer fires after the queued promise callbacks, so a settled answer has passed through
 * repository and cubit by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp(options: { lastSearches?: string[]; flags?: boolean; gender?: 'male' | 'female' } = {}) {
  const answers = new Map<string, ReturnType<typeof deferred<Suggestion[]>>>();
  const api = {
    getSuggestions: jest.fn((q: string) => {
      const d = deferred<Suggestion[]>();
      // Filed under its text, so a second request for the same text would replace the first one's
      // handle.
      answers.set(q, d);
      return d.promise;
    }),
    getLastSeenCategories: jest.fn(async () => [{ name: 'Kleider', uri: 'https://shop/de/kleider' }]),
  };
  const prefs = new MemoryPreferenceStore(options.lastSearches ? { [lastSearchesKey]: options.lastSearches } : {});
  const flag = options.flags ?? true;
  const config = new FakeConfigProvider({ '': { barcodeScanner: flag, reverseImageSearch: flag } });
  const gender = { value: options.gender ?? 'female' } as never;
  const repo = new SearchRepository(api as unknown as SearchAPIClient, gender, config, prefs);
  const cubit = new SearchCubit(repo);
  return { cubit, api, answers, prefs };
}

describe('SearchCubit suggestions', () => {
  test('only the latest text’s answer is shown, even when an older one arrives last', async () => {
    const { cubit, answers } = setUp();
    await cubit.init();
    cubit.handleTextInput('ma');
    cubit.handleTextInput('man');
    // The newer request is answered first; the answer for "ma" then belongs to a cancelled handle
    // and must leave the state alone.
    answers.get('man')!.resolve([suggestion('mantel')]);
    await flush();
    answers.get('ma')!.resolve([suggestion('mango')]);
    await flush();
    expect(cubit.state).toMatchObject({ type: 'ShowSuggestions', searchTerm: 'man', suggestions: [suggestion('mantel')] });
  });

  test('clearing while a request runs drops its answer and shows the lists, read again', async () => {
    const { cubit, answers, prefs } = setUp({ lastSearches: ['a'] });
    await cubit.init();
    cubit.handleTextInput('man');
    // Written past the cubit: seeing "b" afterwards proves that clearing reads the store again
    // instead of reusing the list from init.
    await prefs.setStringList(lastSearchesKey, ['b', 'a']);
    cubit.handleTextInput('');
    answers.get('man')!.resolve([suggestion('mantel')]);
    await flush();
    expect(cubit.state).toMatchObject({ type: 'ShowLastCategoriesAndSearches', searchTerm: '', lastSearches: ['b', 'a'] });
  });

  test('typing during loading sends nothing and the text survives init', async () => {
    const { cubit, api } = setUp();
    // Not awaited yet, so the state is still Loading when the text comes in.
    const init = cubit.init();
    cubit.handleTextInput('je');
    expect(cubit.state).toMatchObject({ type: 'Loading', searchTerm: 'je' });
    await init;
    expect(api.getSuggestions).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({ type: 'ShowLastCategoriesAndSearches', searchTerm: 'je', isBarcodeScanActivated: true });
  });

  test('a failed answer keeps the lists with the new text', async () => {
    const { cubit, answers } = setUp({ lastSearches: ['x'] });
    await cubit.init();
    cubit.handleTextInput('m');
    // handleTextInput has already emitted the new text with the old lists, so the failure only has
    // to leave that state in place.
    answers.get('m')!.reject(new Error('bad json'));
    await flush();
    expect(cubit.state).toMatchObject({ type: 'ShowLastCategoriesAndSearches', searchTerm: 'm', lastSearches: ['x'] });
  });

  test.each([
    ['male', 'Herren'],
    ['female', 'Damen'],
  ] as const)('gender %s asks for sortiment %s', async (gender, sortiment) => {
    const { cubit, api } = setUp({ gender });
    await cubit.init();
    expect(api.getLastSeenCategories).toHaveBeenCalledWith(sortiment);
  });
});

describe('SearchCubit recent searches', () => {
  // Matching is exact, so " jeans" and "jeans" are two entries; trimming only decides whether a
  // term is stored at all. In the second row "new" makes eleven entries, so "10" at the end is
  // dropped.
  test.each([
    ['moves a known term to the front', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['an 11th term drops the oldest', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], 'new', ['new', '1', '2', '3', '4', '5', '6', '7', '8', '9']],
    ['a leading blank makes another entry', ['jeans'], ' jeans', [' jeans', 'jeans']],
    ['blanks only are not stored', ['a'], '   ', ['a']],
  ])('%s', async (_name, stored, term, expected) => {
    const { cubit, prefs } = setUp({ lastSearches: stored });
    // Needs no init, since the cubit works on the stored list here and not on its state.
    cubit.updateLastSearches(term);
    expect(prefs.getStringList(lastSearchesKey)).toEqual(expected);
  });

  test('delete works only while the lists are shown', async () => {
    const { cubit, prefs, answers } = setUp({ lastSearches: ['a', 'b'] });
    await cubit.init();
    cubit.deleteLastSearch('a');
    expect(cubit.state).toMatchObject({ lastSearches: ['b'] });
    cubit.handleTextInput('x');
    // Even an empty answer switches to ShowSuggestions, where deleting is refused, so "b" stays
    // stored.
    answers.get('x')!.resolve([]);
    await flush();
    cubit.deleteLastSearch('b');
    expect(prefs.getStringList(lastSearchesKey)).toEqual(['b']);
  });
});

describe('search page address', () => {
  // encodeURIComponent leaves the apostrophe, brackets and "!" as they are, hence the last row;
  // "ä" becomes its two UTF-8 bytes C3 A4.
  test.each([
    ['   ', '%20%20%20'],
    ['a&b', 'a%26b'],
    ['a/b', 'a%2Fb'],
    ['wo?', 'wo%3F'],
    ['Kärcher', 'K%C3%A4rcher'],
    ["it's (new)!", "it's%20(new)!"],
  ])('%j', (term, encoded) => {
    expect(searchPageAddress('https://shop.example/de', term)).toBe(`https://shop.example/de/search?q=${encoded}`);
  });
});
