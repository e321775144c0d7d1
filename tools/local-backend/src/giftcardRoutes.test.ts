/*
 * Runs the gift card routes through listing, adding, refusing and deleting, on one app shared by
 * both tests. Cards are kept per device, so the tests stay independent by sending different device
 * ids, while the steps inside a test build on each other.
 */
import { backendOnFixtures, demoSessionToken, identity } from './testSupport';

const app = backendOnFixtures();

describe('gift cards of the demo account', () => {
  // Asks for a session token on each call and sends JSON only when a body is given.
  const call = async (method: string, path: string, body?: unknown, device = 'device-gc') =>
    app.request(path, {
      method,
      headers: { ...identity, 'X-App-DeviceId': device, 'X-App-SessionToken': await demoSessionToken(app), 'Content-Type': 'application/json' },
      ...(body ? { body: JSON.stringify(body) } : {}),
    });

  test('a valid, a used-up and an expired card; PIN 1234 adds on top, a second time conflicts, others are refused', async () => {
    const list = (await (await call('GET', '/api/giftcards')).json()) as { giftCards: { id: string; amountInCents: { value: number }; expired: boolean }[] };
    expect(list.giftCards.map((c) => [c.id, c.amountInCents.value > 0, c.expired])).toEqual([
      ['gc-valid', true, false],
      ['gc-used', false, false],
      ['gc-expired', true, true],
    ]);
    const number = '12345678901234567890123';
    // Right number with a wrong PIN, then right PIN with a short number: both are refused before
    // anything is stored, so the next POST still counts as the first.
    expect((await call('POST', '/api/giftcards', { number, pin: '9999' })).status).toBe(400);
    expect((await call('POST', '/api/giftcards', { number: '123', pin: '1234' })).status).toBe(400);
    expect(await (await call('POST', '/api/giftcards', { number, pin: '1234' })).json()).toMatchObject({ number, qrCodeValue: number });
    expect((await call('POST', '/api/giftcards', { number, pin: '1234' })).status).toBe(409);
    const after = (await (await call('GET', '/api/giftcards')).json()) as { giftCards: { number: string }[] };
    // New cards go to the front of the list, ahead of gc-valid.
    expect(after.giftCards[0]!.number).toBe(number);
  });

  test('delete removes one card of this device only; unknown ids are 404; without session 401', async () => {
    expect((await call('DELETE', '/api/giftcards/gc-used', undefined, 'device-del')).status).toBe(204);
    expect((await call('DELETE', '/api/giftcards/gc-used', undefined, 'device-del')).status).toBe(404);
    const other = (await (await call('GET', '/api/giftcards', undefined, 'device-other')).json()) as { giftCards: unknown[] };
    // The deletion above left device-del with two cards; this device still starts with all three.
    expect(other.giftCards).toHaveLength(3);
    expect((await app.request('/api/giftcards', { headers: identity })).status).toBe(401);
  });
});
