/*
 * Serves `/account/personalData`; the `(tabs)` folder is a router group and adds nothing to the
 * address.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function PersonalDataPage() {
  return <RoutePage route="PersonalDataRoute" />;
}
