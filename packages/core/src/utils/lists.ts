import { dequal } from 'dequal';

/** Each element once, in the order of first occurrence, compared by value. */
export function removeDuplicates<T>(list: readonly T[]): T[] {
  const out: T[] = [];
  for (const item of list) if (!out.some((seen) => dequal(seen, item))) out.push(item);
  return out;
}

/** The first element that passes the type test, or undefined. */
export function firstWhereOrNullOfType<T>(list: readonly unknown[], isOfType: (item: unknown) => item is T): T | undefined {
  for (const item of list) if (isOfType(item)) return item;
  return undefined;
}

/** A new list of JSON objects; an element that is not an object raises a type error. */
export function convertToMap(list: readonly unknown[]): Record<string, unknown>[] {
  return list.map((item, i) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new TypeError(`Element ${i} is not a JSON object`);
    }
    return item as Record<string, unknown>;
  });
}
