import { PushSettingsRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function PushSettingsPage() {
  return <RoutePage route={PushSettingsRoute} />;
}
