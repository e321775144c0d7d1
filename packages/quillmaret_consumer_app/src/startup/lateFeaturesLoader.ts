import { bundledModule, setLateModules } from '@quillmaret/core';

/** Phones have one bundle: the later screens are there from the start. */
export function registerLateFeatures(): void {
  setLateModules(bundledModule((require('./lateFeatures') as typeof import('./lateFeatures')).lateFeatures));
}
