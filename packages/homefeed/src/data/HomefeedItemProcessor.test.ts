/*
 * Runs HomefeedItemProcessor against mocked loaders under fake timers and checks which lists and
 * errors come out of its stream. A test hands items to the processor, advances the clock past the
 * publication, the frame wait and the 200 ms throttle window, and then reads the recorded events.
 * Results are controlled by mocks that answer at once, by deferred promises settled by hand, or by
 * promises that never settle. The throttle and the logger are shared by the whole process, so both
 * are reset after each test.
 */
import { KeyedThrottle, logger, RecordingLogSink } from '@quillmaret/core';
import { itemsFromJson, type HomefeedEntry, type HomefeedItem } from '../models/HomefeedResponse';
import { readFixture } from '../testing/fixtureBackend';
import { frameWaitLimitMs, HomefeedItemProcessor, type ProcessorEvent } from './HomefeedItemProcessor';
import type { HomefeedLoader } from './HomefeedLoader';

/**
 * The picked entries are the same objects for every test here, so a test that needs a variant
 * spreads one into a new object. The cast hides a missing kind: if the fixture loses one, pick
 * returns undefined and the test fails only where the entry is used.
 */
const all = itemsFromJson(readFixture<{ items: unknown[] }>('homefeed-service/homefeed.json').items);
const pick = <K extends HomefeedItem['kind']>(kind: K) => all.find((i) => i.kind === kind) as Extract<HomefeedItem, { kind: K }>;

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what the definite assignment marks rely on.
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

/**
 * Only the loader methods a test passes exist. Calling another one throws inside the processor,
 * which turns it into an error event rather than a failed test, so a forgotten mock shows up as an
 * empty slot.
 */
function setup(loader: Partial<Record<keyof HomefeedLoader, jest.Mock>> = {}) {
  const processor = new HomefeedItemProcessor(loader as unknown as HomefeedLoader);
  const events: ProcessorEvent[] = [];
  // Subscribed before anything is processed, because a plain Subject does not replay earlier
  // events to a late subscriber.
  processor.stream.subscribe((e) => events.push(e));
  // A function, so each call reflects the events received by then; error events are left out.
  const lists = () => events.flatMap((e) => (e.type === 'items' ? [e.items] : []));
  return { processor, events, lists };
}

let logs: RecordingLogSink;
beforeEach(() => {
  jest.useFakeTimers();
  logs = new RecordingLogSink();
  logger.setSink(logs);
});
// The throttle window is keyed by a constant tag, not by processor. One left open would hold back
// the first list of the next test, so it is cancelled, while the fake timers are still installed.
afterEach(() => {
  KeyedThrottle.cancelAll();
  logger.resetSink();
  jest.useRealTimers();
});

/**
 * The teaser and the new-in entry need no loader and mark positions in the lists. The greeting has
 * a loader but is shown without waiting for it.
 */
const teaser = pick('TeaserCollectionResponse');
const newIn = pick('NewInResponse');
const greeting = pick('GreetingResponse');

test('a new load is published at once, the greeting in it before its loader answers; nothing more without results', async () => {
  const loadGreeting = jest.fn(() => new Promise<HomefeedEntry>(() => {}));
  const { processor, lists } = setup({ loadGreeting });
  processor.processHomefeedItems([greeting, teaser, newIn]);
  // Publishing goes through queueMicrotask, so even the immediate list needs this zero advance to
  // reach the subscriber.
  await jest.advanceTimersByTimeAsync(0);
  expect(lists()).toEqual([[greeting, teaser, newIn]]);
  // Long enough for the window to close and the loader to be called, yet far below the 20 second
  // limit. With no result there is no throttled emit to catch up on, so the count stays at one.
  await jest.advanceTimersByTimeAsync(1000);
  expect(lists()).toHaveLength(1);
});

test('the loaders are asked once the list that needs nothing has gone out and a frame has passed', async () => {
  const loadGreeting = jest.fn().mockResolvedValue({ ...greeting, morningText: 'Moin' });
  const { processor, lists } = setup({ loadGreeting });
  processor.processHomefeedItems([greeting, teaser]);
  expect(loadGreeting).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(0);
  expect(lists()).toEqual([[greeting, teaser]]);
  // The loader is called after the frame and answers inside the window opened by the first list,
  // so its greeting goes out when that window closes at 200 ms.
  await jest.advanceTimersByTimeAsync(200);
  expect(loadGreeting).toHaveBeenCalledTimes(1);
  expect(lists().at(-1)).toEqual([{ ...greeting, morningText: 'Moin' }, teaser]);
});

