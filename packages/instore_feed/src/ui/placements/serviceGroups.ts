/**
 * Groups of 5, 4, 3 or 2 services in list order, never leaving one service alone.
 * A single service forms a group of its own (shown full width): with one left no size fits.
 */
export function calculateServiceGridSizes<T>(services: readonly T[]): T[][] {
  const rest = [...services];
  const groups: T[][] = [];
  while (rest.length > 0) {
    const n = rest.length;
    const k = [5, 4, 3, 2].find((size) => size <= n && n - size !== 1) ?? n;
    groups.push(rest.splice(0, k));
  }
  return groups;
}
