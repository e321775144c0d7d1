/*
 * Binds the path /account/accountDeletion to the route key AccountDeletionRoute, which RoutePage
 * renders.
 */
import { RoutePage } from '../../../src/navigation/LazyRoutePage';

export default function AccountDeletionPage() {
  return <RoutePage route="AccountDeletionRoute" />;
}
