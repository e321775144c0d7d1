/*
 * Checks how the home feed depends on who asks and from where: the session token decides whether
 * the greeting carries a loyalty level, and X-Land decides the language and the shop paths. The
 * requests only read, so one app serves all tests.
 */
import { backendOnFixtures, demoSessionToken as demoToken, identity } from './testSupport';

const app = backendOnFixtures();
const demoSessionToken = () => demoToken(app);

type Feed = { items: { type: string; attributes: { corvelLevelInfo?: { statusLevel: string } | null } }[] };
const greetingLevel = async (headers: Record<string, string>) => {
  const res = await app.request('/api/homefeed-service/homefeed', { headers });
  const feed = (await res.json()) as Feed;
  // Gives undefined when the feed has no greeting at all, which toBeNull rejects, so the guest
  // checks also prove that the greeting is still there.
  return feed.items.find((i) => i.type === 'greetingPlacement')?.attributes.corvelLevelInfo;
};

test('the greeting carries the loyalty level only for the logged-in demo customer; no identity headers a 400', async () => {
  expect(await greetingLevel({ ...identity, 'X-App-SessionToken': await demoSessionToken() })).toMatchObject({ statusLevel: 'gold' });
  expect(await greetingLevel(identity)).toBeNull();
  // An unknown token is treated as a guest and still gets a feed, rather than a 401.
  expect(await greetingLevel({ ...identity, 'X-App-SessionToken': 'someone-else' })).toBeNull();
  expect((await app.request('/api/homefeed-service/homefeed')).status).toBe(400);
});

describe('the feed in the customer’s country', () => {
  const feedFor = async (land: string) =>
    JSON.stringify(await (await app.request('/api/homefeed-service/homefeed', { headers: { ...identity, 'X-Land': land } })).json());

  test.each([
    ['de', 'Winter-Highlights', '"/de/damen/jacken/"'],
    ['pl', 'Zimowe hity', '"/pl/damen/jacken/"'],
    ['cz', 'Zimní novinky', '"/cz/damen/jacken/"'],
    ['lu', 'Winter highlights', '"/lu/en/damen/jacken/"'],
  ])('%s: headings in its language, teaser links on its shop paths', async (land, heading, link) => {
    // The feed is searched as JSON text. The quotes in the expected link pin the whole value;
    // without them "/de/damen/jacken/" would also be found inside "/shop/de/damen/jacken/".
    const feed = await feedFor(land);
    expect(feed).toContain(heading);
    expect(feed).toContain(link);
    expect(feed).not.toContain('/shop/de/');
  });

  test('product names of the placements the feed fills in follow the language too', async () => {
    // This placement has its own endpoint, so its translation is checked apart from the feed's.
    const res = await app.request('/api/external-services-acl/recommendedProductsForPlacement', { headers: { ...identity, 'X-Land': 'cz' } });
    expect(JSON.stringify(await res.json())).toContain('Lněné šaty');
  });

  test('the tabs teaser is the only "Beliebte Kategorien" of the feed: the collection above it has its own title', async () => {
    expect(await feedFor('de')).not.toContain('Beliebte Kategorien');
  });
});
