/*
 * Draws `CmpVendorsRoute` once three dynamic segments are present, the last being `domainGroupId`;
 * none is read here.
 */
import { RoutePage } from '../../../../../../../../src/navigation/LazyRoutePage';

export default function CmpVendorsPage() {
  return <RoutePage route="CmpVendorsRoute" />;
}
