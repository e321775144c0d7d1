import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Context, Hono } from 'hono';
import { isDemoSession } from './demoAccount';
import { requiredRequestHeaders, type BackendOptions } from './server';

const area = '/api/purchases';
const day = 24 * 3600 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

interface DatedEnvelope {
  daysAgo: number;
  type: string;
  attributes: Record<string, unknown>;
}

/** A moment the given number of days before now, at 10:00 local time, as ISO text without zone. */
function daysAgo(days: number, now: Date): string {
  const d = new Date(now.getTime() - days * day);
  return `${isoDay(d)}T10:00:00`;
}

/** The demo filters: the last 30 days, 3 and 6 months up to today. */
export function demoFilters(now = new Date()) {
  const filter = (days: number, name: string, nameKey: string) => ({ from: isoDay(new Date(now.getTime() - days * day)), to: isoDay(now), name, nameKey });
  return {
    time: [filter(30, 'Letzte 30 Tage', 'last30Days'), filter(90, 'Letzte 3 Monate', 'last3Months'), filter(180, 'Letzte 6 Monate', 'last6Months')],
    defaultTimeNameKey: 'last30Days',
  };
}

/** The demo order history dated relative to `now`, limited to the days from "from" to "to" (both included). */
export function demoPurchaseList(envelopes: readonly DatedEnvelope[], from: string | undefined, to: string | undefined, now = new Date()) {
  const items = envelopes.map(({ daysAgo: days, type, attributes }) => {
    const date = daysAgo(days, now);
    const dated: Record<string, unknown> = { ...attributes, date };
    if (type === 'onlinePurchase') dated['orderDate'] = date;
    if (type === 'stationaryPurchase') dated['purchasedAt'] = date;
    return { type, attributes: dated };
  });
  return {
    items: items.filter(({ attributes }) => {
      const dayText = String(attributes['date']).slice(0, 10);
      return (!from || dayText >= from) && (!to || dayText <= to);
    }),
  };
}

const validDay = (text: string | undefined) => text === undefined || /^\d{4}-\d{2}-\d{2}$/.test(text);

/** The purchases area for the demo account: time filters, the order history, the open count and the open deliveries. */
export function registerPurchasesRoutes(app: Hono, options: Pick<BackendOptions, 'fixturesDir'>): void {
  const fixture = async <T>(name: string) => JSON.parse(await readFile(path.join(options.fixturesDir, 'purchases', name), 'utf8')) as T;
  const demo = (c: Context) => isDemoSession(c.req.header('X-App-SessionToken'));
  const unauthorized = (c: Context) => c.json({ message: 'Not logged in' }, 401);

  const guarded = (route: string) => {
    app.use(`${area}/${route}`, async (c, next) => {
      const missing = requiredRequestHeaders.filter((h) => !c.req.header(h));
      if (missing.length > 0) return c.json({ message: `Missing request headers: ${missing.join(', ')}` }, 400);
      if (!demo(c)) return unauthorized(c);
      await next();
    });
  };
  ['filters', 'list', 'openPurchases', 'deliveryStates'].forEach(guarded);

  app.get(`${area}/filters`, (c) => c.json(demoFilters()));
  app.get(`${area}/openPurchases`, (c) => c.json({ count: 2 }));
  app.get(`${area}/deliveryStates`, async (c) => {
    const now = new Date();
    const deliveries = await fixture<(Record<string, unknown> & { daysAgo: number })[]>('openDeliveries.json');
    return c.json(deliveries.map(({ daysAgo: days, ...delivery }) => ({ ...delivery, orderDate: daysAgo(days, now) })));
  });
  app.get(`${area}/list`, async (c) => {
    const from = c.req.query('from');
    const to = c.req.query('to');
    if (!validDay(from) || !validDay(to)) return c.json({ message: 'from and to are days written yyyy-MM-dd' }, 400);
    const { items } = await fixture<{ items: DatedEnvelope[] }>('list.json');
    return c.json(demoPurchaseList(items, from, to));
  });
}
