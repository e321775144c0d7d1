/*
 * Runs the content action service against a fake HTTP client, an in-memory preference store and a
 * presenter that only records. In most cases harness wires them together: a test sets the triggers
 * and the answers per trigger id, loads the triggers with fetchTriggers, sends events and then
 * reads which ids were posted and what was shown. Triggers have to be fetched before the events
 * are sent, as the fake backend is the source of the list. Requests and bookkeeping run through
 * the real ContentActionAPIClient and ContentActionService.
 */
import { firstContentShown, MemoryPreferenceStore, SharedEvent, TrackingProperty, type FeatureIntroductionModel, type JsonMap, type QuillaHttpClient } from '@quillmaret/core';
import type { ContentTrigger } from './model/contentModels';
import { ContentActionAPIClient } from './service/ContentActionAPIClient';
import { ContentActionService, firedOnceTriggersKey, type ContentPresenter } from './service/ContentActionService';

const step = (position: number, event_id: string, properties: { name: string; value?: unknown }[] = []) => ({ position, event_id, properties });
const tab = (area = 'Home') => [TrackingProperty.custom('Area', area)];

const dialog = { content_type: 'push', list_entries: [], headline: 'Push?' };
const message = (id: string, titles: string[]) => ({
  id,
  steps: titles.map((title) => ({ title, description_text: `${title} text`, header_image: 'https://img.example/h.png', show_dismiss_button: false })),
});

/** A backend of triggers and answers, and a presenter that records what it was asked to show. */
function harness(triggers: ContentTrigger[], answers: Record<string, unknown> = {}) {
  // The get answer hands out this same object, so a test changes the backend's configuration by
  // assigning content_triggers before the next fetch.
  const config = { content_triggers: triggers as unknown[] };
  const posts: string[][] = [];
  let failing = false;
  const http = {
    baseUrl: 'https://api.example',
    async get() {
      if (failing) throw new Error('offline');
      return { data: config, status: 200, headers: {} };
    },
    async post(_path: string, options?: { json?: { ids: string[] } }) {
      const ids = options?.json?.ids ?? [];
      posts.push(ids);
      // Answers are looked up by the posted ids joined with commas, so a post of a and b together
      // needs the key a,b; ids without an entry get an answer with no messages and no dialog.
      const answer = answers[ids.join(',')] ?? { in_app_messages: [] };
      return { data: answer, status: 200, headers: {} };
    },
  } as unknown as QuillaHttpClient;
  const shown: { kind: 'pages'; pages: readonly FeatureIntroductionModel[] } | { kind: 'dialog'; dialog: JsonMap }[] = [];
  const waited: number[] = [];
  let notReady = false;
  const presenter: ContentPresenter = {
    ready: async () => {
      if (notReady) throw new Error('chunk failed');
    },
    showFeatureIntroduction: async (pages) => void (shown as unknown[]).push({ kind: 'pages', pages }),
    showDialog: async (d) => void (shown as unknown[]).push({ kind: 'dialog', dialog: d }),
    // Only noted, not waited for, so a delay of seconds costs the test no time.
    wait: async (ms) => void waited.push(ms),
  };
  const preferences = new MemoryPreferenceStore();
  const api = new ContentActionAPIClient(http);
  // Another service on the same preferences acts as the next run of the app: its memory is fresh,
  // while the stored ids remain.
  const make = () => new ContentActionService(() => api, preferences, presenter, false);
  const service = make();
  // A timer callback runs after the pending promise callbacks, so a chain of awaits on the fakes
  // has settled by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    service,
    make,
    config,
    posts,
    shown: shown as unknown as ({ kind: 'pages'; pages: FeatureIntroductionModel[] } | { kind: 'dialog'; dialog: JsonMap })[],
    waited,
    preferences,
    fail: (on: boolean) => (failing = on),
    presenterReady: (on: boolean) => (notReady = !on),
    async event(name: keyof typeof SharedEvent, properties = tab()) {
      service.trackEvent(SharedEvent[name], undefined, properties);
      await flush();
      await flush();
    },
  };
}

