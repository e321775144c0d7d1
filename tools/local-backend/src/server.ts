import { registerAppLinkRoutes } from './appLinkRoutes';
import { placeholderPicture } from './placeholderPicture';
import { registerWebshopRoutes } from './webshopRoutes';
import { createWishlistRoutes } from './wishlistRoutes';
import { demoCatalog } from './demoCatalog';
import { withDemoSupportPages } from './demoSupportPages';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { createAccountRoutes } from './accountRoutes';
import { registerBrandsRoutes } from './brandsRoutes';
import { registerCardRoutes } from './cardRoutes';
import { registerCardBenefitsRoutes } from './cardBenefitsRoutes';
import { registerCategoryRoutes } from './categoryRoutes';
import { registerConsentRoutes } from './consentRoutes';
import { addDemoAccountRoutes } from './demoAccount';
import { registerReferralRoutes } from './referralRoutes';
import { registerGiftcardRoutes } from './giftcardRoutes';
import { registerFashionFinderRoutes } from './fashionFinderRoutes';
import { registerHomefeedRoutes } from './homefeedRoutes';
import { registerInboxRoutes } from './inboxRoutes';
import { registerLocalisedFixtures } from './localisation';
import { registerPersonalShoppingRoutes } from './personalShoppingRoutes';
import { registerPurchasesRoutes } from './purchasesRoutes';
import { registerPushRoutes } from './pushRoutes';
import { registerPushSettingsRoutes } from './pushSettingsRoutes';
import { registerSearchRoutes } from './searchRoutes';
import { registerVisualSearchRoutes } from './visualSearchRoutes';

