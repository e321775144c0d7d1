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
import { OnboardingState } from '@quillmaret/onboarding';
import { checkCMPStateAndShow, handleTrackingQueue } from './rootView';

describe('checkCMPStateAndShow', () => {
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
    di.registerSingleton(AppNavigatorToken, { isReady: true } as never);
    DeepLinkHandler.locator = di;
    return { locator, sync, present };
  }
  afterEach(() => di.reset());

  test.each([
    [true, true, 1],
    [false, true, 0],
    [true, false, 0],
  ])('onboarded %s, banner due %s: the consent sheet opens %i times', async (onboarded, banner, times) => {
    const s = setup({ onboarded, banner, firstInstalled: '9.0.0' });
    await checkCMPStateAndShow(s.locator, 0);
    expect(s.present).toHaveBeenCalledTimes(times);
    expect(s.sync).not.toHaveBeenCalled();
  });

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

describe('handleTrackingQueue', () => {
  function setup(entries: string[], granted: boolean) {
    const locator = new ServiceLocator();
    const waiting = [...entries];
    const queue = { addNewToQueue: jest.fn(), removeFromQueue: jest.fn(async () => waiting.shift()) };
    locator.registerSingleton(TrackingQueueProviderToken, queue);
    locator.registerFactory(PermissionProviderToken, () => ({ isPermissionGiven: async () => granted }) as never);
    const events: { name: string; properties: unknown[] }[] = [];
    di.unregister(TrackingHandlerInterfaceToken);
    di.registerSingleton(TrackingHandlerInterfaceToken, {
      trackEvent: (e: { displayName: string }, _x: unknown, properties: { type: string; value: unknown }[]) =>
        events.push({ name: e.displayName, properties: properties.filter((p) => p.type !== 'Area') }),
    } as unknown as TrackingHandlerInterface);
    return { locator, queue, events };
  }
  afterEach(() => di.reset());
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

  test('every waiting entry is reported at this return, an unreadable one dropped', async () => {
    const s = setup([stored, '{"x":1}', 'not json', stored], true);
    await handleTrackingQueue(s.locator);
    expect(s.events.map((e) => e.name)).toEqual(['accept location permission', 'accept location permission']);
    await handleTrackingQueue(s.locator);
    expect(s.events).toHaveLength(2);
  });
});
