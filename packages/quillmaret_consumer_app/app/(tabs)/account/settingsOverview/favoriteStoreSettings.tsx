/*
 * Connects `/account/settingsOverview/favoriteStoreSettings` to `FavoriteStoreSettingsRoute`;
 * renaming the file would change the address, not the key.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function FavoriteStoreSettingsPage() {
  return <RoutePage route="FavoriteStoreSettingsRoute" />;
}
