/*
 * Registers the brands package's icon artwork as a side effect of being imported, and exports the
 * icon that refers to it.
 */
import { IconSetMember, registerIconArtwork } from '@quillmaret/shared_ui';

// Kept in step with assets/icons/ic_recommended_products_empty.svg.
const emptyProducts =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" fill="none" stroke="#1A1A1A" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">' +
  '<path d="M22 10l-12 6 4 12 6-2v28h24V26l6 2 4-12-12-6c-1 4-5 7-10 7s-9-3-10-7z"/><path d="M26 38l12 8M38 38l-12 8"/></svg>';

// The file name and 'brands' appear again in the IconSetMember below, and the two places have to
// agree.
registerIconArtwork('brands', { 'assets/icons/ic_recommended_products_empty.svg': emptyProducts });

export const BrandsIcons = {
  recommendedProductsEmpty: new IconSetMember('BrandsIcons', 'recommendedProductsEmpty', 'ic_recommended_products_empty.svg', 'brands'),
};