export interface BackendOptions {
  /** The browser build of the app (expo export output). */
  distDir: string;
  /** JSON answers, one file per endpoint: `<path>.json` for GET, `<path>.<method>.json` otherwise. */
  fixturesDir: string;
  /** The demo web-shop pages, served under /shop/. */
  shopDir: string;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  // the licence list ships as data the page reads, not as a script
  '.jsondata': 'application/json; charset=utf-8',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

/** Resolves `relative` inside `root`, or undefined when it would leave it. */
export function safeJoin(root: string, relative: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const resolved = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  const rootWithSep = path.resolve(root) + path.sep;
  return resolved.startsWith(rootWithSep) ? resolved : undefined;
}

async function readIfFile(file: string | undefined): Promise<Buffer | undefined> {
  if (!file) return undefined;
  try {
    const info = await stat(file);
    return info.isFile() ? await readFile(file) : undefined;
  } catch {
    return undefined;
  }
}

function typeOf(file: string): string {
  return contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export function fixtureFileName(apiPath: string, method: string): string {
  const trimmed = apiPath.replace(/\/+$/, '');
  return method === 'GET' || method === 'HEAD' ? `${trimmed}.json` : `${trimmed}.${method.toLowerCase()}.json`;
}

/**
 * The identity headers the app's clients put on every request. A request
 * without them is answered 400, so an end-to-end test notices a broken chain.
 */
export const requiredRequestHeaders = ['X-App-DeviceId', 'X-APP-Version'] as const;

/** Paths any tool may call without the app's headers. */
// The remote-configuration stand-in is an outside service, not the app's API: it gets no app headers.
const openApiPaths = new Set(['/health', '/remote-config/parameters']);

function isAssetPath(requestPath: string): boolean {
  // A number at the end of a route ("…/conditionsOfParticipationAdvocate/50.0") is no extension.
  return !requestPath.includes('%') && /^\.[A-Za-z][A-Za-z0-9]{0,7}$/.test(path.extname(requestPath));
}

/** The shop's country paths; "lu/en" and its like have the country first. */
const shopCountryPattern = /^\/(de|at|ch|pl|cz|(?:lu|be|es|it|nl)\/en)(\/.*)?$/;

const demoProducts: Record<string, string> = {
  ...Object.fromEntries(demoCatalog.map((article) => [article.id, article.name])),
  '1000123': 'Wollmantel, camel',
  '1000456': 'Kaschmirpullover',
};

/** Which demo page a path below a country shows, with the values it fills in. */
export function demoShopPage(requestPath: string): { file: string; values: Record<string, string>; status: number } | undefined {
  const match = shopCountryPattern.exec(requestPath);
  if (!match) return undefined;
  const base = `/${match[1]}`;
  const rest = match[2] ?? '/';
  const product = /\/p\/(\d+)\/?$/.exec(rest);
  if (product) {
    const id = product[1] ?? '';
    return { file: 'product.html', values: { base, productId: id, productName: demoProducts[id] ?? `Artikel ${id}` }, status: 200 };
  }
  if (rest.endsWith('.pdf')) return { file: 'agb.pdf', values: {}, status: 200 };
  const page = (file: string) => ({ file, values: { base }, status: 200 });
  if (/^\/marken\//.test(rest)) return page('brand.html');
  if (/^\/favoriten\/?$/.test(rest)) return page('favoriten.html');
  if (/^\/kauf\/cart\/?$/.test(rest)) return page('cart.html');
  if (/^\/kauf\/thankyouPage\/?$/.test(rest)) return page('thankyou.html');
  if (/^\/hilfe\/?$/.test(rest)) return page('hilfe.html');
  if (/^\/corvel\/?$/.test(rest)) return page('corvel.html');
  const legal = /^\/service\/(agb|datenschutz|impressum|imprint|data-protection-regulation)\/?$/.exec(rest);
  // The shops outside the German-speaking countries name their legal pages in English.
  const legalFile: Record<string, string> = { imprint: 'impressum', 'data-protection-regulation': 'datenschutz' };
  if (legal) return page(`${legalFile[legal[1] ?? ''] ?? legal[1]}.html`);
  if (/^\/((damen|herren|kinder|home-living)\/?)?$/.test(rest)) return page('list.html');
  // The sale and the stores' service pages that feed teasers lead to.
  if (/^\/(sale|services\/[a-z0-9-]+)\/?$/.test(rest)) return page('list.html');
  return { file: 'notfound.html', values: { base }, status: 404 };
}

function fillIn(template: string, values: Record<string, string>): string {
  return template.replace(/\{\{(\w+)\}\}/g, (_, name: string) => escapeHtml(values[name] ?? ''));
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const immutable = 'public, max-age=31536000, immutable';

/**
 * The export's hashed files (its scripts and assets, whose names change with their content) may be
 * kept for good; the page, the API answers and everything else are fetched afresh each time.
 */
export function cachePolicyOf(requestPath: string, contentType: string | null): string {
  if (requestPath.startsWith('/_expo/static/') || requestPath.startsWith('/assets/')) return immutable;
  if (contentType?.startsWith('text/html')) return 'no-cache';
  return 'no-store';
}

export function createBackend(options: BackendOptions): Hono {
  const app = new Hono();

  app.onError((err, c) => {
    console.error('local-backend error:', err);
    return c.json({ message: 'Internal error of the local backend' }, 500);
  });

  // How long each answer may be kept is decided once, here, for every route below, and scripts, pages
  // and JSON go out compressed (to clients that accept it). The policy is set on the compressed answer:
  // set inside the compression, it was lost under the Node server, whose answer compression rebuilds
  // from the route's own headers, so no script was ever cached.
  app.use('*', async (c, next) => {
    await next();
    if (!c.res.headers.has('Cache-Control')) c.res.headers.set('Cache-Control', cachePolicyOf(c.req.path, c.res.headers.get('Content-Type')));
  });
  app.use('*', compress());

  addDemoAccountRoutes(app, requiredRequestHeaders);
  registerSearchRoutes(app, options);
  registerCategoryRoutes(app, options);
  registerReferralRoutes(app, options);
  registerGiftcardRoutes(app);
  registerFashionFinderRoutes(app, options);
  registerVisualSearchRoutes(app, options);
  registerBrandsRoutes(app, options);
  registerHomefeedRoutes(app, options);
  registerLocalisedFixtures(app, options.fixturesDir);
  registerPersonalShoppingRoutes(app);
  registerInboxRoutes(app);
  registerConsentRoutes(app, options);
  registerCardRoutes(app);
  registerCardBenefitsRoutes(app);
  registerPurchasesRoutes(app, options);
  registerPushSettingsRoutes(app);
  registerPushRoutes(app);

  // The integration script is plain script text, not JSON.
  app.get('/api/external-services-acl/app-web-integration', async (c) => {
    const missing = requiredRequestHeaders.filter((h) => !c.req.header(h));
    if (missing.length > 0) return c.json({ message: `Missing request headers: ${missing.join(', ')}` }, 400);
    const body = await readIfFile(path.join(options.fixturesDir, 'external-services-acl/app-web-integration.js'));
    return c.body(body?.toString('utf8') ?? '', 200, { 'Content-Type': 'text/plain; charset=utf-8' });
  });

  registerWebshopRoutes(app);
  registerAppLinkRoutes(app);

  // Image fixtures (account-menu icons) are fetched with a plain GET, without the app's headers.
  app.get('/api/*', async (c, next) => {
    const apiPath = c.req.path.slice('/api'.length);
    if (!/\.(svg|png)$/i.test(apiPath)) return next();
    const file = safeJoin(options.fixturesDir, apiPath);
    const image = await readIfFile(file);
    if (!image || !file) return c.json({ message: `No fixture for GET ${c.req.path}` }, 404);
    return c.body(new Uint8Array(image), 200, { 'Content-Type': typeOf(file) });
  });
  createAccountRoutes(options.fixturesDir)(app, requiredRequestHeaders);
  createWishlistRoutes(options.fixturesDir, requiredRequestHeaders)(app);

  app.all('/api/*', async (c) => {
    const apiPath = c.req.path.slice('/api'.length);
    const fixture = fixtureFileName(apiPath, c.req.method);
    // A logged-in request gets the "<path>.session.json" variant of a GET answer where one exists.
    const sessionVariant =
      c.req.method === 'GET' && c.req.header('X-App-SessionToken')
        ? await readIfFile(safeJoin(options.fixturesDir, fixture.replace(/\.json$/, '.session.json')))
        : undefined;
    const body = sessionVariant ?? (await readIfFile(safeJoin(options.fixturesDir, fixture)));
    if (!body) {
      return c.json({ message: `No fixture for ${c.req.method} ${c.req.path}` }, 404);
    }
    const missing = openApiPaths.has(apiPath) ? [] : requiredRequestHeaders.filter((h) => !c.req.header(h));
    if (missing.length > 0) {
      return c.json({ message: `Missing request headers: ${missing.join(', ')}` }, 400);
    }
    // Fixtures name the demo shop's pages as "{{origin}}/…": the origin this backend is reached on.
    const origin = new URL(c.req.url).origin;
    let text = body.toString('utf8').replaceAll('{{origin}}', origin);
    if (fixture === '/app-configuration/countryConfigs.json') text = withDemoSupportPages(text, origin);
    return c.body(text, 200, { 'Content-Type': 'application/json; charset=utf-8' });
  });

  // Relative links of the shop pages resolve against "/shop/".
  app.get('/shop', (c) => c.redirect('/shop/', 301));

  app.get('/shop/*', async (c) => {
    let relative = c.req.path.slice('/shop'.length) || '/';
    if (relative.endsWith('/')) relative += 'index.html';
    const file = safeJoin(options.shopDir, relative);
    const body = await readIfFile(file);
    if ((!body || !file) && relative.startsWith('/images/') && /\.(jpe?g|png|webp|gif|svg)$/i.test(relative)) {
      // Fixtures name more pictures than the demo shop ships; each gets a drawn stand-in.
      return c.body(placeholderPicture(relative), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
    }
    if (!body || !file) return c.html('<!doctype html><title>Not found</title><h1>Page not found</h1>', 404);
    return c.body(new Uint8Array(body), 200, { 'Content-Type': typeOf(file) });
  });

  // The demo shop lives under the country paths of the app's own origin, before the app's fallback.
  app.get('*', async (c, next) => {
    const page = demoShopPage(c.req.path);
    if (!page) return next();
    const file = safeJoin(path.join(options.shopDir, 'country'), page.file);
    const body = await readIfFile(file);
    if (!body || !file) return c.html('<!doctype html><title>Not found</title><h1>Page not found</h1>', 404);
    if (file.endsWith('.html')) return c.html(fillIn(body.toString('utf8'), page.values), page.status as 200);
    return c.body(new Uint8Array(body), 200, { 'Content-Type': typeOf(file) });
  });

  app.get('*', async (c) => {
    const file = safeJoin(options.distDir, c.req.path === '/' ? '/index.html' : c.req.path);
    const body = await readIfFile(file);
    if (body && file) return c.body(new Uint8Array(body), 200, { 'Content-Type': typeOf(file) });
    // Paths with a file extension are missing assets; everything else is a route of the app
    // (an encoded web address in a route, "/webview/https%3A%2F%2F…", is not an asset).
    if (isAssetPath(c.req.path)) return c.text('Not found', 404);
    const index = await readIfFile(path.join(options.distDir, 'index.html'));
    if (!index) return c.text('The browser build is missing: run `npm run build:web` first.', 503);
    return c.body(new Uint8Array(index), 200, { 'Content-Type': typeOf('index.html') });
  });

  return app;
}

export const repoRoot = path.resolve(__dirname, '../../..');

export function defaultOptions(): BackendOptions {
  return {
    distDir: process.env.DIST_DIR ?? path.join(repoRoot, 'packages/quillmaret_consumer_app/dist'),
    fixturesDir: path.join(repoRoot, 'tools/local-backend/fixtures'),
    shopDir: path.join(repoRoot, 'tools/local-backend/shop'),
  };
}
