/*
 * Checks the data side of the category tree: the JSON model, the HTTP client, the shared request
 * and the device store. The blocks build their subjects directly around small hand-made
 * collaborators, with the fixture tree as the usual answer. Most cases count calls or compare
 * object identity, since sharing one request or one open database cannot be seen from the returned
 * content alone.
 */
import { CategoryData, CountryEnum, CountryService, HttpClientException, MemoryObjectStoreFactory, MemoryPreferenceStore, type QuillaHttpClient } from '@quillmaret/core';
import { ZodError } from 'zod';
import { CategoryTreeAPIClient } from '../api/CategoryTreeAPIClient';
import { smallTree, smallTreeJson } from '../testing/trees';
import { CategoryDataService } from './CategoryDataService';
import { CategoryTreeStorageService, resetCategoryTreeStorageForTests } from './CategoryTreeStorageService';

/**
 * A promise settled from outside, so a test can hold a request open while more callers arrive. The
 * Promise constructor runs its function synchronously, so both handles are set before the return.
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

describe('category tree model', () => {
  test('a node without "numberOfItems" reads as 0; one without "children" rejects the whole tree', () => {
    const json = smallTreeJson();
    expect(CategoryData.fromJson(json).children[0]!.numberOfItems).toBe(0);
    // The cast makes the innermost list optional, which delete requires under strict type checks.
    // The fixture builds new objects per call, so the damage stays in this test.
    const broken = smallTreeJson() as { children: { children: { children?: unknown }[] }[] };
    // Index 0 then 1 is Damen, then Schuhe, a leaf whose list was empty. Even a leaf must
    // therefore carry the key.
    delete broken.children[0]!.children[1]!.children;
    // Stays undefined if nothing is thrown, so the instance check below then fails.
    let error: unknown;
    try {
      CategoryData.fromJson(broken);
    } catch (e) {
      error = e;
    }
    // The schema's own refusal, naming the node that lacks its children.
    expect(error).toBeInstanceOf(ZodError);
    // Exactly one issue is expected; its path reads from the root: first main category, second
    // child, missing key.
    expect((error as ZodError).issues.map((i) => i.path)).toEqual([['children', 0, 'children', 1, 'children']]);
  });

  test('writes all seven keys in order, nulls included, children nested', () => {
    const written = CategoryData.toJson(smallTree());
    // Object.keys follows insertion order and arrays compare by position, so this pins the order.
    // Comparing the objects themselves would ignore it.
    expect(Object.keys(written)).toEqual(['numberOfItems', 'name', 'path', 'url', 'children', 'image', 'sectionHeader']);
    // The fixture root sets none of these four fields, so the values come from the model's
    // defaults.
    expect(written).toMatchObject({ numberOfItems: 0, path: null, image: null, sectionHeader: null });
    const firstChild = (written.children as Record<string, unknown>[])[0]!;
    expect(Object.keys(firstChild)).toEqual(['numberOfItems', 'name', 'path', 'url', 'children', 'image', 'sectionHeader']);
    // Goes through real JSON text, the same form in which the repository stores the tree.
    expect(CategoryData.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(smallTree());
  });
});

describe('CategoryTreeAPIClient', () => {
  test('asks for the tree with its own agent and media type and reads the root node', async () => {
    const get = jest.fn(async () => ({ statusCode: 200, data: smallTreeJson(), headers: {} }));
    const tree = await new CategoryTreeAPIClient({ get } as unknown as QuillaHttpClient).fetchCategoryTree();
    expect(tree.children.map((c) => c.name)).toEqual(['Damen', 'Herren', 'Kinder']);
    // The options are compared in full, so an additional header would fail here too.
    expect(get).toHaveBeenCalledWith('/api/external-services/shopCategories', {
      headers: { 'User-Agent': 'MOBILEAPP', Accept: 'application/vnd.category_tree.v2+json' },
    });
  });

  test('an answer that is not a tree fails the call', async () => {
    // Status 200 with a body that has a name but no children: the refusal comes from parsing, not
    // from the status.
    const get = async () => ({ statusCode: 200, data: { name: 'root' }, headers: {} });
    await expect(new CategoryTreeAPIClient({ get } as unknown as QuillaHttpClient).fetchCategoryTree()).rejects.toBeInstanceOf(ZodError);
  });
});

describe('CategoryDataService', () => {
  test('callers share one running request and later callers get the same tree without another', async () => {
    const answer = deferred<CategoryData>();
    const fetchCategoryTree = jest.fn(() => answer.promise);
    const service = new CategoryDataService({ fetchCategoryTree });
    const a = service.fetchCategories();
    const b = service.fetchCategories();
    // Released only after both calls, so the second caller had to join a request that was still
    // pending.
    answer.resolve(smallTree());
    // Compares identity, not content: two separately built trees would be equal but not the same
    // object.
    expect(await a).toBe(await b);
    expect(await service.fetchCategories()).toBe(await a);
    expect(fetchCategoryTree).toHaveBeenCalledTimes(1);
  });

  test('a failed request reaches its callers and is not kept', async () => {
    const offline = new HttpClientException({ kind: 'connectionError' } as never);
    // Queues one failure, then one success. Two callers share the failure, so the later call gets
    // the success and the total is two requests, not three.
    const fetchCategoryTree = jest.fn<Promise<CategoryData>, []>().mockRejectedValueOnce(offline).mockResolvedValueOnce(smallTree());
    const service = new CategoryDataService({ fetchCategoryTree });
    // Both calls run before any await, so the second finds the request still kept; the handler
    // that drops it runs only after the rejection.
    const callers = [service.fetchCategories(), service.fetchCategories()];
    for (const caller of callers) await expect(caller).rejects.toBe(offline);
    // The service attached its own catch before handing out the promise, so the failed entry is
    // already gone when this call starts.
    expect((await service.fetchCategories()).name).toBe('root');
    expect(fetchCategoryTree).toHaveBeenCalledTimes(2);
  });

  test('a change of the shop country drops the kept tree; the same country keeps it', async () => {
    const country = new CountryService(new MemoryPreferenceStore(), 'de-DE');
    const fetchCategoryTree = jest.fn(async () => smallTree());
    const service = new CategoryDataService({ fetchCategoryTree }, country);
    await service.fetchCategories();
    // The service compares header codes, so assigning the country already in use must not count as
    // a change.
    country.value = CountryEnum.germany;
    await service.fetchCategories();
    expect(fetchCategoryTree).toHaveBeenCalledTimes(1);
    // The kept request now carries another header code than the current country, so the next call
    // replaces it.
    country.value = CountryEnum.austria;
    await service.fetchCategories();
    expect(fetchCategoryTree).toHaveBeenCalledTimes(2);
  });
});

describe('CategoryTreeStorageService', () => {
  // The opening is held in a module variable that outlives a test, so it is forgotten before each
  // one.
  beforeEach(() => resetCategoryTreeStorageForTests());

  test('opens the database once for every service, also for uses that come while it opens', async () => {
    const factory = new MemoryObjectStoreFactory();
    // The spy still calls the real method, so the store works while its openings are counted.
    const open = jest.spyOn(factory, 'open');
    const first = new CategoryTreeStorageService(factory);
    // The first call records the opening before it waits, so the other two find it. The second
    // service shares it because it was given the same factory object.
    await Promise.all([first.getCategoryTree(), first.saveCategoryTree('a'), new CategoryTreeStorageService(factory).getCategoryTree()]);
    await new CategoryTreeStorageService(factory).saveCategoryTree('b');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('category_tree_storage');
    // Written through another service and read through the first: both use one store and the same
    // record id.
    expect(await first.getCategoryTree()).toBe('b');
  });

  test('nothing stored reads as nothing; the cleared text stays the empty text', async () => {
    const storage = new CategoryTreeStorageService(new MemoryObjectStoreFactory());
    expect(await storage.getCategoryTree()).toBeUndefined();
    await storage.saveCategoryTree('');
    expect(await storage.getCategoryTree()).toBe('');
  });
});
