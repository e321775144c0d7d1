/*
 * Exercises the real loader from buildFeed on fixtures and fakes, checking both the entries it
 * returns and the requests it sends. Each test builds its own feed, so recorded calls and cached
 * brand products do not carry over. The brand slider tests also replace the loader's clock to move
 * through its cache time without timers. The last test covers wrapServicesAndSpecials, a plain
 * function that works on a finished list.
 */
import { Delivery, HttpClientException, logger, RecordingLogSink, type BrandSelection } from '@quillmaret/core';
import { itemsFromJson, type HomefeedEntry, type HomefeedItem } from '../models/HomefeedResponse';
import { readFixture } from '../testing/fixtureBackend';
import { buildFeed, logIn } from '../testing/fakes';
import { wrapServicesAndSpecials } from './HomefeedLoader';

const all = itemsFromJson(readFixture<{ items: unknown[] }>('homefeed-service/homefeed.json').items);
const pick = <K extends HomefeedItem['kind']>(kind: K) => all.find((i) => i.kind === kind) as Extract<HomefeedItem, { kind: K }>;
/**
 * The tests vary the selected flag and the update time, which decide whether a brand appears and
 * in which order; the remaining fields are filler derived from the name.
 */
const selection = (name: string, updatedAt: string | null, selected = true): BrandSelection =>
  ({ id: name, name, selected, updatedAt, code: name.slice(0, 2), imageUrl: null, brandPageUrl: null, brandType: null, gender: null, niceName: name.toLowerCase() }) as BrandSelection;
/**
 * Keeps the order of the requests, which is how the tests see the order of the brands.
 */
const brandCalls = (http: ReturnType<typeof buildFeed>['http']) =>
  http.calls.filter((c) => c.path.endsWith('recommendedBrandProducts')).map((c) => c.options?.searchParams);

let logs: RecordingLogSink;
beforeEach(() => {
  logs = new RecordingLogSink();
  logger.setSink(logs);
});
afterEach(() => logger.resetSink());

describe('category loaders', () => {
  test('tiles take the image of their category two levels down; others keep theirs', async () => {
    const { loader } = buildFeed();
    const chips = pick('CategoryCollectionResponse');
    // The added tile's path has a single level, so there is no category two levels down to take an
    // image from and it must keep its own.
    const withMiss = { ...chips, items: [...chips.items, { ...chips.items[0]!, id: 't-3', path: '/damen/', imageURL: 'keep.jpg' }] };
    const loaded = await loader.loadCategoryChips(withMiss);
    expect(loaded.items.map((t) => t.imageURL)).toEqual(['/shop/images/categories/dresses.jpg', '/shop/images/categories/sale.jpg', 'keep.jpg']);
    // Only the image is replaced; the tile's link stays as the feed sent it.
    expect(loaded.items[0]?.url).toBe(chips.items[0]?.url);
  });

  test('tabs keep the links found in the tree; a tab with none is dropped', async () => {
    const { loader } = buildFeed();
    const tabs = pick('CategoriesWithTabsResponse');
    // The extra tab mixes a link the tree does not know with one that has no label and no outer
    // slashes. The second must still be found and come back with the tree's label and its path as
    // /damen/damen-blusen/.
    const partly = { ...tabs, tabs: [{ label: 'Mix', categoryLinks: [{ label: 'x', path: '/damen/none/' }, { label: null, path: 'damen/damen-blusen' }] }, ...tabs.tabs] };
    const data = await loader.loadCategoriesWithTabs(partly);
    expect(data).toMatchObject({ kind: 'CategoriesWithTabsPlacementData', type: 'categoriesWithTabsPlacementTransformed', id: tabs.id });
    // Compares the whole array, so a tab left without links would fail here if it were kept.
    expect(data.tabs).toEqual([
      { label: 'Mix', showAllLink: '/damen', categoryLinks: [{ label: 'Blusen', path: '/damen/damen-blusen/', imageUrl: '/shop/images/categories/blouses.jpg' }] },
      {
        label: 'Damen',
        showAllLink: '/damen',
        categoryLinks: [
          { label: 'Kleider', path: '/damen/damen-kleider/', imageUrl: '/shop/images/categories/dresses.jpg' },
          { label: 'Blusen', path: '/damen/damen-blusen/', imageUrl: '/shop/images/categories/blouses.jpg' },
        ],
      },
    ]);
  });
});

test('shop the story asks for each story\'s articles by their joined ids', async () => {
  const { loader, http } = buildFeed();
  const data = await loader.loadShopTheStory(pick('ShopTheStoryPlacementResponse'));
  // An exact list of calls: one request carrying both ids, joined by a comma without a space.
  expect(http.calls.map((c) => c.options?.searchParams)).toEqual([{ articleIds: '2000012345,2000067890' }]);
  expect(data.stories[0]?.items.map((i) => i.syan)).toEqual([2000012345, 2000067890]);
  expect(data.type).toBe('shopTheStoryPlacementTransformed');
});

