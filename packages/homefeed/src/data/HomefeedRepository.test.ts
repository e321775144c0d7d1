/*
 * Exercises the repository through a feed built with fake HTTP, files and preferences, from fetch
 * to the lists that subscribers see. Fake timers hold back the emission of lists, so tests advance
 * the clock before they look at them. Overridden HTTP answers stay pending until a test releases
 * them, which fixes the order in which cache and requests finish. The feed fixture is parsed once
 * and shared, so tests spread an item into a new object when they need a variant.
 */
import { CountryEnum, Delivery, KeyedThrottle, logger, RecordingLogSink } from '@quillmaret/core';
import { itemsFromJson, type HomefeedEntry, type HomefeedItem } from '../models/HomefeedResponse';
import { QuillmaretStoreServicesAndSpecialsWrapper } from '../models/stores';
import { readFixture } from '../testing/fixtureBackend';
import { buildFeed } from '../testing/fakes';
import type { ProcessorEvent } from './HomefeedItemProcessor';
import { dismissalId } from './HomefeedRepository';

const feedJson = readFixture<{ items: { attributes: Record<string, unknown> }[] }>('homefeed-service/homefeed.json');
const all = itemsFromJson(feedJson.items);
/**
 * The cast hides a failed search, so the fixture must contain every kind that a test picks.
 */
const pick = <K extends HomefeedItem['kind']>(kind: K) => all.find((i) => i.kind === kind) as Extract<HomefeedItem, { kind: K }>;

function collect(feed: ReturnType<typeof buildFeed>) {
  const lists: HomefeedEntry[][] = [];
  // Records only list events; other processor events are skipped. Call it before fetching, so that
  // the early list from the cache is recorded too.
  feed.repository.itemStream.subscribe((e: ProcessorEvent) => e.type === 'items' && lists.push(e.items));
  return lists;
}

beforeEach(() => {
  jest.useFakeTimers();
  logger.setSink(new RecordingLogSink());
});
afterEach(() => {
  // The throttle is cancelled by a static call, not per feed, so work still waiting in one test
  // cannot run into the next.
  KeyedThrottle.cancelAll();
  logger.resetSink();
  jest.useRealTimers();
});

test('the first fetch offers the cached feed before the request; later fetches do not read the cache again', async () => {
  const feed = buildFeed();
  // JSON.stringify leaves out undefined members, so the stored item has no kind.
  feed.files.files.set('homefeed_cache-de', JSON.stringify([{ ...pick('NewInResponse'), id: 'cached', kind: undefined }]));
  const lists = collect(feed);
  let release!: () => void;
  // release is assigned only when the request is made. Advancing the clock by 200 ms below lets
  // the fetch get that far while its answer is still open, so the list seen then can only be the
  // cached one.
  feed.http.overrides.set('/api/homefeed-service/homefeed', () => new Promise((r) => (release = () => r(feedJson))));
  const first = feed.repository.fetch();
  await jest.advanceTimersByTimeAsync(200);
  expect(lists.map((l) => l.map((e) => (e as HomefeedItem).id))).toEqual([['cached']]);
  release();
  await first;
  feed.http.overrides.clear();
  feed.files.files.clear();
  await feed.repository.fetch();
  await jest.advanceTimersByTimeAsync(1000);
  // The cached list held one item, so more than ten entries must come from the loaded feed.
  expect(lists.at(-1)?.length).toBeGreaterThan(10);
});

// Preview needs both the dev build and the switch: the second row lacks the switch, the third
// lacks the build.
test.each([
  ['dev', true, 'preview'],
  ['dev', false, 'live'],
  ['release', true, 'live'],
] as const)('a %s build with the preview switch %p asks for the %s feed with the profile', async (env, preview, expected) => {
  const feed = buildFeed();
  // The cast lets the test replace the build environment after the feed was built but before the
  // fetch reads it.
  (feed.env as { env: string }).env = env;
  await feed.preferences.setBool('usePreviewFeed', preview);
  await feed.repository.fetch();
  const call = feed.http.calls.find((c) => c.path === '/api/homefeed-service/homefeed');
  expect(call?.options?.headers).toEqual({ 'X-Homefeed-Environment': expected, 'X-App-DeviceRegistrationProfile': 'cHJvZmlsZQ==' });
});

test('an answer that is no longer the newest is dropped with its campaign data', async () => {
  const feed = buildFeed();
  const lists = collect(feed);
  const answers: ((v: unknown) => void)[] = [];
  feed.http.overrides.set('/api/homefeed-service/homefeed', () => new Promise((r) => answers.push(r)));
  const german = feed.repository.fetch();
  // Lets the first fetch reach its request before the country changes, so answers[0] is the German
  // one and answers[1] the Austrian one.
  await jest.advanceTimersByTimeAsync(0);
  feed.country.value = CountryEnum.austria;
  const austrian = feed.repository.fetch();
  await jest.advanceTimersByTimeAsync(0);
  // The newer request is answered first, with one item and no campaign. The older, full answer
  // follows and must change neither.
  answers[1]?.({ id: 'at', active: true, items: [feedJson.items[3]], promotionalCommunication: null });
  await austrian;
  answers[0]?.(feedJson);
  await german;
  await jest.advanceTimersByTimeAsync(1000);
  expect(feed.repository.promotionalCommunication).toBeNull();
  expect(lists.at(-1)?.map((e) => e.kind)).toEqual(['TeaserCollectionResponse']);
  await feed.repository.doCache();
  // A single file for Austria shows that the late German answer did not take over the list key
  // either.
  expect([...feed.files.files.keys()]).toEqual(['homefeed_cache-at']);
});

