/*
 * Answers three kinds of search request that a fixed file cannot: suggestions and barcode lookups
 * read their JSON fixture and select from it, while the search page builds its HTML from the hits
 * of searchDemoCatalog. The two API routes check the app's headers before reading anything; the
 * pages need none, as a browser opens them directly. Nothing is kept between requests.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Hono } from 'hono';
import { searchDemoCatalog } from './demoCatalog';
import { requiredRequestHeaders, type BackendOptions } from './server';

/**
 * Reads the file anew on each call, so an edited fixture shows without a restart. A missing or
 * malformed file rejects, and the request fails.
 */
async function readJson(file: string): Promise<unknown> {
  return JSON.parse(await readFile(file, 'utf8'));
}

/**
 * One pass over the text, so the ampersand of an inserted entity is not escaped again: "<" becomes
 * "&lt;", not "&amp;lt;".
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string);
}

const countryPaths = ['de', 'at', 'ch', 'pl', 'cz', 'lu/en', 'be/en', 'es/en', 'it/en', 'nl/en'];

/**
 * Answers that depend on the request: suggestions by the "q" prefix, the product lookup by
 * code, and the demo shop's search page showing the term. Registered before the fixture files.
 */
export function registerSearchRoutes(app: Hono, options: BackendOptions): void {
  // Returns the names that are missing; a header sent with an empty value counts as missing too.
  const missingHeaders = (header: (name: string) => string | undefined) => requiredRequestHeaders.filter((h) => !header(h));

  app.get('/api/external-services/searchSuggestions', async (c) => {
    const missing = missingHeaders((h) => c.req.header(h));
    if (missing.length > 0) return c.json({ message: `Missing request headers: ${missing.join(', ')}` }, 400);
    // Without "q" the prefix is empty, and every string starts with it, so all suggestions are
    // returned.
    const q = (c.req.query('q') ?? '').toLocaleLowerCase('de');
    const all = (await readJson(path.join(options.fixturesDir, 'external-services/searchSuggestions.json'))) as { term?: string }[];
    // Suggestions without a term stay in every answer, so the app's handling of them shows.
    return c.json(all.filter((s) => s.term === undefined || s.term.toLocaleLowerCase('de').startsWith(q)));
  });

  app.get('/api/products/search/findByBarcode', async (c) => {
    const missing = missingHeaders((h) => c.req.header(h));
    if (missing.length > 0) return c.json({ message: `Missing request headers: ${missing.join(', ')}` }, 400);
    const table = (await readJson(path.join(options.fixturesDir, 'products/search/findByBarcode.codes.json'))) as Record<string, string>;
    const found = table[c.req.query('barcode') ?? ''];
    if (!found) return c.json({ message: 'No product for this code' }, 404);
    return c.json({ url: new URL(found, c.req.url).toString() });
  });

  for (const country of countryPaths) {
    app.get(`/${country}/search`, (c) => {
      const term = c.req.query('q') ?? '';
      const hits = searchDemoCatalog(term);
      // Ready-made markup: names, prices and paths are escaped here, piece by piece, because the
      // page below inserts the whole as it is.
      const results =
        hits.length > 0
          ? `<p id="search-count">${hits.length} Artikel</p>
    <ul class="products" id="search-results">
${hits.map((a) => `      <li><a href="/${country}${escapeHtml(a.path)}">${escapeHtml(a.name)}</a><span>${escapeHtml(a.price)}</span></li>`).join('\n')}
    </ul>`
          : `<section id="search-empty">
      <h2>Leider keine Treffer</h2>
      <p>Prüfen Sie die Schreibweise oder versuchen Sie einen allgemeineren Begriff.</p>
      <p><a href="/${country}/damen/">Damenmode entdecken</a> · <a href="/${country}/herren/">Herrenmode entdecken</a></p>
    </section>`;
      return c.html(`<!doctype html>
<html lang="de">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <meta name="quillmaret:app-seitenueberschrift" content="Suche">
  <title>Suche – Quillmaret</title>
  <link rel="stylesheet" href="/shop/shop.css">
</head>
<body>
  <header><a href="/shop/">Quillmaret</a></header>
  <main>
    <h1>Suchergebnisse</h1>
    <p>Ihre Suche nach <strong id="search-term">${escapeHtml(term)}</strong></p>
    ${results}
  </main>
</body>
</html>`);
    });
  }
}
