/*
 * Tests the translated answers from two sides: requests to one shared backend with the country in
 * `X-Land`, and a direct reading of fixture and translation files that looks for texts lacking a
 * version. The requests compare sample texts per country and make sure that ids, targets and paths
 * are the same in each. The file check covers the texts that the samples leave out.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Translations } from './localisation';
import { repoRoot } from './server';
import { backendOnFixtures, demoSessionToken, identity } from './testSupport';

const app = backendOnFixtures();

type Menu = { sections: { title: string; items: { id: string; label: string; target: string | null; icon: unknown }[] }[] };
type Tree = { name: string; url: string; path: string | null; children: Tree[] };

/**
 * The caller's headers are spread last, so they win over those in `identity`. Neither the status
 * nor the shape of the answer is checked: an error body is simply cast to `T` and shows up in a
 * later expectation.
 */
const get = async <T>(path: string, headers: Record<string, string>) => (await (await app.request(path, { headers: { ...identity, ...headers } })).json()) as T;
/**
 * Puts a node before its children, so index 0 is the root and index 1 the root's first child. The
 * tests below rely on that order.
 */
const flatten = (node: Tree): Tree[] => [node, ...node.children.flatMap(flatten)];

// Rows start with the country code of the header, not the language code: `cz` here selects the
// `cs` texts.
describe('the account menu and the category tree in the customer’s language', () => {
  test.each([
    ['de', 'Benefits & Bezahlung', 'Punkte sammeln mit Corvel', 'Freunde werben', 'Damen', 'Lange Abendkleider'],
    ['pl', 'Korzyści i płatności', 'Zbieraj punkty z Corvel', 'Poleć znajomym', 'Kobiety', 'Długie suknie wieczorowe'],
    ['cz', 'Výhody a placení', 'Sbírejte body s Corvel', 'Doporučte přátelům', 'Ženy', 'Dlouhé večerní šaty'],
  ])('%s', async (land, section, teaser, sessionRow, mainCategory, leaf) => {
    // Sent without a session token, which gives the guest menu. The second request adds the token
    // and gets the other variant.
    const guest = await get<Menu>('/api/external-services-acl/my-account', { 'X-Land': land });
    expect(guest.sections[0]?.title).toBe(section);
    expect(guest.sections[0]?.items.map((i) => i.label)).toContain(teaser);

    const session = await get<Menu>('/api/external-services-acl/my-account', { 'X-Land': land, 'X-App-SessionToken': await demoSessionToken(app) });
    // Found by its id, because the label is the very thing that differs between countries.
    expect(session.sections.flatMap((s) => s.items).find((i) => i.id === 'tirovan')?.label).toBe(sessionRow);

    const nodes = flatten(await get<Tree>('/api/external-services/shopCategories', { 'X-Land': land }));
    expect(nodes[1]?.name).toBe(mainCategory);
    // The German-looking path finds the leaf in each country: it does not start with `/de/`, so it
    // is not rewritten.
    expect(nodes.find((n) => n.url === '/damen/kleider/abendkleider/lange-abendkleider/')?.name).toBe(leaf);
  });

  test('only display texts change: ids, targets, icons, the app’s own text keys and shop paths stay', async () => {
    // Drops the labels and keeps the order of sections and rows, so a moved or missing row fails
    // the comparison as well.
    const strip = (menu: Menu) => menu.sections.map((s) => s.items.map(({ id, target, icon }) => ({ id, target, icon })));
    const de = await get<Menu>('/api/external-services-acl/my-account', { 'X-Land': 'de' });
    const pl = await get<Menu>('/api/external-services-acl/my-account', { 'X-Land': 'pl' });
    expect(strip(pl)).toEqual(strip(de));
    // A text with no entry in the translations comes back unchanged, which is how such a key
    // reaches the app even for Poland.
    expect(pl.sections.map((s) => s.title)).toContain('Account.Data.headline');

    // Comparing the flattened lists also proves that both trees have the same nodes in the same
    // order.
    const paths = (tree: Tree) => flatten(tree).map(({ url, path }) => ({ url, path }));
    const treeDe = await get<Tree>('/api/external-services/shopCategories', { 'X-Land': 'de' });
    const treeCz = await get<Tree>('/api/external-services/shopCategories', { 'X-Land': 'cz' });
    expect(paths(treeCz)).toEqual(paths(treeDe));
  });

  // The app's own text keys ("Account.Options.settings") it translates itself.
  test.each([
    ['external-services/shopCategories.json', 'translations/shop-categories.json', ['name']],
    ['external-services-acl/my-account.json', 'translations/account-menu.json', ['title', 'label', 'body_text']],
    ['external-services-acl/my-account.session.json', 'translations/account-menu.json', ['title', 'label', 'body_text', 'corvel_display_level']],
    ['content-service/content/instoreFeed/München Marienplatz.json', 'translations/instore.json', ['title', 'subtitle', 'headerTitle', 'showAllTitle', 'headline', 'date', 'callToActionTitle']],
    ['content-service/stores.json', 'translations/instore.json', ['title', 'subtitle', 'headerTitle', 'showAllTitle', 'headline', 'date', 'callToActionTitle']],
  ])('every display text of %s has a Polish, Czech and English version', (fixture, file, keys) => {
    const read = (name: string): unknown => JSON.parse(readFileSync(path.join(repoRoot, 'tools/local-backend/fixtures', name), 'utf8'));
    const translations = read(file) as Translations;
    const texts: string[] = [];
    // Walks the whole fixture and gathers strings found directly under one of `keys`. A listed key
    // that holds an object or array is searched further instead of being taken as a text.
    const collect = (v: unknown): void => {
      if (Array.isArray(v)) v.forEach(collect);
      else if (v !== null && typeof v === 'object')
        for (const [k, item] of Object.entries(v)) {
          if (keys.includes(k) && typeof item === 'string') texts.push(item);
          else collect(item);
        }
    };
    collect(read(fixture));
    // A text passes only with all three versions present, and an empty translation counts as
    // missing. The offending texts themselves are kept, so a failure prints what has to be added.
    const untranslated = texts.filter((t) => !t.startsWith('Account.') && !(translations[t]?.pl && translations[t]?.cs && translations[t]?.en));
    expect(untranslated).toEqual([]);
  });
});

