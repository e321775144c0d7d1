import { di } from '@quillmaret/core';
import { useState } from 'react';
import { FavoritesCubitToken } from '../cubit/FavoritesCubit';
import { FavoritesScreen } from './FavoritesScreen';

/** The tab's root: the process-wide state holder, read once, around the screen. */
export function FavoritesEntry() {
  const [cubit] = useState(() => {
    const c = di.get(FavoritesCubitToken);
    c.init(false);
    return c;
  });
  return <FavoritesScreen cubit={cubit} />;
}
