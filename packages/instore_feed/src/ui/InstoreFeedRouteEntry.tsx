/*
 * Supplies the screen with its two inputs: the cubit through InstoreCubitContext and the top inset
 * as a prop. Both sit in useState, so a re-render neither calls init again nor moves the padding.
 */
import { di } from '@quillmaret/core';
import { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { InstoreFeedCubitToken } from '../cubit/InstoreFeedCubit';
import { InstoreCubitContext, InstoreFeedScreen } from './InstoreFeedScreen';

/** The in-store feed's page: a new state holder per opening, started at once. */
export function InstoreFeedRouteEntry() {
  const [cubit] = useState(() => {
    const c = di.get(InstoreFeedCubitToken);
    void c.init();
    return c;
  });
  const { top } = useSafeAreaInsets();
  const [topPadding] = useState(top);
  return (
    <InstoreCubitContext.Provider value={cubit}>
      <InstoreFeedScreen topPadding={topPadding} />
    </InstoreCubitContext.Provider>
  );
}
