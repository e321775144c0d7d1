import {
  AreaValue,
  CountryEnum,
  di,
  MemoryPreferenceStore,
  QuillmaretStore,
  TrackingHandlerInterfaceToken,
  type AreaProvider,
  type CountryProvider,
  type GenderProvider,
  type StoreProvider,
} from '@quillmaret/core';
import { InMemorySecureStorage, RecordingTrackingHandler } from '@quillmaret/core/testing';
import { AppFirstTimeOpenedDateTimeDataSource, AppFirstTimeOpenedDateTimeSetter, localIsoDateTime, parseLocalIsoDateTime } from '../data/AppFirstTimeOpenedDateTime';
import { OnboardingRepository } from '../data/OnboardingRepository';
import { OnboardingState } from '../data/OnboardingState';
import { OnboardingCubit, showsNotificationPrompt } from './OnboardingCubit';
import { ShowOnboarding, type OnboardingViewState } from './OnboardingStates';

const stores: QuillmaretStore[] = [
  { id: '1001', name: 'berlin', displayName: 'Berlin', position: 1 },
  { id: '1042', name: 'muenchen', displayName: 'München', position: 2 },
];

function setUp(osVersion = '17.2') {
  const preferences = new MemoryPreferenceStore();
  // The casts allow objects with just the members these tests need. Country and gender are plain
  // values, so an assignment by the cubit can be read back directly.
  const storeProvider = { stores, setStoreById: jest.fn(() => undefined) } as unknown as StoreProvider;
  const country = { value: CountryEnum.germany } as unknown as CountryProvider;
  const gender = { value: 'female' } as unknown as GenderProvider;
  const secure = new InMemorySecureStorage();
  // The spy counts calls and still runs the real method, so the promise that `init` attaches its
  // `catch` to exists.
  const deleteAlmostAll = jest.spyOn(secure, 'deleteAlmostAll');
  const area: AreaProvider = { currentArea: undefined, setAreaByIndex: () => {} };
  const onboardingState = new OnboardingState(preferences);
  const tracking = new RecordingTrackingHandler();
  // `trackEvent` is not handed a handler by the cubit, so the recording one is supplied through
  // the global container.
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
  const cubit = new OnboardingCubit({
    repository: new OnboardingRepository(storeProvider, country, gender),
    onboardingState,
    firstOpenedSetter: new AppFirstTimeOpenedDateTimeSetter(new AppFirstTimeOpenedDateTimeDataSource(preferences)),
    secureStorage: secure,
    osVersion: { osVersion: async () => osVersion },
    area,
  });
  const states: OnboardingViewState[] = [];
  // Subscribed before `init`, so no emission is missed. The starting state is not among them and
  // has to be read from `cubit.state`.
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, states, preferences, storeProvider, country, gender, deleteAlmostAll, area, onboardingState, tracking };
}

