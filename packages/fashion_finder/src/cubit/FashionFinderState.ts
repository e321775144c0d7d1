import type { FashionFinderProduct } from '../data/FashionFinderProduct';

/** One fashion-finder screen; the first product of `Loaded` is the highlighted one. */
export type FashionFinderState =
  | { readonly type: 'Loading'; readonly product?: FashionFinderProduct }
  | { readonly type: 'Loaded'; readonly products: readonly FashionFinderProduct[]; readonly animateEntrance: boolean }
  | { readonly type: 'Error' };

/** The product lists of the screens seen so far, the newest last; owned by the page. */
export type NavigationStack = FashionFinderProduct[][];
