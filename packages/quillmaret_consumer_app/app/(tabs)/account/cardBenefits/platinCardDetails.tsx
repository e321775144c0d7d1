import { QuillmaretPlatinCardDetailsRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function QuillmaretPlatinCardDetailsPage() {
  return <RoutePage route={QuillmaretPlatinCardDetailsRoute} />;
}
