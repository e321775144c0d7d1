import { Gender } from '@quillmaret/core';
import { FashionFinderPage } from './FashionFinderPage';

/** The route's screen: the page for the highlighted product id and the gender text (none reads as female). */
export default function FashionFinderEntry({ highlightedProductId, gender }: { highlightedProductId?: string; gender?: string }) {
  return <FashionFinderPage highlightedProductId={highlightedProductId} gender={Gender.convertStringToGender(gender)} />;
}
