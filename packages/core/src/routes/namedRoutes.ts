// Route files name their route as a string; this table resolves it. Kept to the route modules so that
// a lookup by name does not hold every export of core in the bundle.
import * as accountRoutes from './accountRoutes';
import * as categoryTreeRoutes from './categoryTreeRoutes';
import * as homefeedRoutes from './homefeedRoutes';
import * as rootRoutes from './rootRoutes';
import type { RouteDefinition } from './TypedRoute';

type RouteModules = typeof accountRoutes & typeof categoryTreeRoutes & typeof homefeedRoutes & typeof rootRoutes;

/** The export names of core's routes, as route files name them. */
export type RouteName = {
  [K in keyof RouteModules]: RouteModules[K] extends { readonly definition: RouteDefinition } ? K : never;
}[keyof RouteModules];

export const namedRoutes: Pick<RouteModules, RouteName> = { ...accountRoutes, ...categoryTreeRoutes, ...homefeedRoutes, ...rootRoutes };
