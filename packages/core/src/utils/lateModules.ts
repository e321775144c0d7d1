import { bundledModule, type LazyModule } from '../lazy/lazyModule';

/**
 * Screens a start does not show (purchases, gift cards, the address book and the like) come in a
 * chunk of their own in the browser, loaded once the first screen is drawn, so the first screen
 * neither downloads nor compiles them. A package names its part and reads it when it draws one of
 * those screens:
 *
 *     const late = lateModule<typeof import('./late')>('purchases');
 *     ... createElement(late().purchasesOverviewPage().PurchaseEntry)
 *
 * The app hands in the chunk (`setLateModules`: `chunkModule` in the browser, `bundledModule` on
 * phones) and the pages that draw later screens wait for it.
 */
export type LateModules = Readonly<Record<string, unknown>>;

const notSet: LazyModule<LateModules> = { loaded: () => undefined, load: () => Promise.reject(new Error('No later screens were set')) };
const inPlace = bundledModule<LateModules>({});
let chunk = notSet;
let resolveInPlace: ((name: string) => unknown) | undefined;

export class LateModulesNotLoadedError extends Error {
  constructor(name: string) {
    super(`The screens of "${name}" were read before their chunk was loaded`);
    this.name = 'LateModulesNotLoadedError';
  }
}

/** The reader of one package's part; it throws until the chunk is loaded. */
export function lateModule<T>(name: string): () => T {
  return () => {
    const part = chunk.loaded()?.[name] ?? resolveInPlace?.(name);
    if (part === undefined) throw new LateModulesNotLoadedError(name);
    return part as T;
  };
}

let arrival = newArrival();

function newArrival() {
  let resolve!: (modules: LateModules) => void;
  const promise = new Promise<LateModules>((r) => (resolve = r));
  return { promise, resolve };
}

export function setLateModules(module: LazyModule<LateModules>): void {
  const { resolve } = arrival;
  chunk = {
    loaded: () => module.loaded(),
    load: () =>
      module.load().then((modules) => {
        resolve(modules);
        return modules;
      }),
  };
  const now = module.loaded();
  if (now !== undefined) resolve(now);
}

/**
 * The chunk once any load of it has succeeded; it never fails. For what must show as soon as its
 * screens can (the consent sheet), after a load that failed: a page's retry or a later start-up load.
 */
export function lateModulesArrived(): Promise<LateModules> {
  const now = lateModules().loaded();
  return now !== undefined ? Promise.resolve(now) : arrival.promise;
}

/** The chunk the pages wait for; with the test setup's in-place reading, one that is always there. */
export function lateModules(): LazyModule<LateModules> {
  return resolveInPlace ? inPlace : chunk;
}

/** Tests: every package's part is read from its own file when first asked for. */
export function resolveLateModulesInPlace(resolve: ((name: string) => unknown) | undefined): void {
  resolveInPlace = resolve;
}

/** Tests: no chunk set. */
export function resetLateModules(): void {
  chunk = notSet;
  arrival = newArrival();
}
