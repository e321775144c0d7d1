// The browser's first-start chunk: the onboarding's screens, which a first start shows before anything
// else. A chunk of their own, so the onboarding draws once this small chunk is there instead of waiting
// for every later screen; the later screens' chunk loads beside it. What it shares with the later screens
// moves into the app chunk (scripts/foldCommonChunk.js).
import * as onboarding from '@quillmaret/onboarding/src/late';

/** Read under these names (`lateModule('onboarding')`). */
export const firstStartFeatures = { onboarding };
