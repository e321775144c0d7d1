/*
 * Checks what opening a push message or local notification sets off: the link handed on, the
 * report to the push service, the tracking event and the ids kept as consumed. openings() builds a
 * real processor with recorders around it and a clock moved by hand. Some calls leave their work
 * with the processor, so tests await settled() before they read the recorders. The last group puts
 * the real link entry behind a processor, or feeds broken payloads to the local listener. The
 * picture group needs just a fetch function.
 */
import {
  AppNavigatorToken,
  BaseUrlProviderToken,
  ConfigProviderToken,
  configureOwnWebDomains,
  DeepLinkHandler,
  di,
  Env,
  EnvProviderToken,
  MemoryPreferenceStore,
  OnboardingStateProviderToken,
  QuillaWebShopUrl,
  ServiceLocator,
  SystemLinkLauncherToken,
  TrackingHandlerInterfaceToken,
  type BaseUrlProvider,
  type DeeplinkReaction,
  type PushNotificationsRegistrationProvider,
} from '@quillmaret/core';
import { FakeConfigProvider, fakeEnvProvider, RecordingNavigator, RecordingTrackingHandler } from '@quillmaret/core/testing';
import { ConsumedPushNotificationsDataSource, consumedIdsKept, consumedPushNotificationsKey } from './data/ConsumedPushNotificationsDataSource';
import type { AndroidNotificationDetails, LocalNotificationsPlugin, LocalNotificationsSettings } from './ports/LocalNotificationsPlugin';
import { LocalPushNotificationsDisplayer } from './service/LocalPushNotificationsDisplayer';
import { LocalPushNotificationsOpenedListener } from './service/LocalPushNotificationsOpenedListener';
import { OpenedPushNotificationProcessor } from './service/OpenedPushNotificationProcessor';
import { PushDeeplinkHandlingService } from './service/PushDeeplinkHandlingService';
import { fetchNotificationPicture, pictureMaxBytes } from './service/pictureFetch';

const data = (extra: Record<string, string> = {}) => ({ notification_id: 'n1', body: 'Neue Kollektion', ...extra });

function openings(preferences = new MemoryPreferenceStore()) {
  const tracking = new RecordingTrackingHandler();
  // The tracking recorder goes into the shared locator, not into the constructor, so the afterEach
  // below has to take it out again before the next test registers its own.
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
  const reports: unknown[] = [];
  const registration = { trackNotification: async (m: unknown) => void reports.push(m) } as unknown as PushNotificationsRegistrationProvider;
  const handled: string[] = [];
  let reaction: DeeplinkReaction = 'handled';
  let now = 1_000_000;
  const processor = new OpenedPushNotificationProcessor({
    consumed: new ConsumedPushNotificationsDataSource(preferences),
    registration: () => registration,
    // Writes the link down before answering, so refused attempts show up in handled as well. The
    // answer is read at call time, which lets refuse() change it between two openings.
    handleLink: async (url) => {
      handled.push(url);
      return reaction;
    },
    // Reads the variable at call time; later(7999) moves the processor from 1,000,000 to 1,007,999
    // without real waiting.
    now: () => now,
  });
  return {
    processor,
    registration,
    preferences,
    handled,
    reports,
    opens: () => tracking.events.filter((e) => e.event.displayName === 'open notification').length,
    refuse: (r: DeeplinkReaction) => (reaction = r),
    later: (ms: number) => (now += ms),
    settled: () => processor.idle,
  };
}

afterEach(() => di.unregister(TrackingHandlerInterfaceToken));

