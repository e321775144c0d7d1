import { bundledModule, type LazyModule } from '../lazy/lazyModule';
import { zodLibrary } from '../models/zodLibrary';
import { afterFirstContent } from './afterFirstContent';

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
 * phones) and the pages that draw later screens wait for it. A part may come earlier in a chunk of its
 * own (the browser's first start: the onboarding, the consent sheet); what shows it waits for that one
 * (`lateModules(part)`).
 */
export type LateModules = Readonly<Record<string, unknown>>;

const notSet: LazyModule<LateModules> = { loaded: () => undefined, load: () => Promise.reject(new Error('No later screens were set')) };
const inPlace = bundledModule<LateModules>({});
let chunk = notSet;
// The parts that come in a chunk of their own, with that chunk and its arrival.
let partChunks = new Map<string, { module: LazyModule<LateModules>; arrived: Promise<LateModules> }>();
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
    const part = (partChunks.get(name)?.module ?? chunk).loaded()?.[name] ?? resolveInPlace?.(name);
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

/** `module` with its loads resolving `resolve` once one succeeds. */
function resolving(module: LazyModule<LateModules>, resolve: (modules: LateModules) => void): LazyModule<LateModules> {
  const now = module.loaded();
  if (now !== undefined) resolve(now);
  return {
    loaded: () => module.loaded(),
    load: () =>
      module.load().then((modules) => {
        resolve(modules);
        return modules;
      }),
  };
}

/**
 * The later screens describe their answers with zod, which the first screen's models read without
 * (in the browser a chunk of its own): their chunk counts as here once zod is too. zod is fetched
 * with the later screens, once the first content is shown, or by the first page that needs them.
 */
function withZod(module: LazyModule<LateModules>): LazyModule<LateModules> {
  const fetchZod = () => zodLibrary.load();
  if (!zodLibrary.loaded()) afterFirstContent(() => void fetchZod().catch(() => undefined));
  return {
    loaded: () => (zodLibrary.loaded() ? module.loaded() : undefined),
    load: () => Promise.all([fetchZod(), module.load()]).then(([, modules]) => modules),
  };
}

/**
 * `module` holds every part the later pages read; `parts` names the parts that come in a chunk of their
 * own, which `lateModule` reads them from.
 */
export function setLateModules(module: LazyModule<LateModules>, parts: Readonly<Record<string, LazyModule<LateModules>>> = {}): void {
  chunk = resolving(withZod(module), arrival.resolve);
  const byModule = new Map<LazyModule<LateModules>, { module: LazyModule<LateModules>; arrived: Promise<LateModules> }>();
  partChunks = new Map(
    Object.entries(parts).map(([name, part]) => {
      let tracked = byModule.get(part);
      if (!tracked) {
        const { promise, resolve } = newArrival();
        byModule.set(part, (tracked = { module: resolving(part, resolve), arrived: promise }));
      }
      return [name, tracked];
    }),
  );
}

/**
 * The chunk once any load of it has succeeded; it never fails. For what must show as soon as its
 * screens can (the consent sheet), after a load that failed: a page's retry or a later start-up load.
 */
export function lateModulesArrived(part?: string): Promise<LateModules> {
  const now = lateModules(part).loaded();
  if (now !== undefined) return Promise.resolve(now);
  return (part !== undefined ? partChunks.get(part)?.arrived : undefined) ?? arrival.promise;
}

/**
 * The chunk the pages wait for, or the one that brings `part`; with the test setup's in-place reading,
 * one that is always there.
 */
export function lateModules(part?: string): LazyModule<LateModules> {
  if (resolveInPlace) return inPlace;
  return (part !== undefined ? partChunks.get(part)?.module : undefined) ?? chunk;
}

/** Tests: every package's part is read from its own file when first asked for. */
export function resolveLateModulesInPlace(resolve: ((name: string) => unknown) | undefined): void {
  resolveInPlace = resolve;
}

/** Tests: no chunk set. */
export function resetLateModules(): void {
  chunk = notSet;
  partChunks = new Map();
  arrival = newArrival();
}
