/*
 * Tests the assembled backend against two sets of data: small temporary directories written by
 * makeBackend, whose answers are known to the letter, and the repository's own fixtures and demo
 * shop for the country paths. Requests go through app.request without a network, except in one
 * test that listens on a real port. The path helpers are also called directly, so that their edge
 * cases show without a route around them. Each group shares a backend created once, before its
 * tests run.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import { createBackend, defaultOptions, demoShopPage, fixtureFileName, safeJoin } from './server';

/**
 * Builds a backend on a fresh temporary directory with just enough files for each kind of answer.
 * The three served directories are siblings below one root, so a path that climbs out of one of
 * them lands in that root.
 */
function makeBackend() {
  const root = mkdtempSync(path.join(os.tmpdir(), 'backend-'));
  const dirs = { distDir: path.join(root, 'dist'), fixturesDir: path.join(root, 'fixtures'), shopDir: path.join(root, 'shop') };
  for (const d of Object.values(dirs)) mkdirSync(d, { recursive: true });
  mkdirSync(path.join(dirs.fixturesDir, 'sample'), { recursive: true });
  writeFileSync(path.join(dirs.fixturesDir, 'sample/list.json'), '{"purchases":[]}');
  // The same path as list.json, told apart by the name alone: ".post" answers the POST method, and
  // ".session" below answers a GET that carries a session token.
  writeFileSync(path.join(dirs.fixturesDir, 'sample/list.post.json'), '{"created":true}');
  writeFileSync(path.join(dirs.fixturesDir, 'sample/list.session.json'), '{"purchases":[1]}');
  writeFileSync(path.join(dirs.fixturesDir, 'sample/Bag.svg'), '<svg/>');
  writeFileSync(path.join(dirs.fixturesDir, 'sample/help.json'), '{"url":"{{origin}}/de/hilfe"}');
  // Lies beside the fixtures directory, not in it. A request for "/api/..%2Fsecret" would find it
  // if the path were joined without being confined.
  writeFileSync(path.join(root, 'secret.json'), '{"secret":1}');
  writeFileSync(path.join(dirs.distDir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(dirs.shopDir, 'index.html'), '<h1>Shop</h1>');
  mkdirSync(path.join(dirs.distDir, '_expo/static/js/web'), { recursive: true });
  // The 4000 letters and the code around them make 4013 characters, so the test of the
  // uncompressed answer can ask for more than 4000.
  writeFileSync(path.join(dirs.distDir, '_expo/static/js/web/entry-0123abcd.js'), `var app = ${JSON.stringify('x'.repeat(4000))};`);
  return createBackend(dirs);
}

const appHeaders = { 'X-App-DeviceId': 'device-1', 'X-APP-Version': '1.0.0' };

describe('local backend', () => {
  const app = makeBackend();

  it.each([
    ['a hashed script: kept for good', '/_expo/static/js/web/entry-0123abcd.js', 'public, max-age=31536000, immutable', 'var app'],
    ['the page: fetched afresh', '/', 'no-cache', '<!doctype html>'],
    ['a route of the app: the page, fetched afresh', '/account', 'no-cache', '<!doctype html>'],
    ['an API answer: never kept', '/api/sample/list', 'no-store', '{"purchases"'],
  ])('%s, sent compressed', async (_, url, cacheControl, start) => {
    const res = await app.request(url, { headers: { ...appHeaders, 'Accept-Encoding': 'gzip, deflate, br' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe('gzip');
    expect(res.headers.get('cache-control')).toBe(cacheControl);
    // app.request returns the body as the middleware left it, still compressed, unlike fetch, so
    // it is unpacked here by hand.
    expect(gunzipSync(Buffer.from(await res.arrayBuffer())).toString('utf8').startsWith(start)).toBe(true);
  });

  // What a browser gets is what the Node server writes out, which app.request does not go through.
  test.each([
    ['compressed', 'gzip', 'gzip'],
    ['plain', 'identity', null],
  ])('through the Node server a hashed script goes out %s and kept for good, the page fetched afresh', async (_, accept, encoding) => {
    const server = await new Promise<ReturnType<typeof serve>>((ready) => {
      // Port 0 lets the system pick a free one. The number is known only once the server listens,
      // hence the promise that resolves in the callback.
      const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => ready(s));
    });
    try {
      const address = server.address();
      // address() may also be a string or null by its type, so the port is read only after
      // narrowing.
      const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
      const script = await fetch(`${origin}/_expo/static/js/web/entry-0123abcd.js`, { headers: { 'Accept-Encoding': accept } });
      expect([script.headers.get('cache-control'), script.headers.get('content-encoding')]).toEqual(['public, max-age=31536000, immutable', encoding]);
      // fetch unpacks a gzip body itself, so the same check holds for both rows; only the header
      // above tells them apart.
      expect(await script.text()).toContain('var app');
      const page = await fetch(`${origin}/`, { headers: { 'Accept-Encoding': accept } });
      expect(page.headers.get('cache-control')).toBe('no-cache');
    } finally {
      // Node's fetch keeps its connections open: closed here, the test run ends.
      (server as import('node:http').Server).closeAllConnections();
      server.close();
    }
  });

  test('a client that accepts no compression gets the plain text', async () => {
    // No Accept-Encoding is sent, and no app headers either: those are asked for under /api, not
    // for the files of the build.
    const res = await app.request('/_expo/static/js/web/entry-0123abcd.js');
    expect(res.headers.get('content-encoding')).toBeNull();
    expect((await res.text()).length).toBeGreaterThan(4000);
  });

  // The row "/api/..%2Fsecret" keeps its encoded slash through routing. safeJoin then decodes it
  // to "/../secret.json" and cuts the climb, so the file looked for is secret.json inside the
  // fixtures, which does not exist.
  it.each([
    ['GET', '/api/sample/list', 200, { purchases: [] }],
    ['POST', '/api/sample/list', 200, { created: true }],
    ['GET', '/api/sample/unknown', 404, { message: 'No fixture for GET /api/sample/unknown' }],
    ['DELETE', '/api/sample/list', 404, { message: 'No fixture for DELETE /api/sample/list' }],
    ['GET', '/api/..%2Fsecret', 404, { message: 'No fixture for GET /api/..%2Fsecret' }],
    // A demo shop page named in a fixture is on the origin the backend is reached on.
    ['GET', 'http://localhost:8123/api/sample/help', 200, { url: 'http://localhost:8123/de/hilfe' }],
  ])('%s %s answers %i from the fixtures', async (method, url, status, body) => {
    const res = await app.request(url, { method, headers: appHeaders });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(await res.json()).toEqual(body);
  });

  // The fixture has to exist for this check: the route looks for the file first, so an unknown
  // path answers 404 even when the headers are missing.
  it.each([
    ['no app headers', {}, 400],
    ['no app version', { 'X-App-DeviceId': 'd' }, 400],
    ['the app headers', appHeaders, 200],
  ])('a request with %s to an existing fixture answers %i', async (_, headers, status) => {
    const res = await app.request('/api/sample/list', { headers });
    expect(res.status).toBe(status);
    if (status === 400) expect((await res.json()).message).toContain('Missing request headers');
  });

  // The presence of the token decides, not its value: any non-empty one selects list.session.json.
  it.each([
    ['without a session', appHeaders, { purchases: [] }],
    ['with a session', { ...appHeaders, 'X-App-SessionToken': 's' }, { purchases: [1] }],
  ])('a GET %s gets the matching variant', async (_, headers, body) => {
    expect(await (await app.request('/api/sample/list', { headers })).json()).toEqual(body);
  });

  it('serves image fixtures without the app headers, and nothing outside the fixtures', async () => {
    const svg = await app.request('/api/sample/Bag.svg');
    expect(svg.status).toBe(200);
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    // This is 404 and not 400 because the image route answers before the fixture route with its
    // header check is reached.
    expect((await app.request('/api/sample/Missing.png')).status).toBe(404);
    expect((await app.request('/api/..%2F..%2Fsecret.svg')).status).toBe(404);
  });

  it('"/shop" redirects to "/shop/"', async () => {
    // app.request does not follow redirects, so the 301 itself can be examined.
    const res = await app.request('/shop');
    expect(res.status).toBe(301);
    expect(res.headers.get('location')).toBe('/shop/');
  });

  it('serves the app for route paths and 404 for missing assets', async () => {
    const route = await app.request('/account/settings');
    expect(route.status).toBe(200);
    expect(await route.text()).toContain('id="root"');
    // Were this answered with the app's page, a browser would receive HTML with status 200 in
    // place of a script.
    expect((await app.request('/missing.js')).status).toBe(404);
    // An encoded web address in a route path has dots but is no asset.
    const webview = await app.request('/webview/https%3A%2F%2Fshop.example%2Fde%2Fa.html');
    expect(webview.status).toBe(200);
    // A route ending in a number with a decimal point is a route too.
    expect((await app.request('/account/appReferral/conditionsOfParticipationAdvocate/50.0')).status).toBe(200);
  });

  it('serves the demo shop pages', async () => {
    const res = await app.request('/shop/');
    expect(await res.text()).toContain('<h1>Shop</h1>');
    expect((await app.request('/shop/nope.html')).status).toBe(404);
  });

  it.each([
    ['/shop/images/products/blouse.jpg', 200],
    ['/shop/images/<b>.jpg', 200],
    ['/shop/images/products/', 404],
    ['/shop/other/blouse.jpg', 404],
  ])('a picture the shop lacks, %s, gets a drawn stand-in (%i)', async (url, status) => {
    const res = await app.request(url);
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      // The file name comes from the address, so it must not appear in the SVG as markup.
      expect(await res.text()).not.toContain('<b>');
    }
  });
});

describe('path helpers', () => {
  // Climbing is cut off at the root, not refused: "/%2e%2e/x" decodes to "/../x" and ends as
  // "/root/x". Only what cannot be a path gives undefined: a broken percent sequence, on which
  // decodeURIComponent throws, and a NUL character.
  it.each([
    ['/a/b.json', '/root/a/b.json'],
    ['/../etc/passwd', '/root/etc/passwd'],
    ['/%2e%2e/x', '/root/x'],
    ['/%E0%A4%A', undefined],
    ['/a%00b', undefined],
  ])('safeJoin(%s) stays inside the root', (relative, expected) => {
    expect(safeJoin('/root', relative)).toBe(expected);
  });

  it('names fixtures by method', () => {
    // Trailing slashes are dropped, so "/x/y/" and "/x/y" share one fixture.
    expect(fixtureFileName('/x/y/', 'GET')).toBe('/x/y.json');
    expect(fixtureFileName('/x/y', 'PATCH')).toBe('/x/y.patch.json');
  });
});

describe('the demo shop under the country paths', () => {
  const app = createBackend(defaultOptions());

  it('serves the country configuration with the demo shop’s help page of each country', async () => {
    const real = createBackend(defaultOptions());
    // The full address matters: the origin in the expected links, port included, is taken from the
    // request's own URL.
    const res = await real.request('http://localhost:8123/api/app-configuration/countryConfigs', { headers: appHeaders });
    const { countryConfigs } = (await res.json()) as { countryConfigs: { identifier: string; support: { call_to_action: { url: string } } }[] };
    const urls = Object.fromEntries(countryConfigs.map((c) => [c.identifier, c.support.call_to_action.url]));
    expect(urls).toMatchObject({ de: 'http://localhost:8123/de/hilfe', pl: 'http://localhost:8123/pl/hilfe', nl: 'http://localhost:8123/nl/en/hilfe' });
  });

  // The rows also pin the order of the checks in demoShopPage. A ".pdf" ending is tested before
  // the legal pages, so "/de/service/agb.pdf" and "/de/service/agb" give different files. For
  // "/lu/en/kinder" the country part is "/lu/en", which leaves "/kinder" to choose the page.
  it.each([
    ['/de/damen/', 'list.html', 200],
    ['/at/', 'list.html', 200],
    ['/lu/en/kinder', 'list.html', 200],
    ['/de/wollmantel-camel/p/1000123', 'product.html', 200],
    ['/de/marken/quillmaret-collection/damen/', 'brand.html', 200],
    ['/de/favoriten/', 'favoriten.html', 200],
    ['/de/kauf/cart', 'cart.html', 200],
    ['/de/kauf/thankyouPage/', 'thankyou.html', 200],
    ['/pl/hilfe', 'hilfe.html', 200],
    ['/de/corvel/', 'corvel.html', 200],
    ['/de/service/agb.pdf', 'agb.pdf', 200],
    ['/pl/sale/', 'list.html', 200],
    ['/de/services/schneiderei/', 'list.html', 200],
    ['/de/service/agb', 'agb.html', 200],
    ['/at/service/impressum/', 'impressum.html', 200],
    ['/de/nothing/here', 'notfound.html', 404],
  ])('%s shows %s', (requestPath, file, status) => {
    expect(demoShopPage(requestPath)).toMatchObject({ file, status });
  });

  // Undefined hands the path on to the app, whereas an unknown path below a country is the shop's
  // own 404 page. A country code must be followed by a slash or the end, so "/designer/x" does not
  // count as "de", and "/lu/kinder" lacks the "/en" that belongs to that country.
  it.each(['/webview/x', '/cart', '/designer/x', '/d/x', '/lu/kinder'])('%s is no shop page', (requestPath) => {
    expect(demoShopPage(requestPath)).toBeUndefined();
  });

  it('fills the product page with the product and the country, escaped', async () => {
    const res = await app.request('/at/wollmantel-camel/p/1000123?variant=5');
    const html = await res.text();
    expect(res.status).toBe(200);
    // The name is looked up by the number after "/p/"; the words before it in the address play no
    // part.
    expect(html).toContain('<meta name="quillmaret:app-seitenueberschrift" content="Wollmantel, camel">');
    expect(html).toContain('href="/at/damen/"');
  });

  it('serves the PDF and the integration script as they are', async () => {
    const pdf = await app.request('/de/service/agb.pdf');
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // The PDF skips the filling in of placeholders and is sent byte for byte, so its signature
    // still comes first.
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
    expect((await app.request('/api/external-services-acl/app-web-integration')).status).toBe(400);
    const script = await app.request('/api/external-services-acl/app-web-integration', { headers: appHeaders });
    expect(script.headers.get('content-type')).toContain('text/plain');
    expect(await script.text()).toContain('data-app-integration');
  });
});
