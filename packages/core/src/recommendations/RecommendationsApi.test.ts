/*
 * Runs the recommendation and outfit requests against an in-memory HTTP client and checks which
 * path and query go out and which answers become a model, become undefined or throw. A case wraps
 * a client holding one canned answer in the API class under test, then looks at the result, the
 * recorded calls or both. The samples use the JSON key names, so the real model parsing is
 * exercised as well.
 */
import type { HttpRequestOptions, HttpResponse, QuillaHttpClient } from '../http/QuillaHttpClient';
import { OutfitsApi, RecommendationsApi, StatusCheck } from './RecommendationsApi';

/**
 * Gives the same canned answer whatever the path, and records path and options in call order. The
 * HTTP method is dropped, so a test built on this client cannot tell a GET from a POST.
 */
class FakeClient implements QuillaHttpClient {
  readonly baseUrl = 'https://api.example/';
  readonly calls: { path: string; options?: HttpRequestOptions }[] = [];
  constructor(private readonly answer: HttpResponse<unknown>) {}
  request<T>(_: string, path: string, options?: HttpRequestOptions) {
    this.calls.push({ path, options });
    return Promise.resolve(this.answer as HttpResponse<T>);
  }
  get<T>(path: string, options?: HttpRequestOptions) {
    return this.request<T>('GET', path, options);
  }
  /**
   * Sharing `get` works because it sits on the prototype before field initialisers run. Called as
   * `client.post(...)`, `this` is still the client, so the call is recorded.
   */
  post = this.get;
  put = this.get;
  patch = this.get;
  delete = this.get;
}

const ok = (data: unknown): HttpResponse<unknown> => ({ statusCode: 200, data, headers: {} });
const noContent: HttpResponse<unknown> = { statusCode: 204, data: undefined, headers: {} };

/**
 * Raw JSON with the optional keys filled in too; the cases below drop or alter one key at a time
 * to show which ones parsing insists on.
 */
const item = {
  product_id: 'p1', brand: 'B', name: 'Dress', image_url: 'https://img/1', price_in_cents: 4999,
  old_price_in_cents: 5999, tracking_url: 'https://t/1', region_id: 'DE',
};
const brandItem = {
  id: '1', click_url: 'c', click_tracking_url: 't', image_url: 'i', name: 'n', price: '49,99 €',
  product_url: 'u', brand: 'B', price_cents: 4999, sale_price_cents: 3999,
};
const part = { id: 'a', position: 1, imageURL: 'i', shopURL: 's', name: 'Shirt', brand: 'B', syan: 123 };
const outfit = { position: 1, webcode: 'W1', name: 'Look', imageURL: 'i', parts: [part] };

/**
 * Returns a copy in which the key is truly absent, not set to undefined or null, and leaves the
 * shared sample untouched.
 */
const without = (o: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));

describe('StatusCheck', () => {
  test.each([
    ['placement', (api: RecommendationsApi) => StatusCheck.fetchRecommendedProductsForPlacement(api, { placementName: 'n', placementType: 't', regionId: 'DE' })],
    ['brand products', (api: RecommendationsApi) => StatusCheck.fetchBrandProductRecommendations(api, { name: 'B' } as never, 'male')],
    ['popular articles', (api: RecommendationsApi) => StatusCheck.fetchPopularArticles(api, 'female', 'de')],
  ])('an empty 204 answer to %s gives nothing', async (_, call) => {
    // The 204 answer carries no data, so getting undefined instead of an error shows that the
    // status is looked at before parsing.
    expect(await call(new RecommendationsApi(new FakeClient(noContent)))).toBeUndefined();
  });

  test('popular articles ask for the gender placement of the upper-cased region, without brand', async () => {
    const client = new FakeClient(ok({ strategy_message: 'm', product_recommendations: [item] }));
    const items = await StatusCheck.fetchPopularArticles(new RecommendationsApi(client), 'female', 'de');
    expect(items?.[0]).toMatchObject({ productId: 'p1', priceInCents: 4999, regionId: 'DE' });
    // `toEqual` treats an undefined property like an absent one, so `brand: undefined` passes
    // whether or not the key is sent, but a real brand value would fail.
    expect(client.calls[0]).toEqual({
      path: '/api/external-services-acl/recommendedProductsForPlacement',
      options: { searchParams: { regionId: 'DE', brand: undefined, placementName: 'app_1_f', placementType: 'home_page' } },
    });
  });

  test('brand products send the brand name and gender; a brand without name fails before any request', async () => {
    const client = new FakeClient(ok({ title: 'T', items: [without(brandItem, 'sale_price_cents')] }));
    const api = new RecommendationsApi(client);
    const answer = await StatusCheck.fetchBrandProductRecommendations(api, { name: 'B' } as never, 'male');
    // The absent optional key reads as null, not as undefined.
    expect(answer?.items[0]?.salePriceCents).toBeNull();
    expect(client.calls[0]?.options?.searchParams).toEqual({ brand: 'B', gender: 'male' });
    await expect(StatusCheck.fetchBrandProductRecommendations(api, { name: null } as never, 'male')).rejects.toThrow();
    // Still the one call from the first request: the missing name rejects before the client is
    // reached.
    expect(client.calls).toHaveLength(1);
  });

  // The last column says whether parsing succeeds. The text '4999' is refused, so prices are not
  // converted from strings.
  test.each<[string, unknown, boolean]>([
    ['without image_url', without(item, 'image_url'), true],
    ['without tracking_url', without(item, 'tracking_url'), true],
    ['without region_id', without(item, 'region_id'), false],
    ['with a text price', { ...item, price_in_cents: '4999' }, false],
  ])('a recommendation item %s reads: %p', async (_, raw, reads) => {
    const api = new RecommendationsApi(new FakeClient(ok({ strategy_message: 'm', product_recommendations: [raw] })));
    const call = StatusCheck.fetchRecommendedProductsForPlacement(api, { placementName: 'n', placementType: 't', regionId: 'DE' });
    if (reads) await expect(call).resolves.toBeDefined();
    else await expect(call).rejects.toThrow();
  });

  // Unlike a 204, a 200 without a body goes on to the parser, which rejects undefined.
  test('an empty 200 answer where an object is expected fails', async () => {
    const api = new RecommendationsApi(new FakeClient(ok(undefined)));
    await expect(StatusCheck.fetchPopularArticles(api, 'male', 'de')).rejects.toThrow();
  });
});

describe('OutfitsApi', () => {
  test('reads the list in order, a part without shopURL included', async () => {
    const client = new FakeClient(ok([outfit, { ...outfit, position: 2, parts: [without(part, 'shopURL')] }]));
    const outfits = await new OutfitsApi(client).fetchOutfits('summer', 2);
    expect(outfits.map((o) => o.position)).toEqual([1, 2]);
    expect(outfits[1]?.parts[0]?.shopURL).toBeNull();
    expect(client.calls[0]).toEqual({ path: 'api/products/outfits/findByKeyword', options: { searchParams: { keyword: 'summer', limit: 2 } } });
  });

  // Both answers already fail the list check, before a single outfit is parsed.
  test.each([['an object instead of a list', outfit], ['an empty answer', undefined]])('%s fails', async (_, data) => {
    await expect(new OutfitsApi(new FakeClient(ok(data))).fetchOutfits('k', 1)).rejects.toThrow();
  });
});
