import { demoCard } from './cardRoutes';
import { backendOnFixtures, demoSessionToken, identity } from './testSupport';

const app = backendOnFixtures();

describe('the demo account’s card', () => {
  test('the application status is "none pending" for the demo session; others are refused', async () => {
    const token = await demoSessionToken(app);
    const demo = await app.request('/api/dca/status', { headers: { ...identity, 'X-App-SessionToken': token } });
    expect(await demo.json()).toMatchObject({ status: 'NO_PENDING_PROCESS', application: { id: 'demo-application' } });
    expect((await app.request('/api/dca/status', { headers: { ...identity, 'X-App-SessionToken': 'other' } })).status).toBe(401);
    expect((await app.request('/api/dca/status', { headers: { 'X-App-SessionToken': token } })).status).toBe(400);
  });

  test.each([
    [demoCard.plainNumber, true],
    ['2501234567890124', false],
  ])('validating the plain number %s: %s', async (plainCard, valid) => {
    const token = await demoSessionToken(app);
    const res = await app.request('/api/purchases/validateCard', {
      method: 'POST',
      headers: { ...identity, 'X-App-SessionToken': token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ encryptedCard: demoCard.encryptedNumber, plainCard }),
    });
    expect(await res.json()).toEqual({ valid });
  });
});
