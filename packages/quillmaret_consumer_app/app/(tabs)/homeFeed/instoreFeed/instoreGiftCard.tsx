/*
 * Draws `InstoreGiftcardRoute`; the address spells it `instoreGiftCard` with a capital `C`, the
 * key does not.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function InstoreGiftcardPage() {
  return <RoutePage route="InstoreGiftcardRoute" />;
}
