/*
 * Runs preloadAppChunk on small exports written to fresh temporary folders and reads the page
 * back. Whether a preload results is judged by running the page's inline scripts against a stub
 * document and storage, so the tests hold what the browser would do and not the script's wording.
 * The step writes the same script whatever the flag is; the flag counts only when that script
 * runs.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { preloadAppChunk } = require('./preloadAppChunk') as { preloadAppChunk: (dist: string) => string | undefined };

const base = '/_expo/static/js/web/';
const entry = `entry-${'4'.repeat(32)}.js`;
const chunk = `appChunk-${'7'.repeat(32)}.js`;

/**
 * The step picks scripts by file name alone, so one dummy body serves for all of them. The pages
 * need their `</head>`, since the step inserts there.
 */
function exportWith(scripts: readonly string[], pages: Record<string, string> = { 'index.html': `<script src="${base}${entry}" defer></script>` }) {
  const dist = mkdtempSync(path.join(os.tmpdir(), 'preload-'));
  const web = path.join(dist, '_expo', 'static', 'js', 'web');
  mkdirSync(web, { recursive: true });
  for (const name of scripts) writeFileSync(path.join(web, name), '__d(function(){},0,[]);');
  for (const [name, body] of Object.entries(pages)) writeFileSync(path.join(dist, name), `<html><head><title>Q</title></head><body>${body}</body></html>`);
  return dist;
}
const page = (dist: string, name = 'index.html') => readFileSync(path.join(dist, name), 'utf8');

describe('the app chunk preloaded by the page', () => {
  /** Runs the page's scripts against a document with the given stored onboarding flag; returns the links added. */
  function linksAdded(html: string, onboardingDone: string | null) {
    const links: Record<string, string>[] = [];
    // Elements are plain objects, so the properties the script sets can be compared directly.
    const document = { createElement: () => ({}), head: { appendChild: (link: Record<string, string>) => links.push(link) } };
    // Any other key answers null, so a script that read a different key would add no link.
    const localStorage = { getItem: (key: string) => (key === '@quillmaret/preferences/hasAlreadySeenOnboarding' ? onboardingDone : null) };
    // The pattern takes only tags without attributes, which leaves out the entry's own tag.
    for (const [, code] of html.matchAll(/<script>(.*?)<\/script>/g)) new Function('document', 'localStorage', code!)(document, localStorage);
    return links;
  }

  test('once onboarding is done the head asks for the chunk from the entry’s folder at low priority, once however often the step runs', () => {
    const dist = exportWith([entry, chunk, `de-${'1'.repeat(32)}.js`]);
    expect(preloadAppChunk(dist)).toBe(chunk);
    // The second run finds the chunk's name already in the page and skips it.
    preloadAppChunk(dist);
    const html = page(dist);
    expect(linksAdded(html, 'true')).toEqual([{ rel: 'preload', as: 'script', href: `${base}${chunk}`, fetchPriority: 'low' }]);
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('</head>'));
  });

  // 'false' is a non-empty string, so this case fails if the script tests for truthiness instead
  // of comparing with "true".
  test.each([null, 'false'])('a first start (stored flag %s) gets no preload', (flag) => {
    const dist = exportWith([entry, chunk]);
    preloadAppChunk(dist);
    expect(linksAdded(page(dist), flag)).toEqual([]);
  });

  test.each([
    ['an export without an app chunk', [entry], undefined],
    ['a page that does not load the entry', [entry, chunk], chunk],
  ])('leaves the page as it is for %s', (_case, scripts, result) => {
    const dist = exportWith(scripts, { 'index.html': '<p>static</p>' });
    const before = page(dist);
    // The name comes back even when no page was changed: it says that the chunk exists, not that a
    // preload was written.
    expect(preloadAppChunk(dist)).toBe(result);
    expect(page(dist)).toBe(before);
  });
});
