/*
 * Exercises the repository together with the favourites service on top of it, over a fake HTTP
 * client. A read fills the kept selections for one gender, the answer of a change is merged into
 * them, and the service's value, stream and tracked property follow. Most tests read first and
 * then change, while some change first to show that the merge itself triggers the read. The fake
 * gender can be switched in the middle of a test, and the recorded calls show when the network was
 * used.
 */
import { di, HttpClientException, logger, RecordingLogSink, TrackingHandlerInterfaceToken, type Brand } from '@quillmaret/core';
import { RecordingTrackingHandler } from '@quillmaret/core/testing';
import { brandsRepository, FakeHttp, selectionJson } from '../testing/fakes';
import { FavoriteBrandsService } from './FavoriteBrandsService';

const selectionsPath = '/api/brands-service/brandUser';
const brand = (name: string, code: string): Brand => ({ name, code, logoUrl: null, imageUrl: null, brandPageUrl: null });
/**
 * Waits one timer turn, by which time promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Only the female list varies; the male one always holds Nordkap, so a result with that name
 * proves that the other gender was read.
 */
function setUp(female: unknown[] | null = [selectionJson('alba', 'A1', true, '2026-01-02T00:00:00Z'), selectionJson('Zeta', 'Z1', true, '2026-01-01T00:00:00Z')]) {
  const http = new FakeHttp().on('GET', selectionsPath, () => ({ data: { brands: { female, male: [selectionJson('Nordkap', 'N1')] } } }));
  const env = brandsRepository(http);
  const service = new FavoriteBrandsService(env.repository);
  const published: string[][] = [];
  // Subscribed before any read, so the first published list is recorded as well.
  service.stream.subscribe((brands) => published.push(brands.map((b) => b.name ?? '')));
  return { ...env, service, published };
}

let tracking: RecordingTrackingHandler;
beforeEach(() => {
  tracking = new RecordingTrackingHandler();
  // Registered anew for each test, because the container is emptied after each one and recorded
  // calls must not carry over.
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
});
beforeEach(() => logger.setSink(new RecordingLogSink()));
afterEach(() => {
  logger.resetSink();
  return di.reset();
});

/**
 * Reduces the recorded calls to the values of this one user property, oldest first.
 */
const trackedFavorites = () =>
  tracking.calls.flatMap((c) => (c.kind === 'property' && c.property.type === 'Favorite Brands' ? [c.property.value] : []));

describe('reading the selections', () => {
  test('one read per process for the current gender, its selected entries latest first', async () => {
    // The entries arrive oldest first with a deselected one between them, so both the filter and
    // the sorting have to work for the expected result.
    const { repository, http } = setUp([selectionJson('Zeta', 'Z1', true, '2026-01-01T00:00:00Z'), selectionJson('Off', 'O1', false), selectionJson('alba', 'A1', true, '2026-01-02T00:00:00Z')]);
    expect((await repository.getOrFetchUserBrandSelections()).map((s) => s.name)).toEqual(['alba', 'Zeta']);
    await repository.getOrFetchUserBrandSelections();
    // Comparing the whole list of calls also proves that the second read sent nothing. The request
    // names no gender: the answer carries both lists and the repository picks one.
    expect(http.calls).toEqual([{ method: 'GET', path: selectionsPath, options: { searchParams: { device_id: 'device-1' } } }]);
  });

  test('callers that ask while the read is under way share it; each gets a list of its own', async () => {
    const { repository, http } = setUp();
    // The second call starts before the first has an answer, so it finds the read under way
    // instead of kept selections.
    const [first, second] = await Promise.all([repository.getOrFetchUserBrandSelections(), repository.getOrFetchUserBrandSelections()]);
    expect(http.calls).toHaveLength(1);
    expect(second).toEqual(first);
    // Separate arrays matter because the merge reverses the list it receives in place; a shared
    // one would be reordered for every other holder.
    expect(second).not.toBe(first);
  });

  test.each([['null', { female: null }], ['absent', {}]])('a list of the gender that is %s reads as none', async (_, brands) => {
    const { service, http } = setUp();
    http.on('GET', selectionsPath, () => ({ data: { brands } }));
    expect(await service.getOrFetchFavoriteBrands()).toEqual([]);
    expect(service.value).toEqual([]);
  });

  test('a change of the assortment gender drops the kept selections; the next read is that gender’s', async () => {
    const { repository, gender, http } = setUp();
    await repository.getOrFetchUserBrandSelections();
    // Nothing is told about the switch. The next call notices that the kept list carries another
    // gender and reads again, which makes two requests.
    gender.value = 'male';
    expect((await repository.getOrFetchUserBrandSelections()).map((s) => s.name)).toEqual(['Nordkap']);
    expect(http.calls).toHaveLength(2);
  });

  test('a malformed answer fails and keeps nothing; the next read asks again', async () => {
    const { repository, http } = setUp();
    // The entry lacks its name, so the answer is rejected as a whole rather than read as an empty
    // list.
    http.on('GET', selectionsPath, () => ({ data: { brands: { female: [{ code: 'no name' }] } } }));
    await expect(repository.getOrFetchUserBrandSelections()).rejects.toThrow();
    http.on('GET', selectionsPath, () => ({ data: { brands: { female: [selectionJson('alba', 'A1')] } } }));
    expect(await repository.getOrFetchUserBrandSelections()).toHaveLength(1);
  });
});

