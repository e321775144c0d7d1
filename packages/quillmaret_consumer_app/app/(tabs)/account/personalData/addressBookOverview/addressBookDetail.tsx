import { AddressBookDetailsRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../../src/navigation/RoutePage';

export default function AddressBookDetailsPage() {
  return <RoutePage route={AddressBookDetailsRoute} />;
}
