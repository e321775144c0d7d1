/*
 * Answers `/favorites` with `FavoritesRoute`, resolved from its string key by the lazy
 * `RoutePage`.
 */
import { RoutePage } from '../../../src/navigation/LazyRoutePage';

export default function FavoritesPage() {
  return <RoutePage route="FavoritesRoute" />;
}
