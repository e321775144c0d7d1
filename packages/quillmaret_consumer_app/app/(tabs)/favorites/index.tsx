import { FavoritesRoute } from '@quillmaret/core';
import { RoutePage } from '../../../src/navigation/RoutePage';

export default function FavoritesPage() {
  return <RoutePage route={FavoritesRoute} />;
}
