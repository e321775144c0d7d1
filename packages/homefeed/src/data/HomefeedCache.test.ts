/*
 * Checks the feed cache against an in-memory file store: key choice, what survives a round trip,
 * unreadable files, skipped and repeated writes. Fixture items are parsed once and shared by the
 * tests, while setup gives each test its own files, country and cache. A second HomefeedCache on
 * the same files plays the part of a new process, because the read-once flag and the record of
 * written texts live in the instance. Log messages are captured by a sink that is replaced before
 * each test.
 */
import { CountryEnum, logger, OutfitResponse, RecordingLogSink } from '@quillmaret/core';
import { itemsFromJson, type HomefeedEntry, type HomefeedItem } from '../models/HomefeedResponse';
import type { ShopTheLookData } from '../models/products';
import { QuillmaretStoreServicesAndSpecialsWrapper } from '../models/stores';
import { readFixture } from '../testing/fixtureBackend';
import { FakeCountry } from '../testing/fakes';
import { HomefeedCache } from './HomefeedCache';
import { InMemoryHomefeedFileStore } from './HomefeedFileStore';

/**
 * Plain service items followed by enriched ones, so both forms go through the cache.
 */
const wire = [...readFixture<{ items: unknown[] }>('homefeed-service/homefeed.json').items, ...readFixture<unknown[]>('homefeed/enriched-items.json')];
const all = itemsFromJson(wire);
const kinds = (list: readonly HomefeedEntry[] | undefined) => list?.map((e) => e.kind);
/**
 * Spelled out here instead of imported, so a change to the cache's own set of personal kinds makes
 * the round-trip test fail.
 */
const personal = new Set(['ArticleRecommendationsResponse', 'OpenDeliveriesResponse']);

/**
 * Returns the country provider too, so a test can switch the country of a cache that already
 * exists.
 */
function setup(country = CountryEnum.germany) {
  const files = new InMemoryHomefeedFileStore();
  const countryProvider = new FakeCountry(country);
  return { files, country: countryProvider, cache: new HomefeedCache(countryProvider, files) };
}

let logs: RecordingLogSink;
beforeEach(() => {
  logs = new RecordingLogSink();
  logger.setSink(logs);
});
afterEach(() => logger.resetSink());

// Germany, Austria and the Czech Republic have keys of their own; Spain and Italy fall back to
// their language code and share one file.
test.each([
  [CountryEnum.germany, 'de'],
  [CountryEnum.austria, 'at'],
  [CountryEnum.czechRepuclic, 'cz'],
  [CountryEnum.spain, 'en'],
  [CountryEnum.italy, 'en'],
])('%s stores under key %s', (country, key) => {
  expect(setup(country).cache.buildCacheKey()).toBe(key);
});

test('a stored list reads back once per process: enriched forms come back, shop the look and personal placements do not', async () => {
  const { cache, files, country } = setup();
  const shopTheLook: HomefeedEntry = { kind: 'ShopTheLookData', title: 'Look', internalTitle: 'l', kicker: null, outfits: [] };
  // The null is dropped before encoding; the look is written, but without a type, so it cannot be
  // read back.
  await cache.doCache([...all, null, shopTheLook]);
  expect(files.files.has('homefeed_cache-de')).toBe(true);
  const reader = new HomefeedCache(country, files);
  const read = await reader.initFromCache();
  expect(read).toEqual(all.filter((i) => !personal.has(i.kind)));
  expect(kinds(read)).toContain('BrandSliderPlacementData');
  // The second call on the same instance gives undefined although the file is still there.
  expect(await reader.initFromCache()).toBeUndefined();
  expect(logs.messages('error').filter((m) => m.startsWith('Error: Homefeed item'))).toHaveLength(1); // the look, without type
});

