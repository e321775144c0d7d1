/*
 * Checks that feed items survive the way from wire form to model, to the flat written form and
 * back, and that bad input costs only the item it sits in. The backend's feed and the enriched
 * items are joined into one list, which the cases use whole or as single items with changed
 * attributes. Items that cannot be read are dropped with a log line instead of an exception, so a
 * recording log sink is installed before each test and reset afterwards. Another group feeds the
 * same input to readJson and to zod and demands equal answers.
 */
import { RecordingLogSink, logger, readJson } from '@quillmaret/core';
import type { z } from 'zod';
import { readFixture } from '../testing/fixtureBackend';
import { CampStyle } from './campaign';
import { CategoryCollectionTag, CategoryTeaserStyle } from './categories';
import { OpenDeliveriesResponse } from './deliveries';
import { entryToJson, HomefeedResponse, homefeedItemCodecs, itemsFromJson, itemsToJson, type HomefeedItem } from './HomefeedResponse';
import { QuillmaretStoreSpecialsResponse } from './stores';
import { TeaserItem } from './teasers';

type Wire = { type: string; attributes: Record<string, unknown> };
const feed = readFixture<{ items: Wire[] }>('homefeed-service/homefeed.json');
const enriched = readFixture<Wire[]>('homefeed/enriched-items.json');
const allWire = [...feed.items, ...enriched];
/**
 * Gives the first item of the type. The cast hides an absent one, so this relies on the fixtures
 * covering every wire type, which the first test checks.
 */
const byType = (type: string) => allWire.find((w) => w.type === type) as Wire;
/**
 * The merge is shallow: a changed "style" or "teasers" replaces the whole fixture value. A key set
 * to undefined stands for a missing one.
 */
const attrs = (type: string, changes: Record<string, unknown> = {}) => ({ ...byType(type).attributes, ...changes });
/**
 * Changes one leaf of an otherwise unchanged recommendation, copying both levels above it, so that
 * a refusal can be put down to the id being text.
 */
const textArticleId = () => {
  const { recos } = readFixture<{ recos: { purchasedArticle: { id: unknown } } }>('purchases/deliveryStates/includingRecos.json');
  return { ...recos, purchasedArticle: { ...recos.purchasedArticle, id: String(recos.purchasedArticle.id) } };
};
/**
 * Goes through the list reader, so an unreadable item comes back as undefined with a log line, not
 * as an exception. Callers that cast the result count on readable attributes.
 */
const readOne = (type: string, attributes: Record<string, unknown>) => itemsFromJson([{ type, attributes }])[0];
/**
 * The flat form has no wrapper, so it serves as the attributes while its own "type" becomes the
 * wrapper's. This works only while that text is a known wire type: an item whose attributes say
 * "somethingElse" would be dropped on the way back.
 */
const roundTrip = (item: HomefeedItem) => {
  const flat = entryToJson(item);
  return itemsFromJson([{ type: flat.type, attributes: flat }])[0];
};

let logs: RecordingLogSink;
// A new sink for each test keeps a line logged by one from satisfying the next. The item reader
// logs through devFeedLogger, which stays silent unless __DEV__ is true, so the log checks also
// need that global in the test environment.
beforeEach(() => {
  logs = new RecordingLogSink();
  logger.setSink(logs);
});
afterEach(() => logger.resetSink());

