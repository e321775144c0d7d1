/*
 * Tests login, refresh and the logged-out customer id against a backend whose three directories
 * are one new, empty temporary folder, so these answers cannot come from fixtures. A login takes
 * two steps: csrf() fetches a token with a GET, then login() posts it with the credentials. The
 * tests share the backend and with it the CSRF tokens it has issued.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { blockedAccount, demoAccount } from './demoAccount';
import { createBackend } from './server';

const root = mkdtempSync(path.join(os.tmpdir(), 'backend-auth-'));
const app = createBackend({ distDir: root, fixturesDir: root, shopDir: root });
const identity = { 'X-App-DeviceId': 'device-1', 'X-APP-Version': '1.0.0' };

async function csrf(): Promise<string> {
  const res = await app.request('/api/external-services/authenticateCustomer', { headers: identity });
  return ((await res.json()) as { csrfToken: string }).csrfToken;
}

/**
 * Leaving out the token or the country omits that header altogether, which is how the table below
 * reaches the 403.
 */
function login(body: unknown, token?: string, land?: string) {
  return app.request('/api/external-services/authenticateCustomer', {
    method: 'POST',
    headers: {
      ...identity,
      'Content-Type': 'application/vnd.authentication.v2+json',
      ...(token ? { 'X-App-CsrfToken': token } : {}),
      ...(land ? { 'X-Land': land } : {}),
    },
    body: JSON.stringify(body),
  });
}

describe('demo account', () => {
  // In the last column undefined means the detail message is not checked, while null is an
  // expected value: a wrong password is answered with an explicit null. The blocked account is
  // refused before its password is looked at, so any password will do, and without X-Land its
  // message is English.
  test.each([
    ['the demo account', { email: demoAccount.email, password: demoAccount.password }, true, 200, undefined],
    ['no CSRF token', { email: demoAccount.email, password: demoAccount.password }, false, 403, undefined],
    ['a wrong password', { email: demoAccount.email, password: 'wrong-password' }, true, 401, null],
    ['the blocked account', { email: blockedAccount.email, password: 'whatever1' }, true, 401, blockedAccount.detailMessages.en],
  ])('login with %s answers %#', async (_name, body, withToken, status, detail) => {
    const res = await login(body, withToken ? await csrf() : undefined);
    expect(res.status).toBe(status);
    const answer = (await res.json()) as Record<string, unknown>;
    if (status === 200) {
      expect(answer).toMatchObject({ card_enabled: true, platin_card: false, tesk_id: expect.any(String), newsletter_subscribed: true });
    } else if (detail !== undefined) {
      expect(answer['detail_message']).toBe(detail);
    }
  });

  // Austria shares the German text, and the Netherlands, having no language mapped, falls back to
  // English.
  test.each([
    ['de', 'Ihr Konto ist gesperrt.'],
    ['at', 'Ihr Konto ist gesperrt.'],
    ['pl', 'Twoje konto jest zablokowane.'],
    ['cz', 'Váš účet je zablokován.'],
    ['nl', 'Your account is locked.'],
  ])('the blocked account is told in the language of the shop country %s', async (land, start) => {
    const res = await login({ email: blockedAccount.email, password: 'whatever1' }, await csrf(), land);
    // Only the beginning is compared, anchored with "^", so the rest of the message can change
    // without breaking the test.
    expect(((await res.json()) as { detail_message: string }).detail_message).toMatch(new RegExp(`^${start}`));
  });

  test('refresh by the session token or the web-login cookie value; anything else is 401', async () => {
    const record = (await (await login({ email: demoAccount.email, password: demoAccount.password }, await csrf())).json()) as {
      token: string;
      cookies: { key: string; value: string }[];
    };
    // For the demo account the cookie's value differs from the session token, so the two refreshes
    // below take separate branches of the check and both return the demo record.
    const cookie = record.cookies.find((c) => c.key === 'quillmaretLogin')!.value;
    const refresh = (token?: string) =>
      app.request('/api/external-services/refreshCustomer', {
        method: 'POST',
        headers: { ...identity, ...(token ? { 'X-App-SessionToken': token } : {}) },
      });
    expect((await refresh(record.token)).status).toBe(200);
    expect((await refresh(cookie)).status).toBe(200);
    expect((await refresh('stale')).status).toBe(401);
    // A missing token is treated like a stale one, with 401 and not 400, because the identity
    // headers are still sent.
    expect((await refresh()).status).toBe(401);
  });

  test('a logged-out device gets a customer id; without identity headers 400', async () => {
    const res = await app.request('/api/purchases/digitalReceipt/appClip/generateTeskId', { headers: identity });
    // The id is random after its "device-" prefix, so only the prefix can be checked.
    expect(((await res.json()) as { teskId: string }).teskId).toMatch(/^device-/);
    expect((await app.request('/api/purchases/digitalReceipt/appClip/generateTeskId')).status).toBe(400);
  });
});

// Runs the login twice on the same backend, because a first answer could leave something behind
// that spoils the second, such as a headers object shared between responses. That is why the
// routes build a fresh one for each answer.
test('two successful logins in a row both answer the record', async () => {
  for (let i = 0; i < 2; i++) {
    const res = await app.request('/api/external-services/authenticateCustomer', {
      method: 'POST',
      headers: { ...identity, 'X-App-CsrfToken': await csrf() },
      body: JSON.stringify(demoAccount),
    });
    expect(res.status).toBe(200);
  }
});
