/** A route object that cannot be made from a location: a missing or malformed parameter. */
export class RouteBuildError extends Error {
  /**
   * `matchLocation` recognises this class by `instanceof` and turns it into an `Invalid` match;
   * errors of other classes pass through to the caller.
   */
  constructor(message: string) {
    super(message);
    this.name = 'RouteBuildError';
  }
}

export type ValueType = 'text' | 'bool' | 'int' | 'double';
/**
 * 'int' and 'double' are both `number` to the compiler; they differ only in how the text is
 * written and read.
 */
type TypeOf<V extends ValueType> = V extends 'text' ? string : V extends 'bool' ? boolean : number;

export interface PathParam<T> {
  readonly kind: 'path';
  readonly name: string;
  readonly type: ValueType;
  /**
   * A marker for the compiler: `RequiredKeys` picks the fields whose `optional` can only be false
   * or absent. The builders leave it unset.
   */
  readonly optional?: false;
  /**
   * Never set by the builder. It gives `T` a place in the type, from which `ValueOf` can infer it.
   */
  readonly phantom?: T;
}
export interface QueryParam<T, O extends boolean> {
  readonly kind: 'query';
  readonly name: string;
  readonly type: ValueType;
  /**
   * Counts at run time, while `optional` below decides at compile time whether the field may be
   * left out.
   */
  readonly required: boolean;
  readonly defaultValue?: T;
  /** A value that cannot be read counts as absent instead of making the location invalid. */
  readonly lenient?: boolean;
  readonly optional?: O;
}
export interface ExtraParam<T> {
  readonly kind: 'extra';
  readonly name: string;
  readonly isValid: (value: unknown) => boolean;
  readonly optional?: false;
  readonly phantom?: T;
}
export type AnyParam = PathParam<unknown> | QueryParam<unknown, boolean> | ExtraParam<unknown>;
export type ParamSpecs = Record<string, AnyParam>;

type ValueOf<P> = P extends PathParam<infer T> ? T : P extends QueryParam<infer T, boolean> ? T : P extends ExtraParam<infer T> ? T : never;
/**
 * A `QueryParam<T, true>` does not fit `{ optional?: false }`, so its key becomes `never` and
 * drops out of the union.
 */
type RequiredKeys<S> = { [K in keyof S]: S[K] extends { optional?: false } ? K : never }[keyof S];
export type FieldsOf<S extends ParamSpecs> = { readonly [K in RequiredKeys<S>]: ValueOf<S[K]> } & {
  readonly [K in Exclude<keyof S, RequiredKeys<S>>]?: ValueOf<S[K]>;
};

function path<V extends ValueType>(type: V) {
  return (name: string): PathParam<TypeOf<V>> => ({ kind: 'path', name, type });
}
function query<V extends ValueType>(type: V) {
  return {
    required: (name: string): QueryParam<TypeOf<V>, false> => ({ kind: 'query', name, type, required: true }),
    optional: (name: string): QueryParam<TypeOf<V>, true> => ({ kind: 'query', name, type, required: false }),
    optionalIgnoringMalformed: (name: string): QueryParam<TypeOf<V>, true> => ({ kind: 'query', name, type, required: false, lenient: true }),
    // The field stays optional in `FieldsOf` although a default exists, so its type still includes
    // undefined.
    withDefault: (name: string, defaultValue: TypeOf<V>): QueryParam<TypeOf<V>, true> => ({
      kind: 'query',
      name,
      type,
      required: false,
      defaultValue,
    }),
  };
}

/** Builders of a route's parameters; the name is the one in the location. */
export const param = {
  pathText: path('text'),
  pathBool: path('bool'),
  pathDouble: path('double'),
  queryText: query('text'),
  queryBool: query('bool'),
  queryInt: query('int'),
  /** The one object handed along with a navigation, never part of the location. */
  extra: <T>(isValid: (value: unknown) => boolean): ExtraParam<T> => ({ kind: 'extra', name: 'extra', isValid }),
};

/** Text form of a value in a location. */
export function writeValue(type: ValueType, value: unknown): string {
  switch (type) {
    case 'text':
      return String(value);
    case 'bool':
      return value ? 'true' : 'false';
    case 'int':
      // Cuts towards zero: 3.9 gives "3" and -3.9 gives "-3".
      return String(Math.trunc(value as number));
    case 'double': {
      const text = String(value);
      // Whole numbers keep one decimal place: 50 → "50.0".
      return /^-?\d+$/.test(text) ? `${text}.0` : text;
    }
  }
}

/**
 * Takes "50.0", "5.", ".5" and "1e3"; the empty text, "NaN", "Infinity" and "50,0" do not fit.
 */
const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function readValue(type: ValueType, text: string): unknown {
  switch (type) {
    case 'text':
      return text;
    case 'bool':
      // Only the exact lower-case words count: "True", "1" and "no" throw.
      if (text === 'true') return true;
      if (text === 'false') return false;
      throw new RouteBuildError(`Cannot convert "${text}" into a bool.`);
    case 'int':
      // `parseInt` alone would read "12abc" as 12 and "1700000000.5" as 1700000000, so the whole
      // text is checked first.
      if (!/^[+-]?\d+$/.test(text)) throw new RouteBuildError(`Cannot convert "${text}" into an integer.`);
      return Number.parseInt(text, 10);
    case 'double':
      if (!decimal.test(text)) throw new RouteBuildError(`Cannot convert "${text}" into a number.`);
      return Number.parseFloat(text);
  }
}

/** Query encoding: space as "+", everything reserved percent-encoded. */
export function encodeQueryComponent(text: string): string {
  // A literal plus has already become `%2B` when the spaces are replaced, so "+" in the result can
  // only mean a space.
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** Undefined for a malformed escape. */
export function decodeQueryComponent(text: string): string | undefined {
  try {
    // The plus signs have to be replaced before decoding. The other way round, a `%2B` would first
    // become "+" and then a space.
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * In a path a plus is an ordinary character and stays as it is; a space arrives as `%20`. A
 * malformed escape such as `%zz` gives undefined.
 */
export function decodePathSegment(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}
