import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';

/** The demo account of the local backend; the README names these credentials. */
export const demoAccount = {
  email: process.env.DEMO_ACCOUNT_EMAIL ?? 'demo@quillmaret.example',
  password: process.env.DEMO_ACCOUNT_PASSWORD ?? 'quillmaret-demo',
};

/** A member of the loyalty programme, which the demo account stays outside of; the same password setting. */
export const loyaltyMemberAccount = {
  email: process.env.LOYALTY_ACCOUNT_EMAIL ?? 'treue@quillmaret.example',
  password: process.env.DEMO_ACCOUNT_PASSWORD ?? 'quillmaret-demo',
};
const loyaltyMemberSessionToken = 'treue-session-token-5b7e';

/** Whether a request carries the loyalty member's app session. */
export function isLoyaltyMemberSession(token: string | undefined): boolean {
  return token === loyaltyMemberSessionToken;
}

/** A second account that the backend refuses as blocked, with the message in the shop country's language. */
export const blockedAccount = {
  email: 'blocked@quillmaret.example',
  detailMessages: {
    de: 'Ihr Konto ist gesperrt. Bitte wenden Sie sich an unseren Kundenservice.',
    en: 'Your account is locked. Please contact our customer service.',
    pl: 'Twoje konto jest zablokowane. Skontaktuj się z naszym działem obsługi klienta.',
    cs: 'Váš účet je zablokován. Obraťte se prosím na náš zákaznický servis.',
  },
};

// The shop countries' languages by the "X-Land" header code.
const languageOfCountry: Record<string, keyof typeof blockedAccount.detailMessages> = {
  de: 'de',
  at: 'de',
  ch: 'de',
  pl: 'pl',
  cz: 'cs',
};

export type DemoLanguage = keyof typeof blockedAccount.detailMessages;

/** The language of the request's shop country: English for the countries without a language of their own. */
export function languageOfCountryHeader(countryHeader: string | undefined): DemoLanguage {
  return languageOfCountry[countryHeader?.toLowerCase() ?? ''] ?? 'en';
}

/** The blocked account's message in the language of the request's shop country (English elsewhere). */
export function blockedMessageFor(countryHeader: string | undefined): string {
  return blockedAccount.detailMessages[languageOfCountryHeader(countryHeader)];
}

const sessionToken = 'demo-session-token-4f1c';
/** The value of the shop's login cookie of the demo account; refreshing with it logs the app in. */
export const webLoginCookieValue = 'demo-web-login-9a2e';

/** Whether a request carries the demo account's app session (or one of the card-less account's). */
export function isDemoSession(token: string | undefined): boolean {
  // The loyalty member shares the demo account's shop data.
  return token === sessionToken || isCardlessSession(token) || isLoyaltyMemberSession(token);
}

/**
 * A second demo account, with the demo password, whose customer has no enabled card: it
 * applies for a digital one. Every login gets a session of its own.
 */
export const cardlessAccount = { email: 'cardless@quillmaret.example' };
const cardlessSessions = new Set<string>();

export function isCardlessSession(token: string | undefined): boolean {
  return token !== undefined && cardlessSessions.has(token);
}

function cardlessUserRecord(token: string) {
  const inAYear = Date.now() + 365 * 24 * 3600 * 1000;
  return {
    encrypted_number: null,
    card_enabled: false,
    platin_card: false,
    token,
    address: { first_name: 'Cara', last_name: 'Cardless', email: cardlessAccount.email, country: 'DE' },
    gender: 'female',
    tesk_id: 'demo-tesk-id-2002',
    username: cardlessAccount.email,
    // The shop's login cookie carries the session, so a web login refreshes into the same one.
    cookies: [{ key: 'quillmaretLogin', value: token, path: '/', http_only: true, expires: inAYear }],
  };
}