describe('the in-store feed in the customer’s language', () => {
  test.each([
    ['de', 'Services im Haus', 'Ihr Haus am Marienplatz', 'Änderungsschneiderei', 'Mo–Sa'],
    ['pl', 'Usługi w domu towarowym', 'Twój sklep przy Marienplatz', 'Krawiectwo', 'Pn–Sb'],
    ['cz', 'Služby v obchodním domě', 'Váš obchodní dům na Marienplatz', 'Krejčovství', 'Po–So'],
  ])('%s', async (land, gridTitle, headline, service, days) => {
    type Feed = { items: { type: string; attributes: { title?: string; id: string } }[] };
    type Store = { id: string; name: string; headline: string; openingHours: { date: string; openingHours: string }[]; curatedServices: { id: string; title: string }[] };
    // The store name contains a space and an umlaut, so it must be encoded to form one path
    // segment. The store request below carries the same name already encoded.
    const feed = await get<Feed>(`/api/content-service/content/instoreFeed/${encodeURIComponent('München Marienplatz')}`, { 'X-Land': land });
    expect(feed.items.find((i) => i.type === 'serviceGridPlacement')?.attributes.title).toBe(gridTitle);
    const store = await get<Store>('/api/content-service/stores?storeName=M%C3%BCnchen%20Marienplatz', { 'X-Land': land });
    expect(store.headline).toBe(headline);
    expect(store.curatedServices[0]?.title).toBe(service);
    // Only the days are translated. The inner `openingHours` value is no text key, so the times
    // stay the same.
    expect(store.openingHours[0]).toEqual({ date: days, openingHours: '10:00–20:00' });
    // Names and ids the app looks things up by stay.
    expect([store.id, store.name, store.curatedServices[0]?.id]).toEqual(['1042', 'Quillmaret München', 'svc-1']);
  });
});
