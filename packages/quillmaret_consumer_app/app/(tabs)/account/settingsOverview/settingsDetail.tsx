/*
 * Connects `/account/settingsOverview/settingsDetail` to `SettingsDetailRoute`; the path has no
 * segment saying which detail is meant.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function SettingsDetailPage() {
  return <RoutePage route="SettingsDetailRoute" />;
}
