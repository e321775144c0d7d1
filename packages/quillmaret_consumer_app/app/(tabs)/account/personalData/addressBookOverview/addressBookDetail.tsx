/*
 * Maps addressBookDetail to AddressBookDetailsRoute, plural in the key; no address is read here.
 */
import { RoutePage } from '../../../../../src/navigation/LazyRoutePage';

export default function AddressBookDetailsPage() {
  return <RoutePage route="AddressBookDetailsRoute" />;
}
