import { chunkModule } from '@quillmaret/core';

// The camera opens only on the scanner and the visual search: its library arrives then.
export const cameraLibrary = chunkModule(() => import('expo-camera'));
