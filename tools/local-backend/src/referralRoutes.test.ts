/*
 * Walks through the referral programme and the shop's login page as the app would, with in-process
 * requests to one shared backend. The referral cases log in for a session token first and then
 * follow codes from creation to the exchange for a coupon. The login cases post the form and use
 * the resulting cookie as a session token, which ties the web login to the app's own session.
 */
import { demoAccount } from './demoAccount';
import { backendOnFixtures, demoSessionToken as demoToken, identity } from './testSupport';

const app = backendOnFixtures();
const demoSessionToken = () => demoToken(app);

describe('referral programme of the demo account', () => {
  test('the demo session has an unused coupon; another session gets an empty body; no identity headers a 400', async () => {
    const token = await demoSessionToken();
    const demo = await app.request('/api/referral-program/couponCode/anyUnusedCoupon', { headers: { ...identity, 'X-App-SessionToken': token } });
    expect(await demo.json()).toMatchObject({ value: 'TIROVAN-DEMO10', reward: 10, minOrderValue: 50 });
    // A session that is not the demo's is no error: status 200 with an empty body. It is read as
    // text because parsing an empty body as JSON would throw.
    const other = await app.request('/api/referral-program/couponCode/anyUnusedCoupon', { headers: { ...identity, 'X-App-SessionToken': 'someone-else' } });
    expect(other.status).toBe(200);
    expect(await other.text()).toBe('');
    expect((await app.request('/api/referral-program/couponCode/anyUnusedCoupon')).status).toBe(400);
  });

  test('a created code can be marked as sent; rewarded codes exchange for a coupon of their worth; the app reads both', async () => {
    const headers = { ...identity, 'X-App-SessionToken': await demoSessionToken() };
    const created = await app.request('/api/referral-program/referralCode/create', { method: 'POST', headers });
    const code = (await created.json()) as { value: string };
    const sent = await app.request(`/api/referral-program/referralCode/updateStatus?value=${code.value}&status=SENT`, { method: 'PUT', headers });
    expect(await sent.json()).toBe(true);
    // A sent code has earned nothing yet, so it is still among the codes without a reward, now
    // with its new status.
    const pending = (await (await app.request('/api/referral-program/referralCode/notRewardedCodes', { headers })).json()) as { value: string; status: string }[];
    expect(pending.find((p) => p.value === code.value)?.status).toBe('SENT');

    const rewarded = (await (await app.request('/api/referral-program/referralCode/rewardedCodes', { headers })).json()) as {
      value: string;
      rewardForIssuer: number;
      createdTime: string;
    }[];
    // The order counts: the exchange below takes the second code and expects its worth of 5.
    expect(rewarded.map((r) => r.rewardForIssuer)).toEqual([10, 5]);
    // 86,400,000 milliseconds make a day. One code has to be younger than 30 days and the other
    // older, so that both ages are present in the demo data.
    const ageDays = rewarded.map((r) => (Date.now() - Date.parse(r.createdTime)) / 86_400_000);
    expect(ageDays.map((d) => d > 30)).toEqual([false, true]);
    // The coupon's value is the code behind a fixed prefix, and its reward equals the code's
    // `rewardForIssuer`.
    const exchanged = await app.request(`/api/referral-program/couponCode/exchange?referralCodeValue=${rewarded[1]!.value}`, { method: 'POST', headers });
    expect(await exchanged.json()).toMatchObject({ value: `TIROVAN-${rewarded[1]!.value}`, reward: 5, minOrderValue: 50 });
    const unknown = await app.request('/api/referral-program/referralCode/updateStatus?value=NOPE&status=SENT', { method: 'PUT', headers });
    expect(unknown.status).toBe(400);
  });
});

describe('the shop’s login page', () => {
  // `URLSearchParams` encodes the body the way a browser submits a form; the route is the web
  // page's, so no identity headers are sent.
  const post = (email: string, password: string) =>
    app.request('/de/login', { method: 'POST', body: new URLSearchParams({ email, password }), headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });

  test('the demo credentials set the login cookie, with which a refresh logs the app in', async () => {
    const res = await post(demoAccount.email, demoAccount.password);
    // 303 makes a browser load the target with GET after the POST. `app.request` returns the
    // redirect itself without following it, so its headers can be examined.
    expect(res.status).toBe(303);
    expect(res.headers.get('Location')).toBe('/de/damen/');
    // Takes the cookie's value up to the first semicolon, leaving out attributes such as the path.
    const cookie = /quillmaretLogin=([^;]+)/.exec(res.headers.get('Set-Cookie') ?? '')?.[1];
    // Scripts cannot read a cookie marked HttpOnly, so this pins down that the login cookie stays
    // readable to them.
    expect(res.headers.get('Set-Cookie')).not.toMatch(/HttpOnly/i);
    // The cookie value goes unchanged into the session header. Had no cookie been set, the empty
    // text would go out instead.
    const refresh = await app.request('/api/external-services/refreshCustomer', { method: 'POST', headers: { ...identity, 'X-App-SessionToken': cookie ?? '' } });
    expect(refresh.status).toBe(200);
    expect(await refresh.json()).toMatchObject({ username: demoAccount.email });
  });

  test('wrong credentials show the page again with an error and set no cookie', async () => {
    const res = await post(demoAccount.email, 'wrong');
    // The status alone would not show that the login left nothing behind, so the missing cookie
    // and the error mark in the page are checked as well.
    expect(res.status).toBe(401);
    expect(res.headers.get('Set-Cookie')).toBeNull();
    expect(await res.text()).toContain('login-error');
  });
});
