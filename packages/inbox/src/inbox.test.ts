/*
 * Exercises the inbox from raw JSON to screen state, with the real reader, API client, repository,
 * count service and cubit on top of a fake HTTP client. The fake records each call and refuses
 * paths a test has named, which is how the undo paths are reached. Cubit tests load first, then
 * name the failing path, act, and let pending promises settle before they look at the state or the
 * recorded calls. setUp joins the parts and gives them one client and one preference store.
 */
import { MemoryPreferenceStore, type QuillaHttpClient } from '@quillmaret/core';
import { fromInboxTabContent, InboxCubit, categoryProperty, type ListMessagesState } from './bloc/InboxCubit';
import { InboxRepository, MissingTrackingIdError } from './InboxRepository';
import { InboxAPIClient } from './model/api/InboxAPIClient';
import { Inbox, InboxMessage, type InboxTabContent } from './model/models';
import { timeValid } from './ui/list/timeValid';
import { UnseenMessagesCountService } from './UnseenMessagesCountService';

/**
 * Raw backend JSON with snake_case keys, not the model type, so it has to pass through a fromJson;
 * unseen unless extra says otherwise.
 */
const message = (id: string, extra: Record<string, unknown> = {}) => ({ id, title: `M ${id}`, seen: false, ...extra });
/**
 * The schema requires "teaser", hence the empty default; extra overrides any field.
 */
const section = (messages: unknown[], extra: Record<string, unknown> = {}) => ({ identifier: 's', title: 'S', messages, teaser: [], ...extra });

describe('reading the inbox', () => {
  // One bad field rejects the whole inbox instead of dropping the message or section it stands in.
  it.each([
    ['a section without "teaser"', { sections: [{ identifier: 'a', title: 'A', messages: [] }] }],
    ['a tag that is a number', { sections: [section([message('1', { tags: { a: 1 } })])] }],
    ['a date that does not parse', { sections: [section([message('1', { received_at: 'gestern' })])] }],
  ])('fails for %s', (_name, json) => expect(() => Inbox.fromJson(json)).toThrow());

  it('reads dates with and without zone, absent and null styles, and a partial style', () => {
    const inbox = Inbox.fromJson({
      sections: [
        section([message('1', { received_at: '2024-05-06T07:08:09Z' }), message('2', { received_at: '2024-05-06T07:08:09' }), message('3')], {
          teaser: [{ id: 't1', styles: null }, { id: 't2' }, { id: 't3', styles: { title: { text_color: '#FF0000FF' } } }],
        }),
      ],
    });
    const [first, second, third] = inbox.sections[0]!.messages;
    expect(first?.receivedAt?.toISOString()).toBe('2024-05-06T07:08:09.000Z');
    // A text without zone is local time, so the local hour is compared; an ISO string would depend
    // on the time zone of the machine.
    expect(second?.receivedAt?.getHours()).toBe(7);
    expect(third?.receivedAt).toBeUndefined();
    // A null style and a missing one both read as undefined, and a partial style keeps just the
    // parts it has.
    expect(inbox.sections[0]!.teaser.map((t) => t.styles)).toEqual([undefined, undefined, { title: { textColor: '#FF0000FF' } }]);
  });
});

describe('grouping', () => {
  // Sends a single section through the real reader, so grouping gets the shape it has in the app.
  const read = (json: unknown): InboxTabContent => Inbox.fromJson({ sections: [json] }).sections[0]!;
  it('groups by name in first-seen order where the section has teasers with a headline', () => {
    const grouped = fromInboxTabContent(
      read(section([message('1', { group: 'A' }), message('2'), message('3', { group: 'A' }), message('4', { group: 'B' })], { teaser: [{ id: 't' }], teaser_headline: 'H' })),
    );
    // Message 1 opens A, 2 has no group and opens "", 3 joins A and 4 opens B.
    expect(grouped.groupedMessages.map((g) => [g.groupName, g.messages.map((m) => m.id)])).toEqual([
      ['A', ['1', '3']],
      ['', ['2']],
      ['B', ['4']],
    ]);
    expect(grouped.teaserHeadline).toBe('H');
  });

  it('keeps one group and drops the headline without teasers or without groups', () => {
    // The messages name a group and a headline is given, but without teasers neither is used: 4
    // messages form one group with min(3, 4) = 3 visible.
    const ungrouped = fromInboxTabContent(read(section([1, 2, 3, 4].map((n) => message(String(n), { group: 'A' })), { teaser_headline: 'H' })));
    expect(ungrouped.groupedMessages).toEqual([expect.objectContaining({ groupName: '', visibleCount: 3 })]);
    expect(ungrouped.teaserHeadline).toBeUndefined();
  });
});