describe('the fixture feed', () => {
  test('holds every wire type once and reads every item, in order', () => {
    // Fails when a codec is added without a fixture item, or a fixture item has a type without a
    // codec. The per-type tests below draw on this coverage.
    expect(new Set(allWire.map((w) => w.type))).toEqual(new Set(Object.keys(homefeedItemCodecs)));
    const items = itemsFromJson(allWire);
    // A dropped item shortens the left side, so this also catches unknown types, which are logged
    // at info and would slip past the error check.
    expect(items.map((i) => i.id)).toEqual(allWire.map((w) => w.attributes.id));
    expect(logs.messages('error')).toEqual([]);
  });

  test.each(allWire.map((w) => [w.type, w] as const))('%s writes flat, base keys first, and reads back equal', (_, wire) => {
    const [item] = itemsFromJson([wire]);
    if (!item) throw new Error('not read');
    const flat = entryToJson(item);
    // These are the keys of baseItemShape in its order. defineItem spreads them before the item's
    // own keys, and objects keep the order in which such keys were inserted.
    expect(Object.keys(flat).slice(0, 10)).toEqual([
      'id', 'type', 'active', 'position', 'gender', 'updatedAt', 'startDate', 'endDate', 'filters', 'compatibleAppVersions',
    ]);
    expect(flat).not.toHaveProperty('attributes');
    // The kind belongs to the model alone. The reader gets it back from the codec that the wire
    // type picks.
    expect(flat).not.toHaveProperty('kind');
    expect(roundTrip(item)).toEqual(item);
    // Written again, the text is the same: what the cache stores reads back to an equal record.
    expect(JSON.stringify(entryToJson(roundTrip(item) as HomefeedItem))).toBe(JSON.stringify(flat));
  });

  test('the envelope keeps the campaign; a broken campaign is logged and left out, the items stay', () => {
    const ok = HomefeedResponse.fromJson(readFixture('homefeed-service/homefeed.json'));
    expect(ok.promotionalCommunication?.header).toHaveLength(2);
    // The envelope read above holds finished models, whereas the reader expects type and
    // attributes wrappers, so the raw items have to be put back in.
    const broken = HomefeedResponse.fromJson({ ...ok, items: feed.items, promotionalCommunication: { categoryBanner: { countdown: { days: 1 } } } });
    expect(broken.promotionalCommunication).toBeNull();
    expect(broken.items).toHaveLength(feed.items.length);
    // Only the start is compared, because the logger appends the text of the caught failure to the
    // message.
    expect(logs.messages('error').some((m) => m.startsWith('Unreadable promotionalCommunication'))).toBe(true);
  });

  // Each row passes the checks that come before the one it aims at. The last row gets through the
  // whole envelope and fails in itemsFromJson, where an element that is no object fails the list
  // instead of being left out.
  test.each([
    ['a missing id', { active: true, items: [] }],
    ['a text "active"', { id: 'f', active: 'yes', items: [] }],
    ['"items" not an array', { id: 'f', active: true, items: {} }],
    ['an item that is no object', { id: 'f', active: true, items: [1] }],
  ])('an envelope with %s fails', (_, json) => {
    expect(() => HomefeedResponse.fromJson(json)).toThrow();
  });

  test.each([['null', null], ['missing', undefined]])('promotionalCommunication %s gives no campaign', (_, value) => {
    expect(HomefeedResponse.fromJson({ id: 'f', active: true, items: [], promotionalCommunication: value }).promotionalCommunication).toBeNull();
  });
});