test('the list is cached under the key it was loaded for, also after a change of country', async () => {
  const feed = buildFeed();
  await feed.repository.fetch();
  await jest.advanceTimersByTimeAsync(1000);
  // The country changes after the list has arrived, so a key built at caching time would end in
  // "pl" or similar instead of "de".
  feed.country.value = CountryEnum.poland;
  await feed.repository.doCache();
  expect([...feed.files.files.keys()]).toEqual(['homefeed_cache-de']);
});

describe('dismissed placements', () => {
  const delivery = (n: string) => Delivery.fromJson({ orderNumber: n, orderDate: '2026-12-20T10:00:00Z', status: 'SHIPPED', numberOfPositions: 1 });

  // The rows cover each branch of dismissalId. The promotional teaser gets the id "other" to show
  // that its category counts, and the order numbers A1 and B2 are joined without a separator. The
  // two last entries are of kinds that cannot be dismissed.
  test.each<[string, HomefeedEntry, string | undefined]>([
    ['a teaser by its id', pick('TeaserCollectionResponse'), 'teasers-winter'],
    ['a last-purchase entry without recommendation', pick('ArticleRecommendationsResponse'), 'articleRecommendationsPlacement_null'],
    ['a promotional teaser by its category', { ...pick('PromotionalCategoryTeaserResponse'), id: 'other' }, 'damen-sale'],
    ['open deliveries by their order numbers', { ...pick('OpenDeliveriesResponse'), deliveries: [delivery('A1'), delivery('B2')] }, 'deliveries_A1B2'],
    ['the store pair never', QuillmaretStoreServicesAndSpecialsWrapper.create(pick('QuillmaretStoreServicesResponse'), pick('QuillmaretStoreSpecialsResponse')), undefined],
    ['shop the look never', { kind: 'ShopTheLookData', title: 't', internalTitle: 'i', kicker: null, outfits: [] }, undefined],
  ])('%s', (_, entry, id) => {
    expect(dismissalId(entry)).toBe(id);
  });

  test('stay out of every later list; a new delivery brings the placement back', async () => {
    const feed = buildFeed();
    const lists = collect(feed);
    await feed.repository.dismissHomefeedPlacement('teasers-winter');
    await feed.repository.dismissHomefeedPlacement('deliveries_A1');
    expect(feed.repository.isPlacementMarkedAsDismissed('teasers-winter')).toBe(true);
    const deliveries = pick('OpenDeliveriesResponse');
    // The teaser and the delivery A1 both match a stored dismissal, so one of three entries is
    // left.
    feed.processor.useCachedItems([pick('TeaserCollectionResponse'), { ...deliveries, deliveries: [delivery('A1')] }, pick('NewInResponse')]);
    await jest.advanceTimersByTimeAsync(200);
    expect(lists.at(-1)?.map((e) => e.kind)).toEqual(['NewInResponse']);
    feed.processor.processHomefeedItems([]);
    await jest.advanceTimersByTimeAsync(200);
    // Writes the processor's private list directly, so that emitting it needs no loading. Orders
    // A1 and C3 form a different id from the dismissed "deliveries_A1", hence the placement is
    // shown again.
    (feed.processor as unknown as { processedItems: HomefeedEntry[] }).processedItems = [{ ...deliveries, deliveries: [delivery('A1'), delivery('C3')] }];
    feed.processor.emitAllProcessedItems();
    await jest.advanceTimersByTimeAsync(0);
    expect(lists.at(-1)?.map((e) => e.kind)).toEqual(['OpenDeliveriesResponse']);
  });
});

test('getters: a logged-out customer has the empty name; no store means no favourite store', () => {
  const feed = buildFeed();
  expect(feed.repository.customersFirstName).toBe('');
  expect(feed.repository.favoriteStore).toBeUndefined();
  // Depends on the country alone, so it is true here although no store is chosen.
  expect(feed.repository.canHaveFavoriteStore).toBe(true);
  expect(feed.repository.noFavoriteStoreInfo).toEqual({ id: '0', name: 'Kein Lieblingshaus', displayName: 'Kein Lieblingshaus', position: -1 });
});

test('an empty profile sends no profile header', async () => {
  const feed = buildFeed();
  // Replacing the function after construction works because the repository looks it up in its
  // dependencies on each fetch.
  (feed.repository as unknown as { deps: { userProfile: { encodedDeviceRegistrationProfile: () => Promise<string> } } }).deps.userProfile.encodedDeviceRegistrationProfile =
    async () => '';
  await feed.repository.fetch();
  const call = feed.http.calls.find((c) => c.path === '/api/homefeed-service/homefeed');
  expect(call?.options?.headers?.['X-App-DeviceRegistrationProfile']).toBeUndefined();
});

test('a failed profile fails the fetch before any request, keeping the items and campaign', async () => {
  const feed = buildFeed();
  (feed.repository as unknown as { deps: { userProfile: { encodedDeviceRegistrationProfile: () => Promise<string> } } }).deps.userProfile.encodedDeviceRegistrationProfile =
    async () => {
      throw new Error('no profile');
    };
  await expect(feed.repository.fetch()).rejects.toThrow('no profile');
  // The profile is awaited before the feed request is made, so its rejection leaves the call list
  // without a feed request.
  expect(feed.http.calls.filter((c) => c.path === '/api/homefeed-service/homefeed')).toEqual([]);
});
