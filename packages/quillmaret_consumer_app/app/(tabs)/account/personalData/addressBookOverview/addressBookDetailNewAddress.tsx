/*
 * Gives a new address its own path and key, AddressBookCreateNewAddressRoute, apart from
 * addressBookDetail.
 */
import { RoutePage } from '../../../../../src/navigation/LazyRoutePage';

export default function AddressBookCreateNewAddressPage() {
  return <RoutePage route="AddressBookCreateNewAddressRoute" />;
}
