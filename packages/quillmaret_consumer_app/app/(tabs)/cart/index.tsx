import { PlaceholderScreen } from '../../../src/screens/PlaceholderScreen';

export default function CartTabRoot() {
  return <PlaceholderScreen testID="cart-screen" title="Cart" />;
}
