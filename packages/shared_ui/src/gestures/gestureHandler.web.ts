import { lateModule, lateModules, type LazyModule } from '@quillmaret/core';

type GestureHandler = typeof import('react-native-gesture-handler');

const late = lateModule<typeof import('../late')>('shared_ui');

/**
 * The browser's gesture handler comes in the later screens' chunk: the screens there import it
 * themselves, so a chunk of its own would be folded back into the app chunk with them. The home tab
 * draws without it; a sheet or snack bar shown before it arrives waits for it.
 */
export const gestureHandler: LazyModule<GestureHandler> = {
  loaded: () => (lateModules().loaded() ? late().gestureHandler() : undefined),
  load: () => lateModules().load().then(() => late().gestureHandler()),
};
