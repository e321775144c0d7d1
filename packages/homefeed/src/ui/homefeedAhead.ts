import { di } from '@quillmaret/core';
import { HomefeedCubitToken, type HomefeedCubit } from '../cubit/HomefeedCubit';

// A start at the home tab creates the page's state holder before the page is drawn and waits a
// little for the feed: the page's first drawing is then the feed (or its error view), not a loading
// view drawn, laid out and replaced a moment later, with the tabs' start work in between.
let ahead: HomefeedCubit | undefined;

// Never taken (the start went elsewhere after all): the holder and its listeners go.
const unclaimedMs = 10_000;

/**
 * Creates the home page's state holder, which starts loading the feed, and resolves once the first
 * load has ended or after `waitMs`, whichever comes first. Never rejects: the page then makes its own.
 */
export function startHomefeedAhead(waitMs: number): Promise<void> {
  let cubit: HomefeedCubit;
  try {
    cubit = di.get(HomefeedCubitToken);
  } catch {
    return Promise.resolve();
  }
  void ahead?.close();
  ahead = cubit;
  setTimeout(() => {
    if (ahead !== cubit) return;
    ahead = undefined;
    void cubit.close();
  }, unclaimedMs);
  if (cubit.state.type !== 'Loading') return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      subscription.unsubscribe();
      resolve();
    };
    const timer = setTimeout(done, waitMs);
    const subscription = cubit.stream.subscribe((state) => {
      if (state.type !== 'Loading') done();
    });
  });
}

/** The state holder made ahead of the page, once: a later page makes its own. */
export function takeHomefeedAhead(): HomefeedCubit | undefined {
  const cubit = ahead;
  ahead = undefined;
  return cubit && !cubit.isClosed ? cubit : undefined;
}
