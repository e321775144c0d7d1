import { di } from '@quillmaret/core';
import { HomefeedCubitToken } from '../cubit/HomefeedCubit';
import { HomefeedScope } from './HomefeedScope';
import { HomefeedScreen } from './HomefeedScreen';

const doNothing = () => {};

/** The home tab's page: a new state holder around the home screen, closed when the page goes. */
export function HomefeedEntryRoute() {
  return (
    <HomefeedScope.Provider create={() => di.get(HomefeedCubitToken)}>
      <HomefeedScreen onStart={doNothing} />
    </HomefeedScope.Provider>
  );
}