describe('triggers', () => {
  test('the fetch at start goes out once the first content is shown', async () => {
    const api = { fetchTriggers: jest.fn(async () => ({ content_triggers: [] })) };
    new ContentActionService(() => api as unknown as ContentActionAPIClient, new MemoryPreferenceStore());
    await Promise.resolve();
    expect(api.fetchTriggers).not.toHaveBeenCalled();
    firstContentShown();
    expect(api.fetchTriggers).toHaveBeenCalledTimes(1);
  });

  // Position 2 is listed first, so a service going by array order would fail the test.
  const ordered: ContentTrigger = { id: 't1', condition: 'repeatable', steps: [step(2, 'open_instore_feed'), step(1, 'tabbar_clicked')] };

  it('complete their steps in position order and fire at the event that completes them', async () => {
    const h = harness([ordered]);
    await h.service.fetchTriggers();
    // Position 1 is still open, so this event counts for nothing; the tabbar click then completes
    // step 1, and the next feed event completes step 2 and posts.
    await h.event('openInstoreFeed');
    await h.event('tabbarClicked');
    expect(h.posts).toEqual([]);
    await h.event('openInstoreFeed');
    expect(h.posts).toEqual([['t1']]);
  });

  it('need the required property values', async () => {
    const h = harness([{ id: 't', condition: 'repeatable', steps: [step(1, 'tabbar_clicked', [{ name: 'Area', value: 'Homefeed' }])] }]);
    await h.service.fetchTriggers();
    await h.event('tabbarClicked', tab('Konto'));
    expect(h.posts).toEqual([]);
    await h.event('tabbarClicked', tab('Homefeed'));
    expect(h.posts).toEqual([['t']]);
  });

  it('advance on custom events, which never fire them; the next event belonging to the trigger does', async () => {
    const h = harness([{ id: 't', condition: 'once', steps: [step(1, 'cmp_click_vendor'), step(2, 'tabbar_clicked')] }]);
    await h.service.fetchTriggers();
    // The custom name matches the step's cmp_click_vendor, so names are compared in a normalised
    // form, not letter by letter.
    h.service.trackCustomEvent('CMP: click vendor', []);
    await h.event('tabbarClicked');
    expect(h.posts).toEqual([['t']]);
  });

  it('without steps never fire', async () => {
    const h = harness([{ id: 'empty', condition: 'repeatable', steps: [] }]);
    await h.service.fetchTriggers();
    await h.event('tabbarClicked');
    expect(h.posts).toEqual([]);
  });

  it('"once" ones are gone after their answer, also after a reload and in a new run; "repeatable" ones start again', async () => {
    const triggers: ContentTrigger[] = [
      { id: 'once', condition: 'once', steps: [step(1, 'tabbar_clicked')] },
      { id: 'again', condition: 'repeatable', steps: [step(1, 'tabbar_clicked'), step(2, 'open_instore_feed')] },
    ];
    const h = harness(triggers, { once: { in_app_messages: [message('m', ['A'])] }, again: { in_app_messages: [message('n', ['B'])] } });
    await h.service.fetchTriggers();
    // This one click completes "once" and the first step of "again"; the feed event then completes
    // "again", which gives two separate posts.
    await h.event('tabbarClicked');
    await h.event('openInstoreFeed');
    expect(h.posts).toEqual([['once'], ['again']]);
    expect(h.service.triggerIds).toEqual(['again']);
    // The trigger "again" has started over and waits for a tabbar click, so a lone feed event adds
    // no post.
    await h.event('openInstoreFeed');
    expect(h.posts).toHaveLength(2);
    // The backend still lists "once"; the stored id is what keeps it out in the next run.
    await h.service.fetchTriggers();
    expect(h.service.triggerIds).toEqual(['again']);
    const nextRun = h.make();
    await nextRun.fetchTriggers();
    expect(nextRun.triggerIds).toEqual(['again']);
    expect(h.preferences.getStringList(firedOnceTriggersKey)).toEqual(['once']);
  });

  it('a dialog-only answer also does the bookkeeping, so the dialog shows once per completion', async () => {
    const h = harness([{ id: 'd', condition: 'repeatable', steps: [step(1, 'tabbar_clicked'), step(2, 'open_instore_feed')] }], { d: { in_app_messages: [], dialog } });
    await h.service.fetchTriggers();
    await h.event('tabbarClicked');
    await h.event('openInstoreFeed');
    // Were the progress not reset after the dialog-only answer, this repeated last step would post
    // a second time.
    await h.event('openInstoreFeed');
    expect(h.posts).toEqual([['d']]);
    expect(h.shown).toEqual([{ kind: 'dialog', dialog: expect.objectContaining({ headline: 'Push?' }) }]);
  });

  it('keep their progress over a reload when unchanged, and lose it when changed; a failed reload keeps the list', async () => {
    const h = harness([{ ...ordered }]);
    await h.service.fetchTriggers();
    await h.event('tabbarClicked');
    await h.service.fetchTriggers();
    // Only step 2 is sent after the reload, so the post proves that step 1 was remembered.
    await h.event('openInstoreFeed');
    expect(h.posts).toEqual([['t1']]);

    await h.event('tabbarClicked');
    // Same id, but step 2 now requires an Area. The event below carries Home and would satisfy it,
    // so the missing second post comes from the lost step 1 alone.
    h.config.content_triggers = [{ ...ordered, steps: [step(1, 'tabbar_clicked'), step(2, 'open_instore_feed', [{ name: 'Area', value: 'Home' }])] }];
    await h.service.fetchTriggers();
    await h.event('openInstoreFeed');
    expect(h.posts).toHaveLength(1);

    // The failing get must neither make fetchTriggers reject nor empty the list.
    h.fail(true);
    await h.service.fetchTriggers();
    expect(h.service.triggerIds).toEqual(['t1']);
  });

  it('are asked for only once their content can be shown; until then a "once" trigger stays for its next event', async () => {
    const h = harness([{ id: 'once', condition: 'once', steps: [step(1, 'tabbar_clicked')] }], { once: { in_app_messages: [message('m', ['A'])] } });
    await h.service.fetchTriggers();
    // The completed trigger is neither posted nor dropped, so the same click can fire it later.
    h.presenterReady(false);
    await h.event('tabbarClicked');
    expect(h.posts).toEqual([]);
    expect(h.service.triggerIds).toEqual(['once']);
    h.presenterReady(true);
    await h.event('tabbarClicked');
    expect(h.posts).toEqual([['once']]);
    expect(h.shown).toEqual([{ kind: 'pages', pages: [expect.objectContaining({ title: 'A' })] }]);
    expect(h.preferences.getStringList(firedOnceTriggersKey)).toEqual(['once']);
  });

  it('refuse a configuration with an unknown condition and keep the previous list', async () => {
    const h = harness([ordered]);
    await h.service.fetchTriggers();
    h.config.content_triggers = [{ id: 'x', condition: 'sometimes', steps: [] }];
    await h.service.fetchTriggers();
    expect(h.service.triggerIds).toEqual(['t1']);
  });
});

