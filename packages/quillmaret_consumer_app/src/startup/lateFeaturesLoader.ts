import { provideLateModules } from '@quillmaret/core';

/** Phones have one bundle: the later screens are there from the start. */
export function registerLateFeatures(): void {
  provideLateModules((require('./lateFeatures') as typeof import('./lateFeatures')).lateFeatures);
}
