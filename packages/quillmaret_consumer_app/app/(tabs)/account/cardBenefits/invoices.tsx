/*
 * Binds /account/cardBenefits/invoices to InvoicesRoute, a key that does not carry the folder's
 * name.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function InvoicesPage() {
  return <RoutePage route="InvoicesRoute" />;
}
