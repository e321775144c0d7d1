import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Hono } from 'hono';
import { requiredRequestHeaders, type BackendOptions } from './server';

/** The preference center in the language of the shop country the app names ("X-Land"); English for the others. */
export function preferenceCenterFile(country: string | undefined): string {
  const language = { de: 'de', at: 'de', ch: 'de', pl: 'pl', cz: 'cs' }[(country ?? '').toLowerCase()];
  return language ? `privacyPreferenceCenter.${language}.json` : 'privacyPreferenceCenter.json';
}

/**
 * The consent endpoints: the preference center (categories with vendors and cookies) and the
 * consent status. The center is asked for with the consent platform's identifiers.
 */
export function registerConsentRoutes(app: Hono, options: BackendOptions): void {
  const fixture = (name: string) => readFile(path.join(options.fixturesDir, 'app-configuration', name), 'utf8');
  const missingHeaders = (header: (name: string) => string | undefined) => requiredRequestHeaders.filter((h) => !header(h));

  app.get('/api/app-configuration/privacyPreferenceCenter', async (c) => {
    const missing = missingHeaders((h) => c.req.header(h));
    if (missing.length > 0) return c.json({ message: `Missing request headers: ${missing.join(', ')}` }, 400);
    if (!c.req.header('x-app-onetrust-domainidentifier')) return c.json({ message: 'Missing the consent domain identifier' }, 400);
    return c.body(await fixture(preferenceCenterFile(c.req.header('X-Land'))), 200, { 'Content-Type': 'application/json; charset=utf-8' });
  });

  app.get('/api/app-configuration/consentStatus', async (c) => {
    const missing = missingHeaders((h) => c.req.header(h));
    if (missing.length > 0) return c.json({ message: `Missing request headers: ${missing.join(', ')}` }, 400);
    return c.body(await fixture('consentStatus.json'), 200, { 'Content-Type': 'application/json; charset=utf-8' });
  });
}
