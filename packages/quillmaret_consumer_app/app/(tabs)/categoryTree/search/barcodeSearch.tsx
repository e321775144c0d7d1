import { BarcodeSearchEntryRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function BarcodeSearchEntryPage() {
  return <RoutePage route={BarcodeSearchEntryRoute} />;
}
