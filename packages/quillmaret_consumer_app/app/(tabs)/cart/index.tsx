/*
 * Answers `/cart` with `CartRoute`; the default export is what the router picks up as the page.
 */
import { RoutePage } from '../../../src/navigation/LazyRoutePage';

export default function CartPage() {
  return <RoutePage route="CartRoute" />;
}
