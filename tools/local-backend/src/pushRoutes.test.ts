/*
 * Drives the push routes through in-process requests against one backend built on the fixtures.
 * The cases cover three things: the log of received requests read back per device, the trigger
 * list that depends on consent, and the content actions whose texts follow the shop country. The
 * backend is shared by all cases, so what one case logs stays there for the later ones.
 */
import { backendOnFixtures, demoSessionToken, identity } from './testSupport';

describe('push routes of the local backend', () => {
  const app = backendOnFixtures();
  // Sends the identity headers without a session unless a case passes its own set; the content
  // type is added last so that it always applies.
  const post = (path: string, body: unknown, headers: Record<string, string> = identity) =>
    app.request(`/api/push-service/${path}`, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  it('keeps what a device sent, with whether it carried the session', async () => {
    const session = { ...identity, 'X-App-SessionToken': await demoSessionToken(app) };
    const registration = { device_id: identity['X-App-DeviceId'], platform: 'android', notification_active: true, properties: {}, user_id: 'demo@quillmaret.example' };
    expect(await (await post('register', registration, session)).json()).toEqual({ id: expect.any(String) });
    // The body names device "x", yet the entry is expected under the device of the identity
    // header, because the log is keyed by that header.
    expect((await post('unregister', { user_id: 'demo@quillmaret.example', device_id: 'x' }, session)).status).toBe(200);
    // Lacks the other registration fields and is refused. It also must leave no trace: the log
    // read next holds exactly the two accepted requests, in order of arrival.
    expect((await post('register', { device_id: 'x' })).status).toBe(400);
    const log = (await (await app.request(`/api/push-service/local/requests?deviceId=${identity['X-App-DeviceId']}`)).json()) as { kind: string; withSession: boolean }[];
    expect(log.map((r) => [r.kind, r.withSession])).toEqual([
      ['register', true],
      ['unregister', true],
    ]);
  });

  // Without the header no trigger is listed. The second case contains the entry "C0002:1", which
  // is the one the route looks for, and gets both triggers.
  it.each([
    ['without analytics consent', undefined, 0],
    ['with it', 'C0001:1,C0002:1', 2],
  ])('lists the content triggers %s', async (_name, consent, count) => {
    const headers = consent ? { ...identity, 'X-App-ConsentGroupsStatus': consent } : identity;
    const answer = (await (await app.request('/api/push-service/contentActions/triggers', { headers })).json()) as { content_triggers: unknown[] };
    expect(answer.content_triggers).toHaveLength(count);
  });

  it('answers the tab trigger with the push prompt and the tour with two messages, in the shop country’s language', async () => {
    // "lu" has no texts of its own and falls back to English. The delay of 1 comes with the tour,
    // not with the prompt.
    const answer = await (await post('contentActions', { ids: ['push-prompt-on-tab', 'instore-feed-tour'] }, { ...identity, 'X-Land': 'lu' })).json();
    expect(answer).toMatchObject({ dialog: { headline: 'Never miss a thing' }, delay_in_seconds: 1 });
    expect((answer as { in_app_messages: unknown[] }).in_app_messages).toHaveLength(2);
  });

  // "de" and "ch" share the German texts, "cz" maps to the Czech ones, and "nl" stands for the
  // shops that fall back to English.
  it.each([
    ['de', 'Nichts mehr verpassen', 'Später'],
    ['ch', 'Nichts mehr verpassen', 'Später'],
    ['pl', 'Nie przegap niczego', 'Później'],
    ['cz', 'Už nic nezmeškejte', 'Později'],
    ['nl', 'Never miss a thing', 'Later'],
  ])('the push prompt of the shop %s reads "%s" with "%s"', async (land, headline, later) => {
    const answer = (await (await post('contentActions', { ids: ['push-prompt-on-tab'] }, { ...identity, 'X-Land': land })).json()) as { dialog: { headline: string; dismiss_action: { label: string } } };
    expect(answer.dialog).toMatchObject({ headline, dismiss_action: { label: later } });
  });

  it('every demo trigger fires once, as a campaign would', async () => {
    const headers = { ...identity, 'X-App-ConsentGroupsStatus': 'C0001:1,C0002:1' };
    const answer = (await (await app.request('/api/push-service/contentActions/triggers', { headers })).json()) as { content_triggers: { condition: string }[] };
    expect(answer.content_triggers.map((t) => t.condition)).toEqual(['once', 'once']);
  });
});
