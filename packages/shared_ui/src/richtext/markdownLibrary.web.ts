import type { MarkdownLibrary } from './markdownLibrary';

// The renderer with its parser and entity table is a chunk of its own in the browser, loaded where
// Markdown is first drawn; one load at a time, and a failed one is tried again by the next reader.
let loaded: MarkdownLibrary | undefined;
let loading: Promise<MarkdownLibrary> | undefined;

export function loadedMarkdownLibrary(): MarkdownLibrary | undefined {
  return loaded;
}

export function loadMarkdownLibrary(): Promise<MarkdownLibrary> {
  loading ??= import('@ronradtke/react-native-markdown-display').then(
    (library) => (loaded = library),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
