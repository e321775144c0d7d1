/*
 * Answers the bare `/account/settingsOverview` address with `SettingsOverviewRoute`, while sibling
 * files answer the addresses below it.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function SettingsOverviewPage() {
  return <RoutePage route="SettingsOverviewRoute" />;
}