describe('broken and unknown items are left out with a log line, the rest keep their order', () => {
  const good = byType('newInPlacement');
  // A text type without a codec is logged at info and skipped before its attributes are looked at.
  // The other rows end at the error line, which names the type, or "unknown" when there is none.
  test.each<[string, unknown, string, 'info' | 'error']>([
    ['a type in other letter case', { type: 'NewInPlacement', attributes: good.attributes }, 'unknown homefeed type NewInPlacement', 'info'],
    ['a type with extra characters', { type: 'newInPlacement2', attributes: good.attributes }, 'unknown homefeed type newInPlacement2', 'info'],
    // Names every object inherits are no wire types either.
    ['the type "toString"', { type: 'toString', attributes: good.attributes }, 'unknown homefeed type toString', 'info'],
    ['the type "__proto__"', { type: '__proto__', attributes: good.attributes }, 'unknown homefeed type __proto__', 'info'],
    ['the type "constructor"', { type: 'constructor', attributes: good.attributes }, 'unknown homefeed type constructor', 'info'],
    ['no type', { attributes: good.attributes }, 'Error: Homefeed item unknown', 'error'],
    ['no attributes', { type: 'newInPlacement' }, 'Error: Homefeed item newInPlacement', 'error'],
    ['attributes without filters', { type: 'newInPlacement', attributes: { ...good.attributes, filters: undefined } }, 'Error: Homefeed item newInPlacement', 'error'],
    ['a null filter', { type: 'newInPlacement', attributes: { ...good.attributes, filters: [null] } }, 'Error: Homefeed item newInPlacement', 'error'],
    ['a greeting whose level lacks colorScheme', { type: 'greetingPlacement', attributes: attrs('greetingPlacement', { corvelLevelInfo: { statusLevel: 'gold' } }) }, 'Error: Homefeed item greetingPlacement', 'error'],
    ['a countdown days of 1.5', { type: 'promotionalCategoryBannerPlacement', attributes: attrs('promotionalCategoryBannerPlacement', { categoryBanner: { countdown: { days: 1.5, hours: 1, minutes: 1 } } }) }, 'Error: Homefeed item promotionalCategoryBannerPlacement', 'error'],
    ['a teaser target query with a number', { type: 'teaserCollection', attributes: attrs('teaserCollection', { teasers: [{ url: 'u', title: 't', style: {}, targetQuery: { id: 1 } }] }) }, 'Error: Homefeed item teaserCollection', 'error'],
    ['a style height of 120.5', { type: 'teaserCollection', attributes: attrs('teaserCollection', { style: { height: 120.5 } }) }, 'Error: Homefeed item teaserCollection', 'error'],
    ['an app update without isForced', { type: 'appUpdateAlert', attributes: attrs('appUpdateAlert', { isForced: undefined }) }, 'Error: Homefeed item appUpdateAlert', 'error'],
    ['a placement name of another gender', { type: 'productPlacement', attributes: attrs('productPlacement', { placementNames: [{ gender: 'kids', name: 'x' }] }) }, 'Error: Homefeed item productPlacement', 'error'],
    ['a tile target type in lower case', { type: 'categoryCollectionPlacement', attributes: attrs('categoryCollectionPlacement', { items: [{ id: 'a', name: 'n', imageURL: 'i', targetType: 'search' }] }) }, 'Error: Homefeed item categoryCollectionPlacement', 'error'],
    ['a backend story without subtitle', { type: 'shopTheStoryPlacement', attributes: attrs('shopTheStoryPlacement', { subtitle: undefined }) }, 'Error: Homefeed item shopTheStoryPlacement', 'error'],
    ['an enriched link without label', { type: 'categoriesWithTabsPlacementTransformed', attributes: attrs('categoriesWithTabsPlacementTransformed', { tabs: [{ label: 'D', showAllLink: '/d', categoryLinks: [{ path: '/d/k/' }] }] }) }, 'Error: Homefeed item categoriesWithTabsPlacementTransformed', 'error'],
    ['a promotional style without background', { type: 'promotionalCategoryBannerPlacement', attributes: attrs('promotionalCategoryBannerPlacement', { categoryBanner: { style: { foregroundColor: '#fff' } } }) }, 'Error: Homefeed item promotionalCategoryBannerPlacement', 'error'],
    ['a services placement without title', { type: 'quillmaretStoreServicesPlacement', attributes: attrs('quillmaretStoreServicesPlacement', { title: null }) }, 'Error: Homefeed item quillmaretStoreServicesPlacement', 'error'],
    ['a recommendation whose article id is text', { type: 'articleRecommendationPlacement', attributes: attrs('articleRecommendationPlacement', { recoFromLastPurchaseResponse: textArticleId() }) }, 'Error: Homefeed item articleRecommendationPlacement', 'error'],
  ])('%s', (_, broken, message, level) => {
    // The broken item sits between two readable ones, so the result shows that the loop goes on
    // after it and that the order holds.
    const items = itemsFromJson([byType('countdownTeaser'), broken, good]);
    expect(items.map((i) => i.kind)).toEqual(['CountdownTeaserResponse', 'NewInResponse']);
    // Error lines carry the failure after the message. An item without a type gives: Error:
    // Homefeed item unknown HomefeedReadError: A feed item needs a "type" text.
    expect(logs.messages(level).some((m) => m.startsWith(message))).toBe(true);
  });

  test('an empty list reads empty; two items of one type are both kept', () => {
    expect(itemsFromJson([])).toEqual([]);
    const two = itemsFromJson([byType('newInPlacement'), { type: 'newInPlacement', attributes: attrs('newInPlacement', { id: 'n2' }) }]);
    expect(two.map((i) => i.id)).toEqual(['newin-1', 'n2']);
  });

  test('the wrapper type picks the model; the attributes keep their own "type"', () => {
    // The codec is looked up by the wrapper's "newInPlacement", so the kind is NewInResponse,
    // while the model's own type keeps the text from the attributes.
    const [item] = itemsFromJson([{ type: 'newInPlacement', attributes: attrs('newInPlacement', { type: 'somethingElse' }) }]);
    expect(item).toMatchObject({ kind: 'NewInResponse', type: 'somethingElse' });
  });
});

