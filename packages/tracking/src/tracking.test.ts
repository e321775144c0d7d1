/*
 * Exercises the tracking code from the handler down to the single services, with the Local ports,
 * in-memory preferences and hand-run clocks and schedulers in place of real services and timers.
 * The handler tests pass calls through to recording components and compare the exact order in
 * which they arrive. The component tests then switch consent on and off and look at what reached
 * the port or the stored queue. Since much of the work finishes in promises, many tests await the
 * start or let pending work settle before they compare.
 */
import {
  logger,
  RecordingLogSink,
  MemoryPreferenceStore,
  SettableStreamProvider,
  SharedEvent,
  TrackingProperty,
  type ConsentUpdateProvider,
  type TokenProvider,
  type TrackingComponent,
} from '@quillmaret/core';
import { AdjustTracking, readAppSecret, readWebEvent } from './implementations/adjust/AdjustTracking';
import { FirebaseTracking, PushTokenProviderHelper, toFirebasePropertyMap, toFirebaseTrackingName } from './implementations/FirebaseTracking';
import { distinctIdKey, MixpanelTracking } from './implementations/MixpanelTracking';
import { rudoEventsKey, RudoTracking, RudoTrackingSharedPrefs, type RudoAPIClient, type RudoTrackingEvent } from './implementations/rudo/RudoTracking';
import { LocalAppAnalytics, LocalAttribution, LocalProductAnalytics } from './ports/ports';
import { idleDelivery, type IdleScheduler } from './idleDelivery';
import { TrackingHandler, type TrackingDelivery } from './TrackingHandler';
import { TrackingQueueService } from './TrackingQueueService';

/**
 * Consent maps keyed by component. Many tests share these two objects, so a test that needs
 * another state passes another map instead of changing one.
 */
const noConsent = { Adjust: false, Mixpanel: false, Firebase: false, Rudo: false, Unknown: false };
const allConsent = { Adjust: true, Mixpanel: true, Firebase: true, Rudo: true, Unknown: true };
const p = (type: string, value: unknown) => TrackingProperty.custom(type, value);

/**
 * A consent source the tests drive by assigning `value`. The script for web pages plays no part
 * here, so it is empty.
 */
class Consent extends SettableStreamProvider<Record<string, boolean>> implements ConsentUpdateProvider {
  async jsForWebConsent() {
    return '';
  }
}

/**
 * Made-up tokens. The app secret is text in the form that readAppSecret parses into five integers,
 * and `web001` is the one event token that web pages may send.
 */
const tokens: TokenProvider = {
  mixpanelToken: '0123456789abcdef0123456789abcdef',
  adjustAppToken: 'abc123def456',
  adjustAppSecret: '(1, 2, 3, 4, 5)',
  adjustEventTokens: { homeScreenView: 'hsv001', appOpen: 'aop001', finishOnboarding: 'fob001' },
  adjustWebEventTokens: ['web001'],
  oTDomainIdentifier: 'x',
};

/**
 * Writes each call down as one line of text, such as `app open[items,Area]`, so that a single
 * array comparison covers the order, the event name and the property types that arrived. Property
 * values are left out, apart from the Rudo entry of a consent map.
 */
class Recording implements TrackingComponent {
  readonly calls: string[] = [];
  constructor(
    readonly receivesFullProperties: boolean,
    private readonly failing = false,
  ) {}
  trackEvent(event: { displayName: string }, _x: unknown, properties: TrackingProperty[]) {
    // A failing component throws for app events alone; it still takes custom events, properties
    // and consent maps.
    if (this.failing) throw new Error('boom');
    this.calls.push(`${event.displayName}[${properties.map((q) => q.type).join(',')}]`);
  }
  trackCustomEvent(name: string, properties: TrackingProperty[]) {
    this.calls.push(`custom ${name}[${properties.map((q) => q.type).join(',')}]`);
  }
  trackProperty(property: TrackingProperty) {
    this.calls.push(`property ${property.type}`);
  }
  onConsentChanged(map: Record<string, boolean>) {
    this.calls.push(`consent ${map.Rudo}`);
  }
}

