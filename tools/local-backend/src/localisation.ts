import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Hono } from 'hono';

// The fixtures are written for Germany; these answer them in the customer's country and language.

export type Language = 'de' | 'pl' | 'cs' | 'en';
export type Translations = Record<string, Partial<Record<Language, string>>>;
export type RequestCountry = { shopPath: string; language: Language };

/** The shop's path and the language of a country, by the app's "X-Land" header. */
export function countryOfRequest(land: string | undefined): RequestCountry {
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
 * paths. With `textKeys`, only the values of those keys are texts: ids, targets and paths that
 * happen to read like a German word stay as they are.
 */
export function localise(value: unknown, translations: Translations, country: RequestCountry, textKeys?: ReadonlySet<string>): unknown {
  const walk = (v: unknown, isText: boolean): unknown => {
    if (typeof v === 'string') {
      if (v.startsWith('/de/')) return `${country.shopPath}/${v.slice('/de/'.length)}`;
      return isText ? (translations[v]?.[country.language] ?? v) : v;
    }
    if (Array.isArray(v)) return v.map((item) => walk(item, isText));
    if (v !== null && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v).map(([k, item]) => [k, walk(item, textKeys ? textKeys.has(k) : true)]));
    }
    return v;
  };
  return walk(value, textKeys === undefined);
}

/** A translations file of the fixtures, read once on first use. */
export function translationsFile(fixturesDir: string, file: string): () => Promise<Translations> {
  let loaded: Promise<Translations> | undefined;
  return () => (loaded ??= readFile(path.join(fixturesDir, file), 'utf8').then((t) => JSON.parse(t) as Translations));
}

/** Rewrites the JSON answers of `routes` (however they are produced) into the language of the request. */
export function localiseAnswers(app: Hono, routes: readonly string[], translations: () => Promise<Translations>, textKeys?: ReadonlySet<string>): void {
  for (const route of routes) {
    app.use(route, async (c, next) => {
      await next();
      if (c.res.status !== 200 || !c.res.headers.get('Content-Type')?.includes('application/json')) return;
      const body: unknown = await c.res.json();
      const country = countryOfRequest(c.req.header('X-Land'));
      c.res = new Response(JSON.stringify(localise(body, await translations(), country, textKeys)), {
        status: 200,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      });
    });
  }
}

/** The account menu (both variants) and the category tree, answered from the generic fixture route. */
export function registerLocalisedFixtures(app: Hono, fixturesDir: string): void {
  localiseAnswers(
    app,
    ['/api/external-services-acl/my-account'],
    translationsFile(fixturesDir, 'translations/account-menu.json'),
    new Set(['title', 'label', 'body_text', 'corvel_display_level']),
  );
  localiseAnswers(app, ['/api/external-services/shopCategories'], translationsFile(fixturesDir, 'translations/shop-categories.json'), new Set(['name']));
  // The in-store feed and its store: the store's name and keys stay, the texts shown follow the country.
  localiseAnswers(
    app,
    ['/api/content-service/content/instoreFeed/*', '/api/content-service/stores'],
    translationsFile(fixturesDir, 'translations/instore.json'),
    new Set(['title', 'subtitle', 'headerTitle', 'showAllTitle', 'headline', 'date', 'callToActionTitle']),
  );
}
