import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Hono } from 'hono';
import type { BackendOptions } from './server';

/** The gender filters the app sends as "q", before the query encoding, and their fixture files. */
const fixtureByFilter: Record<string, string> = {
  'geschlecht:m%C3%A4nnlich': 'men.json',
  'geschlecht:weiblich': 'women.json',
};

const jpegPrefix = /^data:image\/jpe?g;base64,([A-Za-z0-9+/]+={0,2})$/;

/** True for a data address whose Base64 holds JPEG bytes (they start with FF D8 FF). */
export function isJpegDataAddress(image: unknown): boolean {
  if (typeof image !== 'string') return false;
  const match = jpegPrefix.exec(image);
  if (!match) return false;
  const head = Buffer.from((match[1] ?? '').slice(0, 8), 'base64');
  return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
}

interface Hit {
  metadata: { product_page: string; imageURL: string };
}

/**
 * The relay of the visual search. On the retailer's backend it adds the image service's
 * token and forwards the request; here it answers the fixture hits of the gender in "q".
 * The app must send no Authorization of its own.
 */
export function registerVisualSearchRoutes(app: Hono, options: BackendOptions): void {
  app.post('/visual-search/orgs/quillmaret/datasets/fashion-v2/search', async (c) => {
    if (c.req.header('Authorization')) return c.json({ message: 'The relay adds the service token; the app sends none' }, 400);
    if (c.req.query('fields') === undefined || c.req.query('limit') !== '100') return c.json({ message: 'fields and limit=100 expected' }, 400);
    const file = fixtureByFilter[c.req.query('q') ?? ''];
    if (!file) return c.json({ message: 'Unknown filter in "q"' }, 400);
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ message: 'The body is not JSON' }, 400);
    }
    if (!isJpegDataAddress((body as { image?: unknown } | null)?.image)) {
      return c.json({ message: 'The image is not a JPEG data address' }, 400);
    }
    const answer = JSON.parse(await readFile(path.join(options.fixturesDir, 'visual-search', file), 'utf8')) as { results: Hit[] };
    // Shop pages and images on this origin, as the shop's own addresses would be.
    for (const hit of answer.results) {
      hit.metadata.product_page = new URL(hit.metadata.product_page, c.req.url).toString();
      hit.metadata.imageURL = new URL(hit.metadata.imageURL, c.req.url).toString();
    }
    return c.json(answer);
  });
}
