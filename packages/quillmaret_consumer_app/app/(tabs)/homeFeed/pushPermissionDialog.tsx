import { ContentActionDialogRoute } from '@quillmaret/core';
import { RoutePage } from '../../../src/navigation/RoutePage';

export default function ContentActionDialogPage() {
  return <RoutePage route={ContentActionDialogRoute} />;
}
