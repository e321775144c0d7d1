// The browser's chunk of the consent sheet: its sheet and pages, the gesture handler its sheets and
// switches wait for, and the onboarding's steps, which show after the sheet. A first start loads it
// right after the onboarding's first frame, any other start before the later screens, whose chunk is
// requested from here: what the two share comes only here.
// First: gesture handler reads react-native exports that arrive with this chunk.
import './lateReactNative';
import * as cmp from '@quillmaret/cmp/src/late';
import * as onboardingSteps from '@quillmaret/onboarding/src/steps/late';
import * as sharedUi from '@quillmaret/shared_ui/src/late';
import type { LateModules } from '@quillmaret/core';

export const consentFeatures = { cmp, shared_ui: sharedUi, 'onboarding/steps': onboardingSteps };

export const importLateFeatures = (): Promise<LateModules> => import('./lateFeatures').then((loaded) => loaded.lateFeatures);
