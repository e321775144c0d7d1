import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { isCardlessSession, isDemoSession, isLoyaltyMemberSession } from './demoAccount';
import { requiredRequestHeaders } from './server';

/** The demo account's card: the record's encrypted number and the plain number behind it. */
export const demoCard = { encryptedNumber: 'ENC-4711', plainNumber: '2501234567890123' };

/** The loyalty member's record in the account page; every other account is outside the programme. */
export const loyaltyMemberCorvel = {
  corvel_id: 'CV-1000-2002',
  display_name: 'Tilda Treue',
  corvel_level: 'silver',
  corvel_display_level: 'Silber',
  call_to_action: { label: 'Punkte ansehen', target: 'quillmaretapp://showcorvelqrcode', color_scheme: null },
  background_image_url: null,
  corvel_level_gradient_colors: ['#7D7875', '#B1ACAA'],
  quillmaret_card_styles: null,
};

/**
 * The customer card's endpoints for the demo account: the card application's status (none
 * pending) and the check of a plain card number against the record's encrypted one.
 */
export function registerCardRoutes(app: Hono): void {
  const missing = (c: Context) => requiredRequestHeaders.filter((h) => !c.req.header(h));
  // The logged-in account page carries the loyalty record of the member alone.
  app.use('/api/external-services-acl/my-account', async (c, next) => {
    await next();
    const session = c.req.header('X-App-SessionToken');
    if (c.req.method !== 'GET' || !session || c.res.status !== 200 || !c.res.headers.get('Content-Type')?.includes('application/json')) return;
    const page = (await c.res.json()) as Record<string, unknown>;
    page.corvel = isLoyaltyMemberSession(session) ? loyaltyMemberCorvel : null;
    c.res = new Response(JSON.stringify(page), { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
  });
  app.use('/api/dca/*', async (c, next) => {
    const absent = missing(c);
    if (absent.length > 0) return c.json({ message: `Missing request headers: ${absent.join(', ')}` }, 400);
    if (!isDemoSession(c.req.header('X-App-SessionToken'))) return c.json({ message: 'Not logged in' }, 401);
    await next();
  });

  registerCardApplicationRoutes(app);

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

/** The PIN the card-less demo account chose in its application, until a reset changes it. */
export const demoPin = '123456';
/** The card number its completed application activates. */
export const cardlessCardNumber = '2501234567890456';

interface Application {
  status: 'NO_PENDING_PROCESS' | 'LEGITIMATION_LINK_RECEIVED' | 'DCA_COMPLETED';
  readonly id: string;
  readonly filedAt: string;
  expiresAt?: string;
  pin: string;
}

const demoApplication = { id: 'demo-application', timestamp: '2024-01-15T10:00:00.000Z' };

/**
 * The card application of the card-less demo account, one per login session: the form's PUT
 * files it and issues an identity check on a demo page an hour long, that page's button
 * completes it, and its PIN gives the card's number. The demo account has none pending.
 */
function registerCardApplicationRoutes(app: Hono): void {
  const bySession = new Map<string, Application>();
  const byId = new Map<string, Application>();
  const applicationOf = (c: Context): Application | undefined => {
    const token = c.req.header('X-App-SessionToken');
    if (!isCardlessSession(token) || token === undefined) return undefined;
    let application = bySession.get(token);
    if (!application) {
      application = { status: 'NO_PENDING_PROCESS', id: randomUUID(), filedAt: new Date().toISOString(), pin: demoPin };
      bySession.set(token, application);
      byId.set(application.id, application);
    }
    return application;
  };
  const identityPage = (c: Context, id: string) => `${new URL(c.req.url).origin}/demo-identity/${encodeURIComponent(id)}`;

  app.get('/api/dca/status', (c) => {
    const application = applicationOf(c);
    if (!application) return c.json({ status: 'NO_PENDING_PROCESS', legitimation: null, application: demoApplication });
    const legitimation =
      application.status === 'LEGITIMATION_LINK_RECEIVED' && application.expiresAt
        ? { link: identityPage(c, application.id), expirationDate: application.expiresAt }
        : null;
    return c.json({ status: application.status, legitimation, application: { id: application.id, timestamp: application.filedAt } });
  });

  app.put('/api/dca/status', (c) => {
    const application = applicationOf(c);
    if (application && application.status === 'NO_PENDING_PROCESS') {
      application.status = 'LEGITIMATION_LINK_RECEIVED';
      application.expiresAt = new Date(Date.now() + 3600_000).toISOString();
    }
    return c.body(null, 204);
  });

  const readJson = async (c: Context): Promise<Record<string, unknown> | undefined> => {
    try {
      const body: unknown = await c.req.json();
      return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  };

  app.post('/api/dca/cardNumber', async (c) => {
    const body = await readJson(c);
    if (!body) return c.json({ message: 'The body is not JSON' }, 400);
    const application = applicationOf(c);
    const matches = application !== undefined && application.status === 'DCA_COMPLETED' && body.pin === application.pin;
    return c.json({ number: matches ? cardlessCardNumber : '' });
  });

  app.post('/api/dca/requestResetPin', (c) => c.body(null, 204));

  app.post('/api/dca/resetPin', async (c) => {
    const body = await readJson(c);
    const pin = body?.pin;
    const token = body?.token;
    if (typeof pin !== 'string' || !/^\d{6}$/.test(pin) || typeof token !== 'string' || token.trim() === '') {
      return c.json({ message: 'A 6-digit PIN and the reset token are needed' }, 400);
    }
    const application = applicationOf(c);
    if (application) application.pin = pin;
    return c.body(null, 204);
  });

  // The identity service's demo page: one button that completes the identity check.
  app.get('/demo-identity/:id', (c) => {
    const application = byId.get(c.req.param('id'));
    if (!application) return c.html(identityHtml('<p id="identity-unknown">Dieser Link ist nicht gültig.</p>'), 404);
    const done = application.status === 'DCA_COMPLETED';
    return c.html(
      identityHtml(
        done
          ? '<p id="identity-done">Ihre Identität ist bestätigt. Sie können die App-Seite jetzt schließen.</p>'
          : `<p>Halten Sie Ihren Ausweis bereit.</p><form method="post" action="/demo-identity/${encodeURIComponent(application.id)}/done"><button id="identity-confirm" type="submit">Identität bestätigen</button></form>`,
      ),
    );
  });
  app.post('/demo-identity/:id/done', (c) => {
    const id = c.req.param('id');
    const application = byId.get(id);
    if (!application) return c.html(identityHtml('<p id="identity-unknown">Dieser Link ist nicht gültig.</p>'), 404);
    if (application.status === 'LEGITIMATION_LINK_RECEIVED') application.status = 'DCA_COMPLETED';
    return c.redirect(`/demo-identity/${encodeURIComponent(id)}`, 303);
  });
}

function identityHtml(body: string): string {
  return `<!doctype html>
<html lang="de">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Video-Identifikation</title>
<style>body{font-family:sans-serif;margin:24px;color:#1A1A1A}button{background:#1A1A1A;color:#fff;border:0;padding:14px 20px;font-size:16px;width:100%}</style></head>
<body><h1>Video-Identifikation</h1>${body}</body>
</html>`;
}
