/*
 * Checks the two delayed jobs of the root view: the consent check and the reporting of queued
 * location answers. Most fakes go into a fresh ServiceLocator passed to the function under test,
 * while the sheet presenter, navigator and tracking handler go into the shared di, which is reset
 * after each test. The consent check is run twice over, once against stubs that fix its inputs and
 * once against the real consent module through its harness.
 */
import {
  AppNavigatorToken,
  AppVersionProviderToken,
  CmpServiceProviderToken,
  ConsentStatusDataProviderToken,
  DeepLinkHandler,
  MemoryPreferenceStore,
  OnboardingStateProviderToken,
  PermissionProviderToken,
  PrioritySheetPresenterToken,
  ServiceLocator,
  TrackingHandlerInterfaceToken,
  TrackingQueueProviderToken,
  di,
  type TrackingHandlerInterface,
} from '@quillmaret/core';
import { consentHarness, settled } from '@quillmaret/cmp/src/testing/harness';
import { OnboardingState } from '@quillmaret/onboarding';
import appConfig from '../../app.config';
import { checkCMPStateAndShow, handleTrackingQueue } from './rootView';

describe('checkCMPStateAndShow', () => {
  // Each argument drives one decision of checkCMPStateAndShow: onboarded and banner together
  // decide about the sheet, firstInstalled alone decides about the sync.
  function setup({ onboarded, banner, firstInstalled }: { onboarded: boolean; banner: boolean; firstInstalled?: string }) {
    const locator = new ServiceLocator();
    locator.registerSingleton(
      OnboardingStateProviderToken,
      new OnboardingState(new MemoryPreferenceStore(onboarded ? { hasAlreadySeenOnboarding: true } : {})),
    );
    locator.registerSingleton(ConsentStatusDataProviderToken, { shouldShowBanner: async () => banner } as never);
    locator.registerSingleton(AppVersionProviderToken, { firstInstallVersion: () => firstInstalled } as never);
    const sync = jest.fn(async () => {});
    locator.registerSingleton(CmpServiceProviderToken, { syncPreferenceCenterWithOneTrust: sync });
    const present = jest.fn(async () => undefined);
    // The sheet manager and the link entry read the app's locator.
    di.registerSingleton(PrioritySheetPresenterToken, { present });
    // A navigator that is ready lets the wait for a context succeed; otherwise the check would end
    // before presenting the sheet.
    di.registerSingleton(AppNavigatorToken, { isReady: true } as never);
    DeepLinkHandler.locator = di;
    return { locator, sync, present };
  }
  afterEach(() => di.reset());

  // The first install version 9.0.0 is above the 8.0.3 limit in every row, which keeps the sync
  // out of these cases.
  test.each([
    [true, true, 1],
    [false, true, 0],
    [true, false, 0],
  ])('onboarded %s, banner due %s: the consent sheet opens %i times', async (onboarded, banner, times) => {
    const s = setup({ onboarded, banner, firstInstalled: '9.0.0' });
    // A delay of 0 replaces the two-second wait, so the test needs no fake timers.
    await checkCMPStateAndShow(s.locator, 0);
    expect(s.present).toHaveBeenCalledTimes(times);
    expect(s.sync).not.toHaveBeenCalled();
  });

  // The limit is exclusive: 8.0.2 syncs and 8.0.3 does not. An unknown version becomes an empty
  // string in the check and counts as old.
  test.each([
    ['8.0.2', 1],
    [undefined, 1],
    ['8.0.3', 0],
    ['8.1.0', 0],
  ])('first installed %s: the consent preferences are synced %i times', async (firstInstalled, times) => {
    const s = setup({ onboarded: true, banner: false, firstInstalled });
    await checkCMPStateAndShow(s.locator, 0);
    expect(s.sync).toHaveBeenCalledTimes(times);
  });
});

