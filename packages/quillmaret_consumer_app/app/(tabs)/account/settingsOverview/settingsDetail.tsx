import { SettingsDetailRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function SettingsDetailPage() {
  return <RoutePage route={SettingsDetailRoute} />;
}