test('without frames (a hidden page) the loaders still start, well inside their time limit', async () => {
  // The callback is never run, which leaves the fallback timer as the only way for the jobs to
  // start.
  const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  try {
    const loadGreeting = jest.fn().mockResolvedValue({ ...greeting, morningText: 'Moin' });
    const { processor, lists } = setup({ loadGreeting });
    processor.processHomefeedItems([greeting, teaser]);
    await jest.advanceTimersByTimeAsync(frameWaitLimitMs);
    expect(loadGreeting).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(200);
    expect(lists().at(-1)).toEqual([{ ...greeting, morningText: 'Moin' }, teaser]);
  } finally {
    frames.mockRestore();
  }
});

test('the previous greeting stands in at the new one\'s place until its loader delivers', async () => {
  const next = deferred<HomefeedEntry>();
  const newGreeting = { ...greeting, morningText: 'Moin' };
  // The first load gets the greeting back unchanged; the second load's answer is held until the
  // test resolves it.
  const loadGreeting = jest.fn().mockResolvedValueOnce(greeting).mockReturnValueOnce(next.promise);
  const { processor, lists } = setup({ loadGreeting });
  // Not the previous list's first entry: its first greeting.
  processor.processHomefeedItems([teaser, greeting]);
  await jest.advanceTimersByTimeAsync(200);
  // The slot takes the greeting found in the shown list in preference to the one in the new feed,
  // so the old text stays until the loader answers.
  processor.processHomefeedItems([newGreeting, newIn]);
  await jest.advanceTimersByTimeAsync(200);
  expect(lists().at(-1)).toEqual([greeting, newIn]);
  next.resolve(newGreeting);
  await jest.advanceTimersByTimeAsync(200);
  expect(lists().at(-1)).toEqual([newGreeting, newIn]);
});

/**
 * Entries in the form the loaders return, as opposed to the raw feed items above.
 */
const enriched = itemsFromJson(readFixture<unknown[]>('homefeed/enriched-items.json'));
const enrichedOf = <K extends HomefeedItem['kind']>(kind: K) => enriched.find((i) => i.kind === kind) as Extract<HomefeedItem, { kind: K }>;

test.each<[HomefeedItem['kind'], keyof HomefeedLoader, () => HomefeedEntry]>([
  ['GreetingResponse', 'loadGreeting', () => ({ ...greeting, morningText: 'Moin' })],
  ['BrandSliderResponse', 'loadBrandSliderPlacement', () => enrichedOf('BrandSliderPlacementData')],
  ['ProductPlacementResponse', 'loadProductRecommendationPlacement', () => enrichedOf('RichRelevancePlacementData')],
  ['ArticleRecommendationsResponse', 'loadArticleRecommendations', () => ({ ...pick('ArticleRecommendationsResponse'), title: 'For you' })],
  ['OpenDeliveriesResponse', 'loadOpenDeliveries', () => ({ ...pick('OpenDeliveriesResponse'), title: 'On its way' })],
  ['CategoriesWithTabsResponse', 'loadCategoriesWithTabs', () => enrichedOf('CategoriesWithTabsPlacementData')],
  ['ShopTheStoryPlacementResponse', 'loadShopTheStory', () => enrichedOf('ShopTheStoryPlacementData')],
  ['ShopTheLookResponse', 'loadShopTheLookPlacement', () => ({ kind: 'ShopTheLookData', title: 'Look', internalTitle: 'l', kicker: null, outfits: [] })],
  ['CategoryCollectionResponse', 'loadCategoryChips', () => ({ ...pick('CategoryCollectionResponse'), title: 'Chips' })],
])('the slot of a %s holds what %s returned for it', async (kind, loaderName, result) => {
  // Placed between two entries that need nothing, so a result written to the wrong slot changes
  // the order and fails the comparison.
  const item = pick(kind);
  const returned = result();
  // Only the brand slider passes a boolean first: true asks for its placeholder, which yields
  // nothing here. The other loaders receive the item first and so get the result straight away.
  const load = jest.fn().mockImplementation((first: unknown) => (first === true ? Promise.resolve(undefined) : Promise.resolve(returned)));
  const { processor, lists } = setup({ [loaderName]: load });
  processor.processHomefeedItems([teaser, item, newIn]);
  await jest.advanceTimersByTimeAsync(400);
  expect(lists().at(-1)).toEqual([teaser, returned, newIn]);
  // Searches all arguments because the item comes second for the brand slider and first for the
  // others.
  expect(load.mock.calls.some((args: unknown[]) => args.includes(item))).toBe(true);
});

