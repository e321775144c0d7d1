/*
 * Binds /account/inbox to InboxRoute and holds no state of its own.
 */
import { RoutePage } from '../../../src/navigation/LazyRoutePage';

export default function InboxPage() {
  return <RoutePage route="InboxRoute" />;
}
