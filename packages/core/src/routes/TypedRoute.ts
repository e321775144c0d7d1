import { di, type ServiceLocator } from '../di/ServiceLocator';
import type { EntryProviderToken } from './entryProviders';
import { AppNavigatorToken, type AppNavigator } from './appNavigator';
import {
  RouteBuildError,
  decodePathSegment,
  encodeQueryComponent,
  readValue,
  writeValue,
  type AnyParam,
  type FieldsOf,
  type ParamSpecs,
} from './params';

/**
 * How a route's page comes up: `wrapper` (the app's scaled shared-axis page), `plain`
 * (no transition; `opaque` false keeps the page below visible), `ownPage` (the entry
 * provider builds its own modal sheet) or `slowFade` (fades in and out over 800 ms).
 */
export interface PageSpec {
  readonly kind: 'wrapper' | 'plain' | 'ownPage' | 'slowFade';
  /** The page key of wrapper pages. */
  readonly key?: string;
  readonly fill?: 'white' | 'black';
  readonly fullscreenDialog?: boolean;
  readonly opaque?: boolean;
}

/** What a location gave for a route: path parameters and query decoded once, and the extra payload. */
export interface MatchedState {
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly query: Readonly<Record<string, string | undefined>>;
  readonly extra?: unknown;
}

export interface EntryCall {
  readonly token: EntryProviderToken<never>;
  readonly param: unknown;
}

/** Binds an entry-provider token to the parameter it is asked with. */
export function entryCall<P>(token: EntryProviderToken<P>, param: P): EntryCall {
  return { token: token as unknown as EntryProviderToken<never>, param };
}

export type Redirect = (route: AnyRoute, locator: ServiceLocator) => string | undefined;

export interface RouteDefinition {
  readonly name: string;
  /** The full path template, such as "/account/purchaseOverview/details/:id". */
  readonly template: string;
  readonly segments: readonly string[];
  readonly parent: RouteDefinition | undefined;
  readonly params: ParamSpecs;
  readonly page: PageSpec;
  /** Asked root first for every route of a match; the first answer wins. */
  readonly redirect: Redirect | undefined;
  readonly isProtected: boolean;
  build(state: MatchedState): AnyRoute;
  entry(route: AnyRoute): EntryCall;
  /** Runs each time the page is built. */
  readonly onPage: ((locator: ServiceLocator) => void) | undefined;
  /** An address the page must not show inside the app, whatever way it was opened; undefined when it may. */
  readonly externalAddress: ((route: AnyRoute, locator: ServiceLocator) => string | undefined) | undefined;
}

export class TypedRoute<F extends object = object> {
  constructor(
    readonly definition: RouteDefinition,
    readonly fields: F,
  ) {}

  get location(): string {
    return locationOf(this.definition, this.fields as Record<string, unknown>);
  }

  go(navigator: AppNavigator = di.get(AppNavigatorToken)): void {
    navigator.go(this.location);
  }

  push<T = unknown>(navigator: AppNavigator = di.get(AppNavigatorToken)): Promise<T | undefined> {
    return navigator.push<T>(this.location, this.extra);
  }

  pushReplacement<T = unknown>(navigator: AppNavigator = di.get(AppNavigatorToken)): Promise<T | undefined> {
    return navigator.pushReplacement<T>(this.location, this.extra);
  }

  /** The extra payload handed along with push and pushReplacement. */
  get extra(): unknown {
    const key = planOf(this.definition).extraKey;
    return key === undefined ? undefined : (this.fields as Record<string, unknown>)[key];
  }

  entry(): EntryCall {
    return this.definition.entry(this);
  }
}

export type AnyRoute = TypedRoute<object>;

export type RouteInstance<F extends object> = TypedRoute<F> & Readonly<F>;

export interface RouteClass<F extends object> {
  new (...args: object extends F ? [fields?: F] : [fields: F]): RouteInstance<F>;
  readonly definition: RouteDefinition;
  /** Rebuilds the route from a matched state; throws `RouteBuildError` when it cannot be made. */
  fromState(state: MatchedState): RouteInstance<F>;
}

export interface RouteConfig<S extends ParamSpecs> {
  readonly name: string;
  readonly parent?: { readonly definition: RouteDefinition };
  /** Relative to the parent; absolute for a tree root. */
  readonly path: string;
  readonly params?: S;
  readonly page: PageSpec;
  readonly redirect?: (route: RouteInstance<FieldsOf<S>>, locator: ServiceLocator) => string | undefined;
  readonly isProtected?: boolean;
  readonly entry: (route: RouteInstance<FieldsOf<S>>) => EntryCall;
  readonly onPage?: (locator: ServiceLocator) => void;
  readonly externalAddress?: (route: RouteInstance<FieldsOf<S>>, locator: ServiceLocator) => string | undefined;
}

export function defineRoute<S extends ParamSpecs = Record<never, AnyParam>>(
  config: RouteConfig<S>,
): RouteClass<FieldsOf<S>> {
  type F = FieldsOf<S>;
  const parent = config.parent?.definition;
  const template = parent ? `${parent.template}/${config.path}` : config.path;
  const params = (config.params ?? {}) as ParamSpecs;

  const definition: RouteDefinition = {
    name: config.name,
    template,
    segments: template.split('/').filter((s) => s !== ''),
    parent,
    params,
    page: config.page,
    redirect: config.redirect as Redirect | undefined,
    isProtected: config.isProtected ?? false,
    build: (state) => Route.fromState(state),
    entry: (route) => config.entry(route as RouteInstance<F>),
    onPage: config.onPage,
    externalAddress: config.externalAddress as RouteDefinition['externalAddress'],
  };

  class Route extends TypedRoute<F> {
    static readonly definition = definition;

    constructor(fields?: F) {
      super(definition, (fields ?? {}) as F);
      Object.assign(this, fields);
    }

    static fromState(state: MatchedState): RouteInstance<F> {
      return new Route(fieldsFromState(definition, state) as F) as RouteInstance<F>;
    }
  }
  return Route as unknown as RouteClass<F>;
}

