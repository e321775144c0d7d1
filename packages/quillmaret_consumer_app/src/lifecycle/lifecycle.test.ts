/*
 * Checks the mapping of React Native states, the stored background time and the reactions to state
 * changes. The reactions run against a real service locator and an in-memory preference store,
 * while tracking, cart count and start-up hooks are fakes that record their calls. A clock set by
 * hand decides which time is stored, so a test can tell which state change wrote it.
 */
import {
  CartItemCountProviderToken,
  LastTimeUserAddedAppToBackgroundProviderToken,
  MemoryPreferenceStore,
  ServiceLocator,
  TrackingHandlerInterfaceToken,
  type AppLifecycleState,
  type TrackingHandlerInterface,
} from '@quillmaret/core';
import { AppLifecycleReactions } from './AppLifecycleReactions';
import { toAppLifecycleState } from './appLifecycle';
import { LastTimeUserAddedAppToBackground, localIsoDateTime } from './LastTimeUserAddedAppToBackground';

test.each([
  ['active', 'resumed'],
  ['inactive', 'inactive'],
  ['background', 'paused'],
  ['unknown', undefined],
  ['extension', undefined],
] as const)('AppState %s is %s', (status, state) => {
  expect(toAppLifecycleState(status)).toBe(state);
});

describe('background time', () => {
  test('is stored as local ISO time without zone and read back', async () => {
    const prefs = new MemoryPreferenceStore();
    // Months count from 0, so 11 is December; the 42 ms must come out padded as .042.
    const at = new Date(2026, 11, 24, 18, 5, 9, 42);
    const service = new LastTimeUserAddedAppToBackground(prefs, () => at);
    await service.addTimestamp();
    expect(prefs.getString('LAST_TIME_USER_ADDED_APP_TO_BACKGROUND')).toBe('2026-12-24T18:05:09.042');
    expect(service.latestTimestamp?.getTime()).toBe(at.getTime());
    expect(localIsoDateTime(at)).not.toMatch(/Z|\+/);
  });

  // The second value is valid ISO 8601, but its Z suffix is outside the stored format, so it is
  // treated like garbage.
  test.each([['garbage'], ['2026-12-24T18:05:09Z']])('an unreadable stored time %s reads as none', (text) => {
    const prefs = new MemoryPreferenceStore({ LAST_TIME_USER_ADDED_APP_TO_BACKGROUND: text });
    expect(new LastTimeUserAddedAppToBackground(prefs).latestTimestamp).toBeUndefined();
  });
});

describe('AppLifecycleReactions', () => {
  function setup() {
    const locator = new ServiceLocator();
    // The background service reads this variable through its closure at each timestamp, so
    // setClock takes effect on the next state change.
    let clock = 0;
    const prefs = new MemoryPreferenceStore();
    const background = new LastTimeUserAddedAppToBackground(prefs, () => new Date(clock));
    locator.registerSingleton(LastTimeUserAddedAppToBackgroundProviderToken, background);
    const states: AppLifecycleState[] = [];
    locator.registerSingleton(TrackingHandlerInterfaceToken, {
      didChangeAppLifecycleState: (s: AppLifecycleState) => states.push(s),
    } as unknown as TrackingHandlerInterface);
    // The item count fails in every test of this group, which lets the resume test show that the
    // hooks still run.
    const fetchItemCount = jest.fn(async () => {
      throw new Error('offline');
    });
    locator.registerSingleton(CartItemCountProviderToken, { fetchItemCount } as never);
    const hooks = {
      trackAppOpen: jest.fn(async () => {}),
      checkConsentBanner: jest.fn(async () => {}),
      fetchWebScript: jest.fn(async () => {}),
      handleTrackingQueue: jest.fn(async () => {}),
    };
    const reactions = new AppLifecycleReactions(locator, hooks);
    return { reactions, background, hooks, states, fetchItemCount, setClock: (t: number) => (clock = t) };
  }

  test('the time of leaving is kept through the states of the way back', () => {
    const s = setup();
    s.setClock(1_000);
    s.reactions.onStateChange('inactive');
    s.setClock(2_000);
    s.reactions.onStateChange('paused');
    s.setClock(600_000);
    s.reactions.onStateChange('inactive');
    s.reactions.onStateChange('resumed');
    // Still the first inactive at 1000: neither paused at 2000 nor the inactive on the way back at
    // 600000 may overwrite it, or the absence would look shorter than it was.
    expect(s.background.latestTimestamp?.getTime()).toBe(1_000);
    expect(s.states).toEqual(['inactive', 'paused', 'inactive', 'resumed']);
  });

  test('an inactive state alone stores the time', () => {
    const s = setup();
    s.setClock(5_000);
    s.reactions.onStateChange('inactive');
    expect(s.background.latestTimestamp?.getTime()).toBe(5_000);
  });

  test('a return runs every resume step, even when one fails, and only once per return', async () => {
    const s = setup();
    s.reactions.onStateChange('paused');
    s.reactions.onStateChange('resumed');
    // A second resumed with no leaving in between must not start the steps again.
    s.reactions.onStateChange('resumed');
    // Gives pending promise callbacks a turn before the calls are counted.
    await Promise.resolve();
    expect(s.fetchItemCount).toHaveBeenCalledTimes(1);
    for (const hook of Object.values(s.hooks)) expect(hook).toHaveBeenCalledTimes(1);
  });
});
