import { errorText, logger } from '../logging/logger';
import { withTimeout } from './withTimeout';

/** What a back walk needs of a web view. */
export interface BackSteppable {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}

export interface BackWalkBounds {
  /** At most this many steps back. */
  readonly maxSteps: number;
  /** The whole walk, calls and pauses together, ends after this long. */
  readonly maxMs: number;
  /** Pause after each step, so the page can settle before the next question. */
  readonly pauseMs?: number;
}

export const defaultBackWalkBounds: BackWalkBounds = { maxSteps: 30, maxMs: 10_000 };

export type BackWalkResult = 'atFirstPage' | 'bounded';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Goes back one page at a time until the web view cannot go back. A history that never
 * shrinks, or a web view that stops answering, ends the walk at its bounds (logged), so
 * whoever waits for the walk is never held for good.
 */
export async function walkBackToFirstPage(
  target: BackSteppable,
  what: string,
  bounds: BackWalkBounds = defaultBackWalkBounds,
): Promise<BackWalkResult> {
  const deadline = Date.now() + bounds.maxMs;
  const left = () => Math.max(0, deadline - Date.now());
  const timedOut = () => new Error(`${what}: no answer within ${bounds.maxMs} ms`);
  try {
    for (let steps = 0; ; steps++) {
      if (!(await withTimeout(() => target.canGoBack(), left(), timedOut))) return 'atFirstPage';
      if (steps >= bounds.maxSteps || left() === 0) {
        logger.warn(`${what}: stopped after ${steps} steps back with history still behind`);
        return 'bounded';
      }
      await withTimeout(() => target.goBack(), left(), timedOut);
      if (bounds.pauseMs) await delay(Math.min(bounds.pauseMs, left()));
    }
  } catch (e) {
    logger.warn(`${what}: walk back stopped: ${errorText(e)}`);
    return 'bounded';
  }
}
