import { ProtectedWebviewEntryRoute } from '@quillmaret/core';
import { RoutePage } from '../../src/navigation/RoutePage';

export default function ProtectedWebviewEntryPage() {
  return <RoutePage route={ProtectedWebviewEntryRoute} />;
}
