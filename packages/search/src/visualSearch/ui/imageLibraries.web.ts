import { chunkModule } from '@quillmaret/core';

export const imageLibraries = chunkModule(() => import('./imageModules'));
