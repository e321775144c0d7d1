import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Hono } from 'hono';
import { isDemoSession } from './demoAccount';
import { countryOfRequest, localise, localiseAnswers, translationsFile } from './localisation';
import { requiredRequestHeaders, type BackendOptions } from './server';

type FeedItem = { type?: string; attributes?: Record<string, unknown> };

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
  const translations = translationsFile(options.fixturesDir, 'homefeed-service/translations.json');
  localiseAnswers(app, localisedPaths, translations);

  app.get('/api/homefeed-service/homefeed', async (c) => {
    const missing = requiredRequestHeaders.filter((h) => !c.req.header(h));
    if (missing.length > 0) return c.json({ message: `Missing request headers: ${missing.join(', ')}` }, 400);
    const feed = JSON.parse(await readFile(path.join(options.fixturesDir, 'homefeed-service/homefeed.json'), 'utf8')) as { items: FeedItem[] };
    if (!isDemoSession(c.req.header('X-App-SessionToken'))) {
      for (const item of feed.items) {
        if (item.type === 'greetingPlacement' && item.attributes) item.attributes.corvelLevelInfo = null;
      }
    }
    return c.json(localise(feed, await translations(), countryOfRequest(c.req.header('X-Land'))) as Record<string, unknown>);
  });
}
