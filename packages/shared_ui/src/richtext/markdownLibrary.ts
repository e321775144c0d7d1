import * as library from '@ronradtke/react-native-markdown-display';

export type MarkdownLibrary = typeof library;

// On phones (and in tests) the Markdown renderer is part of the local bundle: ready at once.
export function loadedMarkdownLibrary(): MarkdownLibrary | undefined {
  return library;
}

export async function loadMarkdownLibrary(): Promise<MarkdownLibrary> {
  return library;
}
