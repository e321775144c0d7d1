import { demoAccount } from './demoAccount';
import { backendOnFixtures, demoSessionToken as demoToken, identity } from './testSupport';

const app = backendOnFixtures();
const demoSessionToken = () => demoToken(app);

describe('referral programme of the demo account', () => {
  test('the demo session has an unused coupon; another session gets an empty body; no identity headers a 400', async () => {
    const token = await demoSessionToken();
    const demo = await app.request('/api/referral-program/couponCode/anyUnusedCoupon', { headers: { ...identity, 'X-App-SessionToken': token } });
    expect(await demo.json()).toMatchObject({ value: 'TIROVAN-DEMO10', reward: 10, minOrderValue: 50 });
    const other = await app.request('/api/referral-program/couponCode/anyUnusedCoupon', { headers: { ...identity, 'X-App-SessionToken': 'someone-else' } });
    expect(other.status).toBe(200);
    expect(await other.text()).toBe('');
    expect((await app.request('/api/referral-program/couponCode/anyUnusedCoupon')).status).toBe(400);
  });
});

describe('the shop’s login page', () => {
  const post = (email: string, password: string) =>
    app.request('/de/login', { method: 'POST', body: new URLSearchParams({ email, password }), headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });

  test('the demo credentials set the login cookie, with which a refresh logs the app in', async () => {
    const res = await post(demoAccount.email, demoAccount.password);
    expect(res.status).toBe(303);
    expect(res.headers.get('Location')).toBe('/de/damen/');
    const cookie = /quillmaretLogin=([^;]+)/.exec(res.headers.get('Set-Cookie') ?? '')?.[1];
    expect(res.headers.get('Set-Cookie')).not.toMatch(/HttpOnly/i);
    const refresh = await app.request('/api/external-services/refreshCustomer', { method: 'POST', headers: { ...identity, 'X-App-SessionToken': cookie ?? '' } });
    expect(refresh.status).toBe(200);
    expect(await refresh.json()).toMatchObject({ username: demoAccount.email });
  });

  test('wrong credentials show the page again with an error and set no cookie', async () => {
    const res = await post(demoAccount.email, 'wrong');
    expect(res.status).toBe(401);
    expect(res.headers.get('Set-Cookie')).toBeNull();
    expect(await res.text()).toContain('login-error');
  });
});
