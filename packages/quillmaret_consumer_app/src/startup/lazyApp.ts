// The first frame's side of the split: the root layout, the route files and the home tab's shell load
// with the page; start-up, every feature package and the real route bodies come in one chunk after it.
// Route files render only once start-up has finished, so by then `loadedApp()` holds the chunk.
import type * as AppChunk from './appChunk';

export type LoadedApp = typeof AppChunk;

// Metro's own: starts loading a chunk's script without running its modules.
declare function __prefetchImport(path: string): void;

let loaded: LoadedApp | undefined;
let loading: Promise<LoadedApp> | undefined;

/**
 * Requests the app's chunk now, beside the entry, so that it is there when the shell's frame is
 * painted; its modules still run only when `loadApp` asks for them.
 */
export function prefetchApp(): void {
  try {
    __prefetchImport('./appChunk');
  } catch {
    // Outside Metro's bundles (Jest) there is nothing to prefetch.
  }
}

/** Loads the app's chunk once; a failed load (no network) is tried afresh on the next call. */
export function loadApp(): Promise<LoadedApp> {
  loading ??= import('./appChunk').then(
    (chunk) => (loaded = chunk),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The app's chunk, already loaded: everything that renders after start-up reads it synchronously. */
export function loadedApp(): LoadedApp {
  if (!loaded) throw new Error('The app chunk was used before start-up loaded it');
  return loaded;
}

export function maybeLoadedApp(): LoadedApp | undefined {
  return loaded;
}

/** Tests hand in the chunk they required themselves: Jest runs no dynamic import. */
export function provideLoadedApp(chunk: LoadedApp): void {
  loaded = chunk;
  loading = Promise.resolve(chunk);
}
