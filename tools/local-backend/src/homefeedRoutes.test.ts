import { backendOnFixtures, demoSessionToken as demoToken, identity } from './testSupport';

const app = backendOnFixtures();
const demoSessionToken = () => demoToken(app);

type Feed = { items: { type: string; attributes: { corvelLevelInfo?: { statusLevel: string } | null } }[] };
const greetingLevel = async (headers: Record<string, string>) => {
  const res = await app.request('/api/homefeed-service/homefeed', { headers });
  const feed = (await res.json()) as Feed;
  return feed.items.find((i) => i.type === 'greetingPlacement')?.attributes.corvelLevelInfo;
};

test('the greeting carries the loyalty level only for the logged-in demo customer; no identity headers a 400', async () => {
  expect(await greetingLevel({ ...identity, 'X-App-SessionToken': await demoSessionToken() })).toMatchObject({ statusLevel: 'gold' });
  expect(await greetingLevel(identity)).toBeNull();
  expect(await greetingLevel({ ...identity, 'X-App-SessionToken': 'someone-else' })).toBeNull();
  expect((await app.request('/api/homefeed-service/homefeed')).status).toBe(400);
});
