import { AccountRoute } from '@quillmaret/core';
import { RoutePage } from '../../../src/navigation/RoutePage';

export default function AccountPage() {
  return <RoutePage route={AccountRoute} />;
}
