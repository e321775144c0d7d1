import { FavoriteStoreSettingsRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function FavoriteStoreSettingsPage() {
  return <RoutePage route={FavoriteStoreSettingsRoute} />;
}
