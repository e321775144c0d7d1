import type { SizeTransitionAxis } from './ImplicitlyAnimatedList';

/**
 * A view's extent read when it is needed (a row starting to leave) instead of from a layout listener
 * on every row at rest: those listeners all ran in a list's first frame. The same box as `onLayout`'s.
 */
export const extentNow = (node: unknown, axis: SizeTransitionAxis): number =>
  axis === 'vertical' ? (node as HTMLElement).offsetHeight : (node as HTMLElement).offsetWidth;
