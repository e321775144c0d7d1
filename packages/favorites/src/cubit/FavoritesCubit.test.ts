/*
 * Feeds FavoritesCubit from two hand-driven sources and records the states it emits after
 * construction. The flag tells which source spoke last, so a run of events from one source yields
 * at most one new state.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import type { SingleSignOnProvider, WishlistProvider } from '@quillmaret/core';
import { FavoritesCubit, type FavoritesState } from './FavoritesCubit';

function setUp() {
  // Replays 3 to each new subscriber, so the cubit gets a count while it is still being
  // constructed.
  const counts = new BehaviorSubject(3);
  const sso = new Subject<boolean | undefined>();
  const wishlist = { subscribe: () => counts.asObservable() } as unknown as WishlistProvider;
  const singleSignOn = {
    registerListener: (l: (v: boolean | undefined) => void) => {
      // Calls back at once, before the count is subscribed to; the flag therefore goes to true and
      // then to false.
      l(undefined);
      return sso.subscribe(l);
    },
  } as unknown as SingleSignOnProvider;
  const cubit = new FavoritesCubit(wishlist, singleSignOn);
  const states: FavoritesState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, counts, sso, states };
}

describe('FavoritesCubit', () => {
  test('leaves loading during construction; the count, delivered last, sets the flag', () => {
    const { cubit } = setUp();
    expect(cubit.state).toEqual({ type: 'FilledState', flag: false });
  });

  test('a web-login event reloads only after a count event, and a second count event after it', () => {
    const { counts, sso, states } = setUp();
    counts.next(4);
    counts.next(5);
    // Both counts produce the state the cubit already has, flag false, so nothing is emitted.
    expect(states).toEqual([]);
    sso.next(true);
    // The value of the event is ignored: false also sets the flag to true, which it already is.
    sso.next(false);
    expect(states).toEqual([{ type: 'FilledState', flag: true }]);
    counts.next(6);
    expect(states).toEqual([{ type: 'FilledState', flag: true }, { type: 'FilledState', flag: false }]);
  });

  test('close cancels both subscriptions', async () => {
    const { cubit, counts, sso, states } = setUp();
    await cubit.close();
    sso.next(true);
    counts.next(9);
    expect(states).toEqual([]);
    expect(counts.observed).toBe(false);
    expect(sso.observed).toBe(false);
  });
});