describe('merging the answers of selection changes', () => {
  // Takes the code already encoded, as it appears in the path.
  const updatePath = (id: string) => `/api/brands-service/brandUser/updateSelection/${id}`;

  test('an answer replaces the entry of the same name and code; a deselected one stays in the list but not among the favourites', async () => {
    const { repository, service, http, published } = setUp();
    await service.getOrFetchFavoriteBrands();
    http.on('PATCH', updatePath('A1'), () => ({ data: selectionJson('alba', 'A1', false, '2026-01-03T00:00:00Z') }));
    await repository.selectBrand(brand('alba', 'A1'), false);
    // The published lists and the tracked property are checked below, so pending work gets a turn
    // to finish first.
    await flush();
    const all = await service.getOrFetchFavoriteBrands();
    // alba comes first although it is deselected, since its answer of 3 January is newer than
    // Zeta's entry of 1 January.
    expect(all.map((s) => [s.name, s.selected])).toEqual([['alba', false], ['Zeta', true]]);
    expect(service.value.map((b) => b.name)).toEqual(['Zeta']);
    // One list from the first read and one from the change; the second no longer names alba.
    expect(published).toEqual([['alba', 'Zeta'], ['Zeta']]);
    // Only the favourites are named in the user property.
    expect(trackedFavorites().at(-1)).toEqual(['Zeta']);
  });

  test('an answer for a brand not kept yet is appended and sorted in by its time; a change before any read reads after its answer', async () => {
    const { repository, http } = setUp();
    // Noon on 1 January lies between Zeta at midnight that day and alba on 2 January, so Marlowe
    // must land in the middle.
    http.on('PATCH', updatePath('M1'), () => ({ data: selectionJson('Marlowe', 'M1', true, '2026-01-01T12:00:00Z') }));
    await repository.selectBrand(brand('Marlowe', 'M1'), true);
    expect((await repository.getOrFetchUserBrandSelections()).map((s) => s.name)).toEqual(['alba', 'Marlowe', 'Zeta']);
    // The merge needs a list to merge into and reads it after the change was answered. The read in
    // the line above then comes from the kept list, hence a single GET.
    expect(http.calls.map((c) => c.method)).toEqual(['PATCH', 'GET']);
  });

  test('an answer equal to what is kept publishes nothing', async () => {
    const { repository, service, http, published } = setUp();
    await service.getOrFetchFavoriteBrands();
    http.on('PATCH', updatePath('Z1'), () => ({ data: selectionJson('Zeta', 'Z1', true, '2026-01-01T00:00:00Z') }));
    await repository.selectBrand(brand('Zeta', 'Z1'), true);
    // Without this wait a late second publication would go unnoticed. The repository itself
    // announces every merge, so it is on the way to the service's stream that an equal list is
    // dropped.
    await flush();
    expect(published).toEqual([['alba', 'Zeta']]);
  });

  test('a code is sent as one path segment with the whole body', async () => {
    const { repository, http } = setUp();
    // A raw slash would split the code into two segments and a raw question mark would start a
    // query, so both are encoded in the path, while the body carries the code as it is.
    http.on('PATCH', updatePath('A%2F1%3F'), () => ({ data: selectionJson('A/1', 'A/1?') }));
    await repository.selectBrand(brand('A/1', 'A/1?'), true);
    expect(http.calls.find((c) => c.method === 'PATCH')?.options?.json).toEqual({ brand_id: 'A/1?', brand_nice_name: null, device_id: 'device-1', selected: true, gender: 'female' });
  });

  test('by nice name: the segment "null", no brand id, the nice name and the current gender', async () => {
    const { service, http, gender } = setUp();
    gender.value = 'male';
    // A missing id becomes the text "null" in the path but a real null in the body.
    http.on('PATCH', updatePath('null'), () => ({ data: selectionJson('Lindqvist', 'L1', true, '2026-01-05T00:00:00Z') }));
    await service.selectBrandByNiceNameAndGender('lindqvist', true);
    const patch = http.calls.find((c) => c.method === 'PATCH');
    expect(patch?.options?.json).toEqual({ brand_id: null, brand_nice_name: 'lindqvist', device_id: 'device-1', selected: true, gender: 'male' });
  });

  test('several brands are always sent as selected and merged in the order received', async () => {
    const { service, http } = setUp([]);
    // This route takes all codes in one request and answers with a list; its body names no device.
    http.on('PATCH', '/api/brands-service/brandUser/updateSelections', () => ({
      data: [selectionJson('Nova', 'N2', true, '2026-02-01T00:00:00Z'), selectionJson('Orla', 'O2', true, '2026-02-02T00:00:00Z')],
    }));
    await service.selectMultipleBrands(['N2', 'O2']);
    expect(http.calls.find((c) => c.method === 'PATCH')?.options?.json).toEqual({ brand_ids: ['N2', 'O2'], selected: true, gender: 'female' });
    // Orla's time is the later one, so it leads although Nova was sent and answered first.
    expect((await service.getOrFetchFavoriteBrands()).map((s) => s.name)).toEqual(['Orla', 'Nova']);
  });

  test('a refused change leaves the kept selections and the value as they were', async () => {
    const { repository, service, http } = setUp();
    await service.getOrFetchFavoriteBrands();
    http.on('PATCH', updatePath('A1'), () => new HttpClientException({ kind: 'badResponse', response: { statusCode: 500 } }));
    // The repository passes the failure on and never reaches the merge, so it has nothing to undo;
    // taking back what is shown is left to the caller.
    await expect(repository.selectBrand(brand('alba', 'A1'), false)).rejects.toBeInstanceOf(HttpClientException);
    expect(service.value.map((b) => b.name)).toEqual(['alba', 'Zeta']);
  });
});