describe('TrackingHandler', () => {
  it('starts once for early calls, keeps their order, and withholds items and promotion data from all but the own backend', async () => {
    const own = new Recording(true);
    const other = new Recording(false);
    const factory = jest.fn(async () => [own, other]);
    const handler = new TrackingHandler(new Consent(noConsent), factory, false);
    const properties = [p('items', []), p('promotionData', {}), p('Area', 'Homefeed')];
    // Called before any start: the call itself sets the start off and waits in the handler. The
    // later initializeTracking joins that start, which is why the factory runs once.
    handler.trackEvent(SharedEvent.appOpen, undefined, properties);
    handler.trackCustomEvent('custom', [p('items', [])]);
    await handler.initializeTracking();
    expect(factory).toHaveBeenCalledTimes(1);
    // The consent map comes before the waiting events, so a component knows what it may do when
    // the first event reaches it.
    expect(own.calls).toEqual(['consent false', 'app open[items,promotionData,Area]', 'custom custom[items]']);
    // Filtering applies to app events: `items` and `promotionData` are gone from `app open`, while
    // the custom event keeps its `items`.
    expect(other.calls).toEqual(['consent false', 'app open[Area]', 'custom custom[items]']);
    // The filter must work on a copy. Removing entries in place would also take them from the
    // caller's list and from the components that come later.
    expect(properties).toHaveLength(3);
  });

  it('tries a failed start again at the next call with the waiting calls kept', async () => {
    const component = new Recording(false);
    let attempts = 0;
    const handler = new TrackingHandler(
      new Consent(noConsent),
      async () => {
        attempts += 1;
        if (attempts === 1) throw new Error('sdk down');
        return [component];
      },
      false,
    );
    // Sets off the first attempt, which throws. Awaiting initializeTracking afterwards does not
    // reject; the failure shows only in the component having heard nothing.
    handler.trackEvent(SharedEvent.appOpen, undefined, []);
    await handler.initializeTracking();
    expect(component.calls).toEqual([]);
    // This call triggers the second attempt. The event from before the failure is still waiting
    // and arrives ahead of the property.
    handler.trackProperty(p('Gender', 'Female'));
    await handler.initializeTracking();
    expect(component.calls).toEqual(['consent false', 'app open[]', 'property Gender']);
  });

  it('keeps a failing component from stopping the others, and forwards each published consent map', async () => {
    const after = new Recording(false);
    const consent = new Consent(noConsent);
    // The failing component stands first, so an error that escaped the handler's loop would keep
    // the event from `after`.
    const handler = new TrackingHandler(consent, async () => [new Recording(false, true), after], false);
    await handler.initializeTracking();
    handler.trackEvent(SharedEvent.appOpen, undefined, []);
    consent.value = allConsent;
    // The published map reaches the handler through promises; the two awaits give it two microtask
    // turns to arrive.
    await Promise.resolve();
    await Promise.resolve();
    expect(after.calls).toEqual(['consent false', 'app open[]', 'consent true']);
  });

  it('names the components in the development event log by their type, also where a release build shortened class names', async () => {
    const info = jest.spyOn(logger, 'info').mockImplementation(() => {});
    // What a minifier leaves of `class FirebaseTracking`.
    const shortened = class d extends Recording {
      readonly typeName = 'FirebaseTracking';
    };
    // The last argument switches the development log on. The first component is named by its
    // typeName and not by its class name `d`; Recording has no typeName and is listed by its class
    // name.
    const handler = new TrackingHandler(new Consent(noConsent), async () => [new shortened(false), new Recording(false)], true);
    handler.trackEvent(SharedEvent.appOpen, undefined, []);
    await handler.initializeTracking();
    expect(info.mock.calls.at(-1)?.[0]).toMatch(/\n\nActive tracking components: FirebaseTracking, Recording$/);
    info.mockRestore();
  });
});

