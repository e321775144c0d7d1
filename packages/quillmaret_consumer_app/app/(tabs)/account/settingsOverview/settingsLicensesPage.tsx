/*
 * Connects `/account/settingsOverview/settingsLicensesPage` to `SettingsLicensesRoute`; the
 * address keeps the `Page` suffix, the key does not.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function SettingsLicensesPage() {
  return <RoutePage route="SettingsLicensesRoute" />;
}
