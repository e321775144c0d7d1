import { di, useLazyCubit } from '@quillmaret/core';
import { useState } from 'react';
import { SearchCubitToken } from '../cubit/SearchCubit';
import { FocusNode } from './FocusNode';
import { SearchScreen } from './SearchScreen';

/** The search route's page: a new state holder, started at once, and a new focus handle. */
export function SearchRouteEntry() {
  const [focusNode] = useState(() => new FocusNode());
  const cubit = useLazyCubit(() => {
    const c = di.get(SearchCubitToken);
    void c.init();
    return c;
  });
  return <SearchScreen cubit={cubit} focusNode={focusNode} />;
}