describe('product recommendations', () => {
  test('without region asks for DE and, without title, shows the strategy message', async () => {
    const { loader, http } = buildFeed();
    const data = await loader.loadProductRecommendationPlacement(pick('ProductPlacementResponse'));
    expect(http.calls[0]?.options?.searchParams).toMatchObject({ regionId: 'DE', placementName: 'app_1_f', placementType: 'home_page' });
    expect(data).toMatchObject({ kind: 'RichRelevancePlacementData', type: 'richRelevancePlacement', titleI18n: 'Gerade beliebt' });
    expect(data.recommendedContent.length).toBeGreaterThan(0);
  });

  test('fails without a placement name for the current gender', async () => {
    const { loader } = buildFeed();
    const placement = pick('ProductPlacementResponse');
    // The feed's default assortment is female, as the brand requests below show, so keeping only
    // the male names leaves none to use. The loader must reject rather than return undefined,
    // since the processor reports only a rejection as an error.
    await expect(loader.loadProductRecommendationPlacement({ ...placement, placementNames: placement.placementNames.filter((p) => p.gender === 'male') })).rejects.toThrow();
  });
});

describe('personal loaders', () => {
  test('give nothing while logged out, and the customer\'s data once logged in', async () => {
    const feed = buildFeed();
    // Set before the login, so the undefined results below come from being logged out and not from
    // an empty list.
    feed.deliveries.list = [Delivery.fromJson({ orderNumber: 'A1', orderDate: '2026-12-20T10:00:00Z', status: 'SHIPPED', numberOfPositions: 1 })];
    expect(await feed.loader.loadArticleRecommendations(pick('ArticleRecommendationsResponse'))).toBeUndefined();
    expect(await feed.loader.loadOpenDeliveries(pick('OpenDeliveriesResponse'))).toBeUndefined();
    // Being logged out must be noticed before any request is sent, not from a refused answer.
    expect(feed.http.calls).toEqual([]);
    await logIn(feed.loginState);
    const recos = await feed.loader.loadArticleRecommendations(pick('ArticleRecommendationsResponse'));
    expect(recos?.recoFromLastPurchaseResponse?.recommendetArticle.id).toBe(2000067890);
    expect((await feed.loader.loadOpenDeliveries(pick('OpenDeliveriesResponse')))?.deliveries.map((d) => d.orderNumber)).toEqual(['A1']);
    feed.deliveries.list = [];
    // Undefined, not an entry with an empty list: the processor skips undefined results, so no
    // empty deliveries entry is displayed.
    expect(await feed.loader.loadOpenDeliveries(pick('OpenDeliveriesResponse'))).toBeUndefined();
  });
});

test('the greeting takes the feed\'s in-store entry only when a store value is set', async () => {
  const { loader, store } = buildFeed();
  const greeting = pick('GreetingResponse');
  // Checks identity: without a store value the very same greeting comes back, not a copy.
  expect(await loader.loadGreeting(greeting, all)).toBe(greeting);
  // Even a value whose name says there is no favourite store, with position -1, counts as set;
  // what matters is that a value is there.
  store.value = { id: '0', name: 'Kein Lieblingshaus', displayName: 'Kein Lieblingshaus', position: -1 };
  expect((await loader.loadGreeting(greeting, all)).instoreFeedResponse).toEqual(pick('InstoreFeedResponse'));
});