describe('validity', () => {
  const texts = { inboxCouponValidityMinutes: 'Noch %@ Min', inboxCouponValidityHours: 'Noch %@ Std', inboxCouponValidityDaysSingular: 'Noch %@ Tag', inboxCouponValidityDaysPlural: 'Noch %@ Tage' };
  // Passed in as the current time, so the result does not depend on the clock.
  const now = Date.UTC(2026, 11, 27, 12);
  // Covers the limits: 30 seconds and an expired date give no text, 90 minutes round down to 1
  // hour, 30 hours to 1 day, and 50 hours to 2 days, which takes the plural text.
  it.each([
    [30 / 60, undefined],
    [-5, undefined],
    [45, 'Noch 45 Min'],
    [90, 'Noch 1 Std'],
    [30 * 60, 'Noch 1 Tag'],
    [50 * 60, 'Noch 2 Tage'],
  ])('%s minutes left: %s', (minutes, text) => {
    expect(timeValid({ expiresAt: new Date(now + minutes * 60_000) }, texts, now)).toBe(text);
  });
});

describe('tracking property', () => {
  it('joins the category and tag values into one "Category", a "Category" tag replacing the category', () => {
    expect(categoryProperty('offers', { campaign: 'spring', Category: 'brands' })?.value).toBe('brands, spring');
    expect(categoryProperty(undefined, undefined)).toBeUndefined();
  });
});

function fakeClient(inbox: unknown) {
  const calls: string[] = [];
  // Fragments of paths; a call whose path contains one of them is refused. Tests add them after
  // loading, so the load itself succeeds.
  const failing = new Set<string>();
  const answer = async (method: string, path: string, options?: { searchParams?: Record<string, string> }) => {
    // Recorded before the refusal below, so refused calls can be checked too.
    calls.push(`${method} ${path}?${new URLSearchParams(options?.searchParams).toString()}`);
    if ([...failing].some((f) => path.includes(f))) throw new Error('refused');
    if (path.endsWith('/unseenCount')) return { statusCode: 200, data: { count: 4 }, headers: {} };
    if (path.endsWith('/all')) return { statusCode: 200, data: inbox, headers: {} };
    return { statusCode: 200, data: '', headers: {} };
  };
  // Has just the three methods the API client calls, hence the cast.
  const http = {
    get: (p: string, o?: never) => answer('GET', p, o),
    patch: (p: string, o?: never) => answer('PATCH', p, o),
    delete: (p: string, o?: never) => answer('DELETE', p, o),
  } as unknown as QuillaHttpClient;
  return { http, calls, failing };
}

function setUp(inboxJson: unknown, options: { noTrackingId?: boolean } = {}) {
  const trackingId = options.noTrackingId ? undefined : 'tid';
  const client = fakeClient(inboxJson);
  const preferences = new MemoryPreferenceStore();
  let counts = 0;
  // The repository needs the count service and the service needs a repository; the holder is read
  // only when unseenCount() is called, which breaks the circle.
  const countHolder: { service?: UnseenMessagesCountService } = {};
  // Builds a new repository at each call, yet all of them share the client, the preferences and
  // the count service.
  const repository = () =>
    new InboxRepository({ client: new InboxAPIClient(client.http), preferences, trackingIds: { trackingId: async () => trackingId }, unseenCount: () => countHolder.service });
  countHolder.service = new UnseenMessagesCountService(repository());
  // Only counts the refresh requests; no unseen count is fetched here.
  const cubit = new InboxCubit(repository(), () => {
    counts += 1;
  });
  return { client, cubit, preferences, countHolder, refreshes: () => counts, repository };
}

