/*
 * Checks that subscription changes are remembered per device and that personal categories need a
 * session. The helpers read the states of device "dev-p" and change one by the id taken from that
 * answer, so the ids make the full round trip. The backend is shared, so a change stays in place
 * for the cases after it.
 */
import { backendOnFixtures, demoSessionToken, identity } from './testSupport';

describe('push settings routes of the local backend', () => {
  const app = backendOnFixtures();
  const read = async (headers: Record<string, string> = identity) =>
    (await (await app.request('/api/push-service/subscriptionStates?deviceId=dev-p', { headers })).json()) as {
      category_subscription_states: { id: string; subscribed: boolean; category: { identifier: string } }[];
    };
  const change = (id: string, subscribed: boolean, headers: Record<string, string> = identity) =>
    app.request('/api/push-service/updateCategorySubscription', {
      method: 'PATCH',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ id, subscribed }),
    });

  it('keeps a change per device; personal categories change only with a session', async () => {
    const before = await read();
    const trends = before.category_subscription_states.find((s) => s.category.identifier === 'trends')!;
    // "trends" is off by default, so reading true afterwards proves that the change was stored.
    expect((await change(trends.id, true)).status).toBe(200);
    expect((await read()).category_subscription_states.find((s) => s.id === trends.id)?.subscribed).toBe(true);

    const personal = before.category_subscription_states.find((s) => s.category.identifier === 'orders_payment')!;
    // This category starts subscribed. The refused change and the accepted one differ only in the
    // session header, which isolates the rule under test.
    expect((await change(personal.id, false)).status).toBe(401);
    const session = { ...identity, 'X-App-SessionToken': await demoSessionToken(app) };
    expect(await (await change(personal.id, false, session)).json()).toMatchObject({ subscribed: false, category: { identifier: 'orders_payment' } });
  });

  // The first id has a known form but no such category, hence 404. The second names a real
  // category but lacks the flag, and the body check answers 400 before any lookup.
  it.each([
    ['an unknown id', { id: 'dev-p:nope', subscribed: true }, 404],
    ['no flag', { id: 'dev-p:trends' }, 400],
  ])('answers %s with %s', async (_name, body, status) => {
    const res = await app.request('/api/push-service/updateCategorySubscription', {
      method: 'PATCH',
      headers: { ...identity, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(status);
  });
});
