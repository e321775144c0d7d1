/*
 * Maps `/categoryTree/search/reverseImageSearch/cropImage` to `CropImageEntryRoute`; no image is
 * named in the path.
 */
import { RoutePage } from '../../../../../../src/navigation/LazyRoutePage';

export default function CropImageEntryPage() {
  return <RoutePage route="CropImageEntryRoute" />;
}
