/*
 * Binds `/account/saldo` to `SaldoRoute`; the page holds no state or logic of its own.
 */
import { RoutePage } from '../../../src/navigation/LazyRoutePage';

export default function SaldoPage() {
  return <RoutePage route="SaldoRoute" />;
}
