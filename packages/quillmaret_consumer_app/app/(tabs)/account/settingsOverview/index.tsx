import { SettingsOverviewRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function SettingsOverviewPage() {
  return <RoutePage route={SettingsOverviewRoute} />;
}