/**
 * A zero timer fires after the promise callbacks already queued, enough for the fake's immediate
 * answers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const list = (c: InboxCubit) => c.state as ListMessagesState;

describe('InboxCubit', () => {
  // Tab a is grouped and has two teasers without id; tab b has no teasers, so its 7 messages share
  // the "" group.
  const inboxJson = {
    sections: [
      section([1, 2, 3, 4, 5].map((n) => message(`a${n}`, { group: 'G' })), { identifier: 'a', teaser: [{ id: 't1' }, {}, {}], teaser_headline: 'H' }),
      section([1, 2, 3, 4, 5, 6, 7].map((n) => message(`b${n}`)), { identifier: 'b', title: 'B' }),
    ],
  };

  it('opens on the inbox asked for when the row was pressed; a retry asks anew', async () => {
    const t = setUp(inboxJson);
    // Started before the cubit exists. The cubit awaits this same promise, so initialize() adds no
    // second GET, while loadMessages does.
    const ahead = t.repository().fetchInbox();
    const cubit = new InboxCubit(t.repository(), () => undefined, () => ahead);
    cubit.initialize();
    await settle();
    expect(list(cubit).sections.map((s) => s.identifier)).toEqual(['a', 'b']);
    expect(t.client.calls.filter((c) => c.startsWith('GET') && c.includes('/all'))).toHaveLength(1);
    await cubit.loadMessages(true);
    expect(t.client.calls.filter((c) => c.startsWith('GET') && c.includes('/all'))).toHaveLength(2);
  });

  it('sends nothing without a tracking id and shows the error', async () => {
    const t = setUp(inboxJson, { noTrackingId: true });
    await t.cubit.loadMessages(true);
    expect(t.cubit.state).toEqual({ type: 'ErrorState' });
    // The missing id stops the load before the HTTP client is reached.
    expect(t.client.calls).toEqual([]);
    await expect(t.repository().fetchInbox()).rejects.toBeInstanceOf(MissingTrackingIdError);
  });

  it('shows more in its own tab only: 3, 6, 7', async () => {
    const t = setUp(inboxJson);
    await t.cubit.loadMessages(true);
    const visible = (id: string) => list(t.cubit).sections.find((s) => s.identifier === id)!.groupedMessages[0]!.visibleCount;
    t.cubit.showMoreMessages('b', '');
    expect([visible('b'), visible('a')]).toEqual([6, 3]);
    t.cubit.showMoreMessages('b', '');
    // The third call finds all 7 visible and must not go beyond them.
    t.cubit.showMoreMessages('b', '');
    expect(visible('b')).toBe(7);
  });

  it('a refused delete puts back only that message, keeping what changed since; ids are encoded and carry the tracking id', async () => {
    const t = setUp({ sections: [section([message('x/1'), message('x2'), message('x3'), message('x4')])] });
    await t.cubit.loadMessages(true);
    // Encoded because the fake compares with the path, where "x/1" appears as "x%2F1".
    t.client.failing.add(encodeURIComponent('x/1'));
    t.cubit.deleteMessage(InboxMessage.fromJson(message('x/1')));
    // Changes the list while the delete is still pending; an undo that restored the earlier list
    // would lose this mark.
    t.cubit.markAsRead(InboxMessage.fromJson(message('x2')));
    await settle();
    const messages = list(t.cubit).sections[0]!.groupedMessages[0]!.messages;
    // A message never marked, or whose mark was undone, has no read field, hence the fallback to
    // false.
    expect(messages.map((m) => [m.id, m.read ?? false])).toEqual([
      ['x/1', false],
      ['x2', true],
      ['x3', false],
      ['x4', false],
    ]);
    expect(t.client.calls).toContain('DELETE /api/push-service/inboxMessages/x%2F1?trackingId=tid');
    expect(t.client.calls).toContain('PATCH /api/push-service/inboxMessages/x2/markAsRead?trackingId=tid');
  });

  it('a refused read puts back only that message; a read that succeeds stays', async () => {
    const t = setUp({ sections: [section([message('r1'), message('r2')])] });
    await t.cubit.loadMessages(true);
    // Matches the path of r1 alone, so the two requests end differently.
    t.client.failing.add('r1/markAsRead');
    t.cubit.markAsRead(InboxMessage.fromJson(message('r1')));
    t.cubit.markAsRead(InboxMessage.fromJson(message('r2')));
    await settle();
    const messages = list(t.cubit).sections[0]!.groupedMessages[0]!.messages;
    expect(messages.map((m) => [m.id, m.read ?? false])).toEqual([
      ['r1', false],
      ['r2', true],
    ]);
  });

  it('a tab switch marks the left tab seen and refreshes the count; a refused mark reverts only that tab', async () => {
    const t = setUp(inboxJson);
    await t.cubit.loadMessages(true);
    t.client.failing.add('markAllAsSeen');
    t.cubit.handleTabSwitch(1);
    // A change in the other tab while the mark is pending, which the undo of tab a has to leave
    // alone.
    t.cubit.markAsRead(InboxMessage.fromJson(message('b1')));
    await settle();
    const [a, b] = list(t.cubit).sections;
    expect(a!.groupedMessages[0]!.messages.every((m) => m.seen === false)).toBe(true);
    expect(b!.groupedMessages[0]!.messages[0]?.read).toBe(true);
    // The count is refreshed although the mark was refused.
    expect(t.refreshes()).toBe(1);
    expect(t.client.calls.some((c) => c.startsWith('PATCH /api/push-service/inboxMessages/markAllAsSeen?trackingId=tid&tab=a'))).toBe(true);
  });

  it('closing a teaser without id hides only that card and stores nothing for it; stored ids keep the latest 100', async () => {
    const t = setUp(inboxJson);
    await t.cubit.loadMessages(true);
    // Skips t1 and takes the two teasers without id. They are equal by value, so only object
    // identity tells them apart, and toContain compares that way.
    const [first, second] = list(t.cubit).sections[0]!.teaser.slice(1);
    t.cubit.hideTeaser(first!);
    expect(list(t.cubit).sections[0]!.teaser).toHaveLength(2);
    expect(list(t.cubit).sections[0]!.teaser).toContain(second);
    await settle();
    expect(t.preferences.getStringList('hiddenInboxTeaserIds')).toBeUndefined();
    await t.preferences.setStringList('hiddenInboxTeaserIds', Array.from({ length: 100 }, (_, i) => `old${i}`));
    // The first teaser left is t1. Added to the 100 stored ids it makes 101, so old0 drops out,
    // old1 becomes the first and t1 the last.
    t.cubit.hideTeaser(list(t.cubit).sections[0]!.teaser[0]!);
    await settle();
    const stored = t.preferences.getStringList('hiddenInboxTeaserIds') ?? [];
    expect(stored).toHaveLength(100);
    expect(stored.at(-1)).toBe('t1');
    expect(stored[0]).toBe('old1');
  });
});

describe('unseen count', () => {
  it('is 0 before any fetch, then cached; a refresh publishes the new number', async () => {
    const t = setUp({ sections: [] });
    const service = t.countHolder.service!;
    const heard: number[] = [];
    service.registerListener((n) => heard.push(n));
    expect(service.value).toBe(0);
    expect(await service.unseenMessagesCount()).toBe(4);
    expect(await service.unseenMessagesCount()).toBe(4);
    // The service does not store the fetched number itself; that one request serves both calls
    // shows that the repository hands it over through unseenCount.
    expect(t.client.calls.filter((c) => c.includes('unseenCount'))).toHaveLength(1);
    service.refresh();
    await settle();
    expect(t.client.calls.filter((c) => c.includes('unseenCount'))).toHaveLength(2);
    // The 0 is the value at registration, as the fake only answers 4; then follow the first fetch
    // and the refresh, which publishes even an unchanged number.
    expect(heard).toEqual([0, 4, 4]);
  });
});
