import { chunkModule } from '@quillmaret/core';

// The position is asked for only after a permission and a store list: it need not come with the first screen.
export const locationLibrary = chunkModule(() => import('expo-location'));
