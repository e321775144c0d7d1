import { afterFirstContent, loadLateModules, setLateModulesLoader } from '@quillmaret/core';

/** The later screens come in a chunk of their own, fetched once the first screen is drawn. */
export function registerLateFeatures(): void {
  setLateModulesLoader(() => import('./lateFeatures').then((chunk) => chunk.lateFeatures));
  afterFirstContent(() => {
    // A failed load (no network) is tried again by the first page that needs it.
    loadLateModules().catch(() => {});
  });
}
