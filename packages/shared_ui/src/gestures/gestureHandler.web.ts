import { lateModule, lateModules, type LazyModule } from '@quillmaret/core';

type GestureHandler = typeof import('react-native-gesture-handler');

const late = lateModule<typeof import('../late')>('shared_ui');

/**
 * The browser's gesture handler comes with this package's later part, in the chunk of the consent sheet
 * (which a first start loads before the later screens, whose chunk it loads): the home tab and the
 * onboarding's first frame draw without it; a sheet or snack bar shown before it arrives waits for it.
 */
export const gestureHandler: LazyModule<GestureHandler> = {
  loaded: () => (lateModules('shared_ui').loaded() ? late().gestureHandler() : undefined),
  load: () => lateModules('shared_ui').load().then(() => late().gestureHandler()),
};
