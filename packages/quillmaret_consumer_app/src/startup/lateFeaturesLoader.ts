import { bundledModule, setLateModules, setOwnLateChunk } from '@quillmaret/core';

/** Phones have one bundle: the later screens and the onboarding's are there from the start. */
export function registerLateFeatures(): void {
  setLateModules(bundledModule((require('./lateFeatures') as typeof import('./lateFeatures')).lateFeatures));
  const { firstStartFeatures } = require('./firstStartFeatures') as typeof import('./firstStartFeatures');
  setOwnLateChunk(Object.keys(firstStartFeatures), bundledModule(firstStartFeatures));
}
