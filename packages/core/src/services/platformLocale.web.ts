// The browser's twin: expo-localization's browser build formats numbers for every listed
// language to describe them, a cost before the first frame for the one tag wanted here.

/** The browser's first language tag, "de-AT" or "de". */
export function platformLocaleName(): string {
  const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } }).navigator;
  return nav?.languages?.[0] ?? nav?.language ?? '';
}
