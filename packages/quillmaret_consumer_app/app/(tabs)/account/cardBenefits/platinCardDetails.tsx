/*
 * Maps /account/cardBenefits/platinCardDetails to QuillmaretPlatinCardDetailsRoute, distinct from
 * the CardDetailsOverlayRoute of /account/cardDetails.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function QuillmaretPlatinCardDetailsPage() {
  return <RoutePage route="QuillmaretPlatinCardDetailsRoute" />;
}
