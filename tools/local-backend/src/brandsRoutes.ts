/*
 * Keeps each device's favourite brands in memory and answers product requests for a few special
 * brands. An update names brands by code or nice name, looks them up in the catalogue fixture and
 * stores a full selection record, which is also the answer. Reads return the stored lists without
 * touching the catalogue. Each handler begins with the header check. The product route handles its
 * special cases and hands the rest to a handler registered later, so these routes must be
 * registered before that one.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Context, Hono } from 'hono';
import { requiredRequestHeaders, type BackendOptions } from './server';

type Gender = 'male' | 'female';

interface CatalogueBrand {
  name: string | null;
  code: string | null;
  image_url: string | null;
  brand_page_url: string | null;
  nice_name?: string | null;
}

/**
 * A snapshot of the catalogue brand at the time of the update; later catalogue changes do not
 * reach stored records until the brand is updated again.
 */
interface Selection {
  id: string;
  image_url: string | null;
  name: string;
  selected: boolean;
  brand_page_url: string | null;
  code: string | null;
  brand_type: 'manual';
  gender: Gender;
  updated_at: string;
  nice_name: string | null;
}

/** Brands without products: the brand sheet shows its empty view. */
const brandsWithoutProducts = new Set(['Zeta']);

async function readJson<T>(file: string): Promise<T> {
  return JSON.parse(await readFile(file, 'utf8')) as T;
}

const isGender = (g: unknown): g is Gender => g === 'male' || g === 'female';

/**
 * The brands service: selections kept in memory per device id and gender for
 * the life of the server, so a reload of the app finds its favourites again.
 */
export function registerBrandsRoutes(app: Hono, options: BackendOptions): void {
  const selections = new Map<string, Record<Gender, Selection[]>>();
  // Creates both lists together. Once a device has stored a female selection, its male list reads
  // as empty rather than null.
  const forDevice = (deviceId: string) => {
    let entry = selections.get(deviceId);
    if (!entry) {
      entry = { male: [], female: [] };
      selections.set(deviceId, entry);
    }
    return entry;
  };
  // Reads the file at each call, so an edited fixture takes effect without a restart.
  const catalogue = () =>
    readJson<{ all: CatalogueBrand[] }>(path.join(options.fixturesDir, 'brands-service/allAvailableAndCuratedBrands.json')).then((c) => c.all);
  const missing = (c: Context) => requiredRequestHeaders.filter((h) => !c.req.header(h));
  const refuse = (c: Context) => c.json({ message: `Missing request headers: ${missing(c).join(', ')}` }, 400);

  const upsert = (deviceId: string, gender: Gender, brand: CatalogueBrand & { name: string }, selected: boolean): Selection => {
    const list = forDevice(deviceId)[gender];
    // A brand without a code uses its name as the id.
    const selection: Selection = {
      id: brand.code ?? brand.name,
      image_url: brand.image_url,
      name: brand.name,
      selected,
      brand_page_url: brand.brand_page_url,
      code: brand.code,
      brand_type: 'manual',
      gender,
      updated_at: new Date().toISOString(),
      nice_name: brand.nice_name ?? null,
    };
    // Code and name are compared together because a code may be null: two brands without codes
    // would otherwise overwrite each other. A match is replaced in place, so toggling a brand does
    // not change its position.
    const index = list.findIndex((s) => s.code === brand.code && s.name === brand.name);
    if (index >= 0) list[index] = selection;
    else list.push(selection);
    return selection;
  };

  app.get('/api/brands-service/brandUser', (c) => {
    if (missing(c).length > 0) return refuse(c);
    const deviceId = c.req.query('device_id');
    if (!deviceId) return c.json({ message: 'device_id is required' }, 400);
    // Uses `get` rather than `forDevice`, so that reading does not create an entry and an unknown
    // device keeps answering null.
    const entry = selections.get(deviceId);
    return c.json({ brands: { male: entry?.male ?? null, female: entry?.female ?? null } });
  });

  app.patch('/api/brands-service/brandUser/updateSelection/:id', async (c) => {
    if (missing(c).length > 0) return refuse(c);
    const body = (await c.req.json().catch(() => undefined)) as
      | { brand_id?: unknown; brand_nice_name?: unknown; device_id?: unknown; selected?: unknown; gender?: unknown }
      | undefined;
    // `selected` must be a real boolean; a string such as 'false' is refused rather than taken as
    // true. A body that is not JSON has become undefined and fails here as well.
    if (!body || typeof body.device_id !== 'string' || typeof body.selected !== 'boolean' || !isGender(body.gender)) {
      return c.json({ message: 'device_id, selected and gender are required' }, 400);
    }
    const id = c.req.param('id');
    const all = await catalogue();
    // The path id 'null' stands for a brand without a code. The string check on the nice name is
    // needed there: without it, a null or absent nice name would equal that of the first brand
    // lacking one. With a code, path and body must name the same one, otherwise the answer is 404.
    const brand =
      id === 'null'
        ? all.find((b) => typeof body.brand_nice_name === 'string' && b.nice_name === body.brand_nice_name)
        : all.find((b) => b.code === id && b.code === body.brand_id);
    // Catalogue names may be null but a stored selection needs one, so a nameless brand counts as
    // unknown.
    if (!brand || brand.name == null) return c.json({ message: 'Unknown brand' }, 404);
    return c.json(upsert(body.device_id, body.gender, { ...brand, name: brand.name }, body.selected));
  });

  app.patch('/api/brands-service/brandUser/updateSelections', async (c) => {
    if (missing(c).length > 0) return refuse(c);
    const body = (await c.req.json().catch(() => undefined)) as { brand_ids?: unknown; selected?: unknown; gender?: unknown } | undefined;
    const ids = body?.brand_ids;
    // This route can only select; `selected: false` gets a 400, and deselecting goes through the
    // single update above.
    if (!body || !Array.isArray(ids) || body.selected !== true || !isGender(body.gender)) {
      return c.json({ message: 'brand_ids, selected true and gender are required' }, 400);
    }
    const deviceId = c.req.header('X-App-DeviceId') as string;
    const all = await catalogue();
    const gender = body.gender;
    // Filtering the catalogue gives the answer in catalogue order, whatever the order of the ids.
    // Unknown ids are skipped without an error, so a list of nothing but unknown ids answers an
    // empty array.
    const answer = all
      .filter((b): b is CatalogueBrand & { name: string } => b.name != null && ids.includes(b.code))
      .map((b) => upsert(deviceId, gender, b, true));
    return c.json(answer);
  });

  app.get('/api/external-services-acl/recommendedBrandProducts', async (c, next) => {
    if (missing(c).length > 0) return refuse(c);
    const brand = c.req.query('brand') ?? '';
    // Brand names are matched exactly, including case. A missing brand parameter became an empty
    // string above and falls through to the shared file.
    if (brandsWithoutProducts.has(brand)) return c.body(null, 204);
    if (brand === 'alba') return c.json(await readJson(path.join(options.fixturesDir, 'brands-service/brandProducts/alba.json')));
    // Every other brand: the shared fixture file.
    return next();
  });
}
