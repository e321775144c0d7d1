import React, {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { Cubit } from './Cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- cubits are invariant in their state
export type AnyCubit = Cubit<any>;

type StateOf<C> = C extends Cubit<infer S> ? S : never;

export interface CubitStateOptions<S> {
  /** Rebuild only when this returns true for the last built and the new state. */
  buildWhen?: (previous: S, current: S) => boolean;
}

/** The cubit's state, re-rendering on every change (or those `buildWhen` lets through). */
export function useCubitState<S>(cubit: Cubit<S>, options: CubitStateOptions<S> = {}): S {
  const buildWhen = useRef(options.buildWhen);
  buildWhen.current = options.buildWhen;
  const built = useRef<{ cubit: Cubit<S>; state: S } | null>(null);
  if (built.current?.cubit !== cubit) built.current = { cubit, state: cubit.state };

  const subscribe = useCallback(
    (onChange: () => void) => {
      const offer = (next: S) => {
        const last = built.current;
        if (!last || last.cubit !== cubit || last.state === next) return;
        if (buildWhen.current && !buildWhen.current(last.state, next)) return;
        built.current = { cubit, state: next };
        onChange();
      };
      const sub = cubit.stream.subscribe(offer);
      // A change between render and subscription would otherwise be missed.
      offer(cubit.state);
      return () => sub.unsubscribe();
    },
    [cubit],
  );
  const getSnapshot = useCallback(() => (built.current as { state: S }).state, []);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

export interface CubitListenerOptions<S> {
  listenWhen?: (previous: S, current: S) => boolean;
}

/** Calls `listener` for every later state (not the current one), for side effects. */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  options: CubitListenerOptions<S> = {},
): void {
  const latest = useRef({ listener, listenWhen: options.listenWhen });
  latest.current = { listener, listenWhen: options.listenWhen };
  const heard = useRef<{ cubit: Cubit<S>; state: S } | null>(null);
  if (heard.current?.cubit !== cubit) heard.current = { cubit, state: cubit.state };
  useEffect(() => {
    const hear = (next: S) => {
      const last = heard.current;
      if (!last || last.cubit !== cubit || last.state === next) return;
      heard.current = { cubit, state: next };
      const { listener: l, listenWhen } = latest.current;
      if (!listenWhen || listenWhen(last.state, next)) l(next);
    };
    const sub = cubit.stream.subscribe(hear);
    // Children's effects run first: a state they caused before this subscription is not lost.
    hear(cubit.state);
    return () => sub.unsubscribe();
  }, [cubit]);
}

/**
 * A getter that creates the cubit on first call and closes it when the
 * component unmounts. The close is deferred a tick so a development double
 * mount keeps its cubit.
 */
function useLazyCubitGetter<C extends AnyCubit>(create: () => C): () => C {
  const holder = useRef<{ cubit: C | null; mounted: boolean; create: () => C }>({
    cubit: null,
    mounted: false,
    create,
  });
  holder.current.create = create;
  const get = useCallback(() => {
    const h = holder.current;
    if (!h.cubit || h.cubit.isClosed) h.cubit = h.create();
    return h.cubit;
  }, []);
  useEffect(() => {
    const h = holder.current;
    h.mounted = true;
    return () => {
      h.mounted = false;
      queueMicrotask(() => {
        if (!h.mounted && h.cubit) {
          void h.cubit.close();
          h.cubit = null;
        }
      });
    };
  }, []);
  return get;
}

/** A cubit created on first render and closed when the component unmounts. */
export function useLazyCubit<C extends AnyCubit>(create: () => C): C {
  return useLazyCubitGetter(create)();
}

export interface CubitScope<C extends AnyCubit> {
  /** Provides a cubit to the subtree; it is created when first asked for and closed on unmount. */
  Provider: (props: { create: () => C; children?: ReactNode }) => React.JSX.Element;
  /** The cubit of the nearest Provider. */
  use: () => C;
  /** Shortcut for `useCubitState(scope.use(), options)`. */
  useState: (options?: CubitStateOptions<StateOf<C>>) => StateOf<C>;
}

export function createCubitScope<C extends AnyCubit>(name: string): CubitScope<C> {
  const Context = createContext<(() => C) | null>(null);

  function Provider({ create, children }: { create: () => C; children?: ReactNode }) {
    const get = useLazyCubitGetter(create);
    return <Context.Provider value={get}>{children}</Context.Provider>;
  }

  function use(): C {
    const get = useContext(Context);
    if (!get) throw new Error(`No ${name} provider above this component`);
    return get();
  }

  function useScopedState(options?: CubitStateOptions<StateOf<C>>): StateOf<C> {
    return useCubitState(use() as unknown as Cubit<StateOf<C>>, options);
  }

  return { Provider, use, useState: useScopedState };
}
