import { afterFirstContent, chunkModule, firstContentShown, setLateModules, type LateModules } from '@quillmaret/core';
import { startsOnHomeTab } from './HomeShell';

/**
 * The later screens come in a chunk of their own, fetched once the home tab's first screen is drawn,
 * or at once on any other start (the onboarding of a first start, a link), so it downloads beside
 * start-up: only the home tab draws without it.
 */
export function registerLateFeatures(importChunk: () => Promise<LateModules> = () => import('./lateFeatures').then((loaded) => loaded.lateFeatures)): void {
  const chunk = chunkModule(importChunk);
  setLateModules(chunk);
  // A failed load (no network) is tried again by the first page that needs it.
  const load = () => void chunk.load().catch(() => {});
  if (startsOnHomeTab(globalThis.location?.pathname ?? '/')) {
    afterFirstContent(load);
    return;
  }
  // No home feed is drawn first (the onboarding, a link, the gallery): held start-up work runs now,
  // not at the cap, which a page without a feed would otherwise wait for.
  firstContentShown();
  load();
}