test.each<[HomefeedItem['kind'], keyof HomefeedLoader, () => HomefeedEntry]>([
  ['ProductPlacementResponse', 'loadProductRecommendationPlacement', () => enrichedOf('RichRelevancePlacementData')],
  ['ArticleRecommendationsResponse', 'loadArticleRecommendations', () => ({ ...pick('ArticleRecommendationsResponse'), title: 'For you' })],
])('until its loader answers again, a %s stands in with what the previous load showed', async (kind, loaderName, result) => {
  const item = pick(kind);
  const shown = result();
  const load = jest.fn().mockResolvedValueOnce(shown).mockReturnValue(new Promise(() => {}));
  const { processor, lists } = setup({ [loaderName]: load });
  processor.processHomefeedItems([teaser, item]);
  await jest.advanceTimersByTimeAsync(400);
  processor.processHomefeedItems([item, newIn]);
  await jest.advanceTimersByTimeAsync(400);
  expect(lists().at(-1)).toEqual([shown, newIn]);
});

test('a result of an older load is dropped, a failure of one still reaches the stream', async () => {
  const old = deferred<HomefeedEntry>();
  const failing = deferred<HomefeedEntry>();
  // The three loads start their jobs in order, so the first gets the stale result, the second the
  // failure and the third, current one, nothing.
  const loadCategoryChips = jest.fn().mockReturnValueOnce(old.promise).mockReturnValueOnce(failing.promise).mockResolvedValue(undefined);
  const { processor, lists, events } = setup({ loadCategoryChips });
  const chips = pick('CategoryCollectionResponse');
  // Explicit tokens make the log lines below predictable. Each call replaces the current token, so
  // only 3 is valid when the answers arrive.
  processor.processHomefeedItems([chips], 1);
  processor.processHomefeedItems([chips], 2);
  processor.processHomefeedItems([chips], 3);
  // Covers one frame and the zero-delay timer after it, so all three loads have called the loader
  // before anything is settled.
  await jest.advanceTimersByTimeAsync(20);
  old.resolve({ ...chips, title: 'stale' });
  failing.reject(new Error('tree down'));
  await jest.advanceTimersByTimeAsync(400);
  expect(lists().flat()).toEqual([]);
  expect(logs.messages('debug')).toContain('HomefeedItemProcessor       [3] TOKEN EXPIRED: 1 - ignoring result');
  expect(events.filter((e) => e.type === 'error')).toHaveLength(1);
  // A failure is reported without comparing tokens, and the bracket holds the current token 3, not
  // the 2 of the load that failed.
  expect(logs.messages('error')[0]).toMatch(/^HomefeedItemProcessor {7}\[3\] Error loading item CategoryCollectionResponse Error: tree down/);
});

// This kind never reaches a loader: the processor writes the item itself when it has a banner and
// otherwise leaves the slot null, which the published list omits.
test.each([
  ['with a banner', pick('PromotionalCategoryTeaserResponse'), 1],
  ['without a banner', { ...pick('PromotionalCategoryTeaserResponse'), categoryBanner: null }, 0],
])('a promotional category teaser %s is shown in its slot', async (_, promo, shown) => {
  const { processor, lists } = setup();
  processor.processHomefeedItems([teaser, promo]);
  await jest.advanceTimersByTimeAsync(400);
  expect(lists().at(-1)?.filter((e) => e.kind === 'PromotionalCategoryTeaserResponse')).toHaveLength(shown);
});

test('open deliveries show no placeholder, only what their loader delivers', async () => {
  const loadOpenDeliveries = jest.fn().mockResolvedValue(undefined);
  const { processor, lists } = setup({ loadOpenDeliveries });
  processor.processHomefeedItems([pick('OpenDeliveriesResponse'), teaser]);
  await jest.advanceTimersByTimeAsync(400);
  expect(lists().at(-1)).toEqual([teaser]);
});

test('cached entries are shown only before anything was processed', async () => {
  const { processor, lists } = setup();
  processor.useCachedItems([newIn]);
  await jest.advanceTimersByTimeAsync(200);
  expect(lists()).toEqual([[newIn]]);
  processor.processHomefeedItems([teaser]);
  // Ignored because the list already has entries; otherwise an old cached list would replace the
  // fresh one.
  processor.useCachedItems([newIn]);
  await jest.advanceTimersByTimeAsync(400);
  expect(lists().at(-1)).toEqual([teaser]);
});

