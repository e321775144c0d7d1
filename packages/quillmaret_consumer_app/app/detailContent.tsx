/*
 * Maps `/detailContent` to `DetailContentRoute`, outside the tabs group and so not nested in a
 * tab's stack.
 */
import { RoutePage } from '../src/navigation/LazyRoutePage';

export default function DetailContentPage() {
  return <RoutePage route="DetailContentRoute" />;
}
