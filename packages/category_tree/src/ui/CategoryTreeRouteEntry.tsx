import { di, useLazyCubit } from '@quillmaret/core';
import { CategoryTreeCubitToken } from '../cubit/CategoryTreeCubit';
import { CategoryTreeScreen } from './CategoryTreeScreen';

/** The category tab's root: a new state holder per page, loaded once and closed with the page. */
export function CategoryTreeRouteEntry() {
  const cubit = useLazyCubit(() => {
    const c = di.get(CategoryTreeCubitToken);
    void c.init();
    return c;
  });
  return <CategoryTreeScreen cubit={cubit} />;
}
