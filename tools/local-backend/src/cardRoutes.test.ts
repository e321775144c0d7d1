/*
 * Exercises the card endpoints, the digital card application and the account page by sending
 * requests to one in-process backend that the tests here share. Each test first logs in, either
 * through demoSessionToken or through cardlessLogin, and passes the returned token as
 * X-App-SessionToken. Application state hangs on that token, so tests that change an application
 * take a fresh card-less login and do not disturb each other. The application test depends on its
 * order: file, confirm identity, check the PIN, reset, check again.
 */
import { cardlessCardNumber, demoCard, demoPin } from './cardRoutes';
import { cardlessAccount, demoAccount, loyaltyMemberAccount } from './demoAccount';
import { backendOnFixtures, demoSessionToken, identity } from './testSupport';

const app = backendOnFixtures();

describe('the demo account’s card', () => {
  test('the application status is "none pending" for the demo session; others are refused', async () => {
    const token = await demoSessionToken(app);
    const demo = await app.request('/api/dca/status', { headers: { ...identity, 'X-App-SessionToken': token } });
    expect(await demo.json()).toMatchObject({ status: 'NO_PENDING_PROCESS', application: { id: 'demo-application' } });
    // The identity headers are present here, so the request gets as far as the session check and
    // its 401. The next request has a valid token but no identity headers; those are checked
    // first, so it ends in 400.
    expect((await app.request('/api/dca/status', { headers: { ...identity, 'X-App-SessionToken': 'other' } })).status).toBe(401);
    expect((await app.request('/api/dca/status', { headers: { 'X-App-SessionToken': token } })).status).toBe(400);
  });

  // The encrypted number is the right one in both rows and the plain numbers differ only in the
  // last digit (3 or 4), so the plain number alone decides the result.
  test.each([
    [demoCard.plainNumber, true],
    ['2501234567890124', false],
  ])('validating the plain number %s: %s', async (plainCard, valid) => {
    const token = await demoSessionToken(app);
    const res = await app.request('/api/purchases/validateCard', {
      method: 'POST',
      headers: { ...identity, 'X-App-SessionToken': token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ encryptedCard: demoCard.encryptedNumber, plainCard }),
    });
    expect(await res.json()).toEqual({ valid });
  });
});