describe('OnboardingCubit', () => {
  // No `delay` is passed in `setUp`, so the cubit waits with `setTimeout`, which the fake clock
  // controls.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the picture alone for 1.5 s, then the greeting, and the content 1.5 s later with the same store list', async () => {
    const { cubit, states, preferences, deleteAlmostAll, area } = setUp();
    // Kept rather than awaited: the clock moves only when the test advances it, so awaiting here
    // would hang.
    const done = cubit.init();
    expect(cubit.state).toEqual({ type: 'ShowBackgroundImageOnly' });
    await jest.advanceTimersByTimeAsync(1499);
    expect(states).toHaveLength(0);
    // Area, secure storage and first-start time are dealt with before the first delay, so all
    // three are visible 1 ms before the first emission.
    expect(area.currentArea).toBe(AreaValue.onboarding);
    expect(deleteAlmostAll).toHaveBeenCalledTimes(1);
    expect(preferences.getString('firstOpenedAppEventDateTime')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);

    await jest.advanceTimersByTimeAsync(1);
    expect(states).toHaveLength(1);
    const first = states[0] as ShowOnboarding;
    // The default version "17.2" is read as 17.2, which is at least 13, so the prompt is on.
    expect(first).toMatchObject({ type: 'ShowOnboarding', showContent: false, showNotificationPrompt: true });
    // Id "0" is the entry for no favourite store, which `init` puts ahead of the repository's
    // list.
    expect(first.stores.map((s) => s.id)).toEqual(['0', '1001', '1042']);
    expect(first.selectedStore).toEqual(QuillmaretStore.noFavoriteStore());
    expect(first.countries.map((c) => c.headerCode)).toEqual(['de', 'at', 'ch', 'pl', 'lu', 'be', 'es', 'it', 'nl', 'cz']);

    await jest.advanceTimersByTimeAsync(1500);
    await done;
    expect(states).toHaveLength(2);
    // Only `showContent` may differ between the two states.
    expect(states[1]).toEqual({ ...first, showContent: true });
  });

  it('finishing tracks "finish onboarding" and sets the flag', async () => {
    const { cubit, onboardingState, tracking } = setUp();
    expect(onboardingState.isOnboardingComplete).toBe(false);
    cubit.setOnboardingComplete();
    // Checked without awaiting, so the flag has to read as set as soon as the call returns,
    // whatever the storage write still has to do.
    expect(onboardingState.isOnboardingComplete).toBe(true);
    expect(tracking.calls.map((c) => (c.kind === 'event' ? c.event.displayName : c.kind))).toEqual(['finish onboarding']);
  });

  it('passes choices straight to their services', async () => {
    const { cubit, storeProvider, country, gender } = setUp();
    cubit.setCountry(CountryEnum.austria);
    await cubit.setFavoriteStore(stores[1]!);
    cubit.setPreferredCategory('male');
    expect(country.value).toBe(CountryEnum.austria);
    // Only the id is passed on, not the store object.
    expect(storeProvider.setStoreById).toHaveBeenCalledWith('1042');
    expect(gender.value).toBe('male');
  });
});

// "12.4" is compared as a number and stays below 13. "17.2.1" has two dots and is no plain number,
// so it shows the step for the same reason as "Windows" and the empty text, not because 17 is
// above 13.
describe('the notification step by OS version', () => {
  it.each([
    ['12', false],
    ['12.4', false],
    ['13', true],
    ['14', true],
    ['17.2.1', true],
    ['', true],
    ['Windows', true],
  ])('%j shows it: %s', (version, expected) => {
    expect(showsNotificationPrompt(version)).toBe(expected);
  });
});

describe('first-start time and store labels', () => {
  it('is none before the first onboarding and reads back what was written', async () => {
    const preferences = new MemoryPreferenceStore();
    // Months count from 0, so 2 is March. The date is built and formatted in local time, which
    // makes the expected text the same in every time zone.
    const at = new Date(2026, 2, 1, 9, 5, 7, 123);
    // The second argument replaces the clock, so the written time is known to the millisecond.
    const source = new AppFirstTimeOpenedDateTimeDataSource(preferences, () => at);
    expect(source.getFirstOpenedDateTime()).toBeUndefined();
    await source.setFirstOpenedDateTime();
    expect(preferences.getString('firstOpenedAppEventDateTime')).toBe('2026-03-01T09:05:07.123');
    expect(source.getFirstOpenedDateTime()).toEqual(at);
    expect(parseLocalIsoDateTime('not a date')).toBeUndefined();
    expect(localIsoDateTime(at)).toBe('2026-03-01T09:05:07.123');
  });

  it('relabels only the first entry and keeps the other store objects', () => {
    const state: ShowOnboarding = {
      type: 'ShowOnboarding',
      countries: [],
      stores: [QuillmaretStore.noFavoriteStore(), ...stores],
      selectedStore: QuillmaretStore.noFavoriteStore(),
      showContent: true,
      showNotificationPrompt: false,
    };
    const relabelled = ShowOnboarding.storesWithCustomLabelForNoStoreSelection(state, 'I only shop online');
    expect(relabelled[0]).toEqual({ id: '0', name: 'I only shop online', displayName: 'I only shop online', position: null });
    // `toBe` compares identity: the remaining entries must be the same objects, not equal copies.
    expect(relabelled[1]).toBe(stores[0]);
  });
});