describe('opened notifications', () => {
  it('hands the same link on once within 8 s and again 8 s after the last handled one', async () => {
    const o = openings();
    await o.processor.onAppOpenedFromFirebaseNotification({ messageId: 'm1', data: data({ url: 'quillmaretapp://cart' }) });
    o.processor.onAppOpenedFromNotificationWithDeeplink('quillmaretapp://cart');
    // The first link was handled at 1,000,000. At 1,007,999 the gap is 7999 ms and the link is
    // held back; one more millisecond makes it 8000 and the link goes out again. Held-back
    // openings do not restart the count, or the one at 7999 would block the last.
    o.later(7999);
    o.processor.onAppOpenedFromNotificationWithDeeplink('quillmaretapp://cart');
    await o.settled();
    expect(o.handled).toEqual(['quillmaretapp://cart']);
    o.later(1);
    o.processor.onAppOpenedFromNotificationWithDeeplink('quillmaretapp://cart');
    await o.settled();
    expect(o.handled).toHaveLength(2);
    // Tracking counts openings, not links: the two held back are among the four.
    expect(o.opens()).toBe(4);
  });

  it('drops an id handled in an earlier run of the app', async () => {
    const preferences = new MemoryPreferenceStore({ [consumedPushNotificationsKey]: ['m1'] });
    const o = openings(preferences);
    await o.processor.onAppOpenedFromFirebaseNotification({ messageId: 'm1', data: data({ url: 'quillmaretapp://cart' }) });
    await o.settled();
    expect(o.handled).toEqual([]);
  });

  it('keeps an opening the link entry refused (onboarding not finished) for a later try', async () => {
    const o = openings();
    o.refuse('notHandled');
    const message = { messageId: 'm2', data: data({ url: 'quillmaretapp://inbox' }) };
    await o.processor.onAppOpenedFromFirebaseNotification(message);
    await o.settled();
    // The id is not stored for a refused link; if it were, the second opening of "m2" would be
    // dropped as a repeat.
    expect(o.preferences.getStringList(consumedPushNotificationsKey)).toBeUndefined();
    o.refuse('handled');
    // The clock has not moved since the refusal, yet the same link goes through: a refused attempt
    // does not start the 8 s wait.
    await o.processor.onAppOpenedFromFirebaseNotification(message);
    await o.settled();
    expect(o.handled).toEqual(['quillmaretapp://inbox', 'quillmaretapp://inbox']);
    expect(o.preferences.getStringList(consumedPushNotificationsKey)).toEqual(['m2']);
  });

  // Columns after the name: the message, the links expected to be handed on, the number of
  // reports. Link and report are decided separately, as the first two rows show from both sides.
  test.each([
    ['without a link: tracked and reported, nothing opened', { messageId: 'a', data: data() }, [], 1],
    ['without "body": the link still opens, nothing is reported', { messageId: 'b', data: { notification_id: 'x', url: 'quillmaretapp://cart' } }, ['quillmaretapp://cart'], 0],
    ['with an empty data map: nothing opens', { messageId: 'c', data: {} }, [], 0],
  ])('a message %s', async (_name, message, links, reportCount) => {
    const o = openings();
    await o.processor.onAppOpenedFromFirebaseNotification(message);
    await o.settled();
    expect(o.handled).toEqual(links);
    expect(o.reports).toHaveLength(reportCount);
    expect(o.opens()).toBe(1);
  });

  it('takes the sent time as the id of a message without one', async () => {
    const o = openings();
    // Months count from 0 in Date.UTC, so 11 is December; the stored id is the ISO text of that
    // moment in UTC.
    await o.processor.onAppOpenedFromFirebaseNotification({ sentTime: Date.UTC(2026, 11, 27, 8), data: data({ url: 'quillmaretapp://cart' }) });
    await o.settled();
    expect(o.preferences.getStringList(consumedPushNotificationsKey)).toEqual(['2026-12-27T08:00:00.000Z']);
  });

  it('keeps only the latest consumed ids', async () => {
    // The store starts exactly full, beginning with "old-0". Adding "new" at the end pushes
    // "old-0" out at the front, which leaves "old-1" first and the length unchanged.
    const preferences = new MemoryPreferenceStore({ [consumedPushNotificationsKey]: Array.from({ length: consumedIdsKept }, (_, i) => `old-${i}`) });
    await new ConsumedPushNotificationsDataSource(preferences).consumePushNotificationId('new');
    const ids = preferences.getStringList(consumedPushNotificationsKey)!;
    expect(ids).toHaveLength(consumedIdsKept);
    expect(ids.at(-1)).toBe('new');
    expect(ids[0]).toBe('old-1');
  });
});

/**
 * Keeps the settings it is initialized with, so a test can fire the tap and background callbacks
 * itself, with a payload taken from shown.
 */
class RecordingPlugin implements LocalNotificationsPlugin {
  settings: LocalNotificationsSettings | undefined;
  readonly shown: { id: number; title: string | null; body: string; payload: string; details: AndroidNotificationDetails }[] = [];
  async initialize(settings: LocalNotificationsSettings) {
    this.settings = settings;
  }
  async show(id: number, title: string | null, body: string, payload: string, details: AndroidNotificationDetails) {
    this.shown.push({ id, title, body, payload, details });
  }
}

