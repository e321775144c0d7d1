import { InboxRoute } from '@quillmaret/core';
import { RoutePage } from '../../../src/navigation/RoutePage';

export default function InboxPage() {
  return <RoutePage route={InboxRoute} />;
}
