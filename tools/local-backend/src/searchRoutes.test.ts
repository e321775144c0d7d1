/*
 * Checks the request-dependent search answers of the backend in process: app.request hands each
 * request straight to the routes, so no port is opened. One backend built from defaultOptions
 * serves all tests here, so the expected suggestions, article names and counts are those of the
 * repository's own fixtures and demo catalogue and change with them.
 */
import { createBackend, defaultOptions } from './server';

/**
 * The /api routes answer 400 when either of these is absent; the demo search pages are asked
 * without them.
 */
const appHeaders = { 'X-App-DeviceId': 'device-1', 'X-APP-Version': '1.0.0' };

describe('search routes of the local backend', () => {
  const app = createBackend(defaultOptions());

  it('filters suggestions by the prefix, keeping those without a term', async () => {
    const res = await app.request('/api/external-services/searchSuggestions?q=mant', { headers: appHeaders });
    const terms = ((await res.json()) as { term?: string }[]).map((s) => s.term);
    // The trailing undefined is the entry without a term, which passes the filter whatever the
    // prefix is.
    expect(terms).toEqual(['Mantel', 'Mantelkleid', undefined]);
  });

  it.each([
    ['4006381333931', 200, { url: 'http://localhost/de/p/1000123' }],
    ['123', 404, { message: 'No product for this code' }],
  ])('looks code %s up', async (code, status, body) => {
    const res = await app.request(`http://localhost/api/products/search/findByBarcode?barcode=${code}`, { headers: appHeaders });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
  });

  it('shows the term on the demo search page, escaped', async () => {
    const res = await app.request(`/de/search?q=${encodeURIComponent('<b>&Mantel')}`);
    expect(await res.text()).toContain('<strong id="search-term">&lt;b&gt;&amp;Mantel</strong>');
  });

  it.each([
    ['Mantel', ['Wollmantel, camel', 'Steppmantel, schwarz', 'Mantelkleid aus Jersey']],
    ['jeans', ['Jeans Slim Fit', 'Jeansjacke, hellblau']],
    ['Kleider', ['Mantelkleid aus Jersey', 'Sommerkleid mit Blumen']],
    ['Mantel schwarz', ['Steppmantel, schwarz']],
  ])('the demo search page lists the articles for %s', async (term, names) => {
    const html = await (await app.request(`/pl/search?q=${encodeURIComponent(term)}`)).text();
    // The pattern demands the /pl/ prefix in each link, so an article linked under another country
    // drops out of the list and fails the comparison.
    const listed = [...html.matchAll(/<li><a href="\/pl\/[^"]+">([^<]+)<\/a>/g)].map((m) => m[1]);
    expect(listed).toEqual(names);
    expect(html).not.toContain('search-empty');
  });

  it('a term without hits shows the empty result with ways on', async () => {
    const html = await (await app.request('/de/search?q=xyzzy')).text();
    expect(html).toContain('<section id="search-empty">');
    expect(html).toContain('Leider keine Treffer');
    expect(html).toContain('href="/de/damen/"');
  });

  it('answers the wishlist, its changes and the count, seeded from the fixtures', async () => {
    const count = await app.request('/api/external-services/favoritesItemCount', { headers: appHeaders });
    expect(await count.json()).toEqual({ itemCount: 3 });
    for (const method of ['GET', 'POST', 'DELETE']) {
      // A GET request must not have a body: the Request constructor throws on one.
      const body = method === 'GET' ? undefined : JSON.stringify({ syan: 1001, colorId: '10' });
      const res = await app.request('/api/external-services/wishlist', { method, headers: { ...appHeaders, 'Content-Type': 'application/json' }, body });
      expect(res.status).toBe(200);
    }
  });
});
