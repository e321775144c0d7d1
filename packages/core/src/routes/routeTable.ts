import { accountRoutes } from './accountRoutes';
import { categoryTreeRoutes } from './categoryTreeRoutes';
import { homefeedRoutes } from './homefeedRoutes';
import { CartRoute, FavoritesRoute, rootRoutes } from './rootRoutes';
import { RouteBuildError } from './params';
import { matchSegments, splitLocation, type AnyRoute, type RouteDefinition } from './TypedRoute';

/** Every route, in the order the router tries them: the five tab trees, then the full-screen routes. */
export const allRoutes = [
  ...homefeedRoutes,
  ...categoryTreeRoutes,
  FavoritesRoute,
  CartRoute,
  ...accountRoutes,
  ...rootRoutes,
] as const;

export const allRouteDefinitions: readonly RouteDefinition[] = allRoutes.map((r) => r.definition);

/** The five tab roots in tab order: 0 home, 1 category tree, 2 favourites, 3 cart, 4 account. */
export const tabRootLocations = ['/homeFeed', '/categoryTree', '/favorites', '/cart', '/account'] as const;

export function tabIndexOfLocation(location: string): number | undefined {
  const first = `/${location.split(/[/?#]/).filter((s) => s !== '')[0] ?? ''}`;
  const index = (tabRootLocations as readonly string[]).indexOf(first);
  return index < 0 ? undefined : index;
}

export type LocationMatch =
  | { readonly type: 'Matched'; readonly route: AnyRoute }
  | { readonly type: 'Unmatched' }
  | { readonly type: 'Invalid'; readonly definition: RouteDefinition; readonly error: RouteBuildError };

// The definitions by their number of path segments, in the router's order: a template only ever fits
// a location of its own length. Built at the first match.
let byLength: Map<number, RouteDefinition[]> | undefined;

function definitionsOfLength(length: number): readonly RouteDefinition[] {
  if (!byLength) {
    byLength = new Map();
    for (const definition of allRouteDefinitions) {
      const list = byLength.get(definition.segments.length);
      if (list) list.push(definition);
      else byLength.set(definition.segments.length, [definition]);
    }
  }
  return byLength.get(length) ?? [];
}

/** The route of a location, made from its parameters; `extra` is the payload handed along. */
export function matchLocation(location: string, extra?: unknown): LocationMatch {
  const parts = splitLocation(location);
  if (!parts) return { type: 'Unmatched' };
  for (const definition of definitionsOfLength(parts.segments.length)) {
    const pathParameters = matchSegments(definition, parts.segments);
    if (!pathParameters) continue;
    try {
      return { type: 'Matched', route: definition.build({ pathParameters, query: parts.query, extra }) };
    } catch (e) {
      if (e instanceof RouteBuildError) return { type: 'Invalid', definition, error: e };
      throw e;
    }
  }
  return { type: 'Unmatched' };
}