test('a list holding the store pair and shop-the-look data is stored whole; the rest of it reads back', async () => {
  const { cache, files, country } = setup();
  // Takes the first fixture item of the kind; the cast hides a missing one, so the fixtures must
  // contain each kind asked for.
  const of = <K extends HomefeedItem['kind']>(kind: K) => all.find((i) => i.kind === kind) as Extract<HomefeedItem, { kind: K }>;
  const services = of('QuillmaretStoreServicesResponse');
  const specials = of('QuillmaretStoreSpecialsResponse');
  const outfits = readFixture<unknown[]>('products/outfits/findByKeyword.json').map((o) => OutfitResponse.fromJson(o));
  const look: ShopTheLookData = { kind: 'ShopTheLookData', title: 'Look', internalTitle: 'look-1', kicker: 'New', outfits };
  const teaser = of('TeaserCollectionResponse');
  const brands = of('BrandSliderPlacementData');
  await cache.doCache([teaser, QuillmaretStoreServicesAndSpecialsWrapper.create(services, specials), look, brands]);

  // The fallback makes a missing file fail at the length check instead of inside JSON.parse.
  const stored = JSON.parse(files.files.get('homefeed_cache-de') ?? '[]') as Record<string, unknown>[];
  expect(stored).toHaveLength(4);
  const pair = stored[1] as Record<string, Record<string, unknown>>;
  expect(Object.keys(pair)).toEqual(['quillmaretStoreServicesResponse', 'quillmaretStoreSpecialsResponse']);
  // The pair is stored as two flat records under one object; each is put back into the type and
  // attributes shape that itemsFromJson expects.
  expect(itemsFromJson([pair.quillmaretStoreServicesResponse, pair.quillmaretStoreSpecialsResponse].map((a) => ({ type: a?.type, attributes: a })))).toEqual([
    services,
    specials,
  ]);
  const storedLook = stored[2] as { type?: unknown; title: string; outfits: unknown[] };
  expect(storedLook).not.toHaveProperty('type');
  expect(storedLook.outfits.map((o) => OutfitResponse.fromJson(o))).toEqual(outfits);

  // Neither the pair nor the look carries a type at its top level, so only the teaser and the
  // brands return.
  expect(await new HomefeedCache(country, files).initFromCache()).toEqual([teaser, brands]);
});

test('no file on first start gives nothing and logs the failed read', async () => {
  const { cache } = setup();
  expect(await cache.initFromCache()).toBeUndefined();
  expect(logs.messages('error')[0]).toMatch(/^Read cache failed: Error: No file homefeed_cache-de/);
});

// The cases fail at different steps: "{" in JSON.parse, "{}" at the array check in read, and "[1]"
// only in initFromCache, where each element must be an object.
test.each([['not JSON', '{'], ['not an array', '{}'], ['an element that is no object', '[1]']])('a file with %s gives nothing', async (_, text) => {
  const { cache, files } = setup();
  files.files.set('homefeed_cache-de', text);
  expect(await cache.initFromCache()).toBeUndefined();
});

test('another country reads its own file and leaves the German one alone', async () => {
  const de = setup();
  await de.cache.doCache(all.slice(0, 2));
  // Changed before the first read, so the key is already "at", for which no file exists.
  de.country.value = CountryEnum.austria;
  expect(await de.cache.initFromCache()).toBeUndefined();
  expect(de.files.files.has('homefeed_cache-de')).toBe(true);
});

test('an unchanged list is written once; a changed one or one of another key again', async () => {
  const { cache, files } = setup();
  await cache.doCache(all.slice(0, 3));
  await cache.doCache(all.slice(0, 3));
  // The second call produced the same text for the same key and never reached the file store.
  expect(files.writes).toBe(1);
  await cache.doCache(all.slice(0, 4));
  expect(files.writes).toBe(2);
  // Same four items as before, but the last text is remembered per key, so "en" still gets its
  // file.
  await cache.doCache(all.slice(0, 4), 'en');
  expect([...files.files.keys()]).toEqual(['homefeed_cache-de', 'homefeed_cache-en']);
});

test('a failed write is not logged as success and is tried again at the next background', async () => {
  const { cache, files } = setup();
  files.failWrites = true;
  await cache.doCache(all.slice(0, 2));
  expect(logs.messages('debug')).not.toContain('Cached successfully');
  expect(logs.messages('error')[0]).toBe('Write to cache failed: Error: Disk full');
  files.failWrites = false;
  await cache.doCache(all.slice(0, 2));
  // The counter includes the failed attempt: one failure and one success. The failed text was not
  // remembered, otherwise the identical list would have been skipped.
  expect(files.writes).toBe(2);
  expect(logs.messages('debug')).toContain('Cached successfully');
  expect(JSON.parse(files.files.get('homefeed_cache-de') ?? '[]')).toHaveLength(2);
});

test('the file holds the flat records, each with its type', async () => {
  const { cache, files } = setup();
  await cache.doCache([all[0] as HomefeedItem]);
  const [stored] = JSON.parse(files.files.get('homefeed_cache-de') ?? '[]') as Record<string, unknown>[];
  expect(stored).toMatchObject({ id: 'greeting-1', type: 'greetingPlacement', inboxCount: 2 });
  // The attributes level is added only while reading, so it must not appear in the file.
  expect(stored).not.toHaveProperty('attributes');
});
