import { SettingsLicensesRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function SettingsLicensesPage() {
  return <RoutePage route={SettingsLicensesRoute} />;
}
