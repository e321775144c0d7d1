import { useLazyCubit, type DigitalReceiptType } from '@quillmaret/core';
import type { QrViewCubit } from '../cubit/QrViewCubit';
import { DigitalReceiptPage } from './QrViewScreen';

/** The page of the three receipt routes; its state holder fetches the first code when made. */
export function DigitalReceiptRouteEntry({ type, createCubit }: { type: DigitalReceiptType; createCubit: () => QrViewCubit }) {
  const cubit = useLazyCubit(() => {
    const c = createCubit();
    void c.fetchCode();
    return c;
  });
  return <DigitalReceiptPage type={type} cubit={cubit} />;
}