describe('action answers', () => {
  it('show the pages of every message step in order after the whole-second delay, and a dialog at once', async () => {
    const h = harness([]);
    // Of 2.7 seconds the whole 2 count, giving a wait of 2000 ms; each message contributes one
    // page per step under its own id.
    await h.service.handleActionResponse(
      { in_app_messages: [message('m1', ['A', 'B']), message('m2', ['C', 'D'])], dialog, delay_in_seconds: 2.7 },
      [],
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.waited).toEqual([2000]);
    // Sorted, because the order in which the pages and the dialog arrive is not part of the check.
    expect(h.shown.map((s) => s.kind).sort()).toEqual(['dialog', 'pages']);
    const pages = h.shown.find((s) => s.kind === 'pages') as { pages: FeatureIntroductionModel[] };
    expect(pages.pages.map((p) => [p.id, p.title])).toEqual([
      ['m1', 'A'],
      ['m1', 'B'],
      ['m2', 'C'],
      ['m2', 'D'],
    ]);
    expect(pages.pages[0]).toMatchObject({ kicker: '', actionUrl: null, buttonLabel: null, imageUrl: 'https://img.example/h.png' });
  });

  it('an answer that is no action answer is refused', async () => {
    const h = harness([]);
    // The answer has no in_app_messages, so it is refused as a whole and even its dialog is not
    // shown.
    await expect(h.service.handleActionResponse({ dialog }, [])).rejects.toThrow();
    expect(h.shown).toEqual([]);
  });
});

