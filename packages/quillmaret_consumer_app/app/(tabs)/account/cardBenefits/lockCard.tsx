import { LockCardRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function LockCardPage() {
  return <RoutePage route={LockCardRoute} />;
}
