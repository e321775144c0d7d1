/*
 * Draws the debug screen from the `DebugScreenRoute` object itself, using the direct `RoutePage`
 * rather than the lazy one that takes string keys.
 */
import { DebugScreenRoute } from '@quillmaret/core';
import { RoutePage } from '../../../src/navigation/RoutePage';

export default function DebugScreenPage() {
  return <RoutePage route={DebugScreenRoute} />;
}
