/**
 * A library the first screen never runs. In the browser it is a chunk of its own, fetched the first time
 * it is needed; on phones it is part of the bundle and ready at once.
 */
export interface LazyModule<T> {
  /** The library when it is here already, else undefined. */
  loaded(): T | undefined;
  /** The library, loaded once; a failed load (no network) is tried again by the next call. */
  load(): Promise<T>;
}

/** A library that is part of the bundle. */
export function bundledModule<T>(module: T): LazyModule<T> {
  return { loaded: () => module, load: () => Promise.resolve(module) };
}

/** A library behind `import()`: pass `() => import('library')` so the bundler gives it a chunk. */
export function chunkModule<T>(importChunk: () => Promise<T>): LazyModule<T> {
  let module: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    loaded: () => module,
    load() {
      loading ??= importChunk().then(
        (arrived) => (module = arrived),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

/** Runs `use` with the library: at once when it is here, else once it has arrived. */
export function withModule<T, R>(module: LazyModule<T>, use: (library: T) => R): Promise<R> {
  const ready = module.loaded();
  if (ready !== undefined) {
    try {
      return Promise.resolve(use(ready));
    } catch (error) {
      return Promise.reject(error);
    }
  }
  return module.load().then(use);
}
