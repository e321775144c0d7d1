import { CmpVendorsRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../../../../../src/navigation/RoutePage';

export default function CmpVendorsPage() {
  return <RoutePage route={CmpVendorsRoute} />;
}
