/*
 * Runs the wishlist endpoints of one backend, from the app's side and from the shop's side. The
 * tests share that backend and its in-memory lists, so they use different device ids to stay
 * independent. No cookies are carried over between requests unless a test passes them itself.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createBackend, defaultOptions } from './server';

const root = mkdtempSync(path.join(os.tmpdir(), 'backend-wishlist-'));
/**
 * Only distDir is replaced, by an empty temporary folder; the fixtures that fill a new list are
 * the default ones.
 */
const app = createBackend({ ...defaultOptions(), distDir: root });
const device = (id: string) => ({ 'X-App-DeviceId': id, 'X-APP-Version': '1.0.0' });

async function count(headers: Record<string, string>): Promise<number> {
  return ((await (await app.request('/api/external-services/favoritesItemCount', { headers })).json()) as { itemCount: number }).itemCount;
}
async function names(headers: Record<string, string>): Promise<string[]> {
  return ((await (await app.request('/api/external-services/wishlist', { headers })).json()) as { name: string }[]).map((a) => a.name);
}

describe('the wishlist of the local backend', () => {
  test('count and list come from the same list, kept per device', async () => {
    const a = device('device-a');
    const b = device('device-b');
    expect(await count(a)).toBe((await names(a)).length);
    // The starting count is measured rather than written down, so the test survives a change in
    // the seed's length. It does rely on article 4711 without a colour not being in the seed,
    // since a duplicate wouldn't raise the count.
    const before = await count(a);
    const added = await app.request('/api/external-services/wishlist', {
      method: 'POST',
      headers: { ...a, 'Content-Type': 'application/json' },
      body: JSON.stringify({ syan: 4711, colorId: null }),
    });
    expect(await added.json()).toEqual({ status: true });
    expect(await count(a)).toBe(before + 1);
    expect(await names(a)).toContain('Artikel 4711');
    // Device b has its own copy of the seed, so an add by device a must not reach it.
    expect(await names(b)).not.toContain('Artikel 4711');
    await app.request('/api/external-services/wishlist', {
      method: 'DELETE',
      headers: { ...a, 'Content-Type': 'application/json' },
      body: JSON.stringify({ syan: 4711, colorId: null }),
    });
    expect(await count(a)).toBe(before);
  });

  test('an add on a shop page shows in the app’s list for the same browser', async () => {
    const first = await app.request('/api/external-services/wishlist', { headers: device('device-c') });
    // Cuts off the attributes such as Path and keeps the name and value, "qm_sid=d-device-c",
    // which is the form a Cookie request header needs.
    const cookie = (first.headers.get('set-cookie') ?? '').split(';')[0]!;
    expect(cookie).toMatch(/^qm_sid=/);
    // Sends no device id: the cookie alone has to lead to the list.
    const add = await app.request('/shop-api/wishlist/add', {
      method: 'POST',
      headers: { Cookie: cookie, 'Content-Type': 'application/json' },
      body: JSON.stringify({ syan: 1000456, name: 'Kaschmirpullover', url: '/de/kaschmirpullover/p/1000456' }),
    });
    expect(add.status).toBe(200);
    expect(await names({ ...device('device-c'), Cookie: cookie })).toContain('Kaschmirpullover');
  });

  // Both bodies end as NaN when the route converts the number: a missing value and "x" alike.
  test.each([
    ['no product number', {}],
    ['a product number that is no integer', { syan: 'x' }],
  ])('a shop add with %s is refused', async (_, body) => {
    const res = await app.request('/shop-api/wishlist/add', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect(res.status).toBe(400);
  });

  test('without the app headers the API answers 400', async () => {
    expect((await app.request('/api/external-services/favoritesItemCount')).status).toBe(400);
  });
});
