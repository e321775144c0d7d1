import { chunkModule } from '@quillmaret/core';
import type { MarkdownLibrary } from './markdownLibrary';

// The renderer with its parser and entity table is a chunk of its own in the browser, loaded where
// Markdown is first drawn; one load at a time, and a failed one is tried again by the next reader.
const library = chunkModule<MarkdownLibrary>(() => import('@ronradtke/react-native-markdown-display'));

export const loadedMarkdownLibrary = library.loaded;
export const loadMarkdownLibrary = library.load;
