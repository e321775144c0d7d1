import { PlaceholderScreen } from '../../../src/screens/PlaceholderScreen';

export default function HomeTabRoot() {
  return <PlaceholderScreen testID="homeFeed-screen" title="Home" />;
}
