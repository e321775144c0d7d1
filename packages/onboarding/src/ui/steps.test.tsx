/*
 * Checks the store and notification steps through taps, and the progress calculations as plain
 * functions. setUp registers a recording tracker and a fake permission provider before a step is
 * rendered, and withCubit supplies a fake cubit through the scope the steps read. The tests then
 * compare what was asked, what was tracked and whether the step moved on.
 */
import {
  di,
  PermissionProviderToken,
  QuillmaretStore,
  TrackingHandlerInterfaceToken,
  type PermissionProvider,
} from '@quillmaret/core';
import { RecordingTrackingHandler } from '@quillmaret/core/testing';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { OnboardingCubit } from '../cubit/OnboardingCubit';
import { barFills, progressSteps } from './ProgressHeader';
import { OnboardingCubitScope } from './OnboardingCubitScope';
import { NotificationPrompt, StoreSelection } from './steps';

const stores: QuillmaretStore[] = [
  { id: '0', name: 'I only shop online', displayName: 'I only shop online', position: null },
  { id: '1042', name: 'muenchen', displayName: 'München', position: 1 },
];

/**
 * The argument is the user's answer to a permission request; 'never' stands for a prompt that
 * stays open.
 */
function setUp(granted: boolean | 'never') {
  const tracking = new RecordingTrackingHandler();
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
  // The 'never' promise has no resolve call, so code awaiting it stays suspended for the rest of
  // the test.
  const requestPermission = jest.fn(() => (granted === 'never' ? new Promise<boolean>(() => {}) : Promise.resolve(granted)));
  di.registerSingleton(PermissionProviderToken, { requestPermission } as unknown as PermissionProvider);
  // Holds just the members these tests need; the double cast hides the rest from the type checker.
  const cubit = { setFavoriteStore: jest.fn(async () => {}), close: async () => {}, isClosed: false } as unknown as OnboardingCubit;
  // Reads the recorded calls at the time it is called, so use it after the tap. Calls of another
  // kind, such as properties, are dropped and the order is kept.
  const events = () => tracking.calls.flatMap((c) => (c.kind === 'event' ? [c.event.displayName] : []));
  return { tracking, requestPermission, cubit, events };
}

const withCubit = (cubit: OnboardingCubit, child: React.ReactElement) => (
  <OnboardingCubitScope.Provider create={() => cubit}>{child}</OnboardingCubitScope.Provider>
);

describe('store step', () => {
  it('"I only shop online" sets no store and asks for no location permission', async () => {
    const { cubit, requestPermission, events } = setUp(true);
    const next = jest.fn();
    render(withCubit(cubit, <StoreSelection stores={stores} onNext={next} />));
    fireEvent.press(screen.getByText('I only shop online'));
    // The tap handler is asynchronous, so the other expectations hold only once next has been
    // called.
    await waitFor(() => expect(next).toHaveBeenCalled());
    expect(cubit.setFavoriteStore).toHaveBeenCalledWith(stores[0]);
    expect(requestPermission).not.toHaveBeenCalled();
    // An exact list, so a stray permission event would fail here too.
    expect(events()).toEqual(['set favorite store']);
  });

  // Uses the second store, because the step asks for the location only from the second row on.
  // Both answers must reach next.
  it.each([
    [true, 'accept location permission'],
    [false, 'dismiss location permission'],
  ])('a store with the location answer %s tracks "%s"', async (granted, event) => {
    const { cubit, requestPermission, events, tracking } = setUp(granted);
    const next = jest.fn();
    render(withCubit(cubit, <StoreSelection stores={stores} onNext={next} />));
    fireEvent.press(screen.getByText('München'));
    await waitFor(() => expect(next).toHaveBeenCalled());
    expect(requestPermission).toHaveBeenCalledWith('location');
    expect(events()).toEqual(['set favorite store', event]);
    const favorite = tracking.calls.find((c) => c.kind === 'event' && c.event.displayName === 'set favorite store');
    // arrayContaining ignores the order of the two properties and would accept further ones.
    expect(favorite?.kind === 'event' && favorite.properties).toEqual(
      expect.arrayContaining([{ type: 'Favorite store', value: 'München' }, { type: 'Location', value: 'Onboarding' }]),
    );
    // The permission status is recorded as a property, not an event, so events() does not show it.
    expect(tracking.calls.some((c) => c.kind === 'property' && c.property.type === 'Location Permission')).toBe(true);
  });
});

describe('notification step', () => {
  it.each([
    [true, ['accept push notifications']],
    [false, []],
  ])('granted %s: finishes either way, tracks only a grant', async (granted, expected) => {
    const { cubit, requestPermission, events } = setUp(granted);
    const finish = jest.fn();
    render(withCubit(cubit, <NotificationPrompt buttonBlockHeight={120} onFinish={finish} />));
    fireEvent.press(screen.getByRole('button', { name: 'Benachrichtigungen verwalten' }));
    await waitFor(() => expect(finish).toHaveBeenCalled());
    expect(requestPermission).toHaveBeenCalledWith('notifications');
    expect(events()).toEqual(expected);
  });

  it('a prompt that never answers does not hold the step: the next tap goes on without asking again', () => {
    const { cubit, requestPermission } = setUp('never');
    const finish = jest.fn();
    render(withCubit(cubit, <NotificationPrompt buttonBlockHeight={120} onFinish={finish} />));
    const cta = screen.getByRole('button', { name: 'Benachrichtigungen verwalten' });
    fireEvent.press(cta);
    // The first tap is still waiting for its answer, so the step must not have finished yet.
    expect(finish).not.toHaveBeenCalled();
    fireEvent.press(cta);
    // The second tap finishes synchronously, which is why no waitFor is needed.
    expect(finish).toHaveBeenCalledTimes(1);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });
});

// A step is a pair of k, the bar position, and f, the share of bar k − 1 that is filled.
describe('progress', () => {
  // Having stores adds the half step [2, 0.5] before [2, 1]; having notifications adds [3, 1] at
  // the end. With both there are five steps, with neither three.
  it.each([
    [true, true, [[0, 1], [1, 1], [2, 0.5], [2, 1], [3, 1]]],
    [true, false, [[0, 1], [1, 1], [2, 0.5], [2, 1]]],
    [false, true, [[0, 1], [1, 1], [2, 1], [3, 1]]],
    [false, false, [[0, 1], [1, 1], [2, 1]]],
  ])('stores %s, notifications %s', (hasStores, notifications, expected) => {
    expect(progressSteps(hasStores, notifications).map((s) => [s.k, s.f])).toEqual(expected);
  });

  it('fills the bars before k − 1, bar k − 1 to f, and none after', () => {
    // With k = 0 there is no bar k − 1, so f = 1 fills nothing.
    expect(barFills({ k: 0, f: 1 }, 3)).toEqual([0, 0, 0]);
    // Bar 0 lies before k − 1 = 1 and is full, bar 1 takes f = 0.5, and bar 2 stays empty.
    expect(barFills({ k: 2, f: 0.5 }, 3)).toEqual([1, 0.5, 0]);
    expect(barFills({ k: 3, f: 1 }, 3)).toEqual([1, 1, 1]);
  });
});