// The app as it ships: its own version, first installed now, with the consent module itself.
describe('the consent check of this app’s own version', () => {
  // Read from the app configuration, so these tests follow a change of the shipped version without
  // being edited.
  const version = appConfig({ config: {} } as Parameters<typeof appConfig>[0]).version!;
  // The order matters to the tests below, which pick by position: 0 is the preference centre, 1
  // the date, 2 the group states.
  const cmpKeys = (h: ReturnType<typeof consentHarness>) => ['cmp_preferenceCenter', 'cmp_consentDate', 'cmp_domainGroupsConsentStateStringKey'].map((k) => h.preferences.getString(k));

  function setup() {
    const h = consentHarness();
    h.locator.registerSingleton(AppVersionProviderToken, { firstInstallVersion: () => version } as never);
    const present = jest.fn(async () => undefined);
    di.registerSingleton(PrioritySheetPresenterToken, { present });
    di.registerSingleton(AppNavigatorToken, { isReady: true } as never);
    DeepLinkHandler.locator = di;
    const published: unknown[] = [];
    // Registered before the first check, so whatever a check publishes is recorded.
    h.consent().registerListener((m) => published.push(m));
    return { h, present, published };
  }
  afterEach(() => di.reset());

  test('before the first answer it shows the sheet and stores, sends and publishes no consent, at every check', async () => {
    const { h, present, published } = setup();
    await checkCMPStateAndShow(h.locator, 0);
    await checkCMPStateAndShow(h.locator, 0);
    expect(present).toHaveBeenCalledTimes(2);
    expect(cmpKeys(h)).toEqual([undefined, undefined, undefined]);
    // Without an answer the headers must be absent altogether, not sent with an empty value.
    expect(await h.headers()).not.toHaveProperty('x-app-consentdate');
    expect(await h.headers()).not.toHaveProperty('x-app-consentgroupsstatus');
    // One entry after two checks: a publication at each check would give at least two.
    expect(published).toHaveLength(1);
    expect(h.calls).not.toContain('privacyPreferenceCenter');
  });

  test('after a refusal the check keeps the refusal, dated as the SDK recorded it, and shows no sheet', async () => {
    const { h, present } = setup();
    const cubit = h.cubit();
    cubit.init();
    // The refusal is given only once the cubit has loaded, as a user could not answer an unloaded
    // banner.
    expect((await settled(cubit)).type).toBe('LoadedState');
    await cubit.bannerRejectAll();
    const [, date, groups] = cmpKeys(h);
    expect(date).toBeDefined();
    expect(groups).toMatch(/C0002:0/);
    await checkCMPStateAndShow(h.locator, 0);
    expect(present).not.toHaveBeenCalled();
    // Compared with the string read before the check, so a sync that rewrote the groups
    // differently would show here.
    expect(cmpKeys(h)[2]).toBe(groups);
    // The harness's SDK clock: the sync takes the date the SDK stored with the answer.
    expect(cmpKeys(h)[1]).toBe('2024-05-06T07:08:09.000Z');
    expect((await h.headers())['x-app-consentgroupsstatus']).toBe(groups);
  });
});

describe('handleTrackingQueue', () => {
  function setup(entries: string[], granted: boolean) {
    const locator = new ServiceLocator();
    // A copy, because shift consumes it. Once it is empty shift gives undefined, which is what
    // ends the reading loop in handleTrackingQueue.
    const waiting = [...entries];
    const queue = { addNewToQueue: jest.fn(), removeFromQueue: jest.fn(async () => waiting.shift()) };
    locator.registerSingleton(TrackingQueueProviderToken, queue);
    locator.registerFactory(PermissionProviderToken, () => ({ isPermissionGiven: async () => granted }) as never);
    const events: { name: string; properties: unknown[] }[] = [];
    // The handler belongs in di because trackEvent is called without a locator.
    di.unregister(TrackingHandlerInterfaceToken);
    di.registerSingleton(TrackingHandlerInterfaceToken, {
      // Properties of type Area are left out, so the comparison sees just those that came from the
      // queued entry.
      trackEvent: (e: { displayName: string }, _x: unknown, properties: { type: string; value: unknown }[]) =>
        events.push({ name: e.displayName, properties: properties.filter((p) => p.type !== 'Area') }),
    } as unknown as TrackingHandlerInterface);
    return { locator, queue, events };
  }
  afterEach(() => di.reset());
  // Only the properties list is read from an entry; the event name in it does not influence which
  // event is tracked, the current permission does.
  const stored = JSON.stringify({ event: 'QeueuItem.locationPermission', properties: [{ type: 'Source', value: 'Settings' }] });

  test.each([
    [true, 'accept location permission'],
    [false, 'dismiss location permission'],
  ])('a queued location answer, granted %s, tracks "%s" with its properties', async (granted, event) => {
    const s = setup([stored], granted);
    await handleTrackingQueue(s.locator);
    expect(s.queue.removeFromQueue).toHaveBeenCalledWith('locationPermission');
    expect(s.events).toEqual([{ name: event, properties: [{ type: 'Source', value: 'Settings' }] }]);
  });

  // Of the four entries '{"x":1}' parses but has no properties list and 'not json' fails to parse.
  // Both are logged and skipped without stopping the loop, so the two good ones around them are
  // tracked.
  test('every waiting entry is reported at this return, an unreadable one dropped', async () => {
    const s = setup([stored, '{"x":1}', 'not json', stored], true);
    await handleTrackingQueue(s.locator);
    expect(s.events.map((e) => e.name)).toEqual(['accept location permission', 'accept location permission']);
    await handleTrackingQueue(s.locator);
    // The first run emptied the queue, so the second returns before tracking and the count stays
    // at 2.
    expect(s.events).toHaveLength(2);
  });
});
