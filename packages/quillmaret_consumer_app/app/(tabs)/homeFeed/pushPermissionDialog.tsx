/*
 * Draws `ContentActionDialogRoute` at `/homeFeed/pushPermissionDialog`; address and key differ, so
 * search for both when changing either.
 */
import { RoutePage } from '../../../src/navigation/LazyRoutePage';

export default function ContentActionDialogPage() {
  return <RoutePage route="ContentActionDialogRoute" />;
}
