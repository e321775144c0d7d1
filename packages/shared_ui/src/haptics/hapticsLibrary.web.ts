import { chunkModule } from '@quillmaret/core';

// Feedback follows a tap or a drag: the library can arrive with the first one.
export const hapticsLibrary = chunkModule(() => import('expo-haptics'));
