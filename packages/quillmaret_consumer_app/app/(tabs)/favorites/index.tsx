import { PlaceholderScreen } from '../../../src/screens/PlaceholderScreen';

export default function FavoritesTabRoot() {
  return <PlaceholderScreen testID="favorites-screen" title="Favorites" />;
}