test('a loader that answers too late fails after 20 seconds, and its late answer leaves the slot as it was', async () => {
  const late = deferred<HomefeedEntry>();
  const loadShopTheLookPlacement = jest.fn().mockReturnValue(late.promise);
  const { processor, events, lists } = setup({ loadShopTheLookPlacement });
  processor.processHomefeedItems([pick('ShopTheLookResponse'), teaser]);
  // The limit counts from the call to processHomefeedItems, not from the later loader call, so
  // 19,999 ms is still inside it and one more millisecond reaches 20,000.
  await jest.advanceTimersByTimeAsync(19_999);
  expect(events.some((e) => e.type === 'error')).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  // Matched by name because the error class is not exported.
  expect(events.filter((e) => e.type === 'error')).toEqual([{ type: 'error', error: expect.objectContaining({ name: 'TimeoutException' }) }]);
  // The run was settled by the time limit, so this answer is discarded even though its load is
  // still the current one.
  late.resolve({ kind: 'ShopTheLookData', title: 'Look', internalTitle: 'l', kicker: null, outfits: [] });
  await jest.advanceTimersByTimeAsync(400);
  expect(lists().at(-1)).toEqual([teaser]);
  expect(processor.currentItems).toEqual([teaser]);
});

test('a burst of results inside one window is published once when it closes', async () => {
  const jobs = [deferred<HomefeedEntry>(), deferred<HomefeedEntry>(), deferred<HomefeedEntry>()];
  // A copy, since shift empties it while the original array is still needed to resolve the jobs.
  const queue = [...jobs];
  const loadCategoriesWithTabs = jest.fn().mockImplementation(() => queue.shift()?.promise);
  const tabs = pick('CategoriesWithTabsResponse');
  const { processor, lists } = setup({ loadCategoriesWithTabs });
  processor.processHomefeedItems([tabs, { ...tabs, id: 't2' }, { ...tabs, id: 't3' }]);
  await jest.advanceTimersByTimeAsync(200);
  // The first list is empty because all three slots wait for data. Its window has closed by now
  // with nothing to follow up.
  expect(lists()).toEqual([[]]);
  const [a, b, c] = jobs;
  await jest.advanceTimersByTimeAsync(50);
  // At 250 ms no window is open, so the first result goes out at once and opens one; the other two
  // fall inside it and appear together at 450 ms.
  a?.resolve({ ...teaser, id: 'a' });
  await jest.advanceTimersByTimeAsync(0);
  b?.resolve({ ...teaser, id: 'b' });
  c?.resolve({ ...teaser, id: 'c' });
  await jest.advanceTimersByTimeAsync(0);
  expect(lists().map((l) => l.map((e) => (e as HomefeedItem).id))).toEqual([[], ['a']]);
  await jest.advanceTimersByTimeAsync(200);
  expect(lists().map((l) => l.map((e) => (e as HomefeedItem).id))).toEqual([[], ['a'], ['a', 'b', 'c']]);
});

test('a login change forgets the personal placements, also those still loading', async () => {
  const late = deferred<HomefeedEntry>();
  const recos = pick('ArticleRecommendationsResponse');
  const loadArticleRecommendations = jest.fn().mockResolvedValueOnce({ ...recos, title: 'for Anna' }).mockReturnValueOnce(late.promise);
  const loadOpenDeliveries = jest.fn().mockResolvedValue({ ...pick('OpenDeliveriesResponse'), title: 'Anna' });
  const { processor, lists } = setup({ loadArticleRecommendations, loadOpenDeliveries });
  processor.processHomefeedItems([recos, teaser, pick('OpenDeliveriesResponse')]);
  await jest.advanceTimersByTimeAsync(400);
  expect(lists().at(-1)?.map((e) => e.kind)).toEqual(['ArticleRecommendationsResponse', 'TeaserCollectionResponse', 'OpenDeliveriesResponse']);
  processor.processHomefeedItems([recos, teaser]);
  processor.forgetPersonalPlacements();
  late.resolve({ ...recos, title: 'still Anna' });
  await jest.advanceTimersByTimeAsync(400);
  expect(lists().at(-1)).toEqual([teaser]);
  expect(processor.currentItems).toEqual([teaser]);
});

test('a placeholder finishing after the data keeps the data on screen', async () => {
  const placeholder = deferred<HomefeedEntry>();
  const slider = pick('BrandSliderResponse');
  // One job makes two calls, told apart by the first argument. Once the data is written, the job's
  // dataWritten flag keeps a later placeholder out of the slot.
  const loadBrandSliderPlacement = jest
    .fn()
    .mockImplementation((isPlaceholder: boolean) => (isPlaceholder ? placeholder.promise : Promise.resolve({ ...teaser, id: 'full' })));
  const { processor, lists } = setup({ loadBrandSliderPlacement });
  processor.processHomefeedItems([slider]);
  await jest.advanceTimersByTimeAsync(10);
  placeholder.resolve({ ...teaser, id: 'placeholder' });
  await jest.advanceTimersByTimeAsync(400);
  expect(lists().at(-1)?.map((e) => (e as HomefeedItem).id)).toEqual(['full']);
});
