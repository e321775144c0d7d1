/*
 * Holds the push subscription states per device and lets the app read and change them. A device's
 * states come into being with their defaults on first access, whether by a read or a change. The
 * read route hands out an id made of device and category, and the change route takes that id apart
 * again to find the entry, so both must agree on its form. Everything sits in one in-memory map
 * and is gone after a restart.
 */
import type { Hono } from 'hono';
import { isDemoSession } from './demoAccount';
import { requiredRequestHeaders } from './server';

interface Category {
  identifier: string;
  /**
   * Guards changes only; the read route lists these categories without a session too.
   */
  requires_auth: boolean;
  name: string;
  description: string | null;
}

/** The push service's categories: four general ones and two personal ones. */
export const pushCategories: readonly Category[] = [
  { identifier: 'promotions', requires_auth: false, name: 'Push.Promotions.Title', description: 'Push.Promotions.Description' },
  { identifier: 'trends', requires_auth: false, name: 'Push.Trends.Title', description: 'Push.Trends.Description' },
  { identifier: 'events', requires_auth: false, name: 'Push.Events.Title', description: 'Push.Events.Description' },
  { identifier: 'store_news', requires_auth: false, name: 'Push.Storenews.Title', description: null },
  { identifier: 'orders_payment', requires_auth: true, name: 'Push.Orderspayment.Title', description: 'Push.Orderspayment.Description' },
  { identifier: 'product_updates', requires_auth: true, name: 'Push.Productupdates.Title', description: 'Push.Productupdates.Description' },
];

/**
 * The categories switched on for a device that has not changed anything yet; the rest start off.
 */
const subscribedByDefault = new Set(['promotions', 'orders_payment']);

/**
 * The push categories' subscription states, kept per device in memory. The user is known by the
 * session header; personal categories change only with a session.
 */
export function registerPushSettingsRoutes(app: Hono): void {
  const states = new Map<string, Map<string, { subscribed: boolean; updated_at: string }>>();
  const stateOf = (deviceId: string) => {
    // Fills in all categories at once, with fresh objects per device so that devices do not share
    // a state. Until its first change, a category shows the fixed start time.
    let device = states.get(deviceId);
    if (!device) {
      device = new Map(pushCategories.map((c) => [c.identifier, { subscribed: subscribedByDefault.has(c.identifier), updated_at: '2026-01-01T00:00:00Z' }]));
      states.set(deviceId, device);
    }
    return device;
  };
  // Gives ids such as "dev-p:trends". The `!` holds because the device's map is filled from
  // `pushCategories`, the same list the callers take their category from.
  const answer = (deviceId: string, c: Category) => ({ id: `${deviceId}:${c.identifier}`, ...stateOf(deviceId).get(c.identifier)!, category: c });
  const missingHeaders = (header: (name: string) => string | undefined) => requiredRequestHeaders.filter((h) => !header(h));

  app.get('/api/push-service/subscriptionStates', (c) => {
    const missing = missingHeaders((h) => c.req.header(h));
    if (missing.length > 0) return c.json({ message: `Missing request headers: ${missing.join(', ')}` }, 400);
    const deviceId = c.req.query('deviceId');
    if (!deviceId) return c.json({ message: 'Missing deviceId' }, 400);
    // Affects just `user_id` in this answer; the states belong to the device and are the same with
    // or without a session.
    const loggedIn = isDemoSession(c.req.header('X-App-SessionToken'));
    return c.json({
      user_id: loggedIn ? 'demo-user' : null,
      platform: 'web',
      category_subscription_states: pushCategories.map((cat) => answer(deviceId, cat)),
    });
  });

  app.patch('/api/push-service/updateCategorySubscription', async (c) => {
    const missing = missingHeaders((h) => c.req.header(h));
    if (missing.length > 0) return c.json({ message: `Missing request headers: ${missing.join(', ')}` }, 400);
    const body = (await c.req.json().catch(() => undefined)) as { id?: unknown; subscribed?: unknown } | undefined;
    if (typeof body?.id !== 'string' || typeof body.subscribed !== 'boolean') return c.json({ message: 'Expected {"id", "subscribed"}' }, 400);
    // Reverses the id built in `answer`. Only the first two parts are used, so a device id must
    // not contain a colon.
    const [deviceId, identifier] = body.id.split(':');
    const category = pushCategories.find((cat) => cat.identifier === identifier);
    if (!deviceId || !category) return c.json({ message: `Unknown subscription ${body.id}` }, 404);
    // Comes after the lookup, so an unknown category gives 404 even without a session, and before
    // the write, so a refused change leaves the state untouched.
    if (category.requires_auth && !isDemoSession(c.req.header('X-App-SessionToken'))) return c.json({ detail_message: null }, 401);
    // Replaces the whole entry, so the time moves on even when the flag stays the same.
    stateOf(deviceId).set(category.identifier, { subscribed: body.subscribed, updated_at: new Date().toISOString() });
    return c.json(answer(deviceId, category));
  });
}
