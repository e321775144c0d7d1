import { InvoicesRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function InvoicesPage() {
  return <RoutePage route={InvoicesRoute} />;
}
