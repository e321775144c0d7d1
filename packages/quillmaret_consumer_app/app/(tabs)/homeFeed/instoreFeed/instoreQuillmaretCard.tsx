/*
 * Maps `/homeFeed/instoreFeed/instoreQuillmaretCard` to `InstoreQuillmaretCardRoute`, leaving
 * loading and drawing to `RoutePage`.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function InstoreQuillmaretCardPage() {
  return <RoutePage route="InstoreQuillmaretCardRoute" />;
}
