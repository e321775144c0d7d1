import { afterFirstContent, chunkModule, firstContentShown, setLateModules, type LateModules, type LazyModule } from '@quillmaret/core';
import { startsOnHomeTab } from './HomeShell';
import { startsOnOnboarding } from './OnboardingShell';

type Chunks = {
  onboarding: () => Promise<LateModules>;
  consent: () => Promise<{ consentFeatures: LateModules; importLateFeatures: () => Promise<LateModules> }>;
};

const chunkImports: Chunks = {
  onboarding: () => import('./firstStartOnboarding').then((loaded) => loaded.onboardingFeatures),
  consent: () => import('./firstStartConsent'),
};

/** Runs `work` when the page is next idle (at the latest after two seconds). */
function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number }).requestIdleCallback;
  if (idle) idle(work, { timeout: 2000 });
  else setTimeout(work, 0);
}

/**
 * The later screens come in chunks of their own. The onboarding's part has one, which a first start
 * fetches during start-up; the consent sheet's part with the gesture handler has one, which a first
 * start fetches once the onboarding's first frame is drawn; the rest comes in the later screens'
 * chunk, requested from the consent sheet's, so it always loads after that one: when a first start is
 * next idle, once the home tab's first screen is drawn, at once on any other start (a link), or when a
 * page needs it. Only the home tab and the onboarding draw without the later screens.
 */
export function registerLateFeatures(imports: Chunks = chunkImports): void {
  const onboarding = chunkModule(imports.onboarding);
  const consentChunk = chunkModule(imports.consent);
  const consent: LazyModule<LateModules> = {
    loaded: () => consentChunk.loaded()?.consentFeatures,
    load: () => consentChunk.load().then((loaded) => loaded.consentFeatures),
  };
  const laterOnly = chunkModule(() => consentChunk.load().then((loaded) => loaded.importLateFeatures()));
  let merged: LateModules | undefined;
  // What a later page reads: the consent sheet's parts too (the settings draw its pages).
  const later: LazyModule<LateModules> = {
    loaded: () => {
      const rest = laterOnly.loaded();
      const first = consent.loaded();
      if (!rest || !first) return undefined;
      return (merged ??= { ...first, ...rest });
    },
    load: () => laterOnly.load().then(() => later.loaded()!),
  };
  setLateModules(later, { onboarding, cmp: consent, shared_ui: consent, 'onboarding/steps': consent });
  // A failed load (no network) is tried again by the first page that needs it.
  const load = (chunk: LazyModule<unknown>) => chunk.load().then(
    () => true,
    () => false,
  );
  const path = globalThis.location?.pathname ?? '/';
  if (startsOnHomeTab(path)) {
    afterFirstContent(() => void load(later));
    return;
  }
  if (startsOnOnboarding(path)) {
    // The onboarding's page says when its first frame is drawn; the consent sheet shows a little later.
    void load(onboarding);
    afterFirstContent(() => void load(consent).then((loaded) => loaded && whenIdle(() => void load(later))));
    return;
  }
  // No home feed or onboarding is drawn first (a link, the gallery): held start-up work runs now, not
  // at the cap, which a page without a feed would otherwise wait for.
  firstContentShown();
  void load(later);
}
