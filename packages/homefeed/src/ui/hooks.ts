import { useCubitState, useLazyCubit, type Cubit } from '@quillmaret/core';

/** A state holder owned by the view (created on first render, closed on unmount) and its state. */
export function useOwnedCubit<S, C extends Cubit<S>>(create: () => C): { cubit: C; state: S } {
  const cubit = useLazyCubit(create);
  const state = useCubitState<S>(cubit);
  return { cubit, state };
}
