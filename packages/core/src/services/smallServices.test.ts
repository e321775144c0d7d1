/*
 * Covers the small services of this folder, each with new in-memory preferences or none. Several
 * tests build a second instance or repeat a read to show where the state lives: in the
 * preferences, in the instance or in a static field.
 */
import { firstValueFrom } from 'rxjs';
import { logger, RecordingLogSink } from '../logging/logger';
import { MemoryPreferenceStore } from '../preferences/PreferenceStore';
import { fakeEnvProvider } from '../testing/fakes';
import { AreaValue } from '../tracking/values';
import { AppLaunchCountService } from './AppLaunchCountService';
import { AreaService } from './AreaService';
import { CartScreenRefreshProviderImpl } from './CartScreenRefreshProviderImpl';
import { ClearNavigationStackService } from './ClearNavigationStackService';
import { DeviceIdService } from './DeviceIdService';
import { LocaleCubit } from './LocaleCubit';
import { UseMockDeliveryStatesService } from './UseMockDeliveryStatesService';

// Tabs run from 0 to 4. The last three indexes are too high, negative and fractional, and must
// leave the earlier area in place.
test.each([
  [0, 'Home'],
  [1, 'Suche'],
  [2, 'Favoriten'],
  [3, 'Warenkorb'],
  [4, 'Konto'],
  [7, 'Konto'],
  [-1, 'Konto'],
  [1.5, 'Konto'],
])('setAreaByIndex(%s) after the account tab gives %s', (index, text) => {
  const area = new AreaService();
  expect(area.currentArea).toBeUndefined();
  // Starting from the account tab makes an ignored index visible: the text stays "Konto" and does
  // not become undefined.
  area.setAreaByIndex(4);
  area.setAreaByIndex(index);
  expect(area.currentArea?.text).toBe(text);
});

describe('DeviceIdService', () => {
  // The failing read below logs a warning; the recording sink takes it, and the normal sink is put
  // back afterwards.
  beforeEach(() => logger.setSink(new RecordingLogSink()));
  afterEach(() => logger.resetSink());

  test('uses the platform id when there is one', async () => {
    const service = await DeviceIdService.init(async () => 'platform-id', new MemoryPreferenceStore());
    expect(service.deviceId).toBe('platform-id');
  });

  // The platform id is a static field that init overwrites on each call, so "platform-id" from the
  // test before does not carry over. A rejected read counts as no id and does not make init fail.
  test.each([
    ['none', async () => undefined],
    ['a failing read', async () => Promise.reject(new Error('no id'))],
  ])('without a platform id (%s) a 32-digit id is kept per instance', async (_, read) => {
    const service = await DeviceIdService.init(read, new MemoryPreferenceStore());
    // The first read creates the id from the clock; the second must return the kept one, as a new
    // hash could differ.
    const id = service.deviceId;
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(service.deviceId).toBe(id);
  });
});

// A new service for each step shows that the count is kept in the preferences: 0 when nothing is
// stored, then 1, then 2.
test('app launch count starts at 1 and counts up', async () => {
  const prefs = new MemoryPreferenceStore();
  expect(new AppLaunchCountService(prefs).appLaunchCount).toBe(0);
  await new AppLaunchCountService(prefs).increment();
  expect(prefs.getInt('appLaunchCount')).toBe(1);
  await new AppLaunchCountService(prefs).increment();
  expect(new AppLaunchCountService(prefs).appLaunchCount).toBe(2);
});

test('cart refresh: a listener hears one event at once and one per refresh', async () => {
  const provider = new CartScreenRefreshProviderImpl();
  let events = 0;
  provider.registerListener(() => events++);
  // Registering alone already delivers one event, so a screen that listens must expect a call
  // before any refresh.
  expect(events).toBe(1);
  // Subscribes at once, so it stands before refresh() and the event cannot pass unseen.
  const next = firstValueFrom(provider.stream);
  provider.refresh();
  await next;
  expect(events).toBe(2);
});

test('navigation stacks are marked and cleared one by one', () => {
  const service = new ClearNavigationStackService();
  expect([0, 1, 2, 3, 4].map((i) => service.shouldClearStackOnNavigation(i))).toEqual([false, false, false, false, false]);
  // Tab 4 is left unmarked and tab 1 is unmarked again, so only 0, 2 and 3 remain.
  service.setStacksToBeCleared([0, 1, 2, 3]);
  service.setStackAsCleared(1);
  expect([0, 1, 2, 3, 4].map((i) => service.shouldClearStackOnNavigation(i))).toEqual([true, false, true, true, false]);
});

// A release build hides a stored true, and without a stored value the switch is off in other
// builds too.
test.each([
  ['release', true, false],
  ['dev', true, true],
  ['alpha', undefined, false],
] as const)('mock delivery states in %s with %s stored: %s', (env, stored, expected) => {
  const prefs = new MemoryPreferenceStore(stored === undefined ? {} : { useMockDeliveryStates: stored });
  expect(new UseMockDeliveryStatesService(prefs, fakeEnvProvider(env)).useMockDeliveryStates).toBe(expected);
});

test('LocaleCubit ignores an update made while one is handed out', async () => {
  const de = { localeName: 'de' };
  const en = { localeName: 'en' };
  const pl = { localeName: 'pl' };
  const cubit = new LocaleCubit(de);
  const seen: string[] = [];
  // The listener runs inside the update, while the guard is set, so its own call with "pl" is
  // dropped. Without the guard each event would set off another update.
  cubit.stream.subscribe((t) => {
    seen.push(t.localeName);
    cubit.updateLocale(pl);
  });
  cubit.updateLocale(en);
  // Subscribing does not deliver the initial "de"; only the change arrives, and before
  // updateLocale returns.
  expect(seen).toEqual(['en']);
  expect(cubit.state).toBe(en);
  // A different object with the same content causes no further event.
  cubit.updateLocale({ localeName: 'en' });
  expect(seen).toEqual(['en']);
  await cubit.close();
});

// The texts go into tracking, so a changed one must fail here. "Onboarding" is the one area
// without a tab index in AreaService.
test('area values keep their tracked texts', () => {
  expect(Object.values(AreaValue).map((a) => a.text)).toEqual(['Home', 'Suche', 'Favoriten', 'Warenkorb', 'Konto', 'Onboarding']);
});
