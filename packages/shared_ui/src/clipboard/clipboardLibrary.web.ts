import { chunkModule } from '@quillmaret/core';

// Copying always follows a tap: the clipboard library arrives then, not with the first screen.
export const clipboardLibrary = chunkModule(() => import('expo-clipboard'));
