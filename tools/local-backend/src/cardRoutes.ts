import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { isDemoSession } from './demoAccount';
import { requiredRequestHeaders } from './server';

/** The demo account's card: the record's encrypted number and the plain number behind it. */
export const demoCard = { encryptedNumber: 'ENC-4711', plainNumber: '2501234567890123' };

/**
 * The customer card's endpoints for the demo account: the card application's status (none
 * pending) and the check of a plain card number against the record's encrypted one.
 */
export function registerCardRoutes(app: Hono): void {
  const missing = (c: Context) => requiredRequestHeaders.filter((h) => !c.req.header(h));
  app.use('/api/dca/*', async (c, next) => {
    const absent = missing(c);
    if (absent.length > 0) return c.json({ message: `Missing request headers: ${absent.join(', ')}` }, 400);
    if (!isDemoSession(c.req.header('X-App-SessionToken'))) return c.json({ message: 'Not logged in' }, 401);
    await next();
  });

  app.get('/api/dca/status', (c) =>
    c.json({ status: 'NO_PENDING_PROCESS', legitimation: null, application: { id: 'demo-application', timestamp: '2024-01-15T10:00:00.000Z' } }),
  );
  app.put('/api/dca/status', (c) => c.body(null, 204));

  app.post('/api/purchases/validateCard', async (c) => {
    const absent = missing(c);
    if (absent.length > 0) return c.json({ message: `Missing request headers: ${absent.join(', ')}` }, 400);
    if (!isDemoSession(c.req.header('X-App-SessionToken'))) return c.json({ message: 'Not logged in' }, 401);
    let body: { encryptedCard?: unknown; plainCard?: unknown };
    try {
      body = await c.req.json();
    } catch {
      return c.json({ message: 'The body is not JSON' }, 400);
    }
    return c.json({ valid: body.encryptedCard === demoCard.encryptedNumber && body.plainCard === demoCard.plainNumber });
  });

  // The till's receipt codes: a customer's valid for 5 minutes, a logged-out device's as plain text.
  app.get('/api/purchases/digitalReceipt/token', (c) => {
    const absent = missing(c);
    if (absent.length > 0) return c.json({ message: `Missing request headers: ${absent.join(', ')}` }, 400);
    if (!isDemoSession(c.req.header('X-App-SessionToken'))) return c.json({ message: 'Not logged in' }, 401);
    return c.json({ token: `DR-${randomUUID()}`, validUntil: new Date(Date.now() + 5 * 60_000).toISOString() });
  });
  app.get('/api/purchases/digitalReceipt/appClip/digitalReceiptToken', (c) => {
    const absent = missing(c);
    if (absent.length > 0) return c.json({ message: `Missing request headers: ${absent.join(', ')}` }, 400);
    return c.text(`DRD-${randomUUID()}`);
  });
}
