/*
 * Serves `/account/personalData/addressBookOverview` by handing the key `AddressBookEntryRoute` to
 * the shared lazy `RoutePage`.
 */
import { RoutePage } from '../../../../../src/navigation/LazyRoutePage';

export default function AddressBookEntryPage() {
  return <RoutePage route="AddressBookEntryRoute" />;
}
