/*
 * Draws the debug folder's index page, naming `DebugScreenRoute` by string so this module imports
 * nothing from core.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function DebugScreenPage() {
  return <RoutePage route="DebugScreenRoute" />;
}