describe('TrackingHandler with a later delivery', () => {
  /** A delivery run by hand: each `run` is one idle period with time for `calls` calls. */
  function manualDelivery() {
    const scheduled: ((hasTime: () => boolean) => boolean)[] = [];
    // Stores the callback instead of running it, so nothing is delivered until the test calls
    // `run`.
    const delivery: TrackingDelivery = (deliverSome) => void scheduled.push(deliverSome);
    // The callback hands over one call before it asks whether time is left. With run(2), the first
    // question leaves 1 and gets yes, the second leaves 0 and gets no, so exactly two calls go
    // out. A callback that answers true has more to deliver and is put back for the next period.
    const run = (calls = Infinity) => {
      let left = calls;
      const next = scheduled.shift();
      if (next?.(() => --left > 0)) scheduled.push(next);
    };
    return { delivery, scheduled, run };
  }

  async function readyHandler(delivery: TrackingDelivery, consent = new Consent(noConsent)) {
    const component = new Recording(false);
    const handler = new TrackingHandler(consent, async () => [component], false, delivery);
    await handler.initializeTracking();
    // Clears the consent entry written during the start, so the tests compare only what came
    // afterwards. Emptying the array in place is needed because `calls` is readonly.
    component.calls.length = 0;
    return { handler, component };
  }

  it('holds calls until the delivery runs, then hands them over once each, in call order, across idle periods', async () => {
    const manual = manualDelivery();
    const { handler, component } = await readyHandler(manual.delivery);
    const properties = [p('Area', 'Homefeed')];
    handler.trackEvent(SharedEvent.tabbarClicked, undefined, properties);
    handler.trackEvent(SharedEvent.viewScreen, undefined, [p('Location', 'Homefeed')]);
    handler.trackProperty(p('Gender', 'Female'));
    // The caller's list changing afterwards does not change what was tracked.
    properties.push(p('items', []));
    expect(component.calls).toEqual([]);
    // Three calls but one scheduled run: while a run is pending, further calls join its queue
    // instead of asking for another.
    expect(manual.scheduled).toHaveLength(1);

    manual.run(2);
    expect(component.calls).toEqual(['tabbar clicked[Area]', 'view screen[Location]']);
    manual.run();
    expect(component.calls).toEqual(['tabbar clicked[Area]', 'view screen[Location]', 'property Gender']);
    // The finished run was not put back, so the next call has to schedule a new one.
    expect(manual.scheduled).toHaveLength(0);

    handler.trackCustomEvent('later', []);
    expect(manual.scheduled).toHaveLength(1);
    manual.run();
    expect(component.calls.at(-1)).toBe('custom later[]');
  });

  it.each([
    ['a consent change', (h: TrackingHandler) => h.onConsentChanged(allConsent), 'consent true'],
    ['going to the background', (h: TrackingHandler) => h.didChangeAppLifecycleState('paused'), undefined],
  ])('delivers what is queued before %s', async (_, act, heard) => {
    const manual = manualDelivery();
    const { handler, component } = await readyHandler(manual.delivery);
    handler.trackEvent(SharedEvent.tabbarClicked, undefined, []);
    act(handler);
    // Checked without running the delivery: both actions must empty the queue at once. For consent
    // the order matters too, since the event was tracked under the old map and has to arrive
    // before the new one.
    expect(component.calls).toEqual(['tabbar clicked[]', ...(heard ? [heard] : [])]);
    // The scheduled run finds nothing left and a later call is scheduled afresh.
    manual.run();
    handler.trackEvent(SharedEvent.viewScreen, undefined, []);
    manual.run();
    // Keeps just the event lines, which end in `[]`, so that one expectation fits both rows
    // although only the first also records a consent change.
    expect(component.calls.filter((c) => c.endsWith('[]'))).toEqual(['tabbar clicked[]', 'view screen[]']);
  });
});