function demoUserRecord() {
  const inAYear = Date.now() + 365 * 24 * 3600 * 1000;
  return {
    encrypted_number: 'ENC-4711',
    birthday: '1990-04-12T00:00:00.000Z',
    card_enabled: true,
    platin_card: false,
    token: sessionToken,
    address: {
      first_name: 'Dana',
      last_name: 'Demo',
      email: demoAccount.email,
      birthday: '1990-04-12T00:00:00.000Z',
      street: 'Musterstraße',
      house_number: '1',
      zip: '10115',
      town: 'Berlin',
      country: 'DE',
    },
    gender: 'female',
    tesk_id: 'demo-tesk-id-1001',
    username: demoAccount.email,
    cookies: [
      { key: 'quillmaretLogin', value: webLoginCookieValue, path: '/', http_only: true, expires: inAYear },
      { key: 'quillmaretSoftLogin', value: 'demo-soft-login-77b0', path: '/', http_only: false, expires: inAYear },
    ],
    // The app keeps the record whole, also keys it does not read.
    newsletter_subscribed: true,
  };
}

/** The loyalty member: a customer card of their own, not activated on any device yet. */
function loyaltyMemberRecord() {
  const demo = demoUserRecord();
  return {
    ...demo,
    encrypted_number: 'ENC-4712',
    token: loyaltyMemberSessionToken,
    address: { ...demo.address, first_name: 'Tilda', last_name: 'Treue', email: loyaltyMemberAccount.email },
    tesk_id: 'demo-tesk-id-1002',
    username: loyaltyMemberAccount.email,
  };
}

// A fresh header object per answer: the server keeps what it is given.
const json = () => ({ 'Content-Type': 'application/json; charset=utf-8' });

/** Login, CSRF token, refresh and the logged-out customer id, kept in memory. */
export function addDemoAccountRoutes(app: Hono, requiredHeaders: readonly string[]): void {
  const csrfTokens = new Set<string>();
  const missingHeaders = (header: (name: string) => string | undefined) => requiredHeaders.filter((h) => !header(h));

  app.use('/api/external-services/*', async (c, next) => {
    const missing = missingHeaders((h) => c.req.header(h));
    if (missing.length > 0) return c.json({ message: `Missing request headers: ${missing.join(', ')}` }, 400);
    await next();
  });

  app.get('/api/external-services/authenticateCustomer', (c) => {
    const token = randomBytes(16).toString('hex');
    csrfTokens.add(token);
    return c.json({ csrfToken: token });
  });

  app.post('/api/external-services/authenticateCustomer', async (c) => {
    const csrf = c.req.header('X-App-CsrfToken');
    if (!csrf || !csrfTokens.has(csrf)) return c.json({ message: 'Invalid CSRF token' }, 403);
    let body: { email?: unknown; password?: unknown };
    try {
      body = await c.req.json();
    } catch {
      return c.json({ message: 'The body is not JSON' }, 400);
    }
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    if (email === blockedAccount.email) return c.json({ detail_message: blockedMessageFor(c.req.header('X-Land')) }, 401);
    if (email === cardlessAccount.email && body.password === demoAccount.password) {
      const token = `cardless-${randomBytes(12).toString('hex')}`;
      cardlessSessions.add(token);
      return c.body(JSON.stringify(cardlessUserRecord(token)), 200, json());
    }
    if (email === loyaltyMemberAccount.email && body.password === loyaltyMemberAccount.password) return c.body(JSON.stringify(loyaltyMemberRecord()), 200, json());
    if (email !== demoAccount.email || body.password !== demoAccount.password) return c.json({ detail_message: null }, 401);
    return c.body(JSON.stringify(demoUserRecord()), 200, json());
  });

  app.post('/api/external-services/refreshCustomer', (c) => {
    const token = c.req.header('X-App-SessionToken');
    if (token !== undefined && isCardlessSession(token)) return c.body(JSON.stringify(cardlessUserRecord(token)), 200, json());
    if (isLoyaltyMemberSession(token)) return c.body(JSON.stringify(loyaltyMemberRecord()), 200, json());
    // The shop's login cookie value stands for a login made in the web shop.
    if (token !== sessionToken && token !== webLoginCookieValue) return c.json({ detail_message: null }, 401);
    return c.body(JSON.stringify(demoUserRecord()), 200, json());
  });

  app.get('/api/purchases/digitalReceipt/appClip/generateTeskId', (c) => {
    const missing = missingHeaders((h) => c.req.header(h));
    if (missing.length > 0) return c.json({ message: `Missing request headers: ${missing.join(', ')}` }, 400);
    return c.json({ teskId: `device-${randomBytes(8).toString('hex')}` });
  });
}
