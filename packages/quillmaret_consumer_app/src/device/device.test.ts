/*
 * Tests the device services against a fake platform, so no native module is loaded. Each test
 * overrides just the platform calls it cares about and leaves the rest at answers that succeed.
 * Tracking calls are recorded by a handler registered in the service container, and time, sleeping
 * and log output are replaced where a test depends on them.
 */
import {
  di,
  MemoryPreferenceStore,
  TrackingHandlerInterfaceToken,
  type PermissionType,
  type TrackingHandlerInterface,
  type TrackingProperty,
  logger,
  RecordingLogSink,
} from '@quillmaret/core';
import { AppRatingService, prefLastAppRatingKey } from './AppRatingService';
import type { DevicePlatform, PermissionAnswer } from './devicePlatform';
import { PermissionService } from './PermissionService';
import { PushNotificationsTokenService } from './PushNotificationsTokenService';
import { ScreenBrightnessService } from './ScreenBrightnessService';

// The services log their failures; the tests read them where they matter.
beforeEach(() => logger.setSink(new RecordingLogSink()));
// The logger is shared, so a sink left in place would carry over into later tests.
afterEach(() => logger.resetSink());

/**
 * With canAskAgain false this also serves as the case where a grant leaves nothing to ask for.
 */
const granted: PermissionAnswer = { status: 'granted', canAskAgain: false };

/**
 * Overrides are merged member by member within each facility. Because spreading undefined adds
 * nothing, passing messaging as undefined would keep the default one; the browser test therefore
 * replaces it on the finished platform.
 */
function fakePlatform(overrides: Partial<{ [K in keyof DevicePlatform]: Partial<DevicePlatform[K]> }> = {}) {
  const opened: (PermissionType | undefined)[] = [];
  // Collects the refresh listeners so a test can signal a new token by calling them.
  const refresh: (() => void)[] = [];
  const platform: DevicePlatform = {
    permissions: {
      status: async () => granted,
      request: async () => granted,
      locationServicesEnabled: async () => true,
      openSettings: async (type) => {
        opened.push(type);
      },
      ...overrides.permissions,
    },
    brightness: { setFull: async () => {}, restoreSystem: async () => {}, ...overrides.brightness },
    review: { isAvailable: async () => true, request: async () => 'requested', ...overrides.review },
    messaging: {
      getToken: async () => 'token-1',
      onTokenRefresh: (listener) => {
        refresh.push(listener);
        return () => undefined;
      },
      ...overrides.messaging,
    },
  };
  return { platform, opened, refresh };
}

/**
 * A timer callback runs after the pending promise callbacks, so fetches built on already resolved
 * promises are finished once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

type Tracked = { kind: 'property'; property: TrackingProperty } | { kind: 'customEvent'; name: string; properties: TrackingProperty[] };

/**
 * Records both kinds of tracking call in one list, in the order they were made, so a test can also
 * see that nothing else was tracked.
 */
function trackingHandler() {
  const calls: Tracked[] = [];
  const handler = {
    trackProperty: (property: TrackingProperty) => calls.push({ kind: 'property', property }),
    trackCustomEvent: (name: string, properties: TrackingProperty[]) => calls.push({ kind: 'customEvent', name, properties }),
  };
  // The services take no tracker as a parameter, so the fake has to be registered in the container
  // before they run.
  di.registerSingleton(TrackingHandlerInterfaceToken, handler as unknown as TrackingHandlerInterface);
  return { calls };
}

describe('push token', () => {
  it('calls a listener with nothing first, then with the token; a refresh with the same token adds nothing', async () => {
    // A mutable holder, read at each fetch, lets the test change the token after the service was
    // built.
    const token = { value: Promise.resolve('token-1') };
    const { platform, refresh } = fakePlatform({ messaging: { getToken: () => token.value } });
    const service = new PushNotificationsTokenService(platform, { sleep: async () => {} });
    const seen: (string | undefined)[] = [];
    service.registerListenerToGetPlatfromSpecificPushNotificationToken((t) => seen.push(t));
    // Checked before any waiting: the subscription itself delivers the empty value.
    expect(seen).toEqual([undefined]);
    await flush();
    expect(seen).toEqual([undefined, 'token-1']);
    expect(service.firebaseMessagingToken).toBe('token-1');

    // The platform still returns token-1, so the list must not grow.
    refresh.forEach((r) => r());
    await flush();
    expect(seen).toEqual([undefined, 'token-1']);
    token.value = Promise.resolve('token-2');
    refresh.forEach((r) => r());
    await flush();
    expect(seen).toEqual([undefined, 'token-1', 'token-2']);
  });

  it('says once that the browser has no push token, and asks for none', async () => {
    const sink = new RecordingLogSink();
    logger.setSink(sink);
    // Messaging is removed at the top level here, since the helper's overrides cannot take it
    // away.
    const service = new PushNotificationsTokenService({ ...fakePlatform().platform, messaging: undefined }, { sleep: async () => {} });
    const seen: (string | undefined)[] = [];
    service.registerListenerToGetPlatfromSpecificPushNotificationToken((t) => seen.push(t));
    await flush();
    expect(seen).toEqual([undefined]);
    expect(service.hasPushService).toBe(false);
    // Comparing the whole log proves that the message appears once and that no fetch failure
    // follows it.
    expect(sink.entries.map((e) => [e.level, e.message])).toEqual([['info', 'No push token: the browser has no push service']]);
    service.dispose();
  });

  it('gives up after eight failed fetches', async () => {
    const getToken = jest.fn(() => Promise.reject(new Error('no service')));
    const service = new PushNotificationsTokenService(fakePlatform({ messaging: { getToken } }).platform, { sleep: async () => {} });
    // The injected sleep returns at once, so all attempts fit into this short wait.
    await new Promise((r) => setTimeout(r, 10));
    // Each attempt fails at its first fetch, before the messaging token is requested, so eight
    // attempts make exactly eight calls.
    expect(getToken).toHaveBeenCalledTimes(8);
    expect(service.platformSpecificPushNotificationToken).toBeUndefined();
  });
});

