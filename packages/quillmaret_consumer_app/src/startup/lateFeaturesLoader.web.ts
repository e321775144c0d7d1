import { afterFirstContent, chunkModule, setLateModules } from '@quillmaret/core';

// Where a start draws without the later screens; any other first page needs them.
const firstPaths = new Set(['/', '/homeFeed', '/onboarding']);

/**
 * The later screens come in a chunk of their own, fetched once the first screen is drawn, or at once
 * when the browser starts on a page that needs them (a link), so it downloads beside start-up.
 */
export function registerLateFeatures(): void {
  const chunk = chunkModule(() => import('./lateFeatures').then((loaded) => loaded.lateFeatures));
  setLateModules(chunk);
  // A failed load (no network) is tried again by the first page that needs it.
  const load = () => void chunk.load().catch(() => {});
  if (firstPaths.has(globalThis.location?.pathname ?? '/')) afterFirstContent(load);
  else load();
}
