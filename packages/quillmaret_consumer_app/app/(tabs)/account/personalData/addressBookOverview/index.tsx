import { AddressBookEntryRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../../src/navigation/RoutePage';

export default function AddressBookEntryPage() {
  return <RoutePage route={AddressBookEntryRoute} />;
}
