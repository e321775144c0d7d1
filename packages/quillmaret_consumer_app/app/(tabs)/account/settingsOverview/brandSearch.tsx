/*
 * Binds `/account/settingsOverview/brandSearch` to `BrandSearchRoute`, passed as a string so no
 * route object is imported here.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function BrandSearchPage() {
  return <RoutePage route="BrandSearchRoute" />;
}
