import type { GestureHandler } from './useGestureHandler';

/** Phones attach natively: nothing to ready. */
export function readyFirstAttach(_handler: GestureHandler): void {}
