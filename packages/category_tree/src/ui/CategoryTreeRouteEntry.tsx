import { di } from '@quillmaret/core';
import { useEffect, useState } from 'react';
import { CategoryTreeCubitToken } from '../cubit/CategoryTreeCubit';
import { CategoryTreeScreen } from './CategoryTreeScreen';

/** The category tab's root: a new state holder per page, loaded once and closed with the page. */
export function CategoryTreeRouteEntry() {
  const [cubit] = useState(() => {
    const c = di.get(CategoryTreeCubitToken);
    void c.init();
    return c;
  });
  useEffect(() => () => void cubit.close(), [cubit]);
  return <CategoryTreeScreen cubit={cubit} />;
}