describe('the plain readers read as zod reads', () => {
  const codecOf = (type: string) => homefeedItemCodecs[type as keyof typeof homefeedItemCodecs] as { schema: z.ZodType };
  // A field made with readsAs states its rule twice, as a zod schema and as a plain function.
  // Running both on one input shows when the two drift apart, in the value read or in the issues
  // reported.
  const compare = (type: string, attributes: unknown) => {
    // Passing through JSON drops keys set to undefined, so both readers see only what a parsed
    // answer can hold.
    const wire = JSON.parse(JSON.stringify(attributes)) as unknown;
    const fast = readJson(codecOf(type).schema, wire);
    const slow = codecOf(type).schema.safeParse(wire);
    expect(fast.success).toBe(slow.success);
    if (fast.success && slow.success) expect(fast.data).toEqual(slow.data);
    else expect((fast.error as z.ZodError | undefined)?.issues).toEqual(slow.error?.issues);
    // Returned so that callers also state whether the input should be accepted; agreement alone
    // would let both readers be wrong together.
    return fast.success;
  };

  test.each(allWire.map((w) => [w.type, w] as const))('%s', (type, wire) => {
    expect(compare(type, wire.attributes)).toBe(true);
  });

  // Holds just enough for a readable teaser, so the added field decides the outcome.
  const teaser = (changes: Record<string, unknown>) => ({ teasers: [{ url: 'u', title: 't', style: {}, ...changes }] });
  // A filter is refused only when null or undefined, so false and an empty list pass. In a date
  // the time part may be missing, but the value must be text.
  test.each<[string, string, Record<string, unknown>, boolean]>([
    ['filters of any kind', 'newInPlacement', { filters: [1, 'a', { gender: 'male' }, [], false] }, true],
    ['a null filter', 'newInPlacement', { filters: ['a', null] }, false],
    ['filters that are no list', 'newInPlacement', { filters: { a: 1 } }, false],
    ['a teaser date with offset', 'teaserCollection', teaser({ startDate: '2024-03-01T10:00:00+01:00', endDate: '2024-03-02' }), true],
    ['a teaser date of no date', 'teaserCollection', teaser({ startDate: 'next week' }), false],
    ['a teaser date that is a number', 'teaserCollection', teaser({ endDate: 1709287200 }), false],
    ['a teaser target query', 'teaserCollection', teaser({ targetQuery: { brand: 'b', q: '' } }), true],
    ['a target query value of no text', 'teaserCollection', teaser({ targetQuery: { id: 1 } }), false],
    ['a target query that is text', 'teaserCollection', teaser({ targetQuery: 'q=1' }), false],
  ])('%s', (_, type, changes, accepted) => {
    expect(compare(type, attrs(type, changes))).toBe(accepted);
  });
});

