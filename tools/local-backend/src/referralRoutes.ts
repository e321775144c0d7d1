import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Context, Hono } from 'hono';
import { isDemoSession } from './demoAccount';
import { requiredRequestHeaders, type BackendOptions } from './server';

const area = '/api/referral-program';

/**
 * The referral programme for the demo account: its unused coupon (the cart's banner), the
 * exchange of a code, its invitations and new ones. Other sessions have no coupon: an empty
 * answer body.
 */
export function registerReferralRoutes(app: Hono, options: Pick<BackendOptions, 'fixturesDir'>): void {
  const coupon = async () =>
    JSON.parse(await readFile(path.join(options.fixturesDir, 'referral-program/couponCode/demoCoupon.json'), 'utf8')) as Record<string, unknown>;

  app.use(`${area}/*`, async (c, next) => {
    const missing = requiredRequestHeaders.filter((h) => !c.req.header(h));
    if (missing.length > 0) return c.json({ message: `Missing request headers: ${missing.join(', ')}` }, 400);
    await next();
  });

  const demo = (c: Context) => isDemoSession(c.req.header('X-App-SessionToken'));
  const unauthorized = (c: Context) => c.json({ message: 'Not logged in' }, 401);

  app.get(`${area}/couponCode/anyUnusedCoupon`, async (c) => (demo(c) ? c.json(await coupon()) : c.body(null, 200)));
  // The welcome coupon appears once an invitation code was exchanged (the manual entry's demo).
  let welcomeCoupon: Record<string, unknown> | null = null;
  app.get(`${area}/couponCode/firstIssuedCouponIfUnused`, (c) => (demo(c) ? c.json(welcomeCoupon) : unauthorized(c)));

  app.post(`${area}/couponCode/exchange`, async (c) => {
    if (!demo(c)) return unauthorized(c);
    const code = c.req.query('referralCodeValue') ?? '';
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(code)) return c.json({ message: 'Unknown referral code' }, 400);
    // A rewarded code of the demo customer gives a reward coupon of its own worth.
    const rewarded = rewardedCodes().find((r) => r.value === code);
    if (rewarded) {
      return c.json({
        ...(await coupon()),
        id: `coupon-${code}`,
        value: `TIROVAN-${code}`,
        referralCodeValue: code,
        reward: rewarded.rewardForIssuer,
        minOrderValue: 50.0,
      });
    }
    welcomeCoupon = { ...(await coupon()), id: `coupon-${code}`, referralCodeValue: code };
    return c.json(welcomeCoupon);
  });

  // The demo customer's own invitations: two rewarded (10 and 5 euros, one older than 30 days), one pending.
  const day = 24 * 3600 * 1000;
  const referralCode = (id: string, value: string, ageDays: number, status: string, reward: number) => ({
    id,
    value,
    issuerId: 'demo',
    createdTime: new Date(Date.now() - ageDays * day).toISOString(),
    status,
    rewardForIssuer: reward,
    minOrderValueForIssuer: 50.0,
  });
  const rewardedCodes = () => [
    referralCode('rc-1', 'QUILLAREF-10000001', 3, 'REWARDED', 10.0),
    referralCode('rc-2', 'QUILLAREF-10000002', 41, 'REWARDED', 5),
  ];
  const created: ReturnType<typeof referralCode>[] = [];
  let nextCode = 1;

  app.get(`${area}/referralCode/rewardedCodes`, (c) => (demo(c) ? c.json(rewardedCodes()) : unauthorized(c)));
  app.get(`${area}/referralCode/notRewardedCodes`, (c) =>
    demo(c) ? c.json([referralCode('rc-3', 'QUILLAREF-10000003', 12, 'SENT', 10.0), ...created]) : unauthorized(c),
  );
  app.post(`${area}/referralCode/create`, (c) => {
    if (!demo(c)) return unauthorized(c);
    const value = `QUILLAREF-${String(20000000 + nextCode).padStart(8, '0')}`;
    const code = referralCode(`rc-new-${nextCode++}`, value, 0, 'NEW', 10.0);
    created.push(code);
    return c.json(code);
  });
  app.put(`${area}/referralCode/updateStatus`, (c) => {
    if (!demo(c)) return unauthorized(c);
    const code = created.find((r) => r.value === c.req.query('value'));
    const status = c.req.query('status');
    if (!code || !status) return c.json({ message: 'Unknown referral code' }, 400);
    code.status = status;
    return c.json(true);
  });
}
