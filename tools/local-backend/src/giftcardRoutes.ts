/*
 * Serves the demo account's gift cards from memory: list, add and delete, each behind a guard that
 * checks the identity headers first and the session second. A device's wallet is created with the
 * demo cards on its first request, and the handlers then change that same array in place. Nothing
 * is written to disk, so a restart brings the starting cards back.
 */
import type { Context, Hono } from 'hono';
import { isDemoSession } from './demoAccount';
import { requiredRequestHeaders } from './server';

const area = '/api/giftcards';

/** The PIN under which the local backend accepts any well-formed card. */
export const demoGiftCardPin = '1234';

interface StoredCard {
  id: string;
  number: string;
  qrCodeValue: string;
  pin: string;
  amountInCents: { value: number; currency: string };
  /**
   * Stored as given and not worked out from validThrough, so the two have to be kept in step by
   * hand.
   */
  expired: boolean;
  validThrough: string;
}

/**
 * Months count from zero, so 11 is December: the result is the last second of the year in UTC. In
 * 2030, inYears(2) gives 2032-12-31T23:59:59.000Z.
 */
const inYears = (years: number) => new Date(Date.UTC(new Date().getUTCFullYear() + years, 11, 31, 23, 59, 59)).toISOString();

/**
 * Builds fresh objects on each call, so one device's changes cannot reach another's cards.
 */
function demoCards(): StoredCard[] {
  return [
    { id: 'gc-valid', number: '60450011223344556677889', qrCodeValue: '60450011223344556677889', pin: '4711', amountInCents: { value: 5000, currency: 'EUR' }, expired: false, validThrough: inYears(2) },
    { id: 'gc-used', number: '60450099887766554433221', qrCodeValue: '60450099887766554433221', pin: '0815', amountInCents: { value: 0, currency: 'EUR' }, expired: false, validThrough: inYears(1) },
    { id: 'gc-expired', number: '60450055555555555555555', qrCodeValue: '60450055555555555555555', pin: '2020', amountInCents: { value: 1500, currency: 'EUR' }, expired: true, validThrough: '2024-12-31T23:59:59.000Z' },
  ];
}

/** Credit of a card added here: fixed per number, so a test knows what it shows. */
const creditOf = (number: string) => 1000 + (Number(number.slice(-3)) % 50) * 100;

/**
 * The demo account's gift cards, kept per device: a valid, a used-up and an expired card to
 * start with; POST adds a 23-digit card with the PIN 1234, DELETE removes one by id.
 */
export function registerGiftcardRoutes(app: Hono): void {
  const wallets = new Map<string, StoredCard[]>();
  const walletOf = (c: Context) => {
    const device = c.req.header('X-App-DeviceId') ?? '';
    let cards = wallets.get(device);
    if (!cards) {
      cards = demoCards();
      wallets.set(device, cards);
    }
    // The live array, not a copy: unshift and splice on it are what saves a change.
    return cards;
  };

  // Hono runs handlers in the order of registration, so the guards have to come before the routes
  // below.
  app.use(`${area}`, guard);
  app.use(`${area}/*`, guard);

  app.get(area, (c) => c.json({ giftCards: walletOf(c) }));

  app.post(area, async (c) => {
    // A body that is not JSON becomes null, then an empty number, and ends in the 400 below
    // instead of an exception.
    const body = (await c.req.json().catch(() => null)) as { number?: unknown; pin?: unknown } | null;
    const number = typeof body?.number === 'string' ? body.number : '';
    const pin = typeof body?.pin === 'string' ? body.pin : '';
    if (!/^[0-9]{23}$/.test(number) || pin !== demoGiftCardPin) return c.json({ code: 'INVALID_PIN' }, 400);
    const cards = walletOf(c);
    // Checked after the PIN, so a saved number sent with a wrong PIN gets 400, not 409.
    if (cards.some((card) => card.number === number)) return c.json({ code: 'ALREADY_SAVED' }, 409);
    // For a number ending in 123 the credit is 1000 + (123 % 50) * 100 = 3300 cents.
    const card: StoredCard = {
      id: `gc-${number}`,
      number,
      qrCodeValue: number,
      pin,
      amountInCents: { value: creditOf(number), currency: 'EUR' },
      expired: false,
      validThrough: inYears(3),
    };
    cards.unshift(card);
    return c.json(card);
  });

  app.delete(`${area}/:id`, (c) => {
    const cards = walletOf(c);
    const index = cards.findIndex((card) => card.id === c.req.param('id'));
    if (index < 0) return c.json({ message: 'Unknown gift card' }, 404);
    cards.splice(index, 1);
    return c.body(null, 204);
  });
}

async function guard(c: Context, next: () => Promise<void>) {
  const missing = requiredRequestHeaders.filter((h) => !c.req.header(h));
  if (missing.length > 0) return c.json({ message: `Missing request headers: ${missing.join(', ')}` }, 400);
  if (!isDemoSession(c.req.header('X-App-SessionToken'))) return c.json({ message: 'Not logged in' }, 401);
  await next();
}
