import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Context, Hono } from 'hono';
import { isDemoSession } from './demoAccount';
import { requiredRequestHeaders, type BackendOptions } from './server';

const area = '/api/referral-program';

/**
 * The referral programme for the demo account: its unused coupon (the cart's banner) and
 * the exchange of a code. Other sessions have no coupon: an empty answer body.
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
  app.get(`${area}/couponCode/firstIssuedCouponIfUnused`, (c) => (demo(c) ? c.json(null) : unauthorized(c)));

  app.post(`${area}/couponCode/exchange`, async (c) => {
    if (!demo(c)) return unauthorized(c);
    const code = c.req.query('referralCodeValue') ?? '';
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(code)) return c.json({ message: 'Unknown referral code' }, 400);
    return c.json({ ...(await coupon()), id: `coupon-${code}`, referralCodeValue: code });
  });
}
