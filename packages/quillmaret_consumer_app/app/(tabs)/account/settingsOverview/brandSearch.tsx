import { BrandSearchRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function BrandSearchPage() {
  return <RoutePage route={BrandSearchRoute} />;
}
