// The browser's chunk of a first start's onboarding: what its page draws, loaded during start-up of a
// first start (the onboarding's page waits for it). Nothing else of the later screens comes with it.
import * as onboarding from '@quillmaret/onboarding/src/late';

export const onboardingFeatures = { onboarding };
