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
  function setup(entry: string | undefined, granted: boolean) {
    const locator = new ServiceLocator();
    const queue = { addNewToQueue: jest.fn(), removeFromQueue: jest.fn(async () => entry) };
    locator.registerSingleton(TrackingQueueProviderToken, queue);
    locator.registerFactory(PermissionProviderToken, () => ({ isPermissionGiven: async () => granted }) as never);
    const events: string[] = [];
    di.unregister(TrackingHandlerInterfaceToken);
    di.registerSingleton(TrackingHandlerInterfaceToken, {
      trackEvent: (e: { displayName: string }) => events.push(e.displayName),
    } as unknown as TrackingHandlerInterface);
    return { locator, queue, events };
  }
  afterEach(() => di.reset());

  test.each([
    [true, 'accept location permission'],
    [false, 'dismiss location permission'],
  ])('a queued location answer, granted %s, tracks "%s"', async (granted, event) => {
    const s = setup(JSON.stringify({ properties: [{ key: 'Screen', value: 'Settings' }] }), granted);
    await handleTrackingQueue(s.locator);
    expect(s.queue.removeFromQueue).toHaveBeenCalledWith('locationPermission');
    expect(s.events).toEqual([event]);
  });

  test('nothing queued tracks nothing; an entry without a properties list fails', async () => {
    await handleTrackingQueue(setup(undefined, true).locator);
    await expect(handleTrackingQueue(setup('{"x":1}', true).locator)).rejects.toThrow(/properties/);
  });
});
