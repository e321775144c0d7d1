import { afterFirstContent, chunkModule, setLateModules, setOwnLateChunk, type LateModules } from '@quillmaret/core';
import { startsOnHomeTab } from './HomeShell';

type ChunkImport = () => Promise<LateModules>;

const importLateFeatures: ChunkImport = () => import('./lateFeatures').then((loaded) => loaded.lateFeatures);
const importFirstStartFeatures: ChunkImport = () => import('./firstStartFeatures').then((loaded) => loaded.firstStartFeatures);

/**
 * The later screens come in a chunk of their own, fetched once the home tab's first screen is drawn,
 * or at once on any other start (the onboarding of a first start, a link), so it downloads beside
 * start-up: only the home tab draws without it. The onboarding's screens come in a small chunk of
 * their own, requested first, so a first start's onboarding does not wait for every later screen.
 */
export function registerLateFeatures(
  importChunk: ChunkImport = importLateFeatures,
  importFirstStart: ChunkImport = importFirstStartFeatures,
  firstStartParts: readonly string[] = ['onboarding'],
): void {
  const chunk = chunkModule(importChunk);
  const firstStart = chunkModule(importFirstStart);
  setLateModules(chunk);
  setOwnLateChunk(firstStartParts, firstStart);
  // A failed load (no network) is tried again by the first page that needs it.
  const load = () => {
    firstStart.load().catch(() => {});
    chunk.load().catch(() => {});
  };
  if (startsOnHomeTab(globalThis.location?.pathname ?? '/')) afterFirstContent(() => chunk.load().catch(() => {}));
  else load();
}