describe('brand products', () => {
  const productsPath = '/api/external-services-acl/recommendedBrandProducts';
  const item = { id: '1', click_url: '/c', click_tracking_url: '/t', image_url: '/i', name: 'Dress', price: '9 €', product_url: '/p', brand: 'alba', price_cents: 900, sale_price_cents: null };

  // The two cases stay distinct here, undefined against a response without items, although the
  // brand sheet's cubit turns both into its empty view.
  test.each([
    ['204', { statusCode: 204, data: undefined }, undefined],
    ['empty items', { data: { title: 'More', items: [] } }, { title: 'More', items: [] }],
  ])('%s', async (_, answer, expected) => {
    const { service, http } = setUp();
    http.on('GET', productsPath, () => answer);
    expect(await service.loadBrandProductRecommendations(brand('alba', 'A1'))).toEqual(expected);
    // Products are asked for by the brand's name, not its code, which is why a name is required.
    expect(http.calls.at(-1)?.options?.searchParams).toEqual({ brand: 'alba', gender: 'female' });
  });

  test('a brand without a name is never asked for', async () => {
    const { service, http } = setUp();
    // A usable answer is in place, so the rejection cannot come from a missing route; the empty
    // list of calls confirms that it happens before any request.
    http.on('GET', productsPath, () => ({ data: { title: 'x', items: [item] } }));
    await expect(service.loadBrandProductRecommendations({ ...brand('x', 'X'), name: null })).rejects.toThrow();
    expect(http.calls).toHaveLength(0);
  });
});
