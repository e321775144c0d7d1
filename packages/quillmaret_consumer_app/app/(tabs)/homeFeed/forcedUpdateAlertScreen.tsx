import { ForcedUpdateAlertRoute } from '@quillmaret/core';
import { RoutePage } from '../../../src/navigation/RoutePage';

export default function ForcedUpdateAlertPage() {
  return <RoutePage route={ForcedUpdateAlertRoute} />;
}
