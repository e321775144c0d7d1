import { bundledModule, setLateModules } from '@quillmaret/core';

/** Phones have one bundle: the later screens are there from the start. */
export function registerLateFeatures(): void {
  const { lateFeatures } = require('./lateFeatures') as typeof import('./lateFeatures');
  const { consentFeatures } = require('./firstStartConsent') as typeof import('./firstStartConsent');
  const { onboardingFeatures } = require('./firstStartOnboarding') as typeof import('./firstStartOnboarding');
  setLateModules(bundledModule({ ...lateFeatures, ...consentFeatures, ...onboardingFeatures }));
}
