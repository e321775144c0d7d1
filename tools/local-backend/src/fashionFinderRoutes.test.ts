/*
 * Drives the fashion finder's routes through an in-process backend with default options, checking
 * the size and first product of each kind of similar-products answer, the gender filter, a picture
 * and the refusals. The requests only read, so the tests can share one app and run in any order.
 */
import { createBackend, defaultOptions } from './server';
import { noSimilarProductsId, unreadableSimilarProductsId } from './fashionFinderRoutes';

/**
 * The route compares Accept as a whole string, so this exact media type is needed for a 200.
 */
const headers = { 'X-App-DeviceId': 'device-1', 'X-APP-Version': '1.0.0', Accept: 'application/vnd.fashion_finder.v2+json' };

describe('fashion finder of the local backend', () => {
  const app = createBackend(defaultOptions());
  const similar = async (id: string) => (await (await app.request(`/api/products/fashionFinder/findSimilarProducts?id=${id}&gender=female`, { headers })).json()) as Record<string, string>[];

  // The first row expects the whole catalogue of 30, the second a batch of 12 that starts with the
  // requested product itself.
  test.each([
    ['the demo coat of the product page', '1000123-5', 30, '1000123-5'],
    ['a product of the catalogue', '2100005-1', 12, '2100005-1'],
    ['the id without similar products', noSimilarProductsId, 0, undefined],
  ])('similar products of %s', async (_, id, count, first) => {
    const answer = await similar(id);
    expect(answer).toHaveLength(count);
    // The optional chaining gives undefined for the empty answer, which is what the third row
    // expects.
    expect(answer[0]?.id).toBe(first);
    expect(answer.every((p) => p.image_url?.startsWith('http://localhost/shop/images/fashion/') && p.product_page_url?.startsWith('http://localhost/de/'))).toBe(true);
  });

  test('one answer has a product without "brand"; products to explore follow the gender; pictures are served', async () => {
    expect((await similar(unreadableSimilarProductsId)).filter((p) => !('brand' in p))).toHaveLength(1);
    const explore = (await (await app.request('/api/products/fashionFinder/findProductsToExplore?gender=male', { headers })).json()) as { gender: string }[];
    expect(explore.length).toBeGreaterThan(12);
    expect(explore.every((p) => p.gender === 'male')).toBe(true);
    const picture = await app.request('/shop/images/fashion/07.svg');
    expect(picture.headers.get('Content-Type')).toBe('image/svg+xml');
  });

  test('asks for the app headers and the media type', async () => {
    expect((await app.request('/api/products/fashionFinder/findProductsToExplore')).status).toBe(400);
    expect((await app.request('/api/products/fashionFinder/findProductsToExplore', { headers: { ...headers, Accept: 'application/json' } })).status).toBe(406);
  });
});
