import { AccountDeletionRoute } from '@quillmaret/core';
import { RoutePage } from '../../../src/navigation/RoutePage';

export default function AccountDeletionPage() {
  return <RoutePage route={AccountDeletionRoute} />;
}
