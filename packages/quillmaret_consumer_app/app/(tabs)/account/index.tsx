import { PlaceholderScreen } from '../../../src/screens/PlaceholderScreen';

export default function AccountTabRoot() {
  return <PlaceholderScreen testID="account-screen" title="Account" />;
}