describe('idleDelivery', () => {
  it('delivers while the idle period has time and asks for another for the rest; a time-out delivers regardless', () => {
    const periods: ((deadline: { didTimeout: boolean; timeRemaining(): number }) => void)[] = [];
    const scheduler: IdleScheduler = (run) => void periods.push(run);
    const queue = ['a', 'b', 'c'];
    const delivered: string[] = [];
    idleDelivery(scheduler)((hasTime) => {
      // Takes an entry first and asks for time afterwards, so every period moves the queue forward
      // by at least one. The return value tells idleDelivery whether to ask for another period.
      for (let next = queue.shift(); next; next = hasTime() ? queue.shift() : undefined) delivered.push(next);
      return queue.length > 0;
    });
    expect(delivered).toEqual([]);
    // With no time remaining, `a` still goes out; two entries are left, so a second period is
    // requested.
    periods.shift()!({ didTimeout: false, timeRemaining: () => 0 });
    expect(delivered).toEqual(['a']);
    // A timed-out period counts as having time even though timeRemaining is 0. `b` and `c` both go
    // out, and the empty queue ends the requests.
    periods.shift()!({ didTimeout: true, timeRemaining: () => 0 });
    expect(delivered).toEqual(['a', 'b', 'c']);
    expect(periods).toHaveLength(0);
  });
});

