import { di, HomefeedEntryProviderToken } from '@quillmaret/core';
import { PlaceholderScreen } from '../../../src/screens/PlaceholderScreen';

export default function HomeTabRoot() {
  const Entry = di.maybeGet(HomefeedEntryProviderToken);
  return Entry ? <Entry /> : <PlaceholderScreen testID="homeFeed-screen" title="Home" />;
}
