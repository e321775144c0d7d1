import { useLocalizations } from '@quillmaret/localizations';
import { PlaceholderScreen } from '../../../src/screens/PlaceholderScreen';

export default function CartTabRoot() {
  const loc = useLocalizations();
  return <PlaceholderScreen testID="cart-screen" title={loc.bottomnavigationCart} />;
}