describe('own event backend', () => {
  // Builds the backend component around a clock, an interval and an API that the test controls.
  // `answer` decides how each request ends, and `sent` lists the event names of every request, one
  // inner array for each.
  function setup(answer: (events: readonly RudoTrackingEvent[]) => Promise<{ success?: boolean | null }>) {
    // A fixed start that moves only through `advance`, so record ages and waiting times are exact.
    // The queue and the component read the same variable and cannot drift apart.
    let now = Date.UTC(2026, 11, 27, 10, 0, 0);
    const preferences = new MemoryPreferenceStore();
    const queue = new RudoTrackingSharedPrefs(preferences, () => now);
    const sent: string[][] = [];
    const api = {
      sendEvents: (events: readonly RudoTrackingEvent[]) => {
        sent.push(events.map((e) => e.name));
        return answer(events);
      },
    } as unknown as RudoAPIClient;
    // Holds the callback the component hands to setInterval, so no real timer runs. Clearing the
    // interval puts an empty function back, and a tick after that does nothing.
    let tick: () => void = () => {};
    const rudo = (consent: Record<string, boolean>) =>
      new RudoTracking(
        { api: () => api, queue, now: () => now, setInterval: (t) => ((tick = t), 1), clearInterval: () => (tick = () => {}) },
        consent,
      );
    // A zero timeout runs after the promise callbacks already waiting, which lets the in-memory
    // queue writes and the handling of an answer finish before the test looks.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    return { preferences, queue, sent, rudo, tickNow: async () => (tick(), settle()), advance: (ms: number) => (now += ms), settle };
  }

  it('records nothing without consent; with it, sends the queue and removes only what the answer confirmed', async () => {
    const s = setup(async () => ({ success: true }));
    const off = s.rudo(noConsent);
    off.trackEvent(SharedEvent.appOpen, undefined, []);
    await s.settle();
    expect(s.preferences.getString(rudoEventsKey)).toBeUndefined();

    off.onConsentChanged(allConsent);
    // The second argument ends up in `extended_properties` and the third in `properties`. The
    // stored record below pins both, since swapping them would still type-check.
    off.trackEvent(SharedEvent.appOpen, [p('x', 1)], [p('items', [1])]);
    await s.settle();
    const stored = s.queue.getEvents() ?? [];
    expect(stored[0]).toMatchObject({ name: 'app open', properties: { items: [1] }, extended_properties: { x: 1 }, default_properties: {}, custom_identifier: null });
    // The stored time is UTC with milliseconds, the shape Date's toISOString gives.
    expect(stored[0]?.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    await s.tickNow();
    expect(s.sent).toEqual([['app open']]);
    // Once the last record is confirmed the key itself is removed; no empty list stays behind.
    expect(s.preferences.getString(rudoEventsKey)).toBeUndefined();
  });

  it('sends one request at a time, keeps what was queued meanwhile, and keeps the ids of each record', async () => {
    let release: (v: { success: boolean }) => void = () => {};
    // The answer stays open until the test calls `release`, which makes it possible to queue and
    // tick while a request is under way.
    const s = setup(() => new Promise((r) => (release = r)));
    const rudo = s.rudo(allConsent);
    rudo.trackCustomEvent('first', []);
    await s.settle();
    const id = s.queue.getEvents()?.[0]?.id;
    await s.tickNow();
    rudo.trackCustomEvent('second', []);
    // A tick during the open request must not send: `first` is still in the queue and would go out
    // twice.
    await s.tickNow();
    expect(s.sent).toEqual([['first']]);
    release({ success: true });
    await s.settle();
    // The answer confirms only the records that were sent, so `second`, queued in the meantime,
    // stays. Clearing the whole queue on success would lose it.
    expect(s.queue.getEvents()?.map((e) => e.name)).toEqual(['second']);
    expect(s.queue.getEvents()?.[0]?.id).not.toBe(id);
  });

  it('backs off after a refusal, doubling up to five minutes', async () => {
    const s = setup(async () => ({ success: false }));
    const rudo = s.rudo(allConsent);
    rudo.trackCustomEvent('e', []);
    await s.settle();
    const attemptsAfter = async (ms: number) => {
      s.advance(ms);
      await s.tickNow();
      return s.sent.length;
    };
    // Traced: the tick at 0 s sends and is refused, the one at 10 s is still too early, and the
    // one at 20 s sends again. The first wait is therefore longer than 10 s and at most 20 s.
    expect(await attemptsAfter(0)).toBe(1);
    expect(await attemptsAfter(10_000)).toBe(1);
    expect(await attemptsAfter(10_000)).toBe(2);
    // Ten more rounds of refusals, five minutes apart, let the doubling reach its limit. After
    // them, another five minutes must again be enough for one request.
    for (let i = 0; i < 10; i += 1) {
      s.advance(300_000);
      await s.tickNow();
    }
    const before = s.sent.length;
    expect(await attemptsAfter(300_000)).toBe(before + 1);
  });

  it('withdrawal stops sending and clears the queue; records three days old and an unreadable queue are dropped', async () => {
    const s = setup(async () => ({ success: true }));
    const rudo = s.rudo(allConsent);
    rudo.trackCustomEvent('old', []);
    await s.settle();
    // 72 hours in milliseconds, exactly the age limit: a record is dropped on reaching three days,
    // not only after passing them.
    s.advance(72 * 3600_000);
    expect(s.queue.getEvents()).toEqual([]);
    rudo.trackCustomEvent('new', []);
    await s.settle();
    rudo.onConsentChanged(noConsent);
    await s.settle();
    expect(s.preferences.getString(rudoEventsKey)).toBeUndefined();
    // The tick comes after the withdrawal, so it shows that sending has stopped as well as that
    // the queue is gone. `new` was never sent.
    await s.tickNow();
    expect(s.sent).toEqual([]);

    // Valid JSON, but the name is not text. The queue then answers undefined, unlike the empty
    // list it gave for expired records, and removes the key. The removal finishes later, hence the
    // settle before the last check.
    await s.preferences.setString(rudoEventsKey, '[{"name": 1}]');
    expect(s.queue.getEvents()).toBeUndefined();
    await s.settle();
    expect(s.preferences.getString(rudoEventsKey)).toBeUndefined();
  });
});

describe('app analytics', () => {
  // Each character that does not fit becomes its own underscore: the colon and the space after
  // `CMP` give two in a row.
  it.each([
    ['CMP: accept all', 'CMP__accept_all'],
    ['FeatureIntro close', 'FeatureIntro_close'],
  ])('names "%s" %s', (text, name) => expect(toFirebaseTrackingName(text)).toBe(name));

  it('converts booleans to text and hands over nothing without consent', async () => {
    expect(toFirebasePropertyMap([p('camera access', true), p('count', 3)])).toEqual({ camera_access: 'true', count: 3 });
    const port = new LocalAppAnalytics();
    // The port drops events itself while collection is off, so its list would be empty either way.
    // The spy shows that the component did not even call it.
    const spy = jest.spyOn(port, 'logEvent');
    const firebase = new FirebaseTracking(port, new PushTokenProviderHelper());
    // A map without a Firebase entry counts as no consent; agreement to another service does not
    // carry over.
    await firebase.init({ Mixpanel: true });
    firebase.trackEvent(SharedEvent.appOpen, undefined, []);
    expect(port.collectionEnabled).toBe(false);
    expect(spy).not.toHaveBeenCalled();
    firebase.onConsentChanged({ Firebase: true });
    firebase.trackProperty(p('Favorite Brands', ['A', 'B']));
    // User properties are text in the port, so a list is written out in brackets, and the space in
    // the name becomes an underscore.
    expect(port.userProperties.get('Favorite_Brands')).toBe('[A, B]');
  });
});

describe('product analytics and the tracking id', () => {
  const make = (preferences = new MemoryPreferenceStore()) => {
    const port = new LocalProductAnalytics();
    // The random source is passed in and answers fixed bytes, and the preferences come through a
    // function. Without an argument, each `make` starts with an empty store and so has no id yet.
    const mixpanel = new MixpanelTracking(tokens, port, () => preferences, (n) => new Uint8Array(n).fill(251));
    return { port, mixpanel, preferences };
  };

  it('makes a 43-character id at the first start whatever the consent, but tells the service only under consent', async () => {
    const { port, mixpanel, preferences } = make();
    // There is no id before the start has run; callers must be ready for undefined.
    expect(mixpanel.distinctId()).toBeUndefined();
    await mixpanel.initMixpanel(noConsent);
    const id = preferences.getString(distinctIdKey) ?? '';
    expect(id).toHaveLength(43);
    expect(id).not.toContain('=');
    expect(port.initOptions).toMatchObject({ optOutTrackingDefault: true, token: tokens.mixpanelToken });
    // The id is already stored, but the service has not been told. LocalProductAnalytics records
    // identify even when opted out, so undefined here means that the component held it back.
    expect(port.distinctId).toBeUndefined();
    mixpanel.trackEvent(SharedEvent.appOpen, undefined, []);
    expect(port.tracked).toEqual([]);

    mixpanel.onConsentChanged(allConsent);
    // Consent passes on the id made at the start. A new one would separate the service's data from
    // the id already stored.
    expect(port.distinctId).toBe(id);
    mixpanel.trackProperty(p('Favorite Brands', ['A']));
    mixpanel.trackProperty(p('Gender', 'Female'));
    expect(port.people).toEqual(new Map<string, unknown>([['Favorite Brands', ['A']], ['Gender', 'Female']]));
    mixpanel.onConsentChanged(noConsent);
    // The order is the point: what was collected under consent is flushed before tracking is
    // switched off.
    expect(port.calls.slice(-2)).toEqual(['flush', 'optOut']);
  });

  it('keeps a stored (also a migrated) id', async () => {
    const { mixpanel } = make(new MemoryPreferenceStore({ [distinctIdKey]: 'migrated-id' }));
    await mixpanel.initMixpanel(allConsent);
    expect(mixpanel.distinctId()).toBe('migrated-id');
  });
});

describe('attribution', () => {
  const make = (consent = allConsent) => {
    const port = new LocalAttribution();
    let push: (t: string | undefined) => void = () => {};
    const pushTokens = {
      registerListenerToGetPlatfromSpecificPushNotificationToken: (l: (t: string | undefined) => void) => {
        // Registering answers at once with the current token and keeps the listener for later
        // changes. After unsubscribe, `push` is an empty function, so a token sent then reaches
        // nobody.
        push = l;
        l('token-1');
        return { unsubscribe: () => (push = () => {}) };
      },
    } as never;
    const adjust = new AdjustTracking(port, tokens, pushTokens, false);
    adjust.init(consent);
    // Wrapped in a function so that `push` is looked up at each call. Returning the variable
    // itself would freeze whichever listener was set at this moment and miss one registered or
    // removed later.
    return { port, adjust, push: (t: string) => push(t) };
  };

  it('sends the three mapped app events only, with partner parameters as text, in the sandbox outside release builds', () => {
    const { port, adjust } = make();
    adjust.trackEvent(SharedEvent.viewScreen, undefined, [p('Location', 'Homefeed'), p('Area', 'Homefeed')]);
    // The same event with another Location: only the view of `Homefeed` maps to a token, so this
    // one sends nothing.
    adjust.trackEvent(SharedEvent.viewScreen, undefined, [p('Location', 'Konto')]);
    adjust.trackEvent(SharedEvent.appOpen, undefined, [p('referrer', 'mail'), p('count', 2)]);
    adjust.trackEvent(SharedEvent.finishOnboarding, undefined, []);
    adjust.trackCustomEvent();
    // Five calls, three events: the `Konto` view and the custom event are missing. The number 2
    // arrives as the text '2', because partner parameters hold text only.
    expect(port.events.map((e) => [e.eventToken, e.partnerParameters])).toEqual([
      ['hsv001', { Location: 'Homefeed', Area: 'Homefeed' }],
      ['aop001', { referrer: 'mail', count: '2' }],
      ['fob001', {}],
    ]);
    expect(port.config).toMatchObject({ environment: 'sandbox', appSecret: [1, 2, 3, 4, 5], urlStrategy: 'data-residency-eu' });
  });

  it('follows the consent, and hands a changed push token over while enabled', () => {
    const { port, adjust, push } = make(noConsent);
    expect(port.enabled).toBe(false);
    // LocalAttribution would store a token even while switched off, so undefined shows that the
    // component kept it back.
    expect(port.pushToken).toBeUndefined();
    adjust.onConsentChanged(allConsent);
    expect(port.pushToken).toBe('token-1');
    push('token-2');
    expect(port.pushToken).toBe('token-2');
    adjust.onConsentChanged(noConsent);
    push('token-3');
    // `token-3` came after the withdrawal and must not replace the last token handed over under
    // consent.
    expect(port.pushToken).toBe('token-2');
    adjust.didChangeAppLifecycleState('inactive');
    adjust.didChangeAppLifecycleState('resumed');
    adjust.didChangeAppLifecycleState('paused');
    // `inactive` reports nothing; only resumed and paused are passed on. Consent is already
    // withdrawn here, so these two calls do not depend on it.
    expect(port.lifecycle).toEqual(['resume', 'pause']);
  });

  // hasPushService left undefined is treated as having a push service, so a missing token is
  // logged as an error. Only an explicit false keeps the log quiet.
  it.each([
    ['a platform with a push service logs the missing token as an error', undefined, ['Push token is null']],
    ['the browser, which has no push service, logs nothing', false, []],
  ])('%s', (_name, hasPushService, errors) => {
    const sink = new RecordingLogSink();
    logger.setSink(sink);
    try {
      const pushTokens = {
        hasPushService,
        registerListenerToGetPlatfromSpecificPushNotificationToken: (l: (t: string | undefined) => void) => {
          l(undefined);
          return { unsubscribe: () => {} };
        },
      } as never;
      const port = new LocalAttribution();
      new AdjustTracking(port, tokens, pushTokens, false).init(allConsent);
      expect(sink.messages('error')).toEqual(errors);
      expect(port.pushToken).toBeUndefined();
    } finally {
      // The logger is shared, so the sink is reset in `finally`; otherwise a failed expectation
      // would leave this sink in place for the tests that follow.
      logger.resetSink();
    }
  });

  const web = (body: object) => JSON.stringify(body);
  it('hands web events and opened links to the port only while its consent holds', () => {
    const { port, adjust } = make(noConsent);
    // What the port is handed, whatever it would do with it while switched off.
    const handed = jest.spyOn(port, 'trackEvent');
    const opened = jest.spyOn(port, 'appWillOpenUrl');
    const event = web({ eventToken: 'web001' });
    adjust.trackWebEvent(event);
    adjust.appWillOpenUrl('https://www.quillmaret.de/de/sale');
    expect(handed).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    adjust.onConsentChanged(allConsent);
    adjust.trackWebEvent(event);
    expect(handed.mock.calls.map(([e]) => e.eventToken)).toEqual(['web001']);
    adjust.onConsentChanged(noConsent);
    adjust.trackWebEvent(event);
    expect(handed).toHaveBeenCalledTimes(1);
  });

  // Two outcomes for faulty input. A revenue without a currency loses just the revenue and the
  // event still counts, whereas a wrong amount, currency or parameter refuses the whole event, as
  // do a missing or unlisted token and text that is not JSON.
  it.each([
    ['a known token with revenue and a parameter', web({ eventToken: 'web001', properties: { revenue: { amount: 99.9, currency: 'EUR' }, partnerParameters: { a: 'b' } } }), { eventToken: 'web001', revenue: { amount: 99.9, currency: 'EUR' }, partnerParameters: { a: 'b' } }],
    ['no currency: no revenue', web({ eventToken: 'web001', properties: { revenue: { amount: 5 } } }), { eventToken: 'web001', partnerParameters: {} }],
    ['no token', web({ event: 'x' }), undefined],
    ['a token not on the list', web({ eventToken: 'evil01' }), undefined],
    ['an absurd revenue', web({ eventToken: 'web001', properties: { revenue: { amount: 1e12, currency: 'EUR' } } }), undefined],
    ['a currency that is no code', web({ eventToken: 'web001', properties: { revenue: { amount: 1, currency: 'euro' } } }), undefined],
    ['a parameter that is not text', web({ eventToken: 'web001', properties: { partnerParameters: { a: 1 } } }), undefined],
    ['no JSON', 'nope', undefined],
  ])('reads a web event with %s', (_name, text, expected) => {
    const event = readWebEvent(text, ['web001']);
    if (expected === undefined) expect(event).toBeUndefined();
    else expect(event).toMatchObject(expected);
  });

  // One case has too few numbers, the other has five entries of which one is not a number. Both
  // throw instead of yielding a partly filled secret.
  it('refuses an app secret that is not five integers', () => {
    expect(() => readAppSecret('(1, 2, 3)')).toThrow();
    expect(() => readAppSecret('(1, 2, x, 4, 5)')).toThrow();
  });
});

describe('tracking queue', () => {
  it('answers the oldest entry first, and none when empty', async () => {
    const preferences = new MemoryPreferenceStore();
    const queue = new TrackingQueueService(preferences);
    expect(await queue.removeFromQueue('locationPermission')).toBeUndefined();
    // Reading from an empty queue must not write: the key stays absent, with no empty list stored.
    expect(preferences.getStringList('trackingQueueKey')).toBeUndefined();
    await queue.addNewToQueue('locationPermission', [{ type: 'Source', value: 'Settings' }]);
    await queue.addNewToQueue('locationPermission', [{ type: 'Source', value: 'Second' }]);
    // Entries are stored as JSON text. The event name is compared letter by letter, spelling
    // included, so correcting it in the code would change what is stored and break this test.
    expect(JSON.parse((await queue.removeFromQueue('locationPermission')) ?? '')).toEqual({
      event: 'QeueuItem.locationPermission',
      properties: [{ type: 'Source', value: 'Settings' }],
    });
    // Taking an entry removes exactly that one; the second stays for the next call.
    expect(preferences.getStringList('trackingQueueKey')).toHaveLength(1);
  });
});