describe('brand slider', () => {
  let now = 0;
  const setup = () => {
    const feed = buildFeed();
    now = 0;
    // The cast reaches a member the type does not expose. The function reads the variable on each
    // call, so a test moves time by assigning to it.
    (feed.loader as unknown as { now: () => number }).now = () => now;
    // Listed oldest first, so the expected newest-first order can only come from sorting. The
    // deselected brand must appear in neither the rows nor the requests.
    feed.favoriteBrands.selections = [selection('Ostara', '2026-01-01T00:00:00Z'), selection('Lindqvist', '2026-06-01T00:00:00Z'), selection('Off', null, false)];
    return feed;
  };
  const slider = pick('BrandSliderResponse');

  test('placeholder mode with an empty cache sends nothing; the full run asks once per brand, newest first', async () => {
    const feed = setup();
    const placeholder = await feed.loader.loadBrandSliderPlacement(true, slider);
    // Null products mean not loaded yet; a failed request gives an empty array instead, as a later
    // test shows.
    expect(placeholder.brandProductsMap?.map((b) => [b.brand?.name, b.products])).toEqual([['Lindqvist', null], ['Ostara', null]]);
    expect(brandCalls(feed.http)).toEqual([]);
    const full = await feed.loader.loadBrandSliderPlacement(false, slider);
    expect(brandCalls(feed.http)).toEqual([{ brand: 'Lindqvist', gender: 'female' }, { brand: 'Ostara', gender: 'female' }]);
    expect(full.brandProductsMap?.[0]?.products?.[0]).toMatchObject({ priceString: '79,99 €', priceCents: 7999, salePriceCents: null });
    expect(full).toMatchObject({ type: 'brandSliderPlacementTransformed', titleI18n: slider.title, noBrandsSelectedImageMale: { url: slider.noBrandsSelectedImageMale } });
    await feed.loader.loadBrandSliderPlacement(false, slider);
    // The clock has not moved, so the second full run is served from the cache and the total stays
    // at two requests.
    expect(brandCalls(feed.http)).toHaveLength(2);
  });

  // The two rows put the cache lifetime between 9 and 11 minutes without pinning the exact limit.
  test.each([
    [9 * 60_000, 0],
    [11 * 60_000, 2],
  ])('a load %i ms after the last request asks again for %i brands', async (after, asked) => {
    const feed = setup();
    await feed.loader.loadBrandSliderPlacement(false, slider);
    now = after;
    // A placeholder run must neither send requests nor make old products count as fresh: after 11
    // minutes the full run that follows still asks for both brands, 2 + 2 = 4 calls in total.
    await feed.loader.loadBrandSliderPlacement(true, slider);
    await feed.loader.loadBrandSliderPlacement(false, slider);
    expect(brandCalls(feed.http)).toHaveLength(2 + asked);
  });

  test('another assortment asks for every brand again', async () => {
    const feed = setup();
    await feed.loader.loadBrandSliderPlacement(false, slider);
    feed.gender.value = 'male';
    await feed.loader.loadBrandSliderPlacement(false, slider);
    // Skips the two requests of the first load. Time stands still here, so only the changed gender
    // can have caused the new ones.
    expect(brandCalls(feed.http).slice(2)).toEqual([{ brand: 'Lindqvist', gender: 'male' }, { brand: 'Ostara', gender: 'male' }]);
  });

  test('a failed brand request shows an empty row, is logged and is never cached as empty', async () => {
    const feed = setup();
    // The override reads this flag on every request, so the same feed and cache can go from
    // failing to working.
    let fail = true;
    feed.http.overrides.set('/api/external-services-acl/recommendedBrandProducts', () => {
      if (fail) throw new HttpClientException({ kind: 'badResponse', response: { statusCode: 503 }, requestPath: '/api/external-services-acl/recommendedBrandProducts' });
      return readFixture('external-services-acl/recommendedBrandProducts.json');
    });
    const failed = await feed.loader.loadBrandSliderPlacement(false, slider);
    // The load itself resolves although both requests failed, so a failing brand costs its own row
    // and not the whole slider.
    expect(failed.brandProductsMap?.map((b) => b.products)).toEqual([[], []]);
    expect(logs.messages('error')[0]).toBe(
      'Error while fetching brands for Lindqvist: HttpClientException(/api/external-services-acl/recommendedBrandProducts status 503 badResponse)',
    );
    fail = false;
    const placeholder = await feed.loader.loadBrandSliderPlacement(true, slider);
    // Back to null, as for brands never asked for. Had the failure been cached, these would be
    // empty arrays and the retry below would send nothing.
    expect(placeholder.brandProductsMap?.map((b) => b.products)).toEqual([null, null]);
    const retried = await feed.loader.loadBrandSliderPlacement(false, slider);
    expect(retried.brandProductsMap?.map((b) => b.products?.length)).toEqual([1, 1]);
  });
});

test('services and specials become one entry at the specials\' place; one alone changes nothing', () => {
  const services = pick('QuillmaretStoreServicesResponse');
  const specials = pick('QuillmaretStoreSpecialsResponse');
  const others: HomefeedEntry[] = [0, 1, 2, 3].map((i) => ({ ...pick('NewInResponse'), id: `n${i}` }));
  // The specials stand at index 2 and the services at index 5, so the merged entry must take index
  // 2 and the list shrink from six entries to five.
  const list: HomefeedEntry[] = [others[0]!, others[1]!, specials, others[2]!, others[3]!, services];
  expect(wrapServicesAndSpecials(list).map((e) => e.kind)).toEqual([
    'NewInResponse', 'NewInResponse', 'QuillmaretStoreServicesAndSpecialsWrapper', 'NewInResponse', 'NewInResponse',
  ]);
  // Reads the list that was passed in: it is changed in place, so a caller must not expect its
  // argument to stay as it was.
  expect(list[2]).toEqual({ kind: 'QuillmaretStoreServicesAndSpecialsWrapper', services, specials });
  const single: HomefeedEntry[] = [others[0]!, services];
  expect(wrapServicesAndSpecials(single)).toEqual([others[0], services]);
});
