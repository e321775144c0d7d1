import { useEffect, useState } from 'react';

/**
 * Screens a start does not show (purchases, gift cards, the address book and the like) come in a
 * chunk of their own in the browser, loaded once the first screen is drawn, so the first screen
 * neither downloads nor compiles them. A package names its part and reads it when it draws one of
 * those screens:
 *
 *     const late = lateModule<typeof import('./late')>('purchases');
 *     ... createElement(late().purchasesOverviewPage().PurchaseEntry)
 *
 * The app registers the loader and the pages that draw them wait for it (`useLateModules`). Phones
 * hand the modules in at start: they have one bundle.
 */
type LateModules = Readonly<Record<string, unknown>>;

let modules: LateModules | undefined;
let loader: (() => Promise<LateModules>) | undefined;
let loading: Promise<void> | undefined;
let resolveInPlace: ((name: string) => unknown) | undefined;
const listeners = new Set<() => void>();

export class LateModulesNotLoadedError extends Error {
  constructor(name: string) {
    super(`The screens of "${name}" were read before their chunk was loaded`);
    this.name = 'LateModulesNotLoadedError';
  }
}

/** The reader of one package's part; it throws until the chunk is loaded. */
export function lateModule<T>(name: string): () => T {
  return () => {
    const part = modules?.[name] ?? resolveInPlace?.(name);
    if (part === undefined) throw new LateModulesNotLoadedError(name);
    return part as T;
  };
}

export function lateModulesLoaded(): boolean {
  return modules !== undefined || resolveInPlace !== undefined;
}

/** The chunk's modules, by package name: from the loader, or handed in where there is no chunk. */
export function provideLateModules(loaded: LateModules): void {
  modules = loaded;
  loading = Promise.resolve();
  for (const listener of [...listeners]) listener();
}

export function setLateModulesLoader(load: () => Promise<LateModules>): void {
  loader = load;
}

/** Loads the chunk once; a failed load (no network) is tried afresh on the next call. */
export function loadLateModules(): Promise<void> {
  if (lateModulesLoaded()) return Promise.resolve();
  if (!loader) return Promise.reject(new Error('No loader for the later screens'));
  loading ??= loader().then(provideLateModules, (error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

export type LateModulesState = { readonly state: 'loaded' | 'loading' | 'failed'; readonly retry: () => void };

/** For a page that draws later screens: loads the chunk, and redraws once it is there or has failed. */
export function useLateModules(): LateModulesState {
  const [state, setState] = useState<LateModulesState['state']>(() => (lateModulesLoaded() ? 'loaded' : 'loading'));
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (lateModulesLoaded()) {
      setState('loaded');
      return;
    }
    let mounted = true;
    setState('loading');
    const done = () => mounted && lateModulesLoaded() && setState('loaded');
    listeners.add(done);
    loadLateModules().then(done, () => mounted && setState('failed'));
    return () => {
      mounted = false;
      listeners.delete(done);
    };
  }, [attempt]);
  return { state, retry: () => setAttempt((n) => n + 1) };
}

/** Tests: every package's part is read from its own file when first asked for. */
export function resolveLateModulesInPlace(resolve: ((name: string) => unknown) | undefined): void {
  resolveInPlace = resolve;
}

/** Tests: the chunk as not loaded, with no loader. */
export function resetLateModules(): void {
  modules = undefined;
  loader = undefined;
  loading = undefined;
  listeners.clear();
}
