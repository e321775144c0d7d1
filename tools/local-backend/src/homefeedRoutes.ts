import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Context, Hono } from 'hono';
import { isDemoSession } from './demoAccount';
import { requiredRequestHeaders, type BackendOptions } from './server';

type FeedItem = { type?: string; attributes?: Record<string, unknown> };
type Translations = Record<string, Partial<Record<FeedLanguage, string>>>;
type FeedLanguage = 'de' | 'pl' | 'cs' | 'en';

/** The shop's path and the language of a country, by the app's "X-Land" header. */
export function countryOfRequest(land: string | undefined): { shopPath: string; language: FeedLanguage } {
  switch (land) {
    case 'pl':
      return { shopPath: '/pl', language: 'pl' };
    case 'cz':
      return { shopPath: '/cz', language: 'cs' };
    case 'at':
    case 'ch':
      return { shopPath: `/${land}`, language: 'de' };
    case 'lu':
    case 'be':
    case 'es':
    case 'it':
    case 'nl':
      return { shopPath: `/${land}/en`, language: 'en' };
    default:
      return { shopPath: '/de', language: 'de' };
  }
}

/**
 * The fixture's texts in the customer's language and its shop links on the customer's country
 * paths: the fixtures are written for Germany.
 */
export function localise(value: unknown, translations: Translations, country: ReturnType<typeof countryOfRequest>): unknown {
  if (typeof value === 'string') {
    if (value.startsWith('/de/')) return `${country.shopPath}/${value.slice('/de/'.length)}`;
    return translations[value]?.[country.language] ?? value;
  }
  if (Array.isArray(value)) return value.map((v) => localise(v, translations, country));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, localise(v, translations, country)]));
  }
  return value;
}

// The answers of the feed and of the placements the feed fills in.
const localisedPaths = [
  '/api/external-services-acl/recommendedProductsForPlacement',
  '/api/external-services-acl/recommendedBrandProducts',
  '/api/products/outfits/findByKeyword',
  '/api/products/articlesByIds',
];

/**
 * The home feed fixture, personalised as the real backend does: the greeting carries the loyalty
 * level only for a logged-in customer.
 */
export function registerHomefeedRoutes(app: Hono, options: Pick<BackendOptions, 'fixturesDir'>): void {
  let translations: Promise<Translations> | undefined;
  const loadTranslations = () =>
    (translations ??= readFile(path.join(options.fixturesDir, 'homefeed-service/translations.json'), 'utf8').then((t) => JSON.parse(t) as Translations));
  const countryOf = (c: Context) => countryOfRequest(c.req.header('X-Land'));

  for (const route of localisedPaths) {
    app.use(route, async (c, next) => {
      await next();
      if (c.res.status !== 200 || !c.res.headers.get('Content-Type')?.includes('application/json')) return;
      const body: unknown = await c.res.json();
      c.res = new Response(JSON.stringify(localise(body, await loadTranslations(), countryOf(c))), {
        status: 200,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      });
    });
  }

  app.get('/api/homefeed-service/homefeed', async (c) => {
    const missing = requiredRequestHeaders.filter((h) => !c.req.header(h));
    if (missing.length > 0) return c.json({ message: `Missing request headers: ${missing.join(', ')}` }, 400);
    const feed = JSON.parse(await readFile(path.join(options.fixturesDir, 'homefeed-service/homefeed.json'), 'utf8')) as { items: FeedItem[] };
    if (!isDemoSession(c.req.header('X-App-SessionToken'))) {
      for (const item of feed.items) {
        if (item.type === 'greetingPlacement' && item.attributes) item.attributes.corvelLevelInfo = null;
      }
    }
    return c.json(localise(feed, await loadTranslations(), countryOf(c)) as Record<string, unknown>);
  });
}
