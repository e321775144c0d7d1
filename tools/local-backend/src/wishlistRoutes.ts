/*
 * Keeps wishlists in memory and offers them through two sets of endpoints, one for the app and one
 * for the shop's pages. Each request is first turned into an owner key, which then finds or
 * creates a list; adding and removing change that array in place, so the next read by either side
 * sees the result. The outer function holds the state and returns a second function that registers
 * the routes on an app.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Context, Hono } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import { isDemoSession, webLoginCookieValue } from './demoAccount';

/**
 * One wishlist per customer or device, kept in memory: the app's count and list and the
 * shop's favourites page all read the same one. The logged-in demo customer is known by the
 * app's session or the shop's login cookie; a logged-out visitor by the shop's session cookie,
 * or, on a phone without shared cookies, by the app's device id.
 */

interface Article {
  syan: number;
  /**
   * Part of the article's identity: the same syan with another colour is a separate entry, and
   * null means no colour was given.
   */
  colorId: string | null;
  name: string;
  brandName: string;
  imageUrl: string;
  url: string;
}

const visitorCookie = 'qm_sid';
const maxLists = 500;

export function createWishlistRoutes(fixturesDir: string, requiredHeaders: readonly string[]) {
  const seedFile = path.join(fixturesDir, 'external-services/wishlist.json');
  // Lives in the closure, so each call of createWishlistRoutes starts with no lists of its own.
  const lists = new Map<string, Article[]>();
  let visitors = 0;

  // Parses the file anew for each list. A shared array would let one owner's changes show up in
  // another's list.
  const seed = (): Article[] => JSON.parse(readFileSync(seedFile, 'utf8')) as Article[];

  function listOf(owner: string): Article[] {
    let list = lists.get(owner);
    if (!list) {
      // A Map iterates in insertion order, so the first key is the list created earliest, even if
      // it was used just now. With 500 lists, a new owner drops that one, and its owner starts
      // from the seed again on the next request.
      if (lists.size >= maxLists) lists.delete(lists.keys().next().value as string);
      list = seed();
      lists.set(owner, list);
    }
    return list;
  }

  function ownerOf(c: Context): string {
    // The login is checked before the visitor cookie, so a logged-in customer gets the same list
    // on every device, whatever visitor cookie the browser holds.
    if (isDemoSession(c.req.header('X-App-SessionToken')) || getCookie(c, 'quillmaretLogin') === webLoginCookieValue) return 'customer:demo';
    const visitor = getCookie(c, visitorCookie);
    if (visitor) return `visitor:${visitor}`;
    const device = c.req.header('X-App-DeviceId')?.trim();
    visitors += 1;
    // Derived from the device id, the key stays the same when a client never returns the cookie:
    // "device-c" gives "d-device-c" each time. Without a device id, every request that lacks the
    // cookie gets a new id and so a new list.
    const id = device ? `d-${device}` : `s${Date.now().toString(36)}${visitors}`;
    // The browser's shop pages then find the same list as the app's requests.
    setCookie(c, visitorCookie, id, { path: '/', sameSite: 'Lax' });
    return `visitor:${id}`;
  }

  // Answers undefined for a body that isn't JSON and for a syan that isn't an integer number. A
  // JSON null also ends there, because reading its property throws inside the try. The string
  // "4711" is refused, whereas the shop's endpoints convert it.
  async function articleKey(c: Context): Promise<{ syan: number; colorId: string | null } | undefined> {
    try {
      const body = (await c.req.json()) as { syan?: unknown; colorId?: unknown };
      if (typeof body.syan !== 'number' || !Number.isInteger(body.syan)) return undefined;
      return { syan: body.syan, colorId: typeof body.colorId === 'string' ? body.colorId : null };
    } catch {
      return undefined;
    }
  }

  // A missing colorId, possible in parsed JSON despite the type, counts as null.
  const same = (a: { syan: number; colorId: string | null }, b: { syan: number; colorId: string | null }) =>
    a.syan === b.syan && (a.colorId ?? null) === (b.colorId ?? null);

  function add(list: Article[], article: Article): void {
    // Newest first. An article already in the list keeps its place and its old name and address.
    if (!list.some((a) => same(a, article))) list.unshift(article);
  }

  function remove(list: Article[], key: { syan: number; colorId: string | null }): void {
    const at = list.findIndex((a) => same(a, key));
    if (at >= 0) list.splice(at, 1);
  }

  return (app: Hono): void => {
    // Has to be registered before the handlers below, since Hono runs matching handlers in the
    // order of registration. The shop's endpoints lie outside this path and need no app headers.
    app.use('/api/external-services/:name{favoritesItemCount|wishlist}', async (c, next) => {
      const missing = requiredHeaders.filter((h) => !c.req.header(h));
      if (missing.length > 0) return c.json({ message: `Missing request headers: ${missing.join(', ')}` }, 400);
      await next();
    });

    app.get('/api/external-services/favoritesItemCount', (c) => c.json({ itemCount: listOf(ownerOf(c)).length }));
    app.get('/api/external-services/wishlist', (c) => c.json(listOf(ownerOf(c))));
    app.post('/api/external-services/wishlist', async (c) => {
      const key = await articleKey(c);
      if (!key) return c.json({ message: 'The body needs an integer "syan"' }, 400);
      add(listOf(ownerOf(c)), { ...key, name: `Artikel ${key.syan}`, brandName: 'Quillmaret Collection', imageUrl: '/shop/docs/teaser.png', url: `/de/p/${key.syan}` });
      return c.json({ status: true });
    });
    app.delete('/api/external-services/wishlist', async (c) => {
      const key = await articleKey(c);
      if (!key) return c.json({ message: 'The body needs an integer "syan"' }, 400);
      // Removing an article that isn't in the list changes nothing and is still answered with
      // status true.
      remove(listOf(ownerOf(c)), key);
      return c.json({ status: true });
    });

    // The shop's favourites page and product pages, on the browser's cookies.
    app.get('/shop-api/wishlist', (c) => c.json(listOf(ownerOf(c))));
    app.post('/shop-api/wishlist/add', async (c) => {
      let body: { syan?: unknown; name?: unknown; url?: unknown };
      try {
        body = (await c.req.json()) as typeof body;
      } catch {
        return c.json({ message: 'The body is not JSON' }, 400);
      }
      const syan = Number(body.syan);
      // Number() yields NaN for a missing value and 0 for null; the two checks refuse both.
      if (!Number.isInteger(syan) || syan <= 0) return c.json({ message: 'The body needs a product number' }, 400);
      const name = typeof body.name === 'string' && body.name.trim() !== '' ? body.name.slice(0, 120) : `Artikel ${syan}`;
      // Keeps only a path with a single leading slash. An address like "//host/x" would name
      // another host, so it is replaced by the product path, for example "/de/p/1000456".
      const url = typeof body.url === 'string' && body.url.startsWith('/') && !body.url.startsWith('//') ? body.url : `/de/p/${syan}`;
      const list = listOf(ownerOf(c));
      add(list, { syan, colorId: null, name, brandName: 'Quillmaret Collection', imageUrl: '/shop/docs/teaser.png', url });
      // The add changed this same array, so the length already includes the article; after a
      // duplicate it is unchanged.
      return c.json({ itemCount: list.length });
    });
    app.post('/shop-api/wishlist/remove', async (c) => {
      let body: { syan?: unknown; colorId?: unknown };
      try {
        body = (await c.req.json()) as typeof body;
      } catch {
        return c.json({ message: 'The body is not JSON' }, 400);
      }
      const list = listOf(ownerOf(c));
      // A syan that converts to NaN equals no entry, so the list stays as it is. Articles added by
      // the shop endpoint have a null colour and are only matched when no colorId string is sent.
      remove(list, { syan: Number(body.syan), colorId: typeof body.colorId === 'string' ? body.colorId : null });
      return c.json({ itemCount: list.length });
    });
  };
}
