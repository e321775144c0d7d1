import { AddressBookCreateNewAddressRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../../src/navigation/RoutePage';

export default function AddressBookCreateNewAddressPage() {
  return <RoutePage route={AddressBookCreateNewAddressRoute} />;
}
