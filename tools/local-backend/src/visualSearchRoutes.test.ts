/*
 * Tests the visual search route through a real backend on the default fixtures. Each case posts a
 * gender filter and an image to the search address, then checks either the first hit and its
 * rewritten shop address or a refusal with status 400.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createBackend, defaultOptions } from './server';

const photo = readFileSync(path.join(defaultOptions().fixturesDir, 'visual-search/garment-photo.jpg'));
const jpeg = `data:image/jpg;base64,${photo.toString('base64')}`;
/**
 * The filter keeps its own percent signs: encodeURIComponent turns "%C3" into "%25C3", the server
 * decodes once, and "m%C3%A4nnlich" arrives as the literal key the route looks up.
 */
const search = (q: string, image: unknown, headers: Record<string, string> = {}) =>
  createBackend(defaultOptions()).request(
    `http://localhost/visual-search/orgs/quillmaret/datasets/fashion-v2/search?fields=id%2Cname&limit=100&q=${encodeURIComponent(q)}`,
    { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify({ image }) },
  );

describe('visual search relay of the local backend', () => {
  it('the e2e photo is a JPEG above 50,000 bytes', () => {
    expect(photo.byteLength).toBeGreaterThan(50_000);
  });

  it.each([
    ['geschlecht:m%C3%A4nnlich', 'Wollmantel, camel'],
    ['geschlecht:weiblich', 'Kaschmirpullover'],
  ])('answers the hits of %s with shop addresses on its own origin', async (q, first) => {
    const res = await search(q, jpeg);
    expect(res.status).toBe(200);
    const body = (await res.json()) as { results: { metadata: { name: string; product_page: string } }[] };
    expect(body.results[0]?.metadata.name).toBe(first);
    expect(body.results[0]?.metadata.product_page).toMatch(/^http:\/\/localhost\/de\/p\/\d+$/);
  });

  // The PNG fails on the address prefix. "hello" passes the prefix but lacks the JPEG start bytes.
  // JSON.stringify drops an undefined image, so the last case posts "{}".
  it.each([
    ['a PNG', 'data:image/png;base64,iVBORw0KGgo='],
    ['text claiming to be a JPEG', `data:image/jpg;base64,${Buffer.from('hello').toString('base64')}`],
    ['no image', undefined],
  ])('refuses %s', async (_name, image) => {
    expect((await search('geschlecht:weiblich', image)).status).toBe(400);
  });

  it('refuses an unknown filter and a request with its own Authorization', async () => {
    expect((await search('geschlecht:divers', jpeg)).status).toBe(400);
    expect((await search('geschlecht:weiblich', jpeg, { Authorization: 'token x' })).status).toBe(400);
  });
});
