// What the browser benchmarks share: a static server for one export and the Chromium to drive.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

/** The benchmarks' own ports, apart from the e2e servers; BENCH_PORT moves them all (8150 and up). */
export const basePort = Number(process.env.BENCH_PORT ?? 8150);

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

/** A static server for one export, with the single-page fallback to index.html. */
export function serve(dist: string, port: number): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = path.join(dist, decodeURIComponent(url.pathname));
    if (!file.startsWith(dist) || !existsSync(file) || !path.extname(file)) file = path.join(dist, 'index.html');
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH to its executable');
  }
}

export const chromiumArgs = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/**
 * A returning customer's start: onboarding done (a first start would open the onboarding, not the
 * home tab) and a consent choice on record (else the consent sheet lies over the home tab).
 */
export const skipOnboardingScript = `
  window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true');
  window.localStorage.setItem('@quillmaret/preferences/cmp_sdkConsentData', ${JSON.stringify(
    JSON.stringify(JSON.stringify({ all: 0, groups: {}, consentedDate: 'Mon, 02 Jan 2023 10:00:00 +0000' })),
  )});
`;

/**
 * An init script for a page: `window.__firstFrame` settles with the time (ms from navigation) of the
 * first frame in which an element matching `selector` is visible, and `window.__firstFrameScripts`
 * then holds the paths of the scripts loaded by the moment the element appeared. Read inside the
 * page, so neither the driver's latency nor a chunk fetched after that frame counts. With `opaque`,
 * the element counts only once it is drawn at full opacity (a fade-in has ended) and holds text.
 */
export function firstFrameScript(selector: string, { opaque = false }: { opaque?: boolean } = {}): string {
  // A plain string: the script runs in the page, untouched by this file's compiler.
  return `
    window.__firstFrame = new Promise((resolve) => {
      ${visibleFunction}
      let done = false;
      const check = () => {
        if (done) return true;
        if (!isShown(document.querySelector(${JSON.stringify(selector)}), ${JSON.stringify(opaque)})) return false;
        done = true;
        window.__firstFrameScripts = performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((pathname) => pathname.endsWith('.js'));
        // The frame that shows it is the next one painted.
        requestAnimationFrame(() => resolve(performance.now()));
        return true;
      };
      // Changes to the page and every frame: a fade ends without changing the page.
      const observer = new MutationObserver(() => check() && observer.disconnect());
      observer.observe(document, { childList: true, subtree: true, attributes: true });
      const everyFrame = () => check() || requestAnimationFrame(everyFrame);
      requestAnimationFrame(everyFrame);
    });
  `;
}

/**
 * `isShown(element, opaque)` in the page: laid out, not hidden and, with `opaque`, drawn at full
 * opacity (every ancestor's opacity multiplied) and holding text.
 */
export const visibleFunction = `
  const isShown = (el, opaque) => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (!el.checkVisibility({ visibilityProperty: true })) return false;
    if (!opaque) return true;
    if (el.textContent.trim() === '') return false;
    let opacity = 1;
    for (let node = el; node instanceof Element; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity >= 0.99;
  };
`;

/**
 * An export served by the local backend, as `npm start` serves the app: the feed has its answers, and
 * the empty app, served the same way, gets the same compression and caching.
 */
export async function serveThroughBackend(dist: string, port: number): Promise<{ close: () => void }> {
  const [{ serve: serveNode }, { createBackend, defaultOptions }] = await Promise.all([
    import('@hono/node-server'),
    import('../../tools/local-backend/src/server'),
  ]);
  const server = serveNode({ fetch: createBackend({ ...defaultOptions(), distDir: dist }).fetch, port, hostname: '127.0.0.1' });
  return { close: () => server.close() };
}

/** A browser page at 390 × 844 after onboarding (unless a first start), with 4× CPU throttling. */
export async function openPage(
  browser: import('@playwright/test').Browser,
  initScripts: readonly string[],
  { firstStart = false, throttle = 4 }: { firstStart?: boolean; throttle?: number } = {},
) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  if (!firstStart) await context.addInitScript(skipOnboardingScript);
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page };
}
