import { useLocalizations } from '@quillmaret/localizations';
import { PlaceholderScreen } from '../../../src/screens/PlaceholderScreen';

export default function FavoritesTabRoot() {
  const loc = useLocalizations();
  return <PlaceholderScreen testID="favorites-screen" title={loc.bottomnavigationFavorites} />;
}