describe('permissions', () => {
  // The boolean is the expected result. The limited row matters most: the platform says granted,
  // yet the service must say no.
  test.each<[string, boolean, PermissionAnswer]>([
    ['granted', true, granted],
    ['limited', false, { status: 'granted', canAskAgain: false, limited: true }],
    ['denied', false, { status: 'denied', canAskAgain: true }],
    ['not yet asked', false, { status: 'undetermined', canAskAgain: true }],
  ])('a %s answer counts as %s', async (_name, expected, answer) => {
    // Request and status give the same answer, so both methods can be held to one expectation.
    const service = new PermissionService(fakePlatform({ permissions: { request: async () => answer, status: async () => answer } }).platform);
    await expect(service.requestPermission('camera')).resolves.toBe(expected);
    await expect(service.isPermissionGiven('camera')).resolves.toBe(expected);
  });

  it('tracks the location answer only, whatever it is; location needs its service too', async () => {
    const handler = trackingHandler();
    const denied: PermissionAnswer = { status: 'denied', canAskAgain: false };
    // Status is not overridden and stays granted, so the final check fails solely because the
    // location service is off.
    const { platform } = fakePlatform({ permissions: { request: async () => denied, locationServicesEnabled: async () => false } });
    const service = new PermissionService(platform);
    await service.requestPermission('location');
    await service.requestPermission('camera');
    // One entry after two requests shows that the camera answer was not tracked. The exact text of
    // the value is left open.
    expect(handler.calls).toEqual([{ kind: 'property', property: { type: 'Location Permission', value: expect.any(String) } }]);
    await expect(service.isPermissionGiven('location')).resolves.toBe(false);
  });

  // Undetermined and denied behave alike here: what decides is canAskAgain, except that a grant
  // always gives false.
  test.each<[string, PermissionAnswer, boolean]>([
    ['a fresh install', { status: 'undetermined', canAskAgain: true }, true],
    ['a refusal the system still asks again after', { status: 'denied', canAskAgain: true }, true],
    ['a refusal for good', { status: 'denied', canAskAgain: false }, false],
    ['a grant', granted, false],
  ])('after %s the app can ask: %s', async (_name, answer, expected) => {
    const service = new PermissionService(fakePlatform({ permissions: { status: async () => answer } }).platform);
    await expect(service.canAskForPermission('notifications')).resolves.toBe(expected);
  });

  it('opens the matching settings page, the app page without a type', async () => {
    const { platform, opened } = fakePlatform();
    const service = new PermissionService(platform);
    await service.openSettings();
    await service.openSettings('notifications');
    // The undefined entry shows that a missing type is passed on as it is, leaving the choice of
    // page to the platform.
    expect(opened).toEqual([undefined, 'notifications']);
  });
});

describe('screen brightness', () => {
  it('reports platform failures with its own texts', async () => {
    // The platform's message differs from both expected texts, so the test would notice if it
    // leaked through.
    const failing = () => Promise.reject(new Error('platform'));
    const service = new ScreenBrightnessService(fakePlatform({ brightness: { setFull: failing, restoreSystem: failing } }).platform);
    await expect(service.setBrightness()).rejects.toThrow('Failed to set brightness');
    await expect(service.resetBrightness()).rejects.toThrow('Failed to reset brightness');
  });
});

describe('app rating', () => {
  const day = 86_400_000;
  // A fixed day 100 leaves room for stored times 29 and 31 days earlier.
  const now = 100 * day;

  // The interval is 30 days: a request on day 71 blocks until day 101, so day 100 is too early,
  // while one on day 69 blocks until day 99, so day 100 passes.
  test.each([
    [29, false],
    [31, true],
  ])('%i days after the last request the prompt shown is %s', async (daysAgo, shown) => {
    const handler = trackingHandler();
    const preferences = new MemoryPreferenceStore();
    await preferences.setInt(prefLastAppRatingKey, now - daysAgo * day);
    const request = jest.fn(async () => 'requested');
    const service = new AppRatingService(fakePlatform({ review: { request } }).platform, preferences, () => now);

    await service.askUserToReviewAppInStore();
    expect(request).toHaveBeenCalledTimes(shown ? 1 : 0);
    // Reduces each event to its name and first value, and drops tracked properties by returning an
    // empty array for them.
    const events = handler.calls.flatMap((c) => (c.kind === 'customEvent' ? [[c.name, c.properties[0]?.value]] : []));
    expect(events).toEqual(
      shown
        ? [['can_ask_for_review_in_store_result', true], ['app_review_dialog_result', 'requested']]
        : [['can_ask_for_review_in_store_result', false]],
    );
    // A shown prompt moves the stored time to now; a refused one must leave it alone, or checking
    // alone would push the next prompt back.
    expect(preferences.getInt(prefLastAppRatingKey)).toBe(shown ? now : now - daysAgo * day);
  });

  it('never asks where the store offers no review', async () => {
    // The store is empty, so the interval would allow a prompt and the no comes from availability
    // alone.
    const service = new AppRatingService(fakePlatform({ review: { isAvailable: async () => false } }).platform, new MemoryPreferenceStore());
    await expect(service.canAskUserForReviewAppInStore()).resolves.toBe(false);
  });
});