describe('foreground messages and local notifications', () => {
  it('shows a message on the default channel, with unique ids, and its tap opens the link and reports it', async () => {
    const o = openings();
    const plugin = new RecordingPlugin();
    // The picture fetch yields nothing here, so the message with an image address is still shown,
    // as a plain notification.
    const displayer = new LocalPushNotificationsDisplayer(() => plugin, async () => undefined);
    await new LocalPushNotificationsOpenedListener(o.processor, () => o.registration).initialize(plugin);
    // An empty data map is passed over without an error, which is why two notifications and not
    // three are expected. A map with content but no body rejects instead, as the next test shows.
    await displayer.showNotificationAndroid({ data: {} });
    await displayer.showNotificationAndroid({ data: data({ title: 'Hallo', url: 'quillmaretapp://cart', image: 'https://img.example/a.jpg' }) });
    await displayer.showNotificationAndroid({ data: data({ notification_id: 'n2' }) });
    expect(plugin.shown.map((s) => [s.title, s.body, s.details.channelId, s.details.bigPictureBase64])).toEqual([
      ['Hallo', 'Neue Kollektion', 'default_channel_id', undefined],
      [null, 'Neue Kollektion', 'default_channel_id', undefined],
    ]);
    expect(new Set(plugin.shown.map((s) => s.id)).size).toBe(2);

    // The payload goes back exactly as it was shown, which covers the round trip from displayer to
    // listener. The first message has a link and the second has none, hence a single handled link.
    plugin.settings!.onTap(plugin.shown[0]!.payload);
    plugin.settings!.onTap('not a payload');
    plugin.settings!.onBackgroundResponse(plugin.shown[1]!.payload);
    await o.settled();
    expect(o.handled).toEqual(['quillmaretapp://cart']);
    // The background response is not reported; the tap is.
    expect(o.reports).toEqual([{ androidModel: expect.objectContaining({ notification_id: 'n1' }) }]);
  });

  it('does not show a message without "body"', async () => {
    const plugin = new RecordingPlugin();
    await expect(new LocalPushNotificationsDisplayer(() => plugin).showNotificationAndroid({ data: { notification_id: 'n' } })).rejects.toThrow();
    expect(plugin.shown).toEqual([]);
  });
});

