/*
 * Answers `/homeFeed` with `HomefeedRoute`; note the key's lower-case `f`, unlike the folder's
 * spelling.
 */
import { RoutePage } from '../../../src/navigation/LazyRoutePage';

export default function HomefeedPage() {
  return <RoutePage route="HomefeedRoute" />;
}
