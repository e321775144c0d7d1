import { di } from '@quillmaret/core';
import { useEffect, useState } from 'react';
import { HomefeedCubitToken, type HomefeedCubit } from '../cubit/HomefeedCubit';
import { takeHomefeedAhead } from './homefeedAhead';
import { HomefeedScope } from './HomefeedScope';
import { HomefeedScreen } from './HomefeedScreen';

const doNothing = () => {};
// The first page takes the holder a start at the home tab made ahead of it.
const createHomefeedCubit = () => takeHomefeedAhead() ?? di.get(HomefeedCubitToken);

/** The home tab's page: a new state holder around the home screen, closed when the page goes. */
export function HomefeedEntryRoute() {
  return (
    <HomefeedScope.Provider create={createHomefeedCubit}>
      <ShownCubit />
      <HomefeedScreen onStart={doNothing} />
    </HomefeedScope.Provider>
  );
}

/** The state holder of the home screen on show, for the feed refresh other features ask for. */
export const shownHomefeedCubit: { current: HomefeedCubit | undefined } = { current: undefined };

function ShownCubit() {
  const cubit = HomefeedScope.use();
  const [holder] = useState(() => cubit);
  useEffect(() => {
    shownHomefeedCubit.current = holder;
    return () => {
      if (shownHomefeedCubit.current === holder) shownHomefeedCubit.current = undefined;
    };
  }, [holder]);
  return null;
}
