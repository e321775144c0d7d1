/*
 * Maps /account/cardDetails to CardDetailsOverlayRoute; nothing here sets an overlay presentation.
 */
import { RoutePage } from '../../../src/navigation/LazyRoutePage';

export default function CardDetailsOverlayPage() {
  return <RoutePage route="CardDetailsOverlayRoute" />;
}
