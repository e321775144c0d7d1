/** The kind of value a lookup asks for, taken from the caller's default. */
export type ConfigValueKind = 'text' | 'bool' | 'number' | 'map' | 'any';

/**
 * Null, undefined and arrays end as 'any', so with such a default ensureKind accepts whatever
 * value it gets.
 */
export function kindOfDefault(defaultValue: unknown): ConfigValueKind {
  if (typeof defaultValue === 'string') return 'text';
  if (typeof defaultValue === 'boolean') return 'bool';
  if (typeof defaultValue === 'number') return 'number';
  if (isJsonObject(defaultValue)) return 'map';
  return 'any';
}

/**
 * For null and arrays typeof also says 'object', hence the two extra tests.
 */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class ConfigTypeError extends TypeError {
  constructor(what: string, expected: ConfigValueKind, value: unknown) {
    // An array is named 'list' here because typeof would report it as 'object', just like a map.
    super(`${what}: expected ${expected}, found ${Array.isArray(value) ? 'list' : typeof value}`);
    this.name = 'ConfigTypeError';
  }
}

/** The value as the caller's type; a value of another type fails. */
export function ensureKind<T>(value: unknown, defaultValue: T, what: string): T {
  const kind = kindOfDefault(defaultValue);
  // Nothing is converted: with a default of 0 the value 12 passes, while the text '12' throws.
  const ok =
    kind === 'any' ||
    (kind === 'text' && typeof value === 'string') ||
    (kind === 'bool' && typeof value === 'boolean') ||
    (kind === 'number' && typeof value === 'number') ||
    (kind === 'map' && isJsonObject(value));
  if (!ok) throw new ConfigTypeError(what, kind, value);
  return value as T;
}
