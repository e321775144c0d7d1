import type { RouteName } from '../startup/appChunk';
import { loadedApp } from '../startup/lazyApp';

/**
 * The body of every route file: the page of the route of that name. Route files name their route
 * instead of importing it, so they and the first frame stay apart from core and the features.
 */
export function RoutePage({ route }: { route: RouteName }) {
  const { NamedRoutePage } = loadedApp();
  return <NamedRoutePage route={route} />;
}
