import { PlaceholderScreen } from '../../../src/screens/PlaceholderScreen';

export default function ShopTabRoot() {
  return <PlaceholderScreen testID="categoryTree-screen" title="Shop" />;
}