describe('the notification picture', () => {
  // Builds a new Response per call, since a body can be read once. Extra headers are spread last
  // and may override the content type.
  const answer = (bytes: number, headers: Record<string, string> = {}) =>
    jest.fn(async () => new Response(new Uint8Array(bytes), { status: 200, headers: { 'content-type': 'image/png', ...headers } }));

  // The fourth row sends 10 bytes but declares one more than the limit: the header alone is enough
  // to refuse it. The third row declares no length and is refused for its real size.
  test.each([
    ['plain http', 'http://img.example/a.png', answer(10), false],
    ['not an address', 'a picture', answer(10), false],
    ['above 2 MB', 'https://img.example/a.png', answer(pictureMaxBytes + 1), false],
    ['declared above 2 MB', 'https://img.example/a.png', answer(10, { 'content-length': String(pictureMaxBytes + 1) }), false],
    ['a small https picture', 'https://img.example/a.png', answer(10), true],
  ])('%s: used %s', async (_name, address, fetcher, used) => {
    const picture = await fetchNotificationPicture(address, fetcher as unknown as typeof fetch);
    expect(picture !== undefined).toBe(used);
    if (used) expect(picture?.mimeType).toBe('image/png');
  });

  it('gives up after 5 s', async () => {
    jest.useFakeTimers();
    // Settles when the caller aborts through the signal it passed in; without that signal the
    // promise would stay pending and the test would hang.
    const hanging = jest.fn(
      (_url: string, init?: RequestInit) => new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const picture = fetchNotificationPicture('https://img.example/slow.png', hanging as unknown as typeof fetch);
    await jest.advanceTimersByTimeAsync(5000);
    await expect(picture).resolves.toBeUndefined();
    jest.useRealTimers();
  });
});

describe('the platform channel', () => {
  // Link and report stand or fall together here: without "aps", a payload with an id and a link
  // sets off neither.
  test.each([
    ['no payload', null, [], 0],
    ['a payload with a link', { notification_id: 'i1', url: 'quillmaretapp://inbox', aps: { alert: {} } }, ['quillmaretapp://inbox'], 1],
    ['a payload without "aps"', { notification_id: 'i1', url: 'quillmaretapp://inbox' }, [], 0],
  ])('%s', async (_name, payload, links, reportCount) => {
    const o = openings();
    await new PushDeeplinkHandlingService({ initialMessage: async () => payload }, () => o.processor, () => o.registration).handleDDeeplinkNow();
    await o.settled();
    expect(o.handled).toEqual(links);
    expect(o.reports).toHaveLength(reportCount);
  });

  it('never fails when the channel does', async () => {
    const o = openings();
    const failing = new PushDeeplinkHandlingService({ initialMessage: () => Promise.reject(new Error('no channel')) }, () => o.processor, () => o.registration);
    await expect(failing.handleDDeeplinkNow()).resolves.toBeUndefined();
  });
});

describe('links of push messages through the one link entry', () => {
  const shop = 'https://www.quillmaret.de';
  // Sets up the real link entry with a locator of its own. Onboarding is reported complete, so a
  // link that opens nothing was turned down for what it is and not for coming too early.
  function linkEntry() {
    const locator = new ServiceLocator();
    const navigator = new RecordingNavigator();
    const launched: string[] = [];
    locator.registerSingleton(AppNavigatorToken, navigator);
    locator.registerSingleton(OnboardingStateProviderToken, { isOnboardingComplete: true, setOnboardingComplete: async () => undefined });
    locator.registerSingleton(EnvProviderToken, fakeEnvProvider(Env.release));
    locator.registerSingleton(SystemLinkLauncherToken, { launch: async (url) => void launched.push(url) });
    locator.registerSingleton(BaseUrlProviderToken, { shopBaseUrlWithCountryIdentifier: `${shop}/de`, debugWebShopUrlOverrideValue: undefined } as BaseUrlProvider);
    locator.registerSingleton(ConfigProviderToken, new FakeConfigProvider({ '': {} }));
    DeepLinkHandler.locator = locator;
    DeepLinkHandler.contextPollMs = 1;
    configureOwnWebDomains(['quillmaret.de']);
    QuillaWebShopUrl.configure({ prod: shop });
    return { navigator, launched };
  }
  // The locator is a static field; unless the shared one is put back, later users of the handler
  // would resolve from this test's objects.
  afterEach(() => (DeepLinkHandler.locator = di));

  // The last column lists the expected navigator calls. The shop page is encoded into one path
  // segment: its slashes become %2F and do not split the route.
  it.each<[string, string, string[]]>([
    ['a script address', 'javascript:alert(document.cookie)', []],
    ['a data address', 'data:text/html,<script>alert(1)</script>', []],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end', []],
    ['a page of a foreign host', 'https://evil.example/login', []],
    ['a shop page over plain HTTP', 'http://www.quillmaret.de/de/sale', []],
    ['a huge text', `javascript:${'a'.repeat(100_000)}`, []],
    ['a huge address of a foreign host', `https://evil.example/${'a'.repeat(100_000)}`, []],
    ['a shop page', `${shop}/de/sale`, [`push /webview/${encodeURIComponent(`${shop}/de/sale`)}`]],
  ])('%s opens nothing unsafe in the app', async (_name, url, expected) => {
    const { navigator } = linkEntry();
    const o = openings();
    // A second processor, because the one from openings() writes links down instead of passing
    // them to the link entry.
    const processor = new OpenedPushNotificationProcessor({
      consumed: new ConsumedPushNotificationsDataSource(new MemoryPreferenceStore()),
      registration: () => o.registration,
      handleLink: (link) => DeepLinkHandler.handleDeepLink(link),
    });
    await processor.onAppOpenedFromFirebaseNotification({ messageId: 'm-unsafe', data: data({ url }) });
    await processor.idle;
    // A push that comes after the handler has answered would be missed without this pause, and the
    // rows expecting no call would pass too early.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(navigator.calls.filter((c) => !c.startsWith('push /webview/') || expected.includes(c))).toEqual(expected);
    // Catches what the filter above lets go: a webview push that is not on the list fails here.
    // Together the two lines demand exactly the expected calls.
    expect(navigator.calls.every((c) => expected.includes(c))).toBe(true);
  });

  // The second payload is valid JSON, but its link is the number 42, which must not be turned into
  // text and handed on.
  it.each([['not JSON', '{"notification_id": '], ['a link that is no text', '{"notification_id":"n","body":"b","url":42}'], ['no payload', 'plain text']])(
    'a local notification whose payload is %s opens nothing',
    async (_name, payload) => {
      const { navigator } = linkEntry();
      const o = openings();
      const plugin = new RecordingPlugin();
      await new LocalPushNotificationsOpenedListener(o.processor, () => o.registration).initialize(plugin);
      expect(() => plugin.settings!.onTap(payload)).not.toThrow();
      await o.settled();
      expect(o.handled).toEqual([]);
      expect(navigator.calls).toEqual([]);
    },
  );
});
