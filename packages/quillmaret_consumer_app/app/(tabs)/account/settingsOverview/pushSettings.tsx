/*
 * Connects `/account/settingsOverview/pushSettings` to `PushSettingsRoute` and leaves all drawing
 * to the lazy `RoutePage`.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function PushSettingsPage() {
  return <RoutePage route="PushSettingsRoute" />;
}