/** What building and reading a route's location needs of its definition, worked out once per definition. */
interface RoutePlan {
  readonly params: readonly (readonly [string, AnyParam])[];
  readonly byLocationName: ReadonlyMap<string, readonly [string, AnyParam]>;
  readonly extraKey: string | undefined;
}

// A push builds its route's location and reads it back into a route: both walk the same parameters.
const plans = new WeakMap<RouteDefinition, RoutePlan>();

function planOf(definition: RouteDefinition): RoutePlan {
  let plan = plans.get(definition);
  if (!plan) {
    const params = Object.entries(definition.params);
    const byLocationName = new Map<string, readonly [string, AnyParam]>();
    for (const entry of params) byLocationName.set(entry[1].name, entry);
    plan = { params, byLocationName, extraKey: params.find(([, p]) => p.kind === 'extra')?.[0] };
    plans.set(definition, plan);
  }
  return plan;
}

function locationOf(definition: RouteDefinition, fields: Record<string, unknown>): string {
  const { params, byLocationName } = planOf(definition);

  const path = definition.segments
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const found = byLocationName.get(segment.slice(1));
      if (!found) throw new RouteBuildError(`${definition.name}: no parameter for "${segment}"`);
      const [key, p] = found;
      return encodeURIComponent(writeValue(p.kind === 'extra' ? 'text' : p.type, fields[key]));
    })
    .join('/');

  const pairs: string[] = [];
  for (const [key, p] of params) {
    if (p.kind !== 'query') continue;
    const value = fields[key];
    if (value === undefined || value === null) {
      if (p.required) throw new RouteBuildError(`${definition.name}: "${p.name}" is required`);
      continue;
    }
    if (p.defaultValue !== undefined && value === p.defaultValue) continue;
    pairs.push(`${encodeQueryComponent(p.name)}=${encodeQueryComponent(writeValue(p.type, value))}`);
  }
  return `/${path}${pairs.length > 0 ? `?${pairs.join('&')}` : ''}`;
}

function fieldsFromState(definition: RouteDefinition, state: MatchedState): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [key, p] of planOf(definition).params) {
    if (p.kind === 'path') {
      const text = state.pathParameters[p.name];
      if (text === undefined) throw new RouteBuildError(`${definition.name}: missing path parameter "${p.name}"`);
      fields[key] = readValue(p.type, text);
    } else if (p.kind === 'query') {
      const text = state.query[p.name];
      if (text === undefined) {
        if (p.required) throw new RouteBuildError(`${definition.name}: missing query parameter "${p.name}"`);
        if (p.defaultValue !== undefined) fields[key] = p.defaultValue;
      } else if (p.lenient) {
        try {
          fields[key] = readValue(p.type, text);
        } catch (e) {
          if (!(e instanceof RouteBuildError)) throw e;
        }
      } else {
        fields[key] = readValue(p.type, text);
      }
    } else {
      if (!p.isValid(state.extra)) throw new RouteBuildError(`${definition.name}: needs its extra payload`);
      fields[key] = state.extra;
    }
  }
  return fields;
}

/** The definitions of a route's match, from the tree root down to the route itself. */
export function ancestry(definition: RouteDefinition): RouteDefinition[] {
  const chain: RouteDefinition[] = [];
  for (let d: RouteDefinition | undefined = definition; d; d = d.parent) chain.unshift(d);
  return chain;
}

/** The first redirect answer of the match, root first; undefined when the page may open. */
export function redirectOf(route: AnyRoute, locator: ServiceLocator = di): string | undefined {
  for (const d of ancestry(route.definition)) {
    const answer = d.redirect?.(route, locator);
    if (answer !== undefined) return answer;
  }
  return undefined;
}

/** Splits a location into raw path segments and its decoded query. */
export function splitLocation(location: string): { segments: string[]; query: Record<string, string> } | undefined {
  const withoutFragment = location.split('#')[0] ?? '';
  const queryStart = withoutFragment.indexOf('?');
  const pathPart = queryStart < 0 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const queryPart = queryStart < 0 ? '' : withoutFragment.slice(queryStart + 1);
  const segments = pathPart.split('/').filter((s) => s !== '');
  const query: Record<string, string> = {};
  for (const pair of queryPart.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decodeQueryComponentOrFail(eq < 0 ? pair : pair.slice(0, eq));
    const value = decodeQueryComponentOrFail(eq < 0 ? '' : pair.slice(eq + 1));
    if (name === undefined || value === undefined) return undefined;
    query[name] = value;
  }
  return { segments, query };
}

function decodeQueryComponentOrFail(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** The path parameters when the raw segments fit the definition's template; later copies of a name win. */
export function matchSegments(definition: RouteDefinition, segments: readonly string[]): Record<string, string> | undefined {
  if (segments.length !== definition.segments.length) return undefined;
  const pathParameters: Record<string, string> = {};
  for (const [i, part] of definition.segments.entries()) {
    const segment = segments[i] ?? '';
    if (part.startsWith(':')) {
      const value = decodePathSegment(segment);
      if (value === undefined || value === '') return undefined;
      pathParameters[part.slice(1)] = value;
    } else if (part !== segment) {
      return undefined;
    }
  }
  return pathParameters;
}