describe('model rules', () => {
  test('optional lists and defaults: deliveries, isLoading and hidePlacement', () => {
    const deliveries = readOne('deliveryStatesPlacement', attrs('deliveryStatesPlacement', { deliveries: null })) as OpenDeliveriesResponse;
    // A null list is read as empty and is then written as an empty list, not as null.
    expect(deliveries.deliveries).toEqual([]);
    expect(entryToJson(deliveries).deliveries).toEqual([]);
    const specials = readOne('quillmaretStoreSpecialsPlacement', attrs('quillmaretStoreSpecialsPlacement', { hidePlacement: true })) as QuillmaretStoreSpecialsResponse;
    expect(specials).toMatchObject({ isLoading: false, hidePlacement: true });
    // Starting to load also clears hidePlacement, which was true in the record passed in.
    expect(QuillmaretStoreSpecialsResponse.markAsLoading(specials, 'Köln')).toMatchObject({ favoriteStore: 'Köln', isLoading: true, hidePlacement: false });
  });

  test('copies keep what they do not change', () => {
    const deliveries = readOne('deliveryStatesPlacement', attrs('deliveryStatesPlacement')) as OpenDeliveriesResponse;
    // The cast gets updatedAt past the compiler. At run time the copy must still ignore it and
    // take over only the deliveries.
    const copy = OpenDeliveriesResponse.copyWith(deliveries, { deliveries: [] , updatedAt: 'changed' } as never);
    expect(copy.updatedAt).toBe(deliveries.updatedAt);
    const tag = CategoryCollectionTag.fromJson({ id: 'a', name: 'n', imageURL: 'old', url: '/u' });
    expect(CategoryCollectionTag.copyWith(tag, { imageURL: 'new' })).toEqual({ ...tag, imageURL: 'new' });
  });

  test('equality covers every displayed field, and records read anew compare equal', () => {
    const a = readOne('articleRecommendationPlacement', attrs('articleRecommendationPlacement', { recoFromLastPurchaseResponse: readFixture<{ recos: object }>('purchases/deliveryStates/includingRecos.json').recos }));
    const b = readOne('articleRecommendationPlacement', attrs('articleRecommendationPlacement', { recoFromLastPurchaseResponse: readFixture<{ recos: object }>('purchases/deliveryStates/includingRecos.json').recos }));
    expect(a).toEqual(b);
    const g1 = readOne('greetingPlacement', attrs('greetingPlacement'));
    const g2 = readOne('greetingPlacement', attrs('greetingPlacement', { corvelLevelInfo: null }));
    expect(g1).not.toEqual(g2);
    const services = readOne('quillmaretStoreServicesPlacement', attrs('quillmaretStoreServicesPlacement'));
    expect(services).not.toEqual(readOne('quillmaretStoreServicesPlacement', attrs('quillmaretStoreServicesPlacement', { isLoading: true })));
    const n1 = readOne('newInPlacement', attrs('newInPlacement'));
    expect(n1).not.toEqual(readOne('newInPlacement', attrs('newInPlacement', { kicker: 'SALE' })));
  });

  // The brightness names the content, not the background. The values agree with brightnessOver,
  // which ignores alpha: white gives 1.05² = 1.1025, above 0.15, so dark content; red has
  // luminance 0.2126 and gives 0.2626², about 0.069, so light content. Six digits count as opaque,
  // eight start with alpha, and unreadable text falls back to opaque black.
  test.each<[string | null, number, 'dark' | 'light']>([
    ['#FFFFFF', 0xffffffff, 'dark'],
    ['#000000', 0xff000000, 'light'],
    ['#80FF0000', 0x80ff0000, 'light'],
    ['FF0000', 0xffff0000, 'light'],
    [null, 0xff000000, 'light'],
    ['red', 0xff000000, 'light'],
  ])('campaign background %p paints %i with %s content over it', (background, colour, brightness) => {
    const style = { foregroundColor: null, backgroundColor: background };
    // Colours are unsigned numbers: white is 4294967295, and the -1 that signed bit operations
    // would produce does not match.
    expect(CampStyle.backgroundColorObject(style)).toBe(colour);
    expect(CampStyle.brightness(style)).toBe(brightness);
  });

  test('foreground falls back to white; the promotional style to white and black', () => {
    expect(CampStyle.foregroundColorObject({ foregroundColor: 'nope' })).toBe(0xffffffff);
    expect(CategoryTeaserStyle.backgroundColorObject({ foregroundColor: 'x', backgroundColor: 'red' })).toBe(0xff000000);
    expect(CategoryTeaserStyle.foregroundColorObject({ foregroundColor: 'x', backgroundColor: 'red' })).toBe(0xffffffff);
  });

  // A text without a zone is read and written as local time, so these rows do not depend on the
  // machine's time zone. With a zone the result is UTC: 10:00 at +01:00 loses 60 minutes and
  // becomes 09:00Z. The fraction "5" is padded to "500", hence 500 milliseconds.
  test.each([
    ['2024-03-01', '2024-03-01T00:00:00.000'],
    ['2024-03-01T10:00:00', '2024-03-01T10:00:00.000'],
    ['2024-03-01T10:00:00.5Z', '2024-03-01T10:00:00.500Z'],
    ['2024-03-01T10:00:00+01:00', '2024-03-01T09:00:00.000Z'],
  ])('a teaser date %s is written as %s', (text, written) => {
    const teaser = TeaserItem.fromJson({ url: 'u', title: 't', style: {}, startDate: text });
    expect(TeaserItem.toJson(teaser).startDate).toBe(written);
  });

  test('the envelope writer leaves out the enriched recommendation forms with a log line', () => {
    const items = itemsFromJson(allWire);
    const written = itemsToJson(items);
    expect(written.map((w) => w.type)).not.toContain('richRelevancePlacement');
    // Being enriched does not decide it: the transformed story is listed in envelopeWritable, the
    // rich relevance form is not.
    expect(written.map((w) => w.type)).toContain('shopTheStoryPlacementTransformed');
    // The writer logs the model's kind here, whereas the reader's line of the same wording carries
    // the wire type.
    expect(logs.messages('error')).toContain('unknown homefeed type RichRelevancePlacementData');
  });
});
