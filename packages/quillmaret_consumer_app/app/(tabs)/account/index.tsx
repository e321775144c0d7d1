/*
 * Answers /account, the root of the account paths, by rendering RoutePage for AccountRoute.
 */
import { RoutePage } from '../../../src/navigation/LazyRoutePage';

export default function AccountPage() {
  return <RoutePage route="AccountRoute" />;
}
