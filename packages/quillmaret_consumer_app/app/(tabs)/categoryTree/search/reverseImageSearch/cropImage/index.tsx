import { CropImageEntryRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../../../src/navigation/RoutePage';

export default function CropImageEntryPage() {
  return <RoutePage route={CropImageEntryRoute} />;
}
