/*
 * Drives the module-level holder of `homefeedAhead` through its life: made, waited for, taken once
 * or closed unclaimed. A factory registered before each test records every holder it builds, so a
 * test can finish its load or see whether it was closed. Time is faked, so the limits are crossed
 * exactly.
 */
import { Cubit, di } from '@quillmaret/core';
import { HomefeedCubitToken, type HomefeedCubit } from '../cubit/HomefeedCubit';
import { HomefeedState } from '../cubit/HomefeedState';
import { startHomefeedAhead, takeHomefeedAhead } from './homefeedAhead';

// Stands in for the home page's holder: only its state and its closing matter here.
class FeedHolder extends Cubit<HomefeedState> {
  constructor() {
    super(HomefeedState.loading());
  }
  finish(state: HomefeedState) {
    this.emit(state);
  }
}

let made: FeedHolder[] = [];

function firstMade(): FeedHolder {
  const holder = made[0];
  if (!holder) throw new Error('No holder was made');
  return holder;
}

beforeEach(() => {
  jest.useFakeTimers();
  made = [];
  di.registerFactory(HomefeedCubitToken, () => {
    const holder = new FeedHolder();
    made.push(holder);
    return holder as unknown as HomefeedCubit;
  });
});

afterEach(() => {
  // The holder lives in a module variable, so taking it here keeps it from leaking into the next
  // test.
  takeHomefeedAhead();
  di.unregister(HomefeedCubitToken);
  jest.useRealTimers();
});

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Promise callbacks still run under fake timers; two microtask turns let a resolved promise set
  // `done` without moving the clock.
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('the home page holder made ahead of the page', () => {
  test.each([
    ['the feed is read', { type: 'Loaded', items: [] } as unknown as HomefeedState],
    ['the feed failed', HomefeedState.error('NoConnection')],
  ])('resolves as soon as %s, and the page takes that holder once', async (_, state) => {
    const waiting = startHomefeedAhead(1000);
    expect(await settled(waiting)).toBe(false);
    firstMade().finish(state);
    expect(await settled(waiting)).toBe(true);
    expect(takeHomefeedAhead()).toBe(firstMade());
    expect(takeHomefeedAhead()).toBeUndefined();
  });

  it('stops waiting after its limit, and the page still gets the loading holder', async () => {
    const waiting = startHomefeedAhead(1000);
    jest.advanceTimersByTime(999);
    expect(await settled(waiting)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settled(waiting)).toBe(true);
    expect(takeHomefeedAhead()?.state.type).toBe('Loading');
  });

  it('closes a holder no page took, and a later page makes its own', async () => {
    void startHomefeedAhead(1000);
    // Passes both the waiting limit of 1000 and the later point at which an unclaimed holder is
    // closed.
    jest.advanceTimersByTime(10_000);
    expect(firstMade().isClosed).toBe(true);
    expect(takeHomefeedAhead()).toBeUndefined();
  });

  it('resolves at once without a home feed module', async () => {
    // With nothing registered the lookup throws, and the start must turn that into a resolved
    // promise.
    di.unregister(HomefeedCubitToken);
    expect(await settled(startHomefeedAhead(1000))).toBe(true);
    expect(takeHomefeedAhead()).toBeUndefined();
  });
});
