import type { FashionFinderProduct } from '../data/FashionFinderProduct';

/**
 * Process-wide values of the fashion-finder screens: the product chosen last in
 * any grid (the next screen shows it alone while it loads) and whether a
 * product change is running (back is ignored then).
 */
export const fashionFinderSession: { selectedProduct: FashionFinderProduct | undefined; isNavigating: boolean } = {
  selectedProduct: undefined,
  isNavigating: false,
};

export function resetFashionFinderSessionForTests(): void {
  fashionFinderSession.selectedProduct = undefined;
  fashionFinderSession.isNavigating = false;
}
