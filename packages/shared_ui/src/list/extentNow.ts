import type { SizeTransitionAxis } from './ImplicitlyAnimatedList';

/** Phones report layouts cheaply: a size transition listens to its child's layout instead. */
export const extentNow: ((node: unknown, axis: SizeTransitionAxis) => number) | null = null;
