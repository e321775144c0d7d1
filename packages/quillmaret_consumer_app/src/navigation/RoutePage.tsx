import {
  AppNavigatorToken,
  RedirectLimitError,
  di,
  errorText,
  logger,
  PageShownContext,
  resolveRedirects,
  type AnyRoute,
  type RouteDefinition,
} from '@quillmaret/core';
import { Redirect, useNavigation, useRoute } from 'expo-router';
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactElement } from 'react';
import { ExternalAddressScreen } from '../screens/ExternalAddressScreen';
import { NotFoundScreen } from '../screens/NotFoundScreen';
import { ExpoRouterNavigator } from './ExpoRouterNavigator';

type RawParams = Readonly<Record<string, string | string[] | undefined>>;

/**
 * Splits the screen's parameters into path parameters and query. A numbered name
 * ("didEnterFromCmpSheet2") is a later copy of a path parameter; the last copy wins.
 */
export function stateParams(definition: RouteDefinition, params: RawParams) {
  const pathNames = new Set(
    Object.values(definition.params)
      .filter((p) => p.kind === 'path')
      .map((p) => p.name),
  );
  const copies = new Map<string, { order: number; value: string }>();
  const query: Record<string, string> = {};
  for (const [key, raw] of Object.entries(params)) {
    const value = Array.isArray(raw) ? raw[raw.length - 1] : raw;
    if (value === undefined) continue;
    const numbered = /^(.*?)(\d+)$/.exec(key);
    const base = numbered && pathNames.has(numbered[1] ?? '') ? (numbered[1] ?? key) : key;
    if (!pathNames.has(base)) {
      query[key] = value;
      continue;
    }
    const order = base === key ? 0 : Number(numbered?.[2]);
    const known = copies.get(base);
    if (!known || known.order <= order) copies.set(base, { order, value });
  }
  const pathParameters = Object.fromEntries([...copies].map(([name, copy]) => [name, copy.value]));
  return { pathParameters, query };
}

type Page =
  | { type: 'Invalid' }
  | { type: 'Redirect'; location: string }
  | { type: 'External'; address: string }
  | { type: 'Ready'; route: AnyRoute; element: ReactElement };

function navigator(): ExpoRouterNavigator | undefined {
  const nav = di.maybeGet(AppNavigatorToken);
  return nav instanceof ExpoRouterNavigator ? nav : undefined;
}

function buildPage(definition: RouteDefinition, params: RawParams): Page {
  try {
    const hasExtra = Object.values(definition.params).some((p) => p.kind === 'extra');
    // Routes with an extra payload have no parameters in their location.
    const extra = hasExtra ? navigator()?.pending.extraFor(`/${definition.segments.join('/')}`) : undefined;
    const route = definition.build({ ...stateParams(definition, params), extra });
    const redirect = resolveRedirects(route, di);
    if (redirect !== undefined) return { type: 'Redirect', location: redirect };
    const external = definition.externalAddress?.(route, di);
    if (external !== undefined) return { type: 'External', address: external };
    const { token, param } = route.entry();
    return { type: 'Ready', route, element: di.getWithParam(token, param as never) };
  } catch (e) {
    if (!(e instanceof RedirectLimitError)) logger.error(`Could not open ${definition.name}: ${errorText(e)}`);
    return { type: 'Invalid' };
  }
}

const nothingToHear = () => () => {};

/**
 * Whether the page is on screen or has been. A page drawn ahead (see AccountPreload) is not until
 * the navigator opens it, or the router shows it some other way (a typed address).
 */
function useShown(location: string | undefined): boolean {
  const preloaded = navigator()?.preloaded;
  const drawnAhead = useSyncExternalStore(preloaded?.subscribe ?? nothingToHear, () => location !== undefined && preloaded?.waiting(location) === true);
  const navigation = useNavigation();
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    if (!drawnAhead) return;
    return navigation.addListener('focus', () => setFocused(true));
  }, [drawnAhead, navigation]);
  useEffect(() => {
    if (focused && location !== undefined) preloaded?.shown(location);
  }, [focused, location, preloaded]);
  return !drawnAhead || focused;
}

/** The body of every route file: the route from the screen's parameters, its redirect or its page. */
export function RoutePage({ route: routeClass }: { route: { readonly definition: RouteDefinition } }) {
  const { definition } = routeClass;
  const params = (useRoute().params ?? {}) as RawParams;
  const paramsKey = JSON.stringify(params);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const page = useMemo(() => buildPage(definition, params), [definition, paramsKey]);
  const location = page.type === 'Ready' ? page.route.location : undefined;
  const shown = useShown(location);

  useEffect(() => {
    if (location === undefined || !shown) return;
    definition.onPage?.(di);
    const nav = navigator();
    nav?.pageOpened(location);
    return () => nav?.pageClosed(location);
  }, [definition, location, shown]);

  if (page.type === 'Invalid') return <NotFoundScreen reason="invalid" />;
  if (page.type === 'Redirect') return <Redirect href={page.location as never} />;
  if (page.type === 'External') return <ExternalAddressScreen address={page.address} />;
  // The same tree either way, so the push that shows a page drawn ahead keeps what it drew.
  return <PageShownContext.Provider value={shown}>{page.element}</PageShownContext.Provider>;
}
