import path from 'node:path';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import { demoAccount } from './demoAccount';
import { createBackend, repoRoot } from './server';

const root = mkdtempSync(path.join(os.tmpdir(), 'backend-homefeed-'));
const app = createBackend({ distDir: root, fixturesDir: path.join(repoRoot, 'tools/local-backend/fixtures'), shopDir: root });
const identity = { 'X-App-DeviceId': 'device-1', 'X-APP-Version': '1.0.0' };

async function demoSessionToken(): Promise<string> {
  const csrf = ((await (await app.request('/api/external-services/authenticateCustomer', { headers: identity })).json()) as { csrfToken: string }).csrfToken;
  const res = await app.request('/api/external-services/authenticateCustomer', {
    method: 'POST',
    headers: { ...identity, 'X-App-CsrfToken': csrf, 'Content-Type': 'application/json' },
    body: JSON.stringify(demoAccount),
  });
  return ((await res.json()) as { token: string }).token;
}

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
