/** What the barcode reader's module offers to place and load its WebAssembly decoder. */
export interface DecoderModule {
  setZXingModuleOverrides(overrides: { locateFile: (path: string, prefix: string) => string }): void;
  prepareZXingModule(options: { fireImmediately: true }): Promise<unknown>;
  purgeZXingModule(): void;
}

export interface DecoderLoaderOptions {
  /** Whether the browser decodes by itself (then no WebAssembly is needed). Asked once, before the reader installs itself. */
  readonly hasNativeDetector: () => boolean;
  readonly importReader: () => Promise<DecoderModule>;
  /** The decoder's address on the app's own origin. */
  readonly wasmUrl: () => string;
}

/**
 * Loads the browser's barcode decoder before the first scan, from the app's own origin: the
 * reader's default is a public CDN, which would leak every scanner start to a third party and
 * fail offline. A failed load rejects (the scanner shows its error view) and the next call tries
 * again from the start.
 */
export function createDecoderLoader({ hasNativeDetector, importReader, wasmUrl }: DecoderLoaderOptions): () => Promise<void> {
  let native: boolean | undefined;
  let ready: Promise<void> | undefined;
  const load = async () => {
    native ??= hasNativeDetector();
    if (native) return;
    const reader = await importReader();
    // A rejected load stays cached inside the reader: drop it so this attempt fetches afresh.
    reader.purgeZXingModule();
    const url = wasmUrl();
    reader.setZXingModuleOverrides({ locateFile: (path, prefix) => (path.endsWith('.wasm') ? url : prefix + path) });
    await reader.prepareZXingModule({ fireImmediately: true });
  };
  return () => {
    ready ??= load().catch((e: unknown) => {
      ready = undefined;
      throw e;
    });
    return ready;
  };
}