describe('the card-less account’s application, per login session', () => {
  // Logs in with a newly fetched CSRF token, without which the POST is answered 403. The account
  // has no password of its own and uses the demo account's. The returned helpers keep this login's
  // headers, so they keep addressing the same application even after another login.
  async function cardlessLogin() {
    const csrf = ((await (await app.request('/api/external-services/authenticateCustomer', { headers: identity })).json()) as { csrfToken: string }).csrfToken;
    const res = await app.request('/api/external-services/authenticateCustomer', {
      method: 'POST',
      headers: { ...identity, 'X-App-CsrfToken': csrf, 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: cardlessAccount.email, password: demoAccount.password }),
    });
    const record = (await res.json()) as { token: string; card_enabled: boolean };
    const headers = { ...identity, 'X-App-SessionToken': record.token, 'Content-Type': 'application/json' };
    const status = async () => (await (await app.request('/api/dca/status', { headers })).json()) as { status: string; legitimation: { link: string; expirationDate: string } | null };
    const pinCheck = async (pin: string) => (await (await app.request('/api/dca/cardNumber', { method: 'POST', headers, body: JSON.stringify({ pin }) })).json()) as { number: string };
    return { record, headers, status, pinCheck };
  }

  test('filed by the PUT, completed on the identity page, then the demo PIN gives the number; a reset changes the PIN', async () => {
    const { record, headers, status, pinCheck } = await cardlessLogin();
    expect(record.card_enabled).toBe(false);
    // Reading the status creates the session's application on first use, before anything is filed.
    expect(await status()).toMatchObject({ status: 'NO_PENDING_PROCESS', legitimation: null });
    // Even the right PIN gives an empty number until the application is completed.
    expect(await pinCheck(demoPin)).toEqual({ number: '' });

    await app.request('/api/dca/status', { method: 'PUT', headers });
    const pending = await status();
    expect(pending.status).toBe('LEGITIMATION_LINK_RECEIVED');
    // A missing date would parse to NaN, and NaN fails the comparison below, so an absent expiry
    // cannot slip through.
    const expiresIn = Date.parse(pending.legitimation?.expirationDate ?? '') - Date.now();
    // The PUT sets the expiry 3,600,000 ms ahead. Asking for more than 59 minutes leaves up to one
    // minute for the requests in between.
    expect(expiresIn).toBeGreaterThan(59 * 60_000);
    // The link is absolute, but the in-process app needs only its path. The page finds the
    // application by the id in that path, so neither request to it carries a session or identity
    // headers.
    const page = new URL(pending.legitimation?.link ?? '');
    expect((await app.request(page.pathname)).status).toBe(200);
    await app.request(`${page.pathname}/done`, { method: 'POST' });
    expect((await status()).status).toBe('DCA_COMPLETED');

    // A wrong PIN is no error: it gets the same empty number as an unfinished application.
    expect(await pinCheck('000000')).toEqual({ number: '' });
    expect(await pinCheck(demoPin)).toEqual({ number: cardlessCardNumber });
    // The reset replaces the PIN stored in this session's application and leaves its status
    // completed, so the old PIN stops working and the new one gives the same card number.
    expect((await app.request('/api/dca/resetPin', { method: 'POST', headers, body: JSON.stringify({ pin: '654321', token: 'reset-token' }) })).status).toBe(204);
    expect(await pinCheck(demoPin)).toEqual({ number: '' });
    expect(await pinCheck('654321')).toEqual({ number: cardlessCardNumber });
  });

  test.each([
    ['no token', { pin: '654321' }],
    ['a short PIN', { pin: '6543', token: 't' }],
  ])('a reset with %s is refused', async (_name, body) => {
    // Both bodies fail in the one check that wants six digits and a non-blank token, and that
    // happens before the application is looked up, so no PIN changes.
    const { headers } = await cardlessLogin();
    expect((await app.request('/api/dca/resetPin', { method: 'POST', headers, body: JSON.stringify(body) })).status).toBe(400);
  });

  test('another login starts with no application', async () => {
    const first = await cardlessLogin();
    await app.request('/api/dca/status', { method: 'PUT', headers: first.headers });
    // The second login has a token of its own, so it gets a new application instead of the one
    // filed under the first token.
    expect((await (await cardlessLogin()).status()).status).toBe('NO_PENDING_PROCESS');
  });
});

describe('the loyalty record of the account page', () => {
  test.each([
    ['the demo account stays outside the programme', false, 'de', null],
    ['the loyalty member’s record, in the shop country’s language', true, 'pl', { corvel_id: 'CV-1000-2002', display_name: 'Tilda Treue', corvel_display_level: 'Srebro' }],
  ])('%s', async (_name, member, land, corvel) => {
    const token = await demoSessionToken(app, member ? loyaltyMemberAccount : undefined);
    const res = await app.request('/api/external-services-acl/my-account', { headers: { ...identity, 'X-App-SessionToken': token, 'X-Land': land } });
    const page = (await res.json()) as { corvel: unknown; sections: unknown[] };
    // The loyalty middleware parses the finished page, sets only its corvel key and writes it out
    // again, so the sections have to survive that step.
    expect(page.sections.length).toBeGreaterThan(0);
    // toMatchObject needs an object to compare with, so the null case has an assertion of its own.
    if (corvel === null) expect(page.corvel).toBeNull();
    else expect(page.corvel).toMatchObject(corvel);
  });

  test('the member logs in and refreshes with a session of their own', async () => {
    const token = await demoSessionToken(app, loyaltyMemberAccount);
    expect(token).not.toBe(await demoSessionToken(app));
    const res = await app.request('/api/external-services/refreshCustomer', { method: 'POST', headers: { ...identity, 'X-App-SessionToken': token } });
    // ENC-4712 is the member's number and the demo account's is ENC-4711, so this shows that the
    // refresh picked the record by token.
    expect(await res.json()).toMatchObject({ username: loyaltyMemberAccount.email, encrypted_number: 'ENC-4712' });
  });
});
