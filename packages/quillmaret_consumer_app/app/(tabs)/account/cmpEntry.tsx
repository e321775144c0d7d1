/*
 * Binds /account/cmpEntry to CmpEntryRoute, with the rendering left to RoutePage.
 */
import { RoutePage } from '../../../src/navigation/LazyRoutePage';

export default function CmpEntryPage() {
  return <RoutePage route="CmpEntryRoute" />;
}
