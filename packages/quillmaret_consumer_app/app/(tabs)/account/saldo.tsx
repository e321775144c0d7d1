import { SaldoRoute } from '@quillmaret/core';
import { RoutePage } from '../../../src/navigation/RoutePage';

export default function SaldoPage() {
  return <RoutePage route={SaldoRoute} />;
}
