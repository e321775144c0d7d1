import { FashionFinderRoute } from '@quillmaret/core';
import { RoutePage } from '../../../src/navigation/RoutePage';

export default function FashionFinderPage() {
  return <RoutePage route={FashionFinderRoute} />;
}
